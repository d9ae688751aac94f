#!/usr/bin/env node
// Draws the app's pictures: glyphs of Tabler Icons (MIT, licence in assets/img) composed as SVG
// in the app's palette and rendered by resvg, with a committed subset of Noto Sans CJK SC for the
// texts. Rendering is deterministic, so a regeneration leaves every file byte for byte equal.
//
// Usage:
//   node scripts/gen-images.mjs           write every picture
//   node scripts/gen-images.mjs --check   render in memory, list pictures that differ or are missing
//   node scripts/gen-images.mjs --font    rebuild the font subset from the system's Noto Sans CJK
//                                         (fonts-noto-cjk), needed only when a picture's text
//                                         uses a character the subset lacks

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import * as gifencModule from 'gifenc';

// Node sees the CommonJS build, Vite the ES one.
const { GIFEncoder, applyPalette, quantize } = gifencModule.GIFEncoder
  ? gifencModule
  : gifencModule.default;
/**
 * Worked out from this script's own place, not the working directory, so the pictures land in the
 * same folders wherever node is started.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The icon package keeps one folder per style here, outline and filled, from which iconBody picks.
 * The dependencies must be installed before a picture with a glyph can be drawn.
 */
const ICONS = join(ROOT, 'node_modules', '@tabler', 'icons', 'icons');
const FONT_DIR = join(ROOT, 'scripts', 'fonts');
const FONTS = {
  regular: join(FONT_DIR, 'NotoSansCJKsc-Regular-subset.otf'),
  bold: join(FONT_DIR, 'NotoSansCJKsc-Bold-subset.otf'),
};
/**
 * The characters the two subset files were built with, written by buildFont and read back by
 * checkFont. The check trusts this list instead of looking inside the fonts, so it has to change
 * together with them.
 */
const FONT_CHARS = join(FONT_DIR, 'subset-chars.txt');
const SYSTEM_FONTS = {
  regular: '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  bold: '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
};
// Face 2 of the Noto Sans CJK collections is the Simplified Chinese one.
const SC_FACE = 2;
/**
 * Named in each text element and as resvg's default family. Both subset files have to carry this
 * family name, since the system's fonts are not loaded and could not take over.
 */
const FAMILY = 'Noto Sans CJK SC';

// Palette of src/frame/theme.ts.
const BLUE = '#295DFC';
const GREY = '#999999';
const LIGHT = '#C7CBD4';
const DARK = '#333333';
const WHITE = '#FFFFFF';

// ---------------------------------------------------------------- colours

function rgb(hex) {
  // Takes six hex digits, with or without #, and reads them in pairs: #295DFC gives [41, 93, 252].
  // The short form #FFF would not do, as its last pair is empty and parses to NaN.
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}
/**
 * The way back from rgb. Channels are rounded, since mix hands over fractions, and padded, so that
 * 5 is written 05. Values must lie between 0 and 255, or the string no longer has six digits.
 */
