// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Photos, banners, card faces and QR codes come from addresses; a phone that inverts its
// colours must leave them as they are.

function screenFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) screenFiles(p, out);
    else if (entry.name.endsWith('.tsx') && !entry.name.includes('.test.')) out.push(p);
  }
  return out;
}

/** The opening tags of every Image and ImageBackground in `code`, braces followed to the tag's end. */
export function pictureTags(code: string): string[] {
  const tags: string[] = [];
  for (const m of code.matchAll(/<(Image|ImageBackground)(?=[\s/>])/g)) {
    let depth = 0;
    let end = m.index + m[0].length;
    for (; end < code.length; end++) {
      const c = code[end];
      if (c === '{') depth++;
      else if (c === '}') depth--;
      else if (c === '>' && depth === 0) break;
    }
    tags.push(code.slice(m.index, end + 1));
  }
  return tags;
}

const fromAddress = (tag: string) => /\buri\b/.test(tag);
const keepsColours = (tag: string) => /\baccessibilityIgnoresInvertColors\b/.test(tag);

it('reads an opening tag whole, whatever braces its props hold', () => {
  const code = `<View><Image source={{ uri: a(b) }} style={[s.x, { w: 1 }]} /><Text>x</Text>
    <ImageBackground accessibilityIgnoresInvertColors source={{ uri }}>`;
  expect(pictureTags(code).map((t) => [fromAddress(t), keepsColours(t)])).toEqual([
    [true, false],
    [true, true],
  ]);
});

it('every picture drawn from an address ignores inverted colours', () => {
  const missing = screenFiles('src').flatMap((file) =>
    pictureTags(readFileSync(file, 'utf8'))
      .filter((tag) => fromAddress(tag) && !keepsColours(tag))
      .map(() => file),
  );
  expect(missing).toEqual([]);
});
