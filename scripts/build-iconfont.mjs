#!/usr/bin/env node
// Builds the icon font "iconfont" (assets/fonts/iconfont.ttf) and its glyph map
// (src/widgets/icon/glyphs.json) from Bootstrap Icons (MIT), one icon per glyph name.
// The glyphs with fixed code points keep them; the others take the next free point from
// U+E660, in the order of NAMES, so a rebuild gives the same map.
//
// Usage: node scripts/build-iconfont.mjs
import { createReadStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

/**
 * Taken from the script's own location, so the build writes to the same places whatever directory
 * it is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require`; this one is used only for its resolver, which finds the installed
 * icon package.
 */
const require = createRequire(import.meta.url);
/**
 * Resolving the package's package.json gives its root directory wherever the package manager put
 * it; the SVG files lie in `icons` below that.
 */
const ICONS = join(dirname(require.resolve('bootstrap-icons/package.json')), 'icons');

// [glyph name, Bootstrap icon]
const NAMES = [
  ['Home', 'house'],
  ['Home2', 'house-door'],
  ['HomeSelected', 'house-fill'],
  ['HomeSelected2', 'house-door-fill'],
  ['Loan', 'cash-stack'],
  ['LoanSelected', 'coin'],
  ['Info', 'newspaper'],
  ['Info2', 'file-text'],
  ['InfoSelected', 'journal-text'],
  ['InfoSelected2', 'file-text-fill'],
  ['Activity', 'flag'],
  ['Activity2', 'calendar-event'],
  ['ActivitySelected2', 'calendar-event-fill'],
  ['BaoMi', 'shield-lock'],
  ['BaoMiSelected', 'shield-fill'],
  ['Account', 'person'],
  ['Account2', 'person-square'],
  ['AccountSelected', 'person-fill'],
  ['AccountSelected2', 'person-badge-fill'],
  ['Contract', 'file-earmark-text'],
  ['ContractSelected', 'file-earmark-text-fill'],
  ['WeChat', 'wechat'],
  ['QQ', 'tencent-qq'],
  ['ArrowRightFillCircle', 'arrow-right-circle-fill'],
  ['LoginPhone', 'phone'],
  ['LoginPassword', 'key'],
  ['PasswordHide', 'eye-slash'],
  ['PasswordShow', 'eye'],
  ['DefaultHead', 'person-fill'],
  ['SettingWallet', 'wallet2'],
  ['SettingInvitatio', 'person-plus'],
  ['SettingMessage', 'chat-dots'],
  ['SettingAdvice', 'pencil-square'],
  ['SettingGuide', 'book'],
  ['SettingSet', 'gear'],
  ['IcComments', 'chat-left-text'],
  ['IcLike', 'hand-thumbs-up'],
  ['IcShare', 'share'],
  ['IcCollection', 'star'],
  ['IcCollectionClick', 'star-fill'],
  ['IcSmile', 'emoji-smile'],
  ['IcInfo', 'info-circle'],
  ['IcAdd', 'plus-circle'],
  ['IcComment', 'chat'],
  ['IcStar', 'heart'],
  ['IcShared', 'share-fill'],
  ['IcCollect', 'bookmark'],
  ['ActivityArrow', 'arrow-right-circle-fill'],
  ['IcBack', 'chevron-left'],
  ['Service', 'grid'],
  ['ServiceSelected', 'grid-fill'],
  ['MineCar', 'car-front'],
  ['MineWallet', 'wallet'],
  ['MineOrder', 'receipt'],
  ['MineCollect', 'heart-fill'],
  ['MineApply', 'receipt'],
  ['Guide', 'signpost'],
  ['About', 'info-square'],
  ['Setting', 'toggles'],
  ['MinePackage', 'box-seam'],
  ['MineFuelCard', 'fuel-pump'],
  ['VertifyInfo', 'patch-check'],
  ['IcAgency', 'people'],
  ['BankCard', 'credit-card'],
  ['MineInvitation', 'gift'],
  ['IcEdit', 'pencil'],
  ['IcDelete', 'trash'],
  ['InfoUser', 'person'],
  ['InfoPhone', 'telephone'],
  ['Refresh', 'arrow-clockwise'],
  ['IcChecked', 'check-circle-fill'],
  ['IcUnchecked', 'circle'],
  ['IcClose', 'x-lg'],
  ['IcJia', 'plus-lg'],
  ['IcJian', 'dash-lg'],
  ['IcFilter', 'funnel'],
  ['IcError', 'exclamation-circle'],
  ['IcUpload', 'upload'],
  ['IcDownload', 'download'],
  ['ContractMenu', 'card-list'],
  ['ContractMenuPackage', 'box'],
  ['ContractMenuEnterprise', 'building'],
  ['ContractMenuHelp', 'question-circle'],
  ['ContractMenuExchange', 'repeat'],
  ['IcCategory', 'grid-3x3-gap'],
  ['IcTime', 'clock'],
  ['IcCreditCard', 'credit-card-2-front'],
  ['IcFinancialPro', 'bar-chart-line'],
  ['IcCreditQur', 'search'],
  ['IcProvidentFund', 'piggy-bank-fill'],
  ['IcFolk', 'house-heart'],
  ['IcSocial', 'shield-plus'],
  ['IcBuilding', 'buildings'],
  ['IcProperty', 'house-check'],
  ['IcTax', 'receipt-cutoff'],
  ['IcReport', 'clipboard-data'],
  ['IcContract', 'file-earmark-check'],
  ['IcAnReview', 'clipboard-check'],
  ['IcViolationPay', 'cash'],
  ['IcViolationQuery', 'exclamation-triangle'],
  ['IcRescue', 'truck'],
  ['IcInsurance', 'shield-check'],
  ['icAdd', 'plus-square'],
  ['icDel', 'dash-square'],
  ['icInvest', 'bar-chart'],
];

/**
 * Two pairs share a point on purpose: ArrowRightFillCircle and ActivityArrow at U+E615, MineOrder
 * and MineApply at U+E642. Keys are case-sensitive, so IcAdd (U+E650) and icAdd (U+E6BC) are
 * different glyphs.
 */
const FIXED = {
  IcBack: 0xe602,
  IcJia: 0xe604,
  ArrowRightFillCircle: 0xe615,
  ActivityArrow: 0xe615,
  PasswordHide: 0xe623,
  PasswordShow: 0xe624,
  DefaultHead: 0xe631,
  WeChat: 0xe638,
  MineOrder: 0xe642,
  MineApply: 0xe642,
  IcAdd: 0xe650,
  IcJian: 0xe655,
  icDel: 0xe678,
  icAdd: 0xe6bc,
  Home: 0xe6d1,
  IcClose: 0xe6d9,
  IcUpload: 0xe842,
};
/**
 * Names without a fixed point count up from here in list order, so inserting or removing one in
 * the middle of NAMES shifts the free points after it; appending at the end leaves the existing
 * ones alone.
 */
const FIRST_FREE = 0xe660;

/**
 * Returns glyph name to code point, in the order of NAMES. Home is fixed at U+E6D1, so the first
 * free point, U+E660, goes to Home2, and HomeSelected gets U+E661.
 */
function assignCodePoints() {
  // Holds all the fixed points before the loop starts, so a free name cannot take a point whose
  // fixed owner comes later in NAMES.
  const used = new Set(Object.values(FIXED));
  const map = {};
  let next = FIRST_FREE;
  for (const [name] of NAMES) {
    if (FIXED[name] !== undefined) {
      map[name] = FIXED[name];
      continue;
    }
    // Steps over taken points: SettingWallet gets U+E677, U+E678 belongs to icDel, so
    // SettingInvitatio gets U+E679.
    while (used.has(next)) next++;
    map[name] = next;
    used.add(next);
  }
  // Both bounds are inclusive and are themselves in use: IcBack sits at U+E602 and IcUpload at
  // U+E842. A new fixed point outside them stops the build here, before anything is written.
  for (const [name, code] of Object.entries(map)) {
    if (code < 0xe602 || code > 0xe842) throw new Error(`${name} U+${code.toString(16)} out of range`);
  }
  return map;
}

/**
 * Returns the path of an icon's SVG once its paths are known to survive the conversion to a font;
 * an icon the package does not have throws in the read.
 */
function iconFile(icon) {
  const file = join(ICONS, `${icon}.svg`);
  const text = readFileSync(file, 'utf8');
  // Font outlines fill by the non-zero rule: an even-odd path of several contours could lose
  // its holes, so such icons are refused (a single contour fills the same either way).
  for (const [, attrs] of text.matchAll(/<path([^>]*)>/g)) {
    // The leading space keeps the pattern from matching the end of another attribute, such as
    // `id="..."`. A path without `d` counts as empty and passes.
    const d = / d="([^"]*)"/.exec(attrs)?.[1] ?? '';
    // Each M or m starts a new contour, so "M0 0h4v4zM1 1h2v2z" counts two and is refused if the
    // path is marked even-odd.
    if (attrs.includes('evenodd') && (d.match(/[Mm]/g) ?? []).length > 1) {
      throw new Error(`${icon} needs the even-odd rule`);
    }
  }
  return file;
}