function hex([r, g, b]) {
  return (
    '#' +
    [r, g, b]
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}
// t = 0 keeps a, t = 1 gives b.
function mix(a, b, t) {
  const x = rgb(a);
  const y = rgb(b);
  // Each channel moves by the share t of its own distance. With BLUE, white and t = 0.25: 41 + 214
  // * 0.25 = 94.5, 93 + 162 * 0.25 = 133.5 and 252 + 3 * 0.25 = 252.75, rounded to 95, 134 and
  // 253, so #5F86FD.
  return hex(x.map((v, i) => v + (y[i] - v) * t));
}
/**
 * Here t is the share of white, so a larger one gives a paler colour: 0.94 leaves a faint tint,
 * 0.2 just softens.
 */
const lighter = (c, t = 0.25) => mix(c, WHITE, t);
/**
 * Mixing with black scales the channels down: t = 0.25 leaves three quarters of each. t = 0 gives
 * the colour back unchanged, which the darkest of the old member levels relies on.
 */
const darker = (c, t = 0.2) => mix(c, '#000000', t);

// ---------------------------------------------------------------- SVG parts

const iconCache = new Map();
/**
 * Returns what is inside an icon's svg tag, without the tag, so that glyph can wrap it in a group
 * with its own size and paint. The name may carry a style after a colon: star is read from the
 * outline folder, star:filled from the filled one.
 */
function iconBody(name) {
  // Keyed by the full name, style included, so star and star:filled stay apart. Many pictures
  // share a glyph, and its file is read and stripped once per run.
  if (!iconCache.has(name)) {
    const [n, style = 'outline'] = name.split(':');
    const file = join(ICONS, style, `${n}.svg`);
    // A mistyped glyph name stops the run here, when its picture is rendered, rather than leaving
    // a picture without its glyph.
    if (!existsSync(file)) throw new Error(`no such icon: ${name}`);
    // The first pattern drops everything up to the end of the opening svg tag, with any comment
    // before it; the second drops the closing tag. Whatever paint the dropped tag set has to come
    // from glyph instead.
    const body = readFileSync(file, 'utf8')
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      .trim();
    // glyph needs the style because an outline icon is painted by its stroke and a filled one by
    // its fill.
    iconCache.set(name, { body, filled: style === 'filled' });
  }
  return iconCache.get(name);
}

/**
 * Two decimals are enough for a picture drawn at 2 or 3 pixels a point, and they keep
 * floating-point tails out of the SVG: 48 * 0.28 is written as 13.44.
 */
const r2 = (v) => Math.round(v * 100) / 100;

// One icon of the set, centred on (cx, cy), `size` points wide.
function glyph(name, cx, cy, size, color, { stroke = 2, opacity = 1 } = {}) {
  const { body, filled } = iconBody(name);
  // Outline icons take the colour as stroke, filled ones as fill, so the stroke option has no
  // effect on a filled glyph. The width is in the icon's own units and is scaled with it: 1.8 on a
  // 19 point glyph comes out at about 1.4 points.
  const paint = filled
    ? `fill="${color}" stroke="none"`
    : `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  const op = opacity < 1 ? ` opacity="${opacity}"` : '';
  // The group's paint is inherited, but an element that names currentColor itself would not take
  // it, so the word is replaced by the real colour.
  const inner = body.replaceAll('currentColor', color);
  // The icons are drawn on a 24 by 24 grid that starts at its top left corner, so the centre is
  // first turned into a corner and the scale is size / 24. A 19 point glyph centred on (20, 10.5)
  // is moved to (10.5, 1) and scaled by 0.79.
  return `<g transform="translate(${r2(cx - size / 2)} ${r2(cy - size / 2)}) scale(${r2(size / 24)})" ${paint}${op}>${inner}</g>`;
}

/**
 * y is the baseline, not the middle. Callers that centre a text on a line add about 0.36 of the
 * font size to it: 12 points on y = 24 gives a baseline of 28.32. The string goes into the markup
 * as it is, so a label must hold no & or <.
 */
function text(str, x, y, size, color, { weight = 400, anchor = 'middle', spacing = 0 } = {}) {
  const ls = spacing ? ` letter-spacing="${spacing}"` : '';
  return `<text x="${r2(x)}" y="${r2(y)}" font-family="${FAMILY}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}"${ls}>${str}</text>`;
}

/**
 * The end points are fractions of the shape being filled. By default the colours run from the top
 * left corner to the bottom right; x2 = 0 makes them run top to bottom and y2 = 0 left to right.
 */
function linear(id, from, to, { x2 = 1, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * Width and height equal the viewBox, so one unit is one point, and render enlarges the whole to
 * pixels afterwards. Ids in defs, such as g and c, have to be unique only within one picture, as
 * each is rendered as a document of its own.
 */
function svg(w, h, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

// ---------------------------------------------------------------- kinds of picture

// Tab picture: glyph above its label, 40 by 32.
function tab({ icon, label, color }) {
  // Labels longer than two characters are set smaller to stay inside the 40 points: four Chinese
  // characters, at about one em each, take 34 points at 8.5.
  const size = label.length > 2 ? 8.5 : 9.5;
  return svg(
    40,
    32,
    '',
    glyph(icon, 20, 10.5, 19, color, { stroke: 1.8 }) + text(label, 20, 29.5, size, color),
  );
}

// White glyph on a rounded (or round) tile of the tile's colour.
function tile({ icon, color, size = 48, round = false }) {
  // Half the size makes the rect a full circle; otherwise the corners take 28% of the size, 13.44
  // points on a 48 point tile.
  const r = round ? size / 2 : size * 0.28;
  const defs =
    linear('g', lighter(color, 0.22), color) +
    `<clipPath id="c"><rect width="${size}" height="${size}" rx="${r2(r)}"/></clipPath>`;
  // The clip is there for the soft highlight at the upper right: on 48 points it is centred at x =
  // 39.36 with a radius of 14.4, so it runs to 53.76 and would spill over the rounded corner. The
  // glyph comes after the clipped group and so lies on top.
  return svg(
    size,
    size,
    defs,
    `<g clip-path="url(#c)"><rect width="${size}" height="${size}" fill="url(#g)"/>` +
      `<circle cx="${r2(size * 0.82)}" cy="${r2(size * 0.18)}" r="${r2(size * 0.3)}" fill="${WHITE}" opacity="0.12"/></g>` +
      glyph(icon, size / 2, size / 2, size * 0.56, WHITE, { stroke: 1.8 }),
  );
}

// A glyph alone, for small controls drawn on their own background.
function plain({ icon, color, size = 24 }) {
  // The glyph takes the full size with no ground behind it, so the rest of the picture stays
  // transparent. sizeOf repeats the default of 24.
  return svg(size, size, '', glyph(icon, size / 2, size / 2, size, color, { stroke: 1.8 }));
}

// Neutral station-brand badge with the brand's short name.
function brand({ name }) {
  const s = 48;
  // Three characters at 12 points take about 36 of the badge's 48; two have room for 15 points and
  // take about 30.
  const fs = name.length > 2 ? 12 : 15;
  return svg(
    s,
    s,
    linear('g', '#FFFFFF', '#EEF1F5', { x2: 0 }),
    `<circle cx="24" cy="24" r="23" fill="url(#g)" stroke="#D5DAE3" stroke-width="1.5"/>` +
      text(name, 24, 24 + fs * 0.36, fs, '#4A5261', { weight: 700 }),
  );
}

// Result and alert pictures: white glyph in a coloured disc with a soft halo.
function status({ icon, color, size = 80, height = size }) {
  // height changes only the frame: the halo keeps the radius size / 2 and is centred in it. Size
  // 120 with height 125 gives a halo of radius 60 at y = 62.5 and an inner disc of 44.4.
  const c = size / 2;
  const cy = height / 2;
  return svg(
    size,
    height,
    linear('g', lighter(color, 0.2), color),
    `<circle cx="${c}" cy="${cy}" r="${c}" fill="${color}" opacity="0.12"/>` +
      `<circle cx="${c}" cy="${cy}" r="${r2(c * 0.74)}" fill="url(#g)"/>` +
      glyph(icon, c, cy, size * 0.44, WHITE, { stroke: 2.2 }),
  );
}

// Empty states and error pages: a large glyph over soft shapes.
function empty({ icon, w = 200, h = 162, color = BLUE }) {
  const cx = w / 2;
  const cy = h * 0.47;
  // The discs and the glyph are sized in multiples of this radius, so the picture keeps its look
  // in other frames. At 200 by 162 it is 162 * 0.38 = 61.56, and the glyph is 1.15 times that,
  // about 71 points.
  const r = Math.min(w, h) * 0.38;
  // Discs and glyph are tints of the one colour passed in, so another colour re-tints the picture;
  // the shadow under them keeps its fixed grey.
  const defs = linear('g', lighter(color, 0.9), lighter(color, 0.78));
  return svg(
    w,
    h,
    defs,
    `<ellipse cx="${cx}" cy="${r2(h * 0.9)}" rx="${r2(w * 0.34)}" ry="${r2(h * 0.05)}" fill="#E9EDF2"/>` +
      `<circle cx="${r2(cx - r * 1.25)}" cy="${r2(cy - r * 0.55)}" r="${r2(r * 0.22)}" fill="${lighter(color, 0.86)}"/>` +
      `<circle cx="${r2(cx + r * 1.3)}" cy="${r2(cy + r * 0.35)}" r="${r2(r * 0.14)}" fill="${lighter(color, 0.8)}"/>` +
      `<circle cx="${r2(cx + r * 1.05)}" cy="${r2(cy - r * 0.9)}" r="${r2(r * 0.08)}" fill="${lighter(color, 0.7)}"/>` +
      `<circle cx="${cx}" cy="${r2(cy)}" r="${r2(r)}" fill="url(#g)"/>` +
      glyph(icon, cx, cy, r * 1.15, lighter(color, 0.2), { stroke: 1.7 }),
  );
}

// A caption's size: `size`, or less where its characters (about one em each) would pass `width`.
const fitted = (str, size, width) => Math.round(Math.min(size, width / [...str].length));

// Backgrounds and card faces: a gradient with the glyph of their kind.
function face({
  icon,
  from,
  to,
  w,
  h,
  glyphColor = WHITE,
  glyphOpacity = 0.2,
  glyphSize,
  radius = 0,
  vertical = false,
  // The colour of the soft discs: white lightens a ground, black deepens it.
  ink = WHITE,
  // Where the glyph's centre lies across the face (by default near the right edge).
  glyphX,
  // A banner's two lines at its left, white on the ground.
  title,
  line,
}) {
  // Nine tenths of the height, but at most half the width, so that a tall page does not get a
  // glyph wider than itself: 135 on a 375 by 150 banner, and 187.5 on a 375 by 812 page, where the
  // height alone would give 730.8.
  const gs = glyphSize ?? Math.min(h * 0.9, w * 0.5);
  // By default 12% of the glyph's size is left between it and the right edge. For the banner's 135
  // point glyph the centre is 375 - 83.7 = 291.3, and it ends at 358.8.
  const gx = glyphX ?? w - gs * 0.62;
  // A long title shrinks to about 80% of the width. On a 375 by 150 banner the ceiling is 39
  // points: four characters keep it, since 300 / 4 = 75, while the ten of 开通Tarvik会员 are set at
  // 30.
  const titleSize = title ? fitted(title, h * 0.26, w * 0.8) : 0;
  const lineSize = line ? fitted(line, h * 0.16, w * 0.85) : 0;
  // The second line is drawn only together with a title. Its offset is capped at 1.6 title sizes,
  // which keeps the two lines together on a tall face: on the 540 by 960 launch advert the title
  // is 48, so the line lies 76.8 below the middle and not 249.6.
  const captions = title
    ? text(title, 20, h / 2 - h * 0.04, titleSize, WHITE, {
        weight: 700,
        anchor: 'start',
      }) +
      (line
        ? text(line, 20, h / 2 + Math.min(h * 0.26, titleSize * 1.6), lineSize, WHITE, {
            anchor: 'start',
          })
        : '')
    : '';
  // Without a radius there is no clip path, and the last argument of svg below then leaves out the
  // group that names it. The two tests have to agree, or the group would point at an id that does
  // not exist.
  const clip = radius
    ? `<clipPath id="c"><rect width="${w}" height="${h}" rx="${radius}"/></clipPath>`
    : '';
  // The order is the painting order: ground, two faint discs, glyph, captions, so that no
  // decoration covers a text. The discs reach past the edges, and on a rounded face the clip also
  // cuts them at the corners. An empty icon name counts as no glyph.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${r2(w * 0.92)}" cy="${r2(h * 0.05)}" r="${r2(h * 0.55)}" fill="${ink}" opacity="0.1"/>` +
    `<circle cx="${r2(w * 0.05)}" cy="${r2(h * 1.05)}" r="${r2(h * 0.4)}" fill="${ink}" opacity="0.07"/>` +
    (icon
      ? glyph(icon, gx, h / 2 + gs * 0.05, gs, glyphColor, {
          stroke: 1.4,
          opacity: glyphOpacity,
        })
      : '') +
    captions;
  return svg(
    w,
    h,
    // A top-to-bottom gradient keeps the rows of a tall page background alike, and its file small.
    linear('g', from, to, vertical ? { x2: 0 } : {}) + clip,
    radius ? `<g clip-path="url(#c)">${body}</g>` : body,
  );
}

// A button or pill picture with its text.
function pill({ label, from, to, w, h, color = WHITE, icon, size }) {
  const fs = size ?? Math.round(h * 0.5);
  // The icon is as wide as the font size, plus 2 points, and the text moves right by half of that
  // so that the pair stays centred. On the 98 by 28 pill with 13 point text, the text's centre
  // goes from 49 to 56.5.
  const iconW = icon ? fs + 2 : 0;
  const tx = w / 2 + iconW / 2;
  // The glyph's centre lies 0.6 of the font size left of where the text starts, estimated at one
  // em a character. In that 98 point pill four characters start at 56.5 - 26 = 30.5, so the glyph
  // is centred at 22.7 and the pair spans about 16 to 82.5. A label in Latin letters is narrower
  // than this estimate and would leave a wider gap.
  return svg(
    w,
    h,
    linear('g', from, to, { y2: 0 }),
    `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/>` +
      (icon
        ? glyph(icon, tx - (label.length * fs) / 2 - fs * 0.6, h / 2, fs, color, { stroke: 2 })
        : '') +
      text(label, tx, h / 2 + fs * 0.36, fs, color, { weight: 700 }),
  );
}

// Coupon ticket background: coloured money panel, notches at the tear line, white body.
function coupon({ color, w = 358, h = 98 }) {
  // The money panel is a square, as wide as the ticket is high. The tear line, its dashes and both
  // notches are placed from this one value.
  const left = h;
  const defs =
    linear('g', lighter(color, 0.15), color) +
    `<clipPath id="c"><rect width="${w}" height="${h}" rx="8"/></clipPath>`;
  let dashes = '';
  // The dashes keep 12 points from the top, clear of the notch of radius 6. At 98 high they start
  // at y = 12, 20 and so on to 84, ten in all, and the last ends at 88, above the lower notch.
  for (let y = 12; y < h - 12; y += 8)
    dashes += `<rect x="${left - 0.5}" y="${y}" width="1" height="4" fill="${WHITE}" opacity="0.7"/>`;
  // The notches are not holes but discs in a fixed light grey, so they come last within the clip,
  // over both panels. The outline is outside the clip and moved in by half a point, so that its
  // one point stroke lies wholly inside the picture.
  return svg(
    w,
    h,
    defs,
    `<g clip-path="url(#c)"><rect width="${w}" height="${h}" fill="${WHITE}"/>` +
      `<rect width="${left}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${left * 0.15}" cy="${h * 0.95}" r="${h * 0.3}" fill="${WHITE}" opacity="0.12"/>` +
      `<rect x="${left}" width="${w - left}" height="${h}" fill="${lighter(color, 0.94)}"/>` +
      dashes +
      `<circle cx="${left}" cy="0" r="6" fill="#F5F6F8"/><circle cx="${left}" cy="${h}" r="6" fill="#F5F6F8"/></g>` +
      `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="8" fill="none" stroke="${lighter(color, 0.7)}"/>`,
  );
}

// A round ink stamp with its word, for used and expired coupons.
function stamp({ label, color }) {
  const s = 72;
  // There is no ground, so whatever lies under the stamp shows through. The group turns about the
  // picture's centre, which leaves the rings in place and tilts the word. Three characters at 16
  // points take about 48 of the inner ring's 54.
  return svg(
    s,
    s,
    '',
    `<g transform="rotate(-18 36 36)" opacity="0.85">` +
      `<circle cx="36" cy="36" r="33" fill="none" stroke="${color}" stroke-width="2.5"/>` +
      `<circle cx="36" cy="36" r="27" fill="none" stroke="${color}" stroke-width="1" stroke-dasharray="3 2"/>` +
      text(label, 36, 42, 16, color, { weight: 700 }) +
      `</g>`,
  );
}

// The floating invite-to-earn button: a compact disc in the corner of its 80 by 80 frame, so
// that it hides as little as possible of the list rows passing under it.
function invite() {
  // With a radius of 27 and a stroke of 2 the disc covers 22 to 78 on both axes. The function
  // takes no arguments: its word is written here, where textsOf does not look, so the entry
  // repeats it as a label.
  const c = 50;
  return svg(
    80,
    80,
    linear('g', '#FF8A5B', '#F7564C'),
    `<circle cx="${c}" cy="${c}" r="27" fill="url(#g)" stroke="${WHITE}" stroke-width="2"/>` +
      glyph('coins', c, c - 6, 22, WHITE, { stroke: 1.8 }) +
      text('赚钱', c, c + 17, 10, WHITE, { weight: 700 }),
  );
}

// A cell of the lottery board: a rounded tile with a rim and a soft top light, and its word.
function cell({ from, to, rim, label, color = WHITE, w = 88, h = 88 }) {
  // The rect is moved in by half of the rim's 3 points, so that the rim is not cut off at the
  // edge. Without a label the tile stays blank, as the prize cells do.
  return svg(
    w,
    h,
    linear('g', from, to, { x2: 0 }),
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="12" fill="url(#g)" stroke="${rim}" stroke-width="3"/>` +
      `<ellipse cx="${w / 2}" cy="${r2(h * 0.22)}" rx="${r2(w * 0.36)}" ry="${r2(h * 0.1)}" fill="${WHITE}" opacity="0.25"/>` +
      (label ? text(label, w / 2, h / 2 + 8, 22, color, { weight: 700, spacing: 2 }) : ''),
  );
}

// A heading ribbon of the campaign page: a white band with its title between two stars.
function ribbon({ label, w, h, color }) {
  const fs = Math.round(h * 0.42);
  // Half the title's width at one em a character, used to place the stars. At 55 high the text is
  // 23 points, four characters give 46, and each star is centred 46 + 23 = 69 from the middle,
  // which leaves 11.5 between star and text.
  const half = (label.length * fs) / 2;
  return svg(
    w,
    h,
    linear('g', '#FFFFFF', '#EAF0FF', { x2: 0 }),
    `<path d="M0 ${h / 2} L${h * 0.35} 0 H${w - h * 0.35} L${w} ${h / 2} L${w - h * 0.35} ${h} H${h * 0.35} Z" fill="url(#g)"/>` +
      glyph('sparkles', w / 2 - half - fs, h / 2, fs, color, { stroke: 2 }) +
      glyph('sparkles', w / 2 + half + fs, h / 2, fs, color, { stroke: 2 }) +
      text(label, w / 2, h / 2 + fs * 0.36, fs, color, { weight: 700 }),
  );
}

// The three steps of the campaign, each a glyph in a disc over its word, arrows between.
function steps({ items, w, h, color }) {
  // The width is shared by the number of items: four on 335 points get 83.75 each, with centres at
  // 41.875, 125.625 and so on. The vertical places are fixed, with the words' baseline at 60, so
  // the picture cannot be made much lower than its 72.
  const slot = w / items.length;
  let body = `<rect width="${w}" height="${h}" rx="10" fill="${WHITE}" opacity="0.95"/>`;
  items.forEach(([icon, label], i) => {
    const cx = slot * (i + 0.5);
    body +=
      `<circle cx="${r2(cx)}" cy="24" r="17" fill="${lighter(color, 0.85)}"/>` +
      glyph(icon, cx, 24, 20, color, { stroke: 1.8 }) +
      text(label, cx, 60, 12, DARK, { weight: 700 });
    // An arrow sits on the border between a slot and the one before it, so the first item draws
    // none and four items get three arrows.
    if (i > 0)
      body += glyph('chevrons-right', slot * i, 24, 16, lighter(color, 0.4), { stroke: 2 });
  });
  return svg(w, h, '', body);
}

// The campaign page's body: a blue field with its title, coins and the drawn invite button.
function campaign({ w, h, button, title, subtitle }) {
  // The button is part of the picture, so the caller says how far down it lies; across, it is
  // centred. At 200 wide on a 375 page it starts at 87.5.
  const by = button.top;
  const bx = (w - button.w) / 2;
  // Centre x, centre y and size of each coin, fixed points for a page 375 wide like the baselines
  // of the texts below. The lowest coin ends at y = 341, above the button's top of 360, so moving
  // the button up means moving these too.
  const coins = [
    [60, 250, 34],
    [318, 228, 40],
    [292, 318, 26],
    [84, 330, 22],
  ];
  // The button needs a gradient of its own, b beside the page's g, and runs left to right where
  // the page runs top to bottom. It is painted after the coins and the gift, and its label last.
  return svg(
    w,
    h,
    linear('g', '#4A86FF', '#1E4FE0', { x2: 0 }) + linear('b', '#FFD66B', '#FF9F1C', { y2: 0 }),
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.9}" cy="60" r="120" fill="${WHITE}" opacity="0.08"/>` +
      `<circle cx="${w * 0.08}" cy="${h * 0.55}" r="90" fill="${WHITE}" opacity="0.06"/>` +
      text(title, w / 2, 150, 44, WHITE, { weight: 700, spacing: 4 }) +
      text(subtitle, w / 2, 196, 18, '#DCE6FF') +
      coins.map(([x, y, s]) => glyph('coin:filled', x, y, s, '#FFC94A')).join('') +
      glyph('gift', w / 2, 282, 72, WHITE, { stroke: 1.4 }) +
      `<rect x="${bx}" y="${by}" width="${button.w}" height="${button.h}" rx="${button.h / 2}" fill="url(#b)"/>` +
      text(button.label, w / 2, by + button.h / 2 + 6, 17, '#7A2E00', { weight: 700 }),
  );
}

// The offer of a waiting draw: a gift on a warm card with its two lines.
function offer({ w, h, title, subtitle }) {
  // The vertical places of glyphs and texts are fixed and suit a card 149 high; only the places
  // across follow w. The stars stand 46 from the middle and are 9 in radius, clear of the gift,
  // which reaches 26.
  return svg(
    w,
    h,
    linear('g', '#FF8A5B', '#E1251B', { x2: 0 }),
    `<rect width="${w}" height="${h}" rx="14" fill="url(#g)"/>` +
      `<circle cx="${r2(w * 0.88)}" cy="${r2(h * 0.12)}" r="${r2(h * 0.45)}" fill="${WHITE}" opacity="0.1"/>` +
      glyph('gift', w / 2, 46, 52, '#FFE27A', { stroke: 1.6 }) +
      glyph('sparkles', w / 2 - 46, 30, 18, '#FFE27A', { stroke: 1.8 }) +
      glyph('sparkles', w / 2 + 46, 30, 18, '#FFE27A', { stroke: 1.8 }) +
      text(title, w / 2, 104, 20, WHITE, { weight: 700, spacing: 2 }) +
      text(subtitle, w / 2, 130, 13, '#FFE9D6'),
  );
}

// The birthday gift card: a gift with balloons and confetti on a warm card, and a lighter band
// near its lower edge where the app writes the gift's figure.
function birthday({ w, h }) {
  const gold = '#FFE27A';
  // Top of the light band: 378.48 on a card 498 high. The band is 69.72 high, so it ends at nine
  // tenths of the card. The glyphs end above it, the lowest star at about 326, so nothing lies
  // under the figure.
  const band = h * 0.76;
  return svg(
    w,
    h,
    linear('g', '#FF7A5C', '#D9251B', { x2: 0 }) +
      `<clipPath id="c"><rect width="${w}" height="${h}" rx="20"/></clipPath>`,
    `<g clip-path="url(#c)"><rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${r2(w * 0.9)}" cy="${r2(h * 0.06)}" r="${r2(w * 0.42)}" fill="${WHITE}" opacity="0.1"/>` +
      `<circle cx="${r2(w * 0.05)}" cy="${r2(h * 0.62)}" r="${r2(w * 0.3)}" fill="${WHITE}" opacity="0.07"/>` +
      `<rect x="${r2(w * 0.1)}" y="${r2(band)}" width="${r2(w * 0.8)}" height="${r2(h * 0.14)}" rx="${r2(h * 0.07)}" fill="${WHITE}" opacity="0.16"/></g>` +
      glyph('balloon:filled', w * 0.2, h * 0.2, w * 0.2, '#FFB3A1') +
      glyph('balloon:filled', w * 0.8, h * 0.16, w * 0.24, gold) +
      glyph('confetti', w * 0.28, h * 0.46, w * 0.14, gold, { stroke: 1.6 }) +
      glyph('sparkles', w * 0.76, h * 0.42, w * 0.12, WHITE, { stroke: 1.6, opacity: 0.9 }) +
      glyph('gift', w / 2, h * 0.42, w * 0.46, gold, { stroke: 1.3 }) +
      glyph('star:filled', w * 0.16, h * 0.64, w * 0.05, gold, { opacity: 0.8 }) +
      glyph('star:filled', w * 0.86, h * 0.6, w * 0.04, WHITE, { opacity: 0.7 }),
  );
}

// A button picture without text (the app writes its words on it).
function button({ from, to, w, h }) {
  // The light strip is a smaller pill within the first, in from each end by 0.3 of the height: on
  // 300 by 52.8 it starts at 15.84 and is 268.32 wide. w must exceed 0.6 of h, or that width would
  // be negative.
  return svg(
    w,
    h,
    linear('g', from, to, { x2: 0 }),
    `<rect width="${w}" height="${h}" rx="${r2(h / 2)}" fill="url(#g)"/>` +
      `<rect x="${r2(h * 0.3)}" y="${r2(h * 0.12)}" width="${r2(w - h * 0.6)}" height="${r2(h * 0.34)}" rx="${r2(h * 0.17)}" fill="${WHITE}" opacity="0.25"/>`,
  );
}

// Radio mark of the payment ways.
function radio({ on }) {
  // Both states have nearly the same outline, so switching between them does not change the mark's
  // size: a radius of 10 when on, and 9 plus half of the 1.5 stroke when off.
  return svg(
    20,
    20,
    '',
    on
      ? `<circle cx="10" cy="10" r="10" fill="${BLUE}"/>` +
          glyph('check', 10, 10, 13, WHITE, { stroke: 3 })
      : `<circle cx="10" cy="10" r="9" fill="${WHITE}" stroke="${LIGHT}" stroke-width="1.5"/>`,
  );
}

// ---------------------------------------------------------------- the pictures the app names

const RENDERERS = {
  invite,
  tab,
  tile,
  plain,
  brand,
  status,
  empty,
  face,
  pill,
  coupon,
  stamp,
  radio,
  cell,
  ribbon,
  steps,
  campaign,
  offer,
  birthday,
  button,
};

/**
 * Numbers in the level pictures' names have two digits, so 3 becomes 03; a longer number is left
 * as it is.
 */
function pad2(n) {
  return String(n).padStart(2, '0');
}

/**
 * [path, glyph, label]. Each row becomes two pictures: a grey one under the path itself and a blue
 * one with _blue added to it.
 */
const TABS = [
  ['ic_tab_home', 'home', '首页'],
  ['carWash/icon_preferred_car_wash', 'car', '洗车'],
  ['ic_tab_three_station', 'gas-station', '央企专区'],
  ['ic_tab_mine', 'user', '我的'],
];

// [path, glyph, colour] of pictures drawn as tiles.
const TILES = [
  ['ic_mine_invite', 'user-plus', '#FF8A3D'],
  ['ic_new_guide', 'book', '#2BB673'],
  ['ic_mine_service', 'headset', BLUE],
  ['ic_mine_setting', 'settings', '#6C7A89'],
  ['ic_distributor', 'hierarchy-2', '#8E5CF7'],
  ['ic_account_detail', 'list-details', '#16A5C6'],
  ['ic_account_exchange', 'arrows-exchange', '#F5A623'],
  ['ic_mine_invoice', 'file-invoice', '#2BB673'],
  ['ic_repid_refueling', 'gas-station', BLUE],
  ['ic_fast_charging', 'bolt', '#2BB673'],
  ['grid_order_station', 'building-store', '#E8503A'],
  ['ic_lng', 'flame', '#16A5C6'],
  ['grid_order_fuel_card_recharge', 'credit-card', '#FF8A3D'],
  ['grid_order_digital_card_recharge', 'wallet', '#8E5CF7'],
  ['grid_order_prepaid_card', 'cards', '#F5A623'],
  ['grid_order_digital_card', 'device-mobile', '#5B6CFF'],
  ['grid_order_digital_card_package', 'package', '#C13584'],
  ['grid_order_car_wash', 'wash', '#00A0E9'],
  ['icon_qiaozhuangjiayou', 'truck', '#FF8A3D'],
  ['icon_zhongshihua', 'gas-station', '#F39800'],
  ['icon_zhongshiyou', 'gas-station', '#E8503A'],
  ['icon_chongdianzhan', 'charging-pile', '#2BB673'],
  ['icon_lngqizhan', 'flame', '#16A5C6'],
  ['home/home_car_wash', 'wash', '#00A0E9'],
  ['home/home_mobile_recharge', 'device-mobile', '#FF8A3D'],
  ['home/home_oil_recharge', 'gas-station', BLUE],
  ['home/home_more', 'dots', '#8E5CF7'],
  ['home/home_etc_gray', 'road', LIGHT],
  ['home/home_park_gray', 'parking', LIGHT],
  ['mine/ic_promotion', 'coins', '#FF8A3D'],
  ['mine/ic_coupon', 'ticket', '#F7564C'],
  ['mine/ic_car_auth', 'shield-check', BLUE],
  ['mine/ic_phone_recharge', 'device-mobile', '#2BB673'],
  ['checkIn/icon_lottery_wynjd_0', 'shopping-cart', '#E1251B'],
  ['checkIn/icon_lottery_dzq', 'discount', '#FF8A3D'],
  ['checkIn/icon_lottery_lthf', 'phone', '#16A5C6'],
  ['checkIn/icon_lottery_qyjf', 'coin', '#F5A623'],
  ['checkIn/icon_lottery_wlj', 'ticket', '#F7564C'],
  ['checkIn/icon_lottery_again', 'refresh', '#2BB673'],
  ['checkIn/icon_lottery_xxcy', 'clover', '#8E5CF7'],
  ['station/station_bar_1', 'truck', '#FF8A3D'],
  ['station/station_bar_2', 'building-factory-2', BLUE],
  ['station/station_bar_3', 'credit-card', '#F5A623'],
];

/**
 * Same columns as TILES, drawn as full discs. A path may hold a folder, which main creates before
 * it writes the file.
 */
const ROUND_TILES = [
  ['ic_task_elect', 'bolt', '#2BB673'],
  ['ic_task_oil', 'gas-station', BLUE],
  ['ic_task_click', 'hand-click', '#F5A623'],
  ['ic_task_car', 'car', '#16A5C6'],
  ['ic_task_collection', 'star', '#FF5A5F'],
  ['ic_task_recharge', 'wallet', '#8E5CF7'],
  ['ic_task_buy', 'shopping-cart', '#C13584'],
  ['ic_task_push_oil', 'speakerphone', '#FF8A3D'],
  ['pengyouquang', 'aperture', '#2BB673'],
  ['exclusive/ovira_avatar', 'user', '#5B8DEF'],
  ['ic_station_collection', 'star', '#F5A623'],
  ['checkIn/ic_day_signed', 'circle-check', '#FF8A3D'],
  ['checkIn/ic_day_makeup', 'calendar-plus', '#9B9B9B'],
  ['checkIn/ic_day_unsigned', 'calendar', '#C8C8C8'],
  ['checkIn/ic_day_gift', 'gift', '#E1251B'],
  ['checkIn/ic_go_lottery', 'confetti', '#F5A623'],
  ['checkIn/ic_lottery_float', 'gift', '#FF5A5F'],
];

/**
 * [path, short name]. A name may stand under several paths, which gives files of equal content. A
 * longer name than three characters would outgrow the badge: four at 12 points take all of its 48.
 */
const BRANDS = [
  ['icon_gas_station_zsy', '中石油'],
  ['icon_gas_station_zsh', '中石化'],
  ['icon_gas_station_hy', '中海油'],
  ['icon_gas_station_Quessel', '自营'],
  ['icon_gas_station_other', '其他'],
  ['icon_electronic_card_zsh', '中石化'],
  ['icon_electronic_card_zsy', '中石油'],
  ['electronic_zgsh', '中石化'],
  ['electronic_zgsy', '中石油'],
];

// Car-brand logos of the development backend's vehicle catalogue, served there under
// /static/brand/ (devserver/pictures): a car in the brand's colour.
const CAR_BRANDS = [
  ['audi', '#8E949E'],
  ['bmw', '#1C69D4'],
  ['benz', '#3F4652'],
  ['vw', '#0A3D7C'],
];

// Service pictures of the development backend's service list (devserver/fixtures/entries.ts and
// its "车主服务" rows), served there under /static/pictures/services/: a glyph of what each opens.
const SERVICES = [
  ['favourites', 'star', '#F5A623'],
  ['violations', 'traffic-cone', '#E8503A'],
  ['rescue', 'lifebuoy', '#F7564C'],
  ['one_key_refuel', 'gas-station', BLUE],
  ['fuel_coupon', 'receipt', '#FF8A3D'],
  ['gas_station', 'map-pin', '#E8503A'],
  ['lng', 'flame', '#16A5C6'],
  ['prepaid_card', 'cards', '#F5A623'],
  ['buy_e_coupon', 'shopping-cart', '#C13584'],
  ['unicom', 'antenna-bars-5', '#E1251B'],
  ['coupons', 'rosette-discount', '#F7564C'],
  ['recharge_package', 'package', '#8E5CF7'],
  ['digital_code', 'barcode', '#5B6CFF'],
  ['my_digital_code', 'qrcode', '#5B6CFF'],
  ['fuel_card_order', 'file-invoice', '#FF8A3D'],
  ['shop', 'building-store', '#C13584'],
  ['member_centre', 'crown', '#D4A55A'],
  ['member_card', 'id-badge-2', '#D4A55A'],
  ['other_members', 'users', '#8E5CF7'],
  ['promotion', 'speakerphone', '#FF8A3D'],
  ['quick_charge', 'bolt', '#2BB673'],
  ['charge_search', 'search', '#2BB673'],
  ['charge_top_up', 'wallet', '#2BB673'],
  ['charge_admin', 'charging-pile', '#2BB673'],
  ['charge_order_detail', 'file-text', '#16A5C6'],
  ['charge_orders', 'list-check', '#16A5C6'],
  ['vehicles', 'car', BLUE],
  ['fleet', 'truck', '#6C7A89'],
  ['contactless_orders', 'nfc', '#16A5C6'],
  ['settle_in', 'building', '#6C7A89'],
  ['overlay_page', 'stack-2', '#9B9B9B'],
];

// [path, glyph, colour, drawn size] of bare glyphs.
const PLAIN = [
  ['ic_search_black', 'search', DARK, 18],
  ['ic_index_search', 'search', GREY, 16],
  ['ic_show_pwd', 'eye', GREY, 22],
  ['ic_hide_pwd', 'eye-off', GREY, 22],
  ['ic_pwd_show', 'eye', GREY, 22],
  ['ic_pwd_hide', 'eye-off', GREY, 22],
  ['ic_info_comment_del', 'x', GREY, 22],
  ['ic_message', 'bell', DARK, 24],
  ['mine/ic_message_white', 'bell', WHITE, 24],
  ['mine/ic_setting_white', 'settings', WHITE, 24],
  ['news', 'speakerphone', '#FF8A3D', 22],
  ['icon_location', 'map-pin', BLUE, 18],
  ['arrow_down_circle', 'circle-chevron-down', GREY, 14],
  ['station/ic_navi_blue', 'navigation', BLUE, 16],
  ['mine/ic_tip', 'help-circle', GREY, 12],
  ['mine/ic_confirm', 'circle-check', '#2BB673', 22],
  ['mine/ic_gold_coin', 'coin:filled', '#F5A623', 16],
  ['ic_depreciate', 'trending-down', '#F7564C', 14],
  ['logo_wechat_grey', 'brand-wechat', GREY, 52],
  ['ic_pay_wechat', 'brand-wechat', '#2BB673', 28],
  ['ic_pay_alipay', 'brand-alipay', '#1677FF', 28],
  ['hourglass', 'hourglass', GREY, 36],
  // The member-upgrade page's own header: white over its picture, black on its scrolled bar.
  ['memberCenter/ic_back_white', 'chevron-left', WHITE, 21],
  ['memberCenter/ic_back_black', 'chevron-left', DARK, 21],
  ['memberCenter/ic_tip_white', 'help-circle', WHITE, 21],
  ['memberCenter/ic_tip_black', 'help-circle', DARK, 21],
  ['exclusive/service_qrcode', 'qrcode', DARK, 180],
];

// Member levels: first-generation sets 01 to 08, current sets 01 to 03, diamonds, growth levels.
// A face carries its level's texts: dark texts on a pale tint of the level's colour, white or
// gold texts on a deep shade, with every decoration lighter (pale) or darker (deep) than the
// ground, so no pixel under a text falls below a contrast of 4.5 to 1.
const OLD_LEVELS = [
  ['#507681', 'pale'],
  ['#787C86', 'pale'],
  ['#806242', 'pale'],
  ['#FF7EB6', 'deep'],
  ['#405980', 'pale'],
  ['#D9453B', 'deep'],
  ['#222222', 'deep'],
  ['#805333', 'pale'],
];
/**
 * The place in the list is the level: the first colour gives the files numbered 1 or 01, the third
 * those numbered 3 or 03. Reordering the colours would give a level another one's face.
 */
const CURRENT_LEVELS = ['#2B2B2B', '#1E1B2E', '#7F4747'];
/**
 * Share of black for each deep colour of OLD_LEVELS, keyed by the exact string used there. A deep
 * level needs an entry: without one the second gradient stop would be mixed by NaN and come out as
 * no colour. The light pink takes the most black, the near-black none.
 */
const DEEP_SHADE = { '#FF7EB6': 0.45, '#D9453B': 0.25, '#222222': 0 };
function levelGround(c, kind) {
  // ink and glyphColor are left out here, so face keeps its white defaults and the decoration can
  // only lighten the ground under the dark texts.
  if (kind === 'pale') return { from: mix(c, WHITE, 0.94), to: mix(c, WHITE, 0.88) };
  const k = DEEP_SHADE[c];
  // Black discs and a black glyph can only darken the ground under light texts. #D9453B with 0.25
  // runs from #A3342C to #8D2D26, and #222222 with 0 from itself to #1F1F1F.
  return { from: darker(c, k), to: darker(c, k + 0.1), ink: '#000000', glyphColor: '#000000' };
}
/**
 * [disc, background, colour]. One colour makes both the 24 point disc and the 375 by 200
 * background of a level.
 */
const DIAMONDS = [
  ['ic_diamonds', 'ic_diamonds_bg', '#507681'],
  ['ic_diamonds_sliver', 'ic_sliver_bg', '#9FA2A8'],
  ['ic_diamonds_gold', 'ic_gold_bg', '#9D8368'],
  ['ic_diamonds_pink', 'ic_pink_bg', '#FF7EB6'],
  ['ic_diamonds_blue', 'ic_blue_bg', '#657EA4'],
  ['ic_diamonds_red', 'ic_red_bg', '#D9453B'],
  ['ic_diamonds_black', 'ic_supper_bg', '#222222'],
  ['ic_diamonds_test', 'ic_test_bg', '#9B7052'],
];
/**
 * The position gives the number after W in the file names, counted from 1.
 */
const GROWTH_LEVELS = ['#E0B25C', '#2EB8AC', '#E89B3C', '#4F7CF0', '#5F5B56'];
/**
 * [name, glyph]. Each row gives five round tiles: one per colour of INTEREST_LEVELS, a grey one
 * and a gold one.
 */
const INTERESTS = [
  ['gas', 'gas-station'],
  ['huafei', 'device-mobile'],
  ['youka', 'credit-card'],
  ['gas_coupon', 'discount'],
  ['coupon', 'ticket'],
  ['equity_gold', 'coins'],
  ['car_wash', 'wash'],
];
/**
 * The suffixes _1 to _3 of the interest tiles follow this order. A further colour would add one
 * tile for each interest.
 */
const INTEREST_LEVELS = ['#D4A55A', '#E8A81E', '#955453'];

// [path, glyph, from, to, width, height] of backgrounds.
const BACKGROUNDS = [
  ['bg_home_quick_refuel', 'bolt', '#3B7BFF', '#1F4FE0', 160, 90],
  ['bg_home_settle_in', 'building-store', '#FF9F5A', '#F2713A', 160, 90],
  ['bg_home_skid_mounted_refuel', 'truck', '#4FC3A1', '#1E9E7A', 160, 90],
  ['bg_home_station', 'gas-station', '#5B8DEF', '#3156D8', 160, 90],
  ['bg_home_super_lng', 'flame', '#36C2E0', '#1292B5', 160, 90],
  ['bg_electricity', 'charging-pile', '#4CD08A', '#1FA562', 160, 90],
  ['bg_lng', 'flame', '#4AB6F5', '#1A7FD6', 160, 90],
  ['bg_portable_fuel', 'gas-station', '#FFB547', '#F08A1C', 160, 90],
  ['bg_unicom', 'device-mobile', '#F66B6B', '#D93A3A', 160, 90],
  ['mine/bg_mine', '', '#4A7DFF', '#295DFC', 375, 260],
  ['exclusive/bg_exclusive', 'headset', '#3F6FFD', '#7FA2FF', 375, 812],
];

// Pictures of screens still being built, drawn ahead so that naming one is enough.
const MORE_PLAIN = [
  ['ic_add_black', 'plus', DARK, 20],
  ['ic_arrow_down', 'chevron-down', GREY, 12],
  ['ic_arrow_down_circle', 'circle-chevron-down', GREY, 14],
  ['ic_change', 'arrows-exchange', BLUE, 16],
  ['ic_checkbox_normal_black', 'circle', DARK, 16],
  ['ic_checked_green', 'circle-check:filled', '#2BB673', 16],
  ['ic_collect', 'star', GREY, 20],
  ['ic_collect_blue', 'star:filled', BLUE, 20],
  ['ic_repid_refueling_collect', 'star', GREY, 22],
  ['ic_repid_refueling_collected', 'star:filled', '#F5A623', 22],
  ['ic_navi_blue', 'navigation', BLUE, 16],
  ['ic_scan_charge', 'scan', DARK, 22],
  ['icon_gas_station_detail_yl', 'credit-card', BLUE, 16],
  ['icon_gas_station_detail_xykzf', 'credit-card-pay', BLUE, 16],
  ['icon_gas_station_detail_jyk', 'id', BLUE, 16],
  ['icon_gas_station_detail_zzjy', 'gas-station', BLUE, 16],
  ['icon_gas_station_detail_ylkcz', 'credit-card-refund', BLUE, 16],
  ['icon_gas_station_detail_jykcz', 'wallet', BLUE, 16],
  ['icon_gas_station_detail_fkczwd', 'building-bank', BLUE, 16],
  ['icon_gas_station_detail_bld', 'building-store', BLUE, 16],
  ['icon_gas_station_detail_xcfw', 'wash', BLUE, 16],
  ['icon_gas_station_detail_wsj', 'friends', BLUE, 16],
  ['ic_delete', 'trash', GREY, 18],
  ['ic_edit', 'pencil', GREY, 16],
  ['ic_edit_blue', 'pencil', BLUE, 16],
  ['ic_info_comment', 'message', GREY, 16],
  ['ic_info_comment_blue', 'message', BLUE, 16],
  ['ic_info_comment_top', 'pinned', '#F7564C', 16],
  ['ic_search', 'search', GREY, 16],
  ['ic_selected', 'circle-check:filled', BLUE, 20],
  ['ic_unselect', 'circle', LIGHT, 20],
  ['ic_share', 'share', GREY, 20],
  ['next_step_invite', 'chevron-right', BLUE, 12],
  ['to_down', 'chevron-down', GREY, 14],
  ['ic_star', 'star', GREY, 14],
  ['ic_star_blue', 'star:filled', BLUE, 14],
  ['ic_ti', 'help-circle', GREY, 12],
  ['ic_equity_tip_green', 'info-circle', '#2BB673', 14],
  ['ic_skim_driver_time', 'clock', GREY, 14],
  ['station/ic_distance', 'map-pin', GREY, 12],
  ['station/ic_navi', 'navigation', BLUE, 16],
  ['station/ic_order_detail', 'file-text', BLUE, 16],
  ['home/icon_download', 'download', BLUE, 20],
  ['carWash/icon_select_city', 'map-pin', BLUE, 14],
  ['carWash/bright', 'star:filled', '#F5A623', 12],
  ['carWash/gray', 'star:filled', LIGHT, 12],
  ['carWash/half', 'star-half:filled', '#F5A623', 12],
  ['carWash/icon_phone', 'phone', BLUE, 20],
  ['select_0', 'circle', LIGHT, 18],
  ['select_1', 'circle-check:filled', BLUE, 18],
  ['receive/receive_qrcode', 'qrcode', DARK, 120],
  ['ic_checkbox_normal', 'circle', LIGHT, 16],
  ['ic_equity_tip', 'info-circle', DARK, 18],
  ['ic_bank_card_delete', 'trash', WHITE, 18],
  ['ic_add_bank_card', 'circle-plus', BLUE, 18],
  ['ic_plus_blue', 'plus', BLUE, 16],
  ['ic_qrcode_refresh', 'refresh', WHITE, 40],
  ['ic_qrcode_scanned', 'circle-check:filled', WHITE, 40],
];
/**
 * Same columns as TILES and drawn by the same call, so a row can move between the two lists
 * without changing its picture.
 */
const MORE_TILES = [
  ['carWash/icon_zccx', 'droplet', '#36C2E0'],
  ['carWash/icon_pspm', 'bubble', '#4A7DFF'],
  ['carWash/icon_cscs', 'wash', '#2BB673'],
  ['carWash/icon_eccx', 'ripple', '#36C2E0'],
  ['carWash/icon_psqcj', 'spray', '#FF8A3D'],
  ['carWash/icon_sccx', 'bucket', '#16A5C6'],
  ['carWash/icon_nscs', 'armchair', '#955453'],
  ['carWash/icon_zccg', 'wind', '#4F7CF0'],
  ['carWash/icon_order', 'shopping-cart', '#F7564C'],
  ['carWash/icon_shop', 'building-store', BLUE],
  ['carWash/icon_scan', 'scan', '#2BB673'],
  ['ic_consumption', 'receipt', '#FF8A3D'],
  ['ic_motorcade', 'truck', BLUE],
  ['ic_motorcade_member', 'users', '#16A5C6'],
  ['ic_recharge', 'wallet', '#2BB673'],
  ['ic_wallet_pay', 'wallet', BLUE],
  ['ic_vuzuda_card_receive', 'gift', '#F7564C'],
  ['new_card_receive', 'gift', '#D9A441'],
  ['myWallet_fuel_card', 'credit-card', '#FF8A3D'],
  ['myWallet_oderList', 'list-details', BLUE],
  ['memberCenter/icon_buy', 'shopping-cart', '#C13584'],
  ['memberCenter/icon_invite', 'user-plus', '#FF8A3D'],
  ['memberCenter/icon_sign', 'calendar-check', '#2BB673'],
  ['memberCenter/icon_task_center', 'list-check', '#8E5CF7'],
  ['invoice_gas_station', 'gas-station', BLUE],
  ['invoice_platform', 'building', '#16A5C6'],
  ['invoice_list', 'file-invoice', '#FF8A3D'],
  ['invoice_ruleIntroduction', 'book', '#8E5CF7'],
  ['skid_mounted_bar_1', 'truck', '#FF8A3D'],
  ['superLng_bar_1', 'flame', '#16A5C6'],
  ['superLng_bar_2', 'building-store', BLUE],
  ['match', 'arrows-exchange', '#F5A623'],
  ['pay', 'coins', BLUE],
  ['ic_cash_out', 'cash', '#FF8A3D'],
];
// [path, glyph, folder] of empty states.
const MORE_EMPTY = [
  ['empty_car_search', 'car', 'assets/empty'],
  ['empty_consumption', 'receipt', 'assets/empty'],
  ['empty_order_def', 'file-text', 'assets/empty'],
  ['empty_recharge', 'wallet', 'assets/empty'],
  ['ic_empty_fuel_card', 'credit-card', 'assets/empty'],
  ['empty_channel', 'list'],
  ['empty_mine_package', 'package'],
  ['empty_order_def', 'file-text'],
  ['ic_empty_comment', 'message'],
  ['ic_empty_exchange', 'arrows-exchange'],
  ['ic_empty_fuel_card', 'credit-card'],
  ['ic_empty_info', 'news'],
  ['ic_empty_mine_collection', 'star'],
  ['ic_empty_my_car', 'car'],
  ['ic_empty_equity', 'coins'],
  ['empty_exchange_records', 'arrows-exchange'],
  ['empty_payment_records', 'receipt'],
  ['empty_electronic_card_def', 'ticket'],
];
// [path, glyph, from, to, width, height] of further backgrounds and card faces.
const SINOPEC = ['#FF9F45', '#F07A12'];
/**
 * A [from, to] pair. MORE_FACES spreads it into its two colour columns, so it must hold exactly
 * two values, or the width and height after it would shift.
 */
const PETROCHINA = ['#F2574B', '#C92A22'];
const OFF = ['#D3D6DC', '#AEB3BC'];
/**
 * An empty glyph name leaves just the ground and its discs. Some parts add up to a whole:
 * coupons_left at 100 and coupons_right at 258 make 358, the width coupon draws, and the
 * electronic card's 243 and 100 make 343.
 */
const MORE_FACES = [
  ['bg_zgsh', 'gas-station', ...SINOPEC, 343, 200],
  ['bg_zgsh_default', 'credit-card', ...SINOPEC, 343, 200],
  ['bg_zgsh_disabled', 'gas-station', ...OFF, 343, 200],
  ['bg_zgsh_default_disabled', 'credit-card', ...OFF, 343, 200],
  ['bg_zgsh_mini', 'gas-station', ...SINOPEC, 160, 100],
  ['bg_zgsy', 'gas-station', ...PETROCHINA, 343, 200],
  ['bg_zgsy_default', 'credit-card', ...PETROCHINA, 343, 200],
  ['bg_zgsy_disabled', 'gas-station', ...OFF, 343, 200],
  ['bg_zgsy_default_disabled', 'credit-card', ...OFF, 343, 200],
  ['bg_zgsy_mini', 'gas-station', ...PETROCHINA, 160, 100],
  ['bg_no_fuel_card', 'credit-card', ...OFF, 343, 200],
  ['carWash/shop_bg', 'wash', '#4A7DFF', BLUE, 375, 200],
  ['carWash/service_normal', 'car', '#36C2E0', '#1292B5', 375, 180],
  ['carWash/service_height', 'sparkles', '#4A7DFF', '#2B3A8C', 375, 180],
  ['home/face_invite_bg', 'gift', '#FF8A5B', '#F7564C', 375, 600],
  ['order_bg', 'receipt', '#4A7DFF', BLUE, 375, 200],
  ['ic_skim_driver_bg', 'truck', '#4A7DFF', BLUE, 375, 200],
  ['ic_skim_driver_order_bg', 'receipt', '#4A7DFF', BLUE, 343, 120],
  ['receive/receive_top_bg', 'gift', '#FF8A5B', '#F7564C', 375, 200],
  ['coupons_left_blue', '', '#5B8DEF', BLUE, 100, 98],
  ['coupons_left_gray', '', '#D3D6DC', '#AEB3BC', 100, 98],
  ['coupons_left_green', '', '#4CD08A', '#1FA562', 100, 98],
  ['coupons_left_purple', '', '#A77CFA', '#7E4FE8', 100, 98],
  ['coupons_left_red', '', '#FF6B6B', '#E0332B', 100, 98],
  ['coupons_left_yellow', '', '#FFC85A', '#F5A623', 100, 98],
  ['coupons_right', '', '#FFFFFF', '#F7F8FA', 258, 98],
  ['bg_digital_card_single', 'credit-card', '#4A7DFF', BLUE, 343, 120],
  ['bg_digital_card_package', 'stack-2', '#FF8A5B', '#F7564C', 343, 120],
  ['bg_digital_card_single_disabled', 'credit-card', ...OFF, 343, 120],
  ['bg_digital_card_package_disabled', 'stack-2', ...OFF, 343, 120],
  ['bg_digital_card_present', 'credit-card', '#5B8DEF', BLUE, 343, 110],
  ['bg_digital_card_present_disabled', 'credit-card', ...OFF, 343, 110],
  ['bg_bank_card', 'building-bank', '#FF8A5B', '#F7564C', 343, 120],
  ['electronic_card_available_left', '', ...SINOPEC, 243, 100],
  ['electronic_card_available_right', 'ticket', '#FFC27A', '#FF9F45', 100, 100],
  ['electronic_card_available_left_zsy', '', ...PETROCHINA, 243, 100],
  ['electronic_card_available_right_zsy', 'qrcode', '#FF8A80', '#F2574B', 100, 100],
  ['electronic_card_fail_left', '', ...OFF, 243, 100],
  ['electronic_card_finish_right', 'circle-check', ...OFF, 100, 100],
  ['electronic_card_fail_right', 'clock-x', ...OFF, 100, 100],
];
// Document samples of the vehicle and driver forms.
const SAMPLES = [
  ['car_body', 'car'],
  ['car_main', 'license'],
  ['car_sub', 'license'],
  ['driver_main', 'id'],
];
// Stamps with their word.
const MORE_STAMPS = [
  ['status_invalid', '已失效'],
  ['status_not_exchange', '未兑换'],
  ['status_over_time', '已过期'],
  ['ic_expired', '已过期'],
  ['ic_used', '已使用'],
  ['btn_digital_card_normal', '可兑换'],
  ['btn_digital_card_disabled', '未生效'],
];

/**
 * Flattens the tables and the single pictures into one list; nothing is drawn yet. Two entries
 * must not share a target: main writes in list order, so the later file would replace the earlier,
 * and --check would report the earlier entry as stale if the two differ.
 */
function entries() {
  const list = [];
  // extra goes beside args, not into it: dir and gif say where and in what format the file is
  // written, and the renderers do not see them.
  const add = (path, kind, args, extra = {}) => list.push({ path, kind, args, ...extra });

  for (const [stem, icon, label] of TABS) {
    add(`${stem}.png`, 'tab', { icon, label, color: GREY });
    add(`${stem}_blue.png`, 'tab', { icon, label, color: BLUE });
  }
  for (const [stem, icon, color] of TILES) add(`${stem}.png`, 'tile', { icon, color });
  for (const [stem, icon, color] of ROUND_TILES)
    add(`${stem}.png`, 'tile', { icon, color, round: true });
  for (const [stem, name] of BRANDS) add(`${stem}.png`, 'brand', { name });
  for (const [stem, color] of CAR_BRANDS) {
    const args = { icon: 'car', color, round: true };
    add(`brand/${stem}.png`, 'tile', args, { dir: 'devserver/pictures' });
  }
  for (const [stem, icon, color] of SERVICES) {
    // At 26 points these stay under the limit of scaleOf and are written at 3 pixels a point, 78
    // by 78.
    const args = { icon, color, size: 26 };
    add(`services/${stem}.png`, 'tile', args, { dir: 'devserver/pictures' });
  }
  for (const [stem, icon, color, size] of PLAIN) add(`${stem}.png`, 'plain', { icon, color, size });
  add('ic_keyboard_delete.png', 'plain', { icon: 'backspace', color: DARK, size: 28 });
  add('ic_radio_checked.png', 'radio', { on: true });
  add('ic_radio_unchecked.png', 'radio', { on: false });

  add('ic_pay_success.png', 'status', { icon: 'check', color: '#2BB673' });
  add('icon_alert_warn.png', 'status', { icon: 'exclamation-mark', color: '#FDA43A' });
  add('icon_alert_err.png', 'status', { icon: 'x', color: '#F7564C' });
  // The frame is 5 points higher than the disc, which comes to 240 by 250 pixels at 2 pixels a
  // point.
  add('settleIn/ic_received.png', 'status', { icon: 'check', color: BLUE, size: 120, height: 125 });

  // Only the colour is passed: the 358 by 98 that coupon defaults to is also the fixed answer of
  // sizeOf for this kind, so another size would have to be given in both places.
  add('coupons/bg_already.png', 'coupon', { color: '#FF7E3E' });
  add('coupons/bg_wait.png', 'coupon', { color: '#FFB057' });
  add('coupons/bg_fail.png', 'coupon', { color: '#BDBDBD' });
  add('coupons/icon_finish.png', 'stamp', { label: '已使用', color: '#A8A8A8' });
  add('coupons/icon_fail.png', 'stamp', { label: '已过期', color: '#A8A8A8' });
  add('coupons/none.png', 'empty', { icon: 'ticket', w: 255, h: 162 });

  // These go to assets/empty and take the defaults of empty, 200 by 162 in blue.
  const emptyStates = [
    ['empty_station', 'gas-station'],
    ['no_location_permission', 'map-pin-off'],
    ['location_error', 'current-location-off'],
    ['no_permission', 'lock'],
    ['empty_message', 'message-off'],
  ];
  for (const [name, icon] of emptyStates)
    add(`${name}.png`, 'empty', { icon }, { dir: 'assets/empty' });
  // The car-wash tab shows it over its whole page: drawn at the page's width, so a phone's
  // screen does not enlarge it.
  add('no_permission_page.png', 'empty', { icon: 'lock', w: 375, h: 304 }, { dir: 'assets/empty' });
  add('empty_new_guide.png', 'empty', { icon: 'book', w: 160, h: 90 }, { dir: 'assets/empty' });
  // The empty renderer also serves for a document sample: a wider frame and a grey blue in place
  // of its defaults. The radius becomes 212 * 0.38 = 80.56.
  add('settle_in_licence_sample.png', 'empty', {
    icon: 'license',
    w: 343,
    h: 212,
    color: '#8E9AAF',
  });

  for (const [stem, icon, from, to, w, h] of BACKGROUNDS)
    add(`${stem}.png`, 'face', { icon, from, to, w, h });
  // An opacity of 0.9 turns the glyph from a faint pattern on the ground into the subject of the
  // picture. At 150 high it takes 135 points.
  add('app_update_modal_top.png', 'face', {
    icon: 'rocket',
    from: '#5B8DEF',
    to: BLUE,
    w: 330,
    h: 150,
    glyphOpacity: 0.9,
  });
  // Drawn in the banner band while no banner is there to show (none configured, or the load failed).
  add('home/banner_placeholder.png', 'face', {
    icon: 'photo',
    from: '#EEF2F5',
    to: '#DDE4EC',
    w: 359,
    h: 120,
    radius: 10,
    glyphColor: '#9AA8B8',
    glyphOpacity: 0.6,
    glyphSize: 72,
  });
  // The height sets both texts here: 72 * 0.26 rounds to 19 and 72 * 0.16 to 12, since eight and
  // twelve characters leave room to spare on 343 points.
  add('mine/banner_lumo.png', 'face', {
    icon: 'cash-banknote',
    from: '#FF9F5A',
    to: '#F7564C',
    w: 343,
    h: 72,
    radius: 8,
    glyphOpacity: 0.35,
    title: 'Lumo信用额度',
    line: '最高可借200,000元',
  });
  // The car-wash membership banner (drawn 343 : 66, as the shop page shows it) and the
  // chain-store badge of a shop picture.
  add('carWash/banner.png', 'face', {
    icon: 'car',
    from: '#1592B5',
    to: '#0B6F8A',
    w: 343,
    h: 66,
    glyphOpacity: 0.35,
    title: '洗车会员',
    line: '开通会员 洗车享专属优惠',
  });
  // Equal width and height make the pill a disc. The size is passed because the default, half the
  // height, would give two characters of 12 points, the full width of 24.
  add('carWash/icon_chain.png', 'pill', {
    label: '连锁',
    from: '#FF9F5A',
    to: '#F7564C',
    w: 24,
    h: 24,
    size: 9,
  });
  // The app's own logo: a share without a picture of its own, and the About page.
  add('ic_app_logo.png', 'tile', { icon: 'gas-station', color: BLUE, size: 56 });
  // Pictures the development backend hands out as addresses: the classic stations' photo
  // (88 by 66 in a row, the full width at the head of its page) and the product's logo.
  add(
    'station_logo.png',
    'face',
    {
      icon: 'gas-station',
      from: '#4A7DFF',
      to: BLUE,
      w: 375,
      h: 196,
      glyphX: 187.5,
      glyphSize: 120,
      glyphOpacity: 0.9,
    },
    { dir: 'devserver/pictures' },
  );
  // The invitation page's cover (drawn full width, 321 points high).
  add(
    'invite_cover.png',
    'face',
    {
      icon: 'gift',
      from: '#FF8A65',
      to: '#F65E5E',
      w: 375,
      h: 321,
      glyphX: 187.5,
      glyphSize: 150,
      glyphOpacity: 0.9,
    },
    { dir: 'devserver/pictures' },
  );
  // The seeded adverts' pictures (GET /static/ads/<name>.png): the banners, 750 by 300 as an
  // operator uploads them, and the launch advert, 1080 by 1920. Raster, as a real backend's are:
  // the browser decodes them off the main thread, where an SVG with texts is laid out and painted
  // on it.
  for (const [stem, icon, from, to, title, line] of [
    ['banner_member', 'crown', '#4A7DFF', BLUE, '开通Tarvik会员', '加油每升立省 0.3 元'],
    ['banner_refuel', 'gas-station', '#3DD6A3', '#12B886', '一键加油', '附近油站 导航直达'],
    ['banner_charge', 'charging-pile', '#FFC23D', '#F59F00', '快捷充电', '扫码即充 按度计费'],
    ['banner_news', 'news', '#4DA3F0', '#1C7ED6', 'Tarvik资讯', '油价 用车 平台动态'],
    ['banner_activity', 'confetti', '#9775FA', '#7048E8', '活动中心', '精彩活动 不容错过'],
    ['banner_service', 'tool', '#3BC0D6', '#1098AD', '车主服务', '收藏 救援 一站直达'],
    ['banner_station', 'map-pin', '#FF8A4C', '#E8590C', '附近加油站', '就近加油 油价透明'],
    ['banner_digital_card', 'credit-card', '#51CF66', '#2F9E44', '电子加油卡', '面额任选 加油抵扣'],
    ['banner_skid', 'truck', '#845EF7', '#5F3DC4', '撬装加油', '车队加油 就近补给'],
  ])
    add(
      `ads/${stem}.png`,
      'face',
      { icon, from, to, w: 375, h: 150, glyphOpacity: 0.35, title, line },
      { dir: 'devserver/pictures' },
    );
  // Laid out at half the advert's pixels, which scaleOf doubles. The width limits both texts: nine
  // characters in 432 points give a title of 48, and fifteen in 459 give a line of 31. With no
  // icon the face carries just its discs and captions.
  add(
    'ads/launch_member.png',
    'face',
    {
      from: '#3A3550',
      to: '#1E1B2E',
      w: 540,
      h: 960,
      vertical: true,
      title: 'Tarvik会员卡',
      line: '开卡即送Fenna 加油享折扣',
    },
    { dir: 'devserver/pictures' },
  );
  add(
    'app_logo.png',
    'tile',
    { icon: 'gas-station', color: BLUE, size: 120 },
    { dir: 'devserver/pictures' },
  );
  // The half point in the height comes out whole in pixels: 133.5 * 2 = 267.
  add('home/home_member_bg.png', 'face', {
    icon: 'crown',
    from: '#3A3530',
    to: '#1F1B18',
    w: 358,
    h: 133.5,
    radius: 10,
    glyphColor: '#F3E0AD',
    glyphOpacity: 0.25,
  });
  // The member-card purchase page: one background and one buy button per carousel position.
  [
    ['#3A3733', '#1F1D1A', '#F9E5B8', '#E3BC73', 'crown'],
    ['#2A2D40', '#14151F', '#4A4D66', '#2C2E40', 'diamond'],
    ['#9A4A47', '#5C2322', '#D9736C', '#A8423E', 'star'],
  ].forEach(([from, to, btnFrom, btnTo, icon], i) => {
    // The glyph's size is given because the default would be 187.5 on this page; at 8% opacity it
    // stays a pattern behind the page's content.
    add(`membership/member_page_bg_${i + 1}.png`, 'face', {
      icon,
      from,
      to,
      w: 375,
      h: 812,
      glyphOpacity: 0.08,
      glyphSize: 260,
    });
    // No glyph and no radius: a square-cornered strip of the button's gradient with the two faint
    // discs of face.
    add(`membership/member_buy_bg_${i + 1}.png`, 'face', {
      from: btnFrom,
      to: btnTo,
      w: 375,
      h: 56,
    });
  });
  add('home/home_member_open.png', 'pill', {
    label: '开通会员',
    from: '#F9E5B8',
    to: '#E8C27E',
    w: 98,
    h: 28,
    color: '#5A3E14',
    icon: 'crown',
    size: 13,
  });
  add('home/home_member_sign.png', 'pill', {
    label: '签到',
    from: '#FF9F5A',
    to: '#F7564C',
    w: 62,
    h: 20,
    icon: 'calendar-check',
    size: 11,
  });
  add('mine/ic_sign_badge.png', 'pill', {
    label: '签到',
    from: '#FF9F5A',
    to: '#F7564C',
    w: 52,
    h: 16,
    size: 10,
  });
  // The label does not reach the drawing, as invite takes no arguments. It is there for textsOf,
  // which collects the font's characters from args alone; without it the subset would hold this
  // word only if another picture used its characters. gif selects the second half of render.
  add('home/make_money_btn.gif', 'invite', { label: '赚钱' }, { gif: true });
  // The member centre's birthday gift: the card (0.75 of the window wide, 1.66 as high) and its
  // button (as wide, 1/5.68 as high).
  add('memberCenter/birthday_gift.png', 'birthday', { w: 300, h: 498 });
  // 300 / 5.68 is about 52.8, so the button is drawn at the same width as the card.
  add('memberCenter/birthday_button.png', 'button', {
    from: '#FFF1B8',
    to: '#F5C04A',
    w: 300,
    h: 52.8,
  });

  OLD_LEVELS.forEach(([c, kind], i) => {
    const set = pad2(i + 1);
    // The level's ground is spread in for every face below: from and to, and for deep levels ink
    // and glyphColor as well. The pictures of one level share it and differ in size, corners and
    // glyph.
    const card = { icon: 'diamond', glyphOpacity: 0.3, ...levelGround(c, kind) };
    add(`openCard/card_level${set}.png`, 'face', { ...card, w: 160, h: 90, radius: 8 });
    add(`openCard/level${set}.png`, 'face', { ...card, w: 160, h: 90 });
    // Levels 01 to 07 get a present background; the eighth, at i = 7, gets none.
    if (i < 7)
      add(`openCard/present_bg_level${set}.png`, 'face', {
        ...card,
        icon: 'gift',
        w: 343,
        h: 88,
        radius: 8,
      });
  });
  CURRENT_LEVELS.forEach((c, i) => {
    const n = i + 1;
    // Black discs and a black glyph, as on the deep old levels, so the decoration only darkens the
    // ground.
    const card = {
      icon: 'crown',
      from: c,
      to: darker(c, 0.25),
      ink: '#000000',
      glyphColor: '#000000',
      glyphOpacity: 0.35,
    };
    add(`openCard/new_card_level${pad2(n)}.png`, 'face', { ...card, w: 160, h: 90, radius: 8 });
    // The icon is emptied after the spread, so it overrides the crown: the full-width background
    // shows no glyph.
    add(`openCard/card_bg_level${pad2(n)}.png`, 'face', { ...card, icon: '', w: 375, h: 200 });
    // The two strips have the same colours for each level; only the number in the name changes.
    add(`openCard/save_money_left_${n}.png`, 'face', {
      icon: 'pig-money',
      from: '#FBEFD2',
      to: '#F3E0AD',
      w: 80,
      h: 32,
      radius: 6,
      glyphColor: '#8A6A2E',
      glyphOpacity: 0.5,
    });
    add(`openCard/save_money_right_${n}.png`, 'face', {
      icon: 'coins',
      from: '#FFE7BF',
      to: '#FFD49A',
      w: 80,
      h: 32,
      radius: 6,
      glyphColor: '#8A6A2E',
      glyphOpacity: 0.5,
    });
  });
  for (const [logo, bg, c] of DIAMONDS) {
    add(`memberCenter/${logo}.png`, 'tile', { icon: 'diamond', color: c, size: 24, round: true });
    add(`memberCenter/${bg}.png`, 'face', {
      icon: 'diamond',
      from: lighter(c, 0.2),
      to: darker(c, 0.15),
      w: 375,
      h: 200,
    });
  }
  GROWTH_LEVELS.forEach((c, i) => {
    const n = i + 1;
    // Both ends of this ground are tints, so a level's card is lighter than its badge below, whose
    // gradient ends in the colour itself.
    add(`memberCenter/bg_level_W${n}.png`, 'face', {
      icon: 'trophy',
      from: lighter(c, 0.55),
      to: lighter(c, 0.2),
      w: 160,
      h: 90,
      radius: 8,
      glyphOpacity: 0.35,
    });
    add(`memberCenter/icon_up_W${n}.png`, 'tile', {
      icon: 'arrow-big-up-lines',
      color: c,
      size: 24,
      round: true,
    });
  });
  for (const [stem, icon] of INTERESTS) {
    INTEREST_LEVELS.forEach((c, i) =>
      add(`openCard/icon_${stem}_${i + 1}.png`, 'tile', { icon, color: c, round: true }),
    );
    add(`openCard/icon_${stem}_gray.png`, 'tile', { icon, color: LIGHT, round: true });
    add(`openCard/insterest_${stem}.png`, 'tile', { icon, color: '#D9B26F', round: true });
  }
  // dir puts this one beside the home code instead of under assets/img.
  add(
    'launch_default.png',
    'face',
    {
      icon: 'gas-station',
      from: '#4A7DFF',
      to: '#1F45C8',
      w: 375,
      h: 667,
      glyphOpacity: 0.14,
      glyphSize: 300,
    },
    { dir: 'src/home/images' },
  );
  for (const [stem, icon, color, size] of MORE_PLAIN)
    add(`${stem}.png`, 'plain', { icon, color, size });
  for (const [stem, icon, color] of MORE_TILES) add(`${stem}.png`, 'tile', { icon, color });
  // Rows without a folder fall back to assets/img in targetOf. empty_order_def and
  // ic_empty_fuel_card stand in both folders, as separate files.
  for (const [stem, icon, dir] of MORE_EMPTY)
    add(`${stem}.png`, 'empty', { icon }, dir ? { dir } : {});
  for (const [stem, icon, from, to, w, h] of MORE_FACES)
    add(`${stem}.png`, 'face', { icon, from, to, w, h });
  for (const [stem, icon] of SAMPLES)
    add(`${stem}.png`, 'empty', { icon, w: 343, h: 212, color: '#8E9AAF' });
  for (const [stem, label] of MORE_STAMPS) add(`${stem}.png`, 'stamp', { label, color: '#A8A8A8' });
  add('ic_tab_info.png', 'tab', { icon: 'news', label: '资讯', color: GREY });
  add('ic_tab_info_blue.png', 'tab', { icon: 'news', label: '资讯', color: BLUE });
  add('mine_default_head.png', 'tile', { icon: 'user', color: LIGHT, round: true });
  add('invoice_success.png', 'status', { icon: 'check', color: '#2BB673', size: 120 });
  add('ic_scan_code_receive_toast.png', 'status', { icon: 'scan', color: BLUE });
  // Without a size the text takes half the height, 14 points, so four characters cover about 56 of
  // the 80.
  add('btn_use_now.png', 'pill', {
    label: '立即使用',
    from: '#FFFFFF',
    to: '#F2F5FF',
    w: 80,
    h: 28,
    color: BLUE,
  });
  add('btn_cant_use.png', 'pill', {
    label: '未生效',
    from: '#FFFFFF',
    to: '#F2F3F5',
    w: 80,
    h: 28,
    color: GREY,
  });
  // The invite-with-gift page: reward cards and the details button carry their texts as text.
  add('receive/check_btn_bg.png', 'face', {
    from: '#FFB057',
    to: '#F7564C',
    w: 240,
    h: 44,
    radius: 22,
  });
  add('receive/receive_bg.png', 'face', {
    icon: 'gift',
    from: '#FFF1E6',
    to: '#FFD9C2',
    w: 165,
    h: 100,
    radius: 10,
    glyphColor: '#F7564C',
    glyphOpacity: 0.12,
  });
  add('receive/receive_light_bg.png', 'face', {
    icon: 'sparkles',
    from: '#FFF6DF',
    to: '#FFE2A8',
    w: 165,
    h: 100,
    radius: 10,
    glyphColor: '#C9861A',
    glyphOpacity: 0.15,
  });
  add('receive/receive_card_bg.png', 'face', {
    icon: 'crown',
    from: '#F9E5B8',
    to: '#E8C27E',
    w: 165,
    h: 100,
    radius: 10,
    glyphColor: '#5A3E14',
    glyphOpacity: 0.15,
  });

  // The lottery board: the page behind it, its prize cells unlit and lit, the start cell.
  add('checkIn/lottery_bg.png', 'face', {
    icon: 'gift',
    from: '#FF6B4A',
    to: '#D91E18',
    w: 375,
    h: 812,
    glyphOpacity: 0.08,
    glyphSize: 260,
    vertical: true,
  });
  add('checkIn/lottery_cell.png', 'cell', { from: '#FFF9EE', to: '#FFE6BF', rim: '#FFD08A' });
  add('checkIn/lottery_cell_lit.png', 'cell', { from: '#FFE27A', to: '#FFAE2B', rim: '#FFF6CF' });
  add('checkIn/lottery_start.png', 'cell', {
    from: '#FF7A4A',
    to: '#E1251B',
    rim: '#FFD08A',
    label: '抽奖',
  });
  // Same shape and word as the start cell, in greys, so one can take the other's place.
  add('checkIn/lottery_start_off.png', 'cell', {
    from: '#D0D0D0',
    to: '#A4A4A4',
    rim: '#E6E6E6',
    label: '抽奖',
  });

  // The lottery dialogs: the result's two buttons, the go-to-lottery offer and its button.
  add('checkIn/lottery_btn_bg.png', 'face', {
    from: '#FFB057',
    to: '#FF6A3D',
    w: 220,
    h: 40,
    radius: 20,
  });
  add('checkIn/lottery_share_btn_bg.png', 'face', {
    from: '#4CD08A',
    to: '#1FA562',
    w: 220,
    h: 40,
    radius: 20,
  });
  // The subtitle's baseline is fixed at 130, so a card much lower than 149 would cut it off.
  add('checkIn/go_lottery_offer.png', 'offer', {
    w: 237,
    h: 149,
    title: '幸运大转盘',
    subtitle: '签到好礼 等你来抽',
  });
  add('checkIn/go_lottery_btn.png', 'face', {
    from: '#FFB057',
    to: '#F7564C',
    w: 180,
    h: 44,
    radius: 22,
  });

  // The invitation pages: the commission page's background, the member-card invitation's upper
  // background, and the app's logo under its buttons and on its poster.
  add('invitation/invitation_bg.png', 'face', {
    icon: 'users',
    from: '#5B8DEF',
    to: '#EAF0FF',
    w: 375,
    h: 812,
    glyphOpacity: 0.08,
    glyphSize: 260,
    vertical: true,
  });
  add('invitation/processing_bg.png', 'face', {
    icon: 'crown',
    from: '#3A3530',
    to: '#1F1B18',
    w: 375,
    h: 320,
    glyphColor: '#F3E0AD',
    glyphOpacity: 0.12,
    vertical: true,
  });
  // 50 points is within the limit of 64 in scaleOf, so this logo gets 3 pixels a point and is 150
  // wide.
  add('invitation/app_logo.png', 'tile', { icon: 'gas-station', color: BLUE, size: 50 });

  // The invite-to-earn campaign page.
  add('home/make_money_bg.png', 'campaign', {
    w: 375,
    h: 997,
    title: '邀请好友赚钱',
    subtitle: '好友加油 您拿收益',
    button: { top: 360, w: 200, h: 40, label: '立即邀请' },
  });
  add('home/get_step_img.png', 'ribbon', { label: '获取步骤', w: 282, h: 55, color: BLUE });
  add('home/my_invite_img.png', 'ribbon', { label: '我的邀请', w: 282, h: 55, color: BLUE });
  // Items are [glyph, word] pairs. textsOf reaches the words by walking into the nested arrays, so
  // they need no separate listing for the font.
  add('home/step_img.png', 'steps', {
    w: 335,
    h: 72,
    color: BLUE,
    items: [
      ['share', '分享链接'],
      ['user-plus', '好友注册'],
      ['gas-station', '好友加油'],
      ['coins', '获得收益'],
    ],
  });
  add('home/orange_bg.png', 'face', { from: '#FFE9C9', to: '#FFD39A', w: 148, h: 79, radius: 8 });
  // A radius of half the height, 22 of 44, turns the face into a pill.
  add('home/red_bg.png', 'face', { from: '#FF7A5C', to: '#E8322A', w: 131, h: 44, radius: 22 });
  // The corners outside the pill are clear, and a GIF pixel is either clear or opaque, so render
  // decides for each edge pixel which of the two it becomes.
  add(
    'receive/receive_btn.gif',
    'pill',
    { label: '立即领取', from: '#FF8A5B', to: '#F7564C', w: 200, h: 44 },
    { gif: true },
  );
  return list;
}

// Small pictures get 3 pixels a point, larger ones 2.
function scaleOf(w, h) {
  // Judged by the longer side: a 48 point tile becomes 144 pixels and a 64 point picture would
  // still get 3 a point, while the 375 by 997 campaign page becomes 750 by 1994.
  return Math.max(w, h) <= 64 ? 3 : 2;
}

/**
 * Gives render the size in points before the SVG is made. The fixed and default sizes in these
 * cases repeat those in tab, tile, plain and the others, so a change there has to be made here
 * too. As render fits by width alone, a wrong width changes the sharpness of the picture, not its
 * shape.
 */
function sizeOf({ kind, args }) {
  switch (kind) {
    case 'tab':
      return [40, 32];
    case 'tile':
      return [args.size ?? 48, args.size ?? 48];
    case 'plain':
      return [args.size ?? 24, args.size ?? 24];
    case 'brand':
      return [48, 48];
    case 'status':
      return [args.size ?? 80, args.height ?? args.size ?? 80];
    case 'empty':
      return [args.w ?? 200, args.h ?? 162];
    case 'coupon':
      return [358, 98];
    case 'stamp':
      return [72, 72];
    case 'radio':
      return [20, 20];
    case 'invite':
      return [80, 80];
    default:
      return [args.w, args.h];
  }
}

/**
 * The characters the font subset must hold for these pictures, each once and sorted, so that
 * reordering the entries does not change the result. buildFont puts them into the subset, and
 * checkFont compares them with the stored list.
 */
function textsOf(list) {
  const chars = new Set();
  // Every text of a picture's arguments, nested ones included; glyph names and colours are ASCII.
  const walk = (v) => {
    // Iterating a string goes by code point, so a character outside the basic plane stays whole.
    // Numbers and booleans pass through both tests and add nothing.
    if (typeof v === 'string') for (const ch of v) chars.add(ch);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  // Just args is walked. A text written inside a renderer is not seen here and has to be repeated
  // in the entry's args, as the invite button does.
  for (const e of list) walk(e.args);
  return [...chars].sort().join('');
}

function fontOptions() {
  // Turning the system's fonts off makes the result independent of the machine, which a comparison
  // byte for byte needs. The price is that a character outside the subset has no other font to
  // come from, hence checkFont.
  return {
    fontFiles: [FONTS.regular, FONTS.bold],
    loadSystemFonts: false,
    defaultFontFamily: FAMILY,
  };
}

/**
 * Draws one entry and returns the file's bytes without writing them, so that main can store them
 * and stalePictures can compare them. The kind must be a key of RENDERERS. It does not check the
 * font's characters itself; both of those callers run checkFont first.
 */
export function render(entry) {
  const [w, h] = sizeOf(entry);
  const scale = scaleOf(w, h);
  const source = RENDERERS[entry.kind](entry.args);
  // Only the width is handed to resvg, which takes the height from the SVG's own proportions. A 40
  // by 32 tab becomes 120 pixels wide and so 96 high.
  const width = Math.round(w * scale);
  const image = new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: fontOptions(),
  }).render();
  if (!entry.gif) return image.asPng();
  // GIF has no partial transparency: edges are blended over the white list they float on
  // (resvg's pixels are premultiplied).
  const rgba = new Uint8Array(image.pixels);
  // Since the colour is already multiplied by its alpha, adding 255 * (1 - a) puts it on white.
  // Pure red at alpha 128 is stored as (128, 0, 0) and becomes (255, 127, 127). Alpha is then made
  // all or nothing: 51 of 255, exactly 0.2, becomes opaque and 50 clear. The colours have to be
  // blended before that, while a is still the real value.
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    for (let k = 0; k < 3; k++) rgba[i + k] = Math.round(rgba[i + k] + 255 * (1 - a));
    rgba[i + 3] = a >= 0.2 ? 255 : 0;
  }
  // At most 256 colours, the limit of a GIF palette, with alpha kept to on or off. applyPalette
  // below has to be given the same rgba4444 format so that pixels are matched the way the palette
  // was built.
  const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
  const index = applyPalette(rgba, palette, 'rgba4444');
  // The first fully clear colour of the palette, or -1 for a picture without clear pixels. In that
  // case the loop below is skipped and the frame is written with transparency off and the index
  // raised to 0.
  const transparentIndex = palette.findIndex((p) => p[3] === 0);
  // The nearest-colour match puts a clear pixel on the opaque white of the palette.
  if (transparentIndex >= 0)
    for (let i = 0; i < index.length; i++) if (rgba[i * 4 + 3] === 0) index[i] = transparentIndex;
  const gif = GIFEncoder();
  gif.writeFrame(index, image.width, image.height, {
    palette,
    transparent: transparentIndex >= 0,
    transparentIndex: Math.max(transparentIndex, 0),
  });
  // finish writes the end of the GIF, so it must come before bytes is read. The picture has a
  // single frame.
  gif.finish();
  return Buffer.from(gif.bytes());
}

