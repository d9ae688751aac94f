#!/usr/bin/env node
// Draws the app's simple pictures (flat shapes with a short Latin label) as PNG files under
// assets/img. Only Node built-ins: zlib for the deflate stream, our own CRC-32 and 5x7 font.
//
// Usage:
//   node scripts/gen-images.mjs                      every picture of the built-in list
//   node scripts/gen-images.mjs list.json            entries [{path, color, label, shape?, width?, height?}]
//   node scripts/gen-images.mjs 'a/b.png:#295DFC:AB[:shape[:WxH]]' ...
//   --out DIR                                         write under DIR instead of assets/img
// Shapes: rounded (default, 96x96), circle (96x96), card (320x180), rect (375x200), tab (80x64).
// The output is deterministic, so regenerating leaves unchanged files byte for byte equal.

import { deflateSync } from 'node:zlib';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const BLUE = '#295DFC';
const GREY = '#999999';
const LIGHT_GREY = '#CCCCCC';

// ---------------------------------------------------------------- the pictures the app names

function interestSet(stem, label) {
  return [
    { path: `openCard/icon_${stem}_1.png`, color: '#D4A55A', label, shape: 'circle' },
    { path: `openCard/icon_${stem}_2.png`, color: '#FFC833', label, shape: 'circle' },
    { path: `openCard/icon_${stem}_3.png`, color: '#955453', label, shape: 'circle' },
    { path: `openCard/icon_${stem}_gray.png`, color: LIGHT_GREY, label, shape: 'circle' },
    { path: `openCard/insterest_${stem}.png`, color: '#F3E0AD', label, shape: 'circle' },
  ];
}

function pad2(n) {
  return String(n).padStart(2, '0');
}

// First-generation member card colours by picture set (sets 06/07 belong to levels 7/8).
const OLD_CARD_SETS = [
  ['#507681', 'D'],
  ['#787C86', 'S'],
  ['#806242', 'G'],
  ['#FF7EB6', 'P'],
  ['#405980', 'B'],
  ['#D9453B', 'R'],
  ['#222222', 'SV'],
  ['#805333', 'T'],
];

const CURRENT_CARD_SETS = [
  ['#2B2B2B', 'VIP1'],
  ['#1E1B2E', 'VIP2'],
  ['#955453', 'SV'],
];

const GROWTH_LEVELS = [
  ['#FFECCC', '#664C1F'],
  ['#CCFFFB', '#1F6660'],
  ['#FFEECC', '#664E1F'],
  ['#CCDCFF', '#295CCC'],
  ['#807D79', '#333333'],
];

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

