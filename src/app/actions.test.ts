// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { orderedModels } from '../frame/models';
import type { Model } from '../frame/store/model';
import { areaModels, lateModels } from './models';

// Every creator an area exports must name a reducer or an effect of a model the app loads: a
// renamed effect whose creators were left behind would otherwise dispatch into nothing.
// The modules that declare creators, and nothing else that runs.
function creatorModules(): string[] {
  const src = join(__dirname, '..');
  const found = [join(src, 'frame/models/actions.ts')];
  for (const area of readdirSync(src, { withFileTypes: true })) {
    const dir = join(src, area.name, 'models');
    if (!area.isDirectory() || !existsSync(dir)) continue;
    for (const name of readdirSync(dir))
      if (/(actions|Actions)\.ts$/.test(name) && !name.endsWith('.test.ts'))
        found.push(join(dir, name));
  }
  return found;
}
const modules: Record<string, unknown> = Object.fromEntries(
  await Promise.all(
    creatorModules().map(async (file) => [
      `../${relative(join(__dirname, '..'), file)}`,
      await import(file),
    ]),
  ),
);

interface Found {
  where: string;
  type: string;
}

function creatorsIn(where: string, value: unknown, depth = 0): Found[] {
  if (typeof value === 'function') {
    const type = (value as () => { type?: unknown })().type;
    return typeof type === 'string' ? [{ where, type }] : [];
  }
  if (depth > 0 || typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  return Object.entries(value).flatMap(([k, v]) => creatorsIn(`${where}.${k}`, v, depth + 1));
}

async function loadedModels(): Promise<Model[]> {
  const late = await Promise.all([...new Set(Object.values(lateModels))].map((load) => load()));
  // The frame's own models with the start areas', then every late area's.
  return [...orderedModels([], areaModels), ...late.flat()];
}

// Loaded while the file is collected: compiling every late area takes longer than a test's
// time limit on a loaded machine, and is no part of what the test checks.
const loaded = await loadedModels();

describe('action creators', () => {
  it('each names a reducer or an effect of a loaded model', () => {
    const handled = new Set<string>();
    for (const model of loaded) {
      for (const name of [
        ...Object.keys(model.reducers ?? {}),
        ...Object.keys(model.effects ?? {}),
      ])
        handled.add(`${model.namespace}/${name}`);
    }
    const creators = Object.entries(modules).flatMap(([file, exports]) =>
      Object.entries(exports as Record<string, unknown>).flatMap(([name, value]) =>
        creatorsIn(`${file.replace('../', '')}: ${name}`, value),
      ),
    );
    expect(creators.length).toBeGreaterThan(100);
    expect(creators.filter((c) => !handled.has(c.type))).toEqual([]);
  });
});