/**
 * path may hold a folder of its own, as in home/home_more.png, which ends up under
 * assets/img/home. An entry with a dir leaves assets/img altogether, and dir is taken from the
 * project's root.
 */
export function targetOf(entry) {
  return join(ROOT, entry.dir ?? 'assets/img', entry.path);
}

/**
 * Built once, on import, which draws and writes nothing. It has to stand below the tables and
 * colours that entries reads, as those constants do not exist before their own lines have run.
 */
export const PICTURES = entries();

function checkFont() {
  // With no stored list every character counts as missing, so a first run ends in the error that
  // names the command to run.
  const have = existsSync(FONT_CHARS) ? readFileSync(FONT_CHARS, 'utf8') : '';
  // Checked before anything is drawn, because rendering would not stop at a character the font
  // lacks: the picture would just come out without it.
  const missing = [...textsOf(PICTURES)].filter((ch) => !have.includes(ch));
  if (missing.length) {
    throw new Error(
      `the font subset lacks ${missing.join('')}: run node scripts/gen-images.mjs --font`,
    );
  }
}

// Pictures (of `pictures`, all by default) whose file is missing or differs from a fresh rendering.
export function stalePictures(pictures = PICTURES) {
  // Comes first so that a lacking character is reported as such, not as a list of pictures that
  // differ.
  checkFont();
  return pictures
    .filter((e) => {
      // A missing file is settled by the first test and is neither read nor rendered. The others
      // are rendered again and compared byte for byte, so a new version of the renderer or of an
      // icon that changes the output makes a picture stale too.
      const t = targetOf(e);
      return !existsSync(t) || !readFileSync(t).equals(render(e));
    })
    .map((e) => e.path);
}

