// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { MEMBERSHIP_CARD_LEVEL, NEW_MEMBERSHIP_CARD_LEVEL } from './index';

// Every text a card face carries stays readable on every pixel of that face: a contrast ratio
// of at least 4.5 to 1 (relative luminance as in WCAG 2).

const IMG = join(__dirname, '../../../assets/img');

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}
const luminance = (r: number, g: number, b: number) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

function hexLuminance(hex: string): number {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  return luminance(
    parseInt(h.slice(0, 2), 16),
    parseInt(h.slice(2, 4), 16),
    parseInt(h.slice(4, 6), 16),
  );
}

const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

// The darkest and lightest opaque pixels of a face (its rounded corners are see-through).
const faceRange = new Map<string, [number, number]>();
function rangeOf(path: string): [number, number] {
  let r = faceRange.get(path);
  if (!r) {
    const png = PNG.sync.read(readFileSync(join(IMG, path)));
    let lo = 1;
    let hi = 0;
    for (let i = 0; i < png.data.length; i += 4) {
      if (png.data[i + 3] < 255) continue;
      const l = luminance(png.data[i], png.data[i + 1], png.data[i + 2]);
      lo = Math.min(lo, l);
      hi = Math.max(hi, l);
    }
    r = [lo, hi];
    faceRange.set(path, r);
  }
  return r;
}

/** The lowest contrast of a text colour against any pixel of a face. */
function worstContrast(colour: string, face: string): number {
  const t = hexLuminance(colour);
  const [lo, hi] = rangeOf(face);
  return Math.min(ratio(t, lo), ratio(t, hi), t > lo && t < hi ? 1 : Infinity);
}

type Pair = [level: string, face: string, role: string, colour: string];

const pairs: Pair[] = [];
for (const [key, l] of Object.entries(MEMBERSHIP_CARD_LEVEL)) {
  if (!l) continue;
  const add = (face: string, roles: (keyof typeof l)[]) =>
    roles.forEach((role) => pairs.push([`${key} ${l.name}`, face, role, l[role]]));
  add(l.cardImg, ['cardTitleColor', 'cardTextColor']);
  add(l.bgImg, ['titleColor', 'textColor']);
  add(l.presentBgImg, ['titleColor', 'textColor']);
}
for (const [key, l] of Object.entries(NEW_MEMBERSHIP_CARD_LEVEL)) {
  if (!l) continue;
  const add = (face: string, roles: (keyof typeof l)[]) =>
    roles.forEach((role) => pairs.push([`new ${key} ${l.name}`, face, role, l[role]]));
  add(l.cardImg, ['cardTitleColor', 'cardTextColor', 'priceTextColor', 'textGray']);
  add(l.bgImg, ['titleColor', 'textColor']);
  // The card list draws the amount in white on the current generation's faces.
  pairs.push([`new ${key} ${l.name}`, l.bgImg, 'amount', '#FFFFFF']);
}

describe('member-card faces', () => {
  it('computes the contrast ratio as WCAG does', () => {
    expect(ratio(hexLuminance('#000'), hexLuminance('#FFFFFF'))).toBeCloseTo(21, 5);
    expect(ratio(hexLuminance('#767676'), hexLuminance('#FFFFFF'))).toBeCloseTo(4.54, 2);
    expect(worstContrast('#FFFFFF', 'openCard/card_level01.png')).toBeLessThanOrEqual(
      ratio(1, rangeOf('openCard/card_level01.png')[1]),
    );
  });

  it.each(pairs)('%s: %s carries %s (%s) readably', (_level, face, _role, colour) => {
    expect(worstContrast(colour, face)).toBeGreaterThanOrEqual(4.5);
  });
});
