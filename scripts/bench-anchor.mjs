// Regenerates bench/anchor/tree.json, the fixed copy of Home's first screen (signed in, the
// stations loaded) that the static anchor page draws: the app is built, started and opened in
// chromium, and the tree under the root is read off the page as react-native-web drew it.
// Each node keeps its kind (View, Text, Image, ScrollView), its box and the look that costs
// drawing (colours, borders, fonts), its text and its picture, so the copy draws the same
// number and kinds of components with no store, navigator or network.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import { chromium as pw } from 'playwright-core';
import { CHROMIUM_ARGS, driverContext, PHONE, seededToken, startApp } from './bench-lib.mjs';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './deps.mjs';
import { run } from './run.mjs';

ensureDeps();
const executablePath = ensureChromium();
run('app build', 'npx', ['vite', 'build', '--logLevel', 'warn']);

const { child, url } = await startApp();
const browser = await pw.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const token = await seededToken(url);
  const context = await driverContext(browser, PHONE, token);
  const page = await context.newPage();
  await page.goto(url);
  await page.click('[data-testid="launch-skip"]');
  await page.waitForSelector('[data-testid="tab-bar"]', { state: 'visible' });
  await page.waitForSelector('[data-testid^="oil-station-1"]', { state: 'attached' });
  // The replies of the start-up loads are drawn; the carousel keeps the network busy.
  await page.waitForTimeout(2000);
  const tree = await page.evaluate(() => {
    const root = document.getElementById('root');
    const KEEP = [
      'backgroundColor',
      'color',
      'fontSize',
      'fontWeight',
      'lineHeight',
      'textAlign',
      'borderRadius',
      'borderWidth',
      'borderColor',
      'opacity',
    ];
    const camel = (k) => k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    const px = (v) => Math.round(parseFloat(v) * 10) / 10;
    const look = (el) => {
      const cs = getComputedStyle(el);
      const out = {};
      for (const k of KEEP) {
        const v = cs.getPropertyValue(camel(k));
        if (!v || v === 'none' || v === 'normal' || v === 'start' || v === 'auto') continue;
        if (k === 'backgroundColor' && v === 'rgba(0, 0, 0, 0)') continue;
        if (k === 'opacity' && v === '1') continue;
        if (k.startsWith('border') && cs.borderTopWidth === '0px') continue;
        out[k] = /px$/.test(v) ? px(v) : k === 'fontWeight' ? String(v) : v;
      }
      return out;
    };
    const walk = (el, parentBox) => {
      const r = el.getBoundingClientRect();
      const box = [
        px(r.left - parentBox.left),
        px(r.top - parentBox.top),
        px(r.width),
        px(r.height),
      ];
      const cs = getComputedStyle(el);
      const node = { box, style: look(el) };
      const id = el.getAttribute('data-testid');
      if (id) node.id = id;
      const img = [...el.children].find((c) => c.tagName === 'IMG');
      if (img) {
        node.kind = 'Image';
        node.src = new URL(img.getAttribute('src'), location.href).pathname;
        return node;
      }
      const texts = [...el.childNodes].filter((c) => c.nodeType === 3 && c.textContent.trim());
      if (el.getAttribute('dir') === 'auto' || texts.length) {
        node.kind = 'Text';
        node.text = el.textContent;
        return node;
      }
      node.kind = /auto|scroll/.test(cs.overflowY + cs.overflowX) ? 'ScrollView' : 'View';
      node.children = [...el.children]
        .filter((c) => c.getBoundingClientRect().width > 0 || c.children.length)
        .map((c) => walk(c, r));
      return node;
    };
    return walk(root.firstElementChild, root.getBoundingClientRect());
  });
  const count = (n, k) =>
    (n.kind === k ? 1 : 0) + (n.children ?? []).reduce((s, c) => s + count(c, k), 0);
  // The pictures are copied beside the page, so the copy fetches only its own files.
  rmSync('bench/anchor/public', { recursive: true, force: true });
  mkdirSync('bench/anchor/public/pictures', { recursive: true });
  const pictures = new Map();
  const localise = async (n) => {
    if (n.src) {
      if (!pictures.has(n.src)) {
        const name = basename(n.src).replace(/-[\w-]{8}(\.\w+)$/, '$1');
        const res = await fetch(new URL(n.src, url));
        writeFileSync(`bench/anchor/public/pictures/${name}`, Buffer.from(await res.arrayBuffer()));
        pictures.set(n.src, `/pictures/${name}`);
      }
      n.src = pictures.get(n.src);
    }
    for (const c of n.children ?? []) await localise(c);
  };
  await localise(tree);
  writeFileSync('bench/anchor/tree.json', `${JSON.stringify(tree)}\n`);
  console.log(
    `bench/anchor/tree.json: ${count(tree, 'View')} views, ${count(tree, 'Text')} texts, ${count(tree, 'Image')} pictures, ${count(tree, 'ScrollView')} scroll views`,
  );
  await context.close();
} finally {
  await browser.close();
  child.kill();
}