/**
 * Feeds the icons one by one into the font stream and resolves to the finished SVG font as text,
 * which svg2ttf then converts.
 */
async function buildSvgFont(map) {
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'iconfont',
    fontHeight: 1024,
    normalize: true,
    centerHorizontally: true,
    // Silences the library's progress messages.
    log: () => undefined,
  });
  // The listeners go on before the first write. The `data` one also sets the stream flowing;
  // without a reader `end` would not come and the wait below would hang.
  const chunks = [];
  stream.on('data', (c) => chunks.push(c));
  const done = new Promise((res, rej) => {
    stream.on('end', res);
    stream.on('error', rej);
  });
  // One outline per code point: names that share a point share the first name's icon.
  const byCode = new Map();
  // For U+E642 this keeps MineOrder and drops MineApply; both still reach the glyph through the
  // map, since they hold the same code.
  for (const [name, icon] of NAMES) if (!byCode.has(map[name])) byCode.set(map[name], { name, icon });
  // Sorted by number, so the glyph order in the font follows the code points and not the order of
  // NAMES.
  for (const [code, { name, icon }] of [...byCode].sort((a, b) => a[0] - b[0])) {
    const glyph = createReadStream(iconFile(icon));
    // The font stream reads the glyph's name and character from this property, so it must be set
    // before the write.
    glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
    stream.write(glyph);
  }
  stream.end();
  await done;
  // The chunks are joined as bytes before decoding, so a multi-byte character split between two
  // chunks still comes out whole.
  return Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8');
}

