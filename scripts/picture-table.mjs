#!/usr/bin/env node
// Writes the phone build's table of the app's pictures (src/frame/pictureFiles.ts): one require()
// per file of assets/img and assets/empty, which Metro turns into bundled assets. The web build
// reads the same folders through Vite (src/frame/images.web.ts, emptyPictures.web.ts).
//
// Usage:
//   node scripts/picture-table.mjs           write the table
//   node scripts/picture-table.mjs --check   exit 1 when the table differs from the folders

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const TABLE_FILE = join(ROOT, 'src/frame/pictureFiles.ts');
const PICTURE = /\.(png|jpg|gif)$/;

function filesUnder(dir, rel = '') {
  const out = [];
  for (const e of readdirSync(join(dir, rel), { withFileTypes: true })) {
    const path = rel ? `${rel}/${e.name}` : e.name;
    if (e.isDirectory()) out.push(...filesUnder(dir, path));
    else if (PICTURE.test(e.name)) out.push(path);
  }
  return out.sort();
}

/** The table's source text for the pictures on disk. */
export function pictureTable(root = ROOT) {
  const img = filesUnder(join(root, 'assets/img'));
  const empty = filesUnder(join(root, 'assets/empty')).filter((p) => !p.includes('/'));
  const q = (text) => `'${text}'`;
  return [
    '// Written by scripts/picture-table.mjs from assets/img and assets/empty; do not edit.',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    '',
    '/** The pictures of assets/img by their path there, as Metro asset ids. */',
    'export const PICTURE_FILES: Readonly<Record<string, number>> = {',
    ...img.map((p) => `  ${q(p)}: require(${q(`../../assets/img/${p}`)}),`),
    '};',
    '',
    'export type EmptyPictureName =',
    ...empty.map((p, i) => `  | ${q(p.replace(PICTURE, ''))}${i === empty.length - 1 ? ';' : ''}`),
    '',
    '/** The empty-state pictures of assets/empty by name, as Metro asset ids. */',
    'export const EMPTY_PICTURE_FILES: Readonly<Record<EmptyPictureName, number>> = {',
    ...empty.map((p) => `  ${p.replace(PICTURE, '')}: require(${q(`../../assets/empty/${p}`)}),`),
    '};',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = pictureTable();
  if (process.argv.includes('--check')) {
    let current = '';
    try {
      current = readFileSync(TABLE_FILE, 'utf8');
    } catch {
      // missing counts as stale
    }
    if (current !== text) {
      console.error('src/frame/pictureFiles.ts is stale: run node scripts/picture-table.mjs');
      process.exit(1);
    }
  } else writeFileSync(TABLE_FILE, text);
}