// A face of a font collection as a font file of its own.
function faceOf(ttc, index) {
  // A collection starts with the tag ttcf. Anything else is taken for a single font already and
  // returned whole, whatever the index.
  if (ttc.toString('latin1', 0, 4) !== 'ttcf') return ttc;
  // The collection's header is 12 bytes, followed by one 4 byte offset per face, so face 2 has its
  // offset at byte 20. It leads to that face's own table directory, whose table count lies 4 bytes
  // in.
  const at = ttc.readUInt32BE(12 + index * 4);
  const count = ttc.readUInt16BE(at + 4);
  // The directory is 12 bytes and then 16 for each table: 15 tables take 252. Buffer.from makes a
  // copy, so the offsets can be rewritten below without changing the collection, from which the
  // tables are still read.
  const head = Buffer.from(ttc.subarray(at, at + 12 + count * 16));
  const parts = [head];
  // The tables follow right after the directory, whose length is a multiple of 4, so the first one
  // starts aligned.
  let offset = head.length;
  for (let i = 0; i < count; i++) {
    const rec = 12 + i * 16;
    // A record holds tag, checksum, offset and length, 4 bytes each. In a collection the offset
    // counts from the start of the whole file, so it has to be read before it is overwritten with
    // the table's place in the new file.
    const from = head.readUInt32BE(rec + 8);
    const length = head.readUInt32BE(rec + 12);
    head.writeUInt32BE(offset, rec + 8);
    const data = ttc.subarray(from, from + length);
    // Rounds the length up to a multiple of 4, as font tables start on such a boundary: 10 becomes
    // 12, and 12 stays. The extra bytes are zeros, and the record keeps the unpadded length.
    const padded = Buffer.alloc((length + 3) & ~3);
    data.copy(padded);
    parts.push(padded);
    // Advances by the padded length, so that the next record points at where its table really
    // lands in the joined buffer.
    offset += padded.length;
  }
  return Buffer.concat(parts);
}