const map = assignCodePoints();
// Keys of an object are unique, so a name entered twice in NAMES lowers this count and stops the
// build. Change the number along with the list.
if (Object.keys(map).length !== 105) throw new Error(`expected 105 names, got ${Object.keys(map).length}`);
const svgFont = await buildSvgFont(map);
// A fixed timestamp keeps the font byte for byte the same across rebuilds.
const ttf = svg2ttf(svgFont, { ts: 0, description: 'Tarvik icon font', url: '' });
// Only the font directory is created when missing; src/widgets/icon must already exist for the
// glyph map to be written.
mkdirSync(join(ROOT, 'assets/fonts'), { recursive: true });
writeFileSync(join(ROOT, 'assets/fonts/iconfont.ttf'), Buffer.from(ttf.buffer));
// Puts the icon package's licence beside the font built from it.
writeFileSync(
  join(ROOT, 'assets/fonts/LICENSE-bootstrap-icons.txt'),
  readFileSync(join(ICONS, '..', 'LICENSE')),
);
// JSON has no hex numbers, so the points are written in decimal: Home2 at U+E660 becomes 58976.
writeFileSync(
  join(ROOT, 'src/widgets/icon/glyphs.json'),
  `${JSON.stringify(Object.fromEntries(NAMES.map(([n]) => [n, map[n]])), null, 2)}\n`,
);
// The second number is lower by the two shared points: 105 names give 103 glyphs.
console.log(`iconfont: ${NAMES.length} names, ${new Set(Object.values(map)).size} glyphs`);
