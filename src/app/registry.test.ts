/*
 * Checks that the list of view names kept by area and the views really built agree with each
 * other. The views are loaded once for the whole suite, and the tests then compare their names
 * with the flattened list, look them up through `getView`, and print what is still to be built.
 */
import { describe, expect, it } from 'vitest';
import { Containers } from './containers';
import {
  getView,
  loadViews,
  HOME_BLOCK_VIEWS,
  missingViews,
  strayViews,
  VIEW_NAMES_BY_AREA,
} from './components';

const ALL = Object.values(VIEW_NAMES_BY_AREA).flat();
const Components = await loadViews();

describe('view registry', () => {
  it('lists 111 distinct names, every built view among them', () => {
    // Length and set size are both pinned, so a name listed twice under different areas fails even
    // if the total still fits.
    expect(ALL).toHaveLength(111);
    expect(new Set(ALL).size).toBe(111);
    for (const name of Object.keys(Components)) expect(ALL).toContain(name);
  });

  it('has no area exporting a view under a name the registry does not list', () => {
    expect(strayViews()).toEqual([]);
  });

  it('answers each built view by name, the same one every time, and nothing for others', () => {
    for (const name of Object.keys(Components)) expect(getView(name)).toBe(Components[name]);
    expect(getView('NoSuchView')).toBeUndefined();
    // An inherited property name such as 'toString' must not be answered with the method from
    // Object.prototype.
    expect(getView('toString')).toBeUndefined();
    expect(Object.isFrozen(Components)).toBe(true);
  });

  it('keeps the Home blocks and the electricity hub under their registry names', () => {
    expect(Object.values(HOME_BLOCK_VIEWS).every((n) => VIEW_NAMES_BY_AREA.home.includes(n))).toBe(
      true,
    );
    // The hub view of Electricity, not the coin-record screen that shares the name.
    expect(VIEW_NAMES_BY_AREA.charging).toEqual(['EquityDetails']);
    expect(getView('EquityDetails')).not.toBe(Containers.EquityDetails);
  });

  it('accounts for every name as built or still missing', () => {
    const missing = missingViews();
    const left = Object.values(missing).flat();
    console.info(
      `views still to build (${left.length} of ${ALL.length}):\n` +
        Object.entries(missing)
          .map(([area, names]) => `  ${area}: ${names.join(', ')}`)
          .join('\n'),
    );
    // Sorted lists are compared rather than sets, so a name counted as both built and missing
    // would appear twice and fail.
    expect([...left, ...Object.keys(Components)].sort()).toEqual([...ALL].sort());
  });
});
