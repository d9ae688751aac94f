// @vitest-environment node
import { readFileSync } from 'node:fs';
import { pictureTable, TABLE_FILE } from './picture-table.mjs';

// Regenerates the text from the folders, so a picture added to assets/img fails here until the
// table is rewritten.
it("the phone build's picture table matches assets/img and assets/empty", () => {
  // Stale: run `node scripts/picture-table.mjs`.
  expect(readFileSync(TABLE_FILE, 'utf8')).toBe(pictureTable());
});