async function buildFont() {
  // Loaded here and not at the top, so that drawing or checking pictures, or importing this
  // module, does not need the package.
  const { default: subsetFont } = await import('subset-font');
  let ascii = '';
  // Codes 32 to 126, the printable ASCII characters, are included whatever the pictures use, so a
  // new digit or Latin letter in a text does not call for a new subset.
  for (let c = 32; c < 127; c++) ascii += String.fromCharCode(c);
  const chars = ascii + textsOf(PICTURES);
  mkdirSync(FONT_DIR, { recursive: true });
  // The two words are keys of both SYSTEM_FONTS and FONTS. A system font that is not installed
  // makes readFileSync throw before that weight's subset is written.
  for (const weight of ['regular', 'bold']) {
    const face = faceOf(readFileSync(SYSTEM_FONTS[weight]), SC_FACE);
    // sfnt keeps the output an uncompressed font file, in line with the .otf names in FONTS.
    writeFileSync(FONTS[weight], await subsetFont(face, chars, { targetFormat: 'sfnt' }));
  }
  // Written after both fonts, so if subsetting fails part of the way, the list does not claim
  // characters that the files lack.
  writeFileSync(FONT_CHARS, chars + '\n');
  console.log(`font subset of ${chars.length} characters written under ${FONT_DIR}`);
}