export const PICTURES = [
  // bottom tabs: focused blue, unfocused grey
  { path: 'ic_tab_home.png', color: GREY, label: 'H', shape: 'tab' },
  { path: 'ic_tab_home_blue.png', color: BLUE, label: 'H', shape: 'tab' },
  { path: 'carWash/icon_preferred_car_wash.png', color: GREY, label: 'W', shape: 'tab' },
  { path: 'carWash/icon_preferred_car_wash_blue.png', color: BLUE, label: 'W', shape: 'tab' },
  { path: 'ic_tab_three_station.png', color: GREY, label: 'S', shape: 'tab' },
  { path: 'ic_tab_three_station_blue.png', color: BLUE, label: 'S', shape: 'tab' },
  { path: 'ic_tab_mine.png', color: GREY, label: 'M', shape: 'tab' },
  { path: 'ic_tab_mine_blue.png', color: BLUE, label: 'M', shape: 'tab' },

  // Mine tab service grid
  { path: 'ic_mine_invite.png', color: '#FF8A3D', label: 'INV' },
  { path: 'ic_new_guide.png', color: '#2BB673', label: 'G' },
  { path: 'ic_mine_service.png', color: BLUE, label: 'CS' },
  { path: 'ic_mine_setting.png', color: '#6C7A89', label: 'SET' },
  { path: 'ic_distributor.png', color: '#8E5CF7', label: 'D' },
  { path: 'ic_account_detail.png', color: '#16A5C6', label: 'AC' },
  { path: 'ic_account_exchange.png', color: '#F5A623', label: 'EX' },

  // order kinds of My orders
  { path: 'ic_repid_refueling.png', color: BLUE, label: 'OIL' },
  { path: 'ic_fast_charging.png', color: '#2BB673', label: 'EV' },
  { path: 'grid_order_station.png', color: '#E60012', label: 'GS' },
  { path: 'ic_lng.png', color: '#16A5C6', label: 'LNG' },
  { path: 'grid_order_fuel_card_recharge.png', color: '#FF8A3D', label: 'FC' },
  { path: 'grid_order_digital_card_recharge.png', color: '#8E5CF7', label: 'DC' },
  { path: 'grid_order_prepaid_card.png', color: '#F5A623', label: 'PC' },
  { path: 'grid_order_digital_card.png', color: '#5B6CFF', label: 'EC' },
  { path: 'grid_order_digital_card_package.png', color: '#C13584', label: 'PK' },
  { path: 'grid_order_car_wash.png', color: '#00A0E9', label: 'CW' },

  // station brands
  { path: 'icon_gas_station_zsy.png', color: '#E60012', label: 'CN', shape: 'circle' },
  { path: 'icon_gas_station_zsh.png', color: '#F39800', label: 'SP', shape: 'circle' },
  { path: 'icon_gas_station_hy.png', color: '#1D4E9E', label: 'CO', shape: 'circle' },
  { path: 'icon_gas_station_Quessel.png', color: BLUE, label: 'T', shape: 'circle' },
  { path: 'icon_gas_station_other.png', color: GREY, label: 'GAS', shape: 'circle' },

  // enterprise settle-in kinds
  { path: 'icon_qiaozhuangjiayou.png', color: '#FF8A3D', label: 'SK' },
  { path: 'icon_zhongshihua.png', color: '#F39800', label: 'SP' },
  { path: 'icon_zhongshiyou.png', color: '#E60012', label: 'CN' },
  { path: 'icon_chongdianzhan.png', color: '#2BB673', label: 'EV' },
  { path: 'icon_lngqizhan.png', color: '#16A5C6', label: 'LNG' },

  // task icons
  { path: 'ic_task_elect.png', color: '#2BB673', label: 'EV', shape: 'circle' },
  { path: 'ic_task_oil.png', color: BLUE, label: 'OIL', shape: 'circle' },
  { path: 'ic_task_click.png', color: '#F5A623', label: 'TAP', shape: 'circle' },
  { path: 'ic_task_car.png', color: '#16A5C6', label: 'CAR', shape: 'circle' },
  { path: 'ic_task_collection.png', color: '#FF5A5F', label: 'FAV', shape: 'circle' },
  { path: 'ic_task_recharge.png', color: '#8E5CF7', label: 'TOP', shape: 'circle' },
  { path: 'ic_task_buy.png', color: '#C13584', label: 'BUY', shape: 'circle' },
  { path: 'ic_task_push_oil.png', color: '#FF8A3D', label: 'PO', shape: 'circle' },

  // lottery prizes
  { path: 'checkIn/icon_lottery_wynjd_0.png', color: '#E1251B', label: 'JD' },
  { path: 'checkIn/icon_lottery_dzq.png', color: '#FF8A3D', label: 'EC' },
  { path: 'checkIn/icon_lottery_lthf.png', color: '#16A5C6', label: 'TEL' },
  { path: 'checkIn/icon_lottery_qyjf.png', color: '#F5A623', label: 'PTS' },
  { path: 'checkIn/icon_lottery_wlj.png', color: LIGHT_GREY, label: 'TKS' },
  { path: 'checkIn/icon_lottery_again.png', color: '#2BB673', label: 'AGN' },
  { path: 'checkIn/icon_lottery_xxcy.png', color: '#8E5CF7', label: 'TRY' },

  // current-generation member cards
  ...CURRENT_CARD_SETS.flatMap(([color, label], i) => {
    const n = i + 1;
    return [
      { path: `openCard/new_card_level${pad2(n)}.png`, color, label, shape: 'card' },
      { path: `openCard/card_bg_level${pad2(n)}.png`, color, label: '', shape: 'rect' },
      {
        path: `openCard/save_money_left_${n}.png`,
        color: '#F3E0AD',
        label: 'SAVE',
        shape: 'rounded',
        width: 160,
        height: 64,
      },
      {
        path: `openCard/save_money_right_${n}.png`,
        color: '#FFDCA4',
        label: `+${n}`,
        shape: 'rounded',
        width: 160,
        height: 64,
      },
    ];
  }),

  // first-generation member cards (set 08 has no present background of its own)
  ...OLD_CARD_SETS.flatMap(([color, label], i) => {
    const set = pad2(i + 1);
    const rows = [
      { path: `openCard/card_level${set}.png`, color, label, shape: 'card' },
      { path: `openCard/level${set}.png`, color, label, shape: 'card' },
    ];
    if (i < 7) {
      rows.push({
        path: `openCard/present_bg_level${set}.png`,
        color,
        label,
        shape: 'card',
        width: 343,
        height: 88,
      });
    }
    return rows;
  }),
  ...DIAMONDS.flatMap(([logo, bg, color]) => [
    { path: `memberCenter/${logo}.png`, color, label: '', shape: 'diamond', width: 48, height: 48 },
    { path: `memberCenter/${bg}.png`, color, label: '', shape: 'rect' },
  ]),

  // growth levels W1 to W5
  ...GROWTH_LEVELS.flatMap(([bg, up], i) => [
    { path: `memberCenter/bg_level_W${i + 1}.png`, color: bg, label: `W${i + 1}`, shape: 'card' },
    {
      path: `memberCenter/icon_up_W${i + 1}.png`,
      color: up,
      label: '+',
      shape: 'circle',
      width: 48,
      height: 48,
    },
  ]),

  // member interests
  ...interestSet('gas', 'OIL'),
  ...interestSet('huafei', 'TEL'),
  ...interestSet('youka', 'FC'),
  ...interestSet('gas_coupon', 'EC'),
  ...interestSet('coupon', 'CPN'),
  ...interestSet('equity_gold', 'Z'),
  ...interestSet('car_wash', 'CW'),
];

