/*
 * Holds the glyph names against the font file itself, so that a name cannot point at a character
 * the font lacks. A small reader collects the code points from the font's character map, and the
 * tests compare them with `glyphMap`. The last test renders an icon and reads its character and
 * inline style.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { glyphChar, glyphMap, MyIcon } from './MyIcon';

/** The code points a TrueType font maps, from its format-4 character map. */
function fontCodePoints(file: string): Set<number> {
  const buf = readFileSync(file);
  const tables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory starts at byte 12 with 16 bytes per record: the tag comes first, the
    // table's offset 8 bytes in.
    const rec = 12 + i * 16;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') cmap = buf.readUInt32BE(rec + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    // Each 8-byte encoding record ends with the subtable's offset, counted from the start of the
    // character map, not of the file.
    const sub = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (buf.readUInt16BE(sub) !== 4) continue;
    // The field holds twice the segment count, hence the halving.
    const segs = buf.readUInt16BE(sub + 6) / 2;
    for (let s = 0; s < segs; s++) {
      const end = buf.readUInt16BE(sub + 14 + s * 2);
      // The start codes follow the end codes and a 2-byte pad. With 3 segments the ends sit at 14,
      // 16 and 18, the pad at 20 and the starts from 22.
      const start = buf.readUInt16BE(sub + 16 + segs * 2 + s * 2);
      // 0xffff only marks the closing segment, so it is not counted as a character.
      for (let c = start; c <= end && c !== 0xffff; c++) points.add(c);
    }
  }
  return points;
}

describe('icon font', () => {
  it('has a glyph for every name, inside U+E602..U+E842', () => {
    const inFont = fontCodePoints(join(process.cwd(), 'assets/fonts/iconfont.ttf'));
    const names = Object.entries(glyphMap);
    expect(names).toHaveLength(105);
    for (const [name, code] of names) {
      // Comparing whole objects puts the name and code of a failing glyph into the message.
      expect({ name, code, inFont: inFont.has(code) }).toEqual({ name, code, inFont: true });
      expect(code).toBeGreaterThanOrEqual(0xe602);
      expect(code).toBeLessThanOrEqual(0xe842);
    }
  });

  it.each([
    ['IcBack', 0xe602],
    ['IcJia', 0xe604],
    ['PasswordHide', 0xe623],
    ['DefaultHead', 0xe631],
    ['WeChat', 0xe638],
    ['IcJian', 0xe655],
    ['icDel', 0xe678],
    ['Home', 0xe6d1],
    ['IcClose', 0xe6d9],
    ['IcUpload', 0xe842],
    ['IcAdd', 0xe650],
    ['icAdd', 0xe6bc],
  ])('%s sits at its given code point', (name, code) => {
    expect(glyphMap[name as keyof typeof glyphMap]).toBe(code);
  });

  it('shares a glyph only between the two pairs that share one', () => {
    expect(glyphChar('ArrowRightFillCircle')).toBe(glyphChar('ActivityArrow'));
    expect(glyphChar('MineOrder')).toBe(glyphChar('MineApply'));
    // 105 names less one for each of the two shared pairs leaves 103 different code points.
    expect(new Set(Object.values(glyphMap)).size).toBe(103);
  });

  it('draws the character in the "iconfont" family at the size and colour given', () => {
    const { container } = render(<MyIcon name="WeChat" size={26} color="rgb(255, 255, 255)" />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.textContent).toBe('\ue638');
    expect([el.style.fontFamily, el.style.fontSize, el.style.color]).toEqual([
      'iconfont',
      '26px',
      'rgb(255, 255, 255)',
    ]);
  });
});