async function main(argv) {
  // This does not end the run: with --font alone the pictures are then written with the new
  // subset, and with --font --check they are compared against it. It has to be awaited, as the
  // steps after it read the files it writes.
  if (argv.includes('--font')) await buildFont();
  if (argv.includes('--check')) {
    const stale = stalePictures();
    if (stale.length) {
      console.error(
        `pictures out of date (run node scripts/gen-images.mjs):\n  ${stale.join('\n  ')}`,
      );
      // The exit code of 1 lets a calling script or build stop on stale pictures. This mode writes
      // no picture.
      process.exit(1);
    }
    console.log(`${PICTURES.length} pictures up to date`);
    return;
  }
  // Runs before the first write, so a character the subset lacks leaves the existing pictures as
  // they are.
  checkFont();
  for (const e of PICTURES) {
    const t = targetOf(e);
    // Creates the folders named by dir and path; recursive also makes this succeed when they
    // already exist.
    mkdirSync(dirname(t), { recursive: true });
    writeFileSync(t, render(e));
  }
  console.log(`${PICTURES.length} pictures written`);
}

// True only when node was started with this very file. On import it stays false, so a module that
// wants PICTURES or render does not set off a run. argv[1] can be absent, for example under node
// -e, and is tested first because resolve needs a string.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main(process.argv.slice(2));
}