// ---------------------------------------------------------------- 5x7 font

const FONT = {
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  B: ['#### ', '#   #', '#   #', '#### ', '#   #', '#   #', '#### '],
  C: [' ####', '#    ', '#    ', '#    ', '#    ', '#    ', ' ####'],
  D: ['#### ', '#   #', '#   #', '#   #', '#   #', '#   #', '#### '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  F: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#    '],
  G: [' ####', '#    ', '#    ', '#  ##', '#   #', '#   #', ' ####'],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  I: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '#####'],
  J: ['  ###', '   # ', '   # ', '   # ', '   # ', '#  # ', ' ##  '],
  K: ['#   #', '#  # ', '# #  ', '##   ', '# #  ', '#  # ', '#   #'],
  L: ['#    ', '#    ', '#    ', '#    ', '#    ', '#    ', '#####'],
  M: ['#   #', '## ##', '# # #', '# # #', '#   #', '#   #', '#   #'],
  N: ['#   #', '##  #', '# # #', '#  ##', '#   #', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  Q: [' ### ', '#   #', '#   #', '#   #', '# # #', '#  # ', ' ## #'],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  U: ['#   #', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  W: ['#   #', '#   #', '#   #', '# # #', '# # #', '# # #', ' # # '],
  X: ['#   #', '#   #', ' # # ', '  #  ', ' # # ', '#   #', '#   #'],
  Y: ['#   #', '#   #', ' # # ', '  #  ', '  #  ', '  #  ', '  #  '],
  Z: ['#####', '    #', '   # ', '  #  ', ' #   ', '#    ', '#####'],
  0: [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  1: ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  2: [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  3: ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  4: ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  5: ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  6: ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  7: ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  8: [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  9: [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
  '#': [' # # ', ' # # ', '#####', ' # # ', '#####', ' # # ', ' # # '],
  '-': ['     ', '     ', '     ', '#####', '     ', '     ', '     '],
  '+': ['     ', '  #  ', '  #  ', '#####', '  #  ', '  #  ', '     '],
  '?': [' ### ', '#   #', '    #', '   # ', '  #  ', '     ', '  #  '],
  ' ': ['     ', '     ', '     ', '     ', '     ', '     ', '     '],
};

// ---------------------------------------------------------------- drawing

const SIZES = {
  rounded: [96, 96],
  circle: [96, 96],
  diamond: [48, 48],
  card: [320, 180],
  rect: [375, 200],
  tab: [80, 64],
};

function parseColor(hex) {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`bad colour ${hex}`);
  let h = m[1];
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

function luminance([r, g, b]) {
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

// Inside test of the shape in canvas coordinates; the box is the shape's bounding box.
function shapeTest(shape, w, h) {
  if (shape === 'circle') {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2;
    return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  }
  if (shape === 'diamond') {
    const cx = w / 2;
    const cy = h / 2;
    return (x, y) => Math.abs(x - cx) / (w / 2) + Math.abs(y - cy) / (h / 2) <= 1;
  }
  if (shape === 'rect') return () => true;
  let x0 = 0;
  let y0 = 0;
  let x1 = w;
  let y1 = h;
  let r;
  if (shape === 'tab') {
    const s = Math.min(w, h) * 0.8;
    x0 = (w - s) / 2;
    y0 = (h - s) / 2;
    x1 = x0 + s;
    y1 = y0 + s;
    r = s * 0.25;
  } else if (shape === 'card') {
    r = Math.min(w, h) * 0.08;
  } else {
    r = Math.min(w, h) * 0.22;
  }
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
}

export function drawPicture({ color, label = '', shape = 'rounded', width, height }) {
  if (!SIZES[shape]) throw new Error(`unknown shape ${shape}`);
  const [dw, dh] = SIZES[shape];
  const w = width ?? dw;
  const h = height ?? dh;
  const fill = parseColor(color);
  const ink = luminance(fill) > 0.7 ? [0x33, 0x33, 0x33] : [0xff, 0xff, 0xff];
  const px = new Uint8Array(w * h * 4);
  const inside = shapeTest(shape, w, h);
  const SS = 4;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let hits = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
        }
      }
      if (hits === 0) continue;
      const o = (y * w + x) * 4;
      px[o] = fill[0];
      px[o + 1] = fill[1];
      px[o + 2] = fill[2];
      px[o + 3] = Math.round((255 * hits) / (SS * SS));
    }
  }

  const text = label.toUpperCase();
  if (text) {
    const glyphs = [...text].map((ch) => FONT[ch] ?? FONT['?']);
    const cols = glyphs.length * 6 - 1;
    const boxW = shape === 'tab' ? Math.min(w, h) * 0.8 : w;
    const boxH = shape === 'tab' ? Math.min(w, h) * 0.8 : h;
    const scale = Math.max(1, Math.floor(Math.min((boxW * 0.62) / cols, (boxH * 0.42) / 7)));
    const left = Math.floor((w - cols * scale) / 2);
    const top = Math.floor((h - 7 * scale) / 2);
    glyphs.forEach((rows, gi) => {
      rows.forEach((row, ry) => {
        for (let rx = 0; rx < 5; rx++) {
          if (row[rx] !== '#') continue;
          for (let yy = 0; yy < scale; yy++) {
            for (let xx = 0; xx < scale; xx++) {
              const x = left + (gi * 6 + rx) * scale + xx;
              const y = top + ry * scale + yy;
              if (x < 0 || y < 0 || x >= w || y >= h) continue;
              const o = (y * w + x) * 4;
              px[o] = ink[0];
              px[o + 1] = ink[1];
              px[o + 2] = ink[2];
              px[o + 3] = 255;
            }
          }
        }
      });
    });
  }
  return encodePng(w, h, px);
}

// ---------------------------------------------------------------- PNG encoding

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(w, h, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0; // filter: none
    Buffer.from(rgba.buffer, y * w * 4, w * 4).copy(raw, y * (w * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- command line

function parseEntry(arg) {
  const [path, color, label = '', shape, size] = arg.split(':');
  const entry = { path, color, label };
  if (shape) entry.shape = shape;
  if (size) {
    const [width, height] = size.split('x').map(Number);
    entry.width = width;
    entry.height = height;
  }
  return entry;
}

function safeTarget(outDir, path) {
  if (typeof path !== 'string' || !/\.png$/i.test(path)) throw new Error(`not a PNG path: ${path}`);
  const target = resolve(outDir, path);
  if (!target.startsWith(outDir + sep)) throw new Error(`path leaves the output folder: ${path}`);
  return target;
}

function main(argv) {
  let outDir = join(ROOT, 'assets', 'img');
  const entries = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--out') {
      outDir = resolve(argv[++i]);
    } else if (a.endsWith('.json')) {
      entries.push(...JSON.parse(readFileSync(a, 'utf8')));
    } else {
      entries.push(parseEntry(a));
    }
  }
  const list = entries.length ? entries : PICTURES;
  for (const entry of list) {
    const target = safeTarget(outDir, entry.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, drawPicture(entry));
  }
  console.log(`${list.length} pictures written under ${outDir}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2));
}
