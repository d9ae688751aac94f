/*
 * Collects the picture names held anywhere in the exported constants by walking their values
 * recursively, then requires each one to exist on disk and to resolve through img. FRAME_PICTURES
 * joins the check by hand because the walk starts from the constants index alone. A second test
 * fixes which path forms img accepts.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { img } from '../images';
import * as constants from './index';

// vitest gives every test module its own __dirname, also under jsdom.
const ASSETS = join(__dirname, '../../../assets/img/');

/**
 * Adds to the caller's found set and returns that same set. The seen set stops a table reached
 * twice, or one that refers to itself, from being walked again.
 */
function picturePaths(value: unknown, found: Set<string>, seen = new Set<unknown>()): Set<string> {
  if (typeof value === 'string') {
    if (/\.(png|jpg|gif)$/i.test(value)) found.add(value);
  } else if (value !== null && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const child of Object.values(value)) picturePaths(child, found, seen);
  }
  return found;
}

// Pictures named by the navigator's tab bar and the configuration record's menu tables.
const FRAME_PICTURES = [
  'ic_tab_home.png',
  'ic_tab_home_blue.png',
  'carWash/icon_preferred_car_wash.png',
  'carWash/icon_preferred_car_wash_blue.png',
  'ic_tab_three_station.png',
  'ic_tab_three_station_blue.png',
  'ic_tab_mine.png',
  'ic_tab_mine_blue.png',
  'ic_mine_invite.png',
  'ic_new_guide.png',
  'ic_mine_service.png',
  'ic_mine_setting.png',
  'ic_distributor.png',
  'ic_account_detail.png',
  'ic_account_exchange.png',
  'ic_repid_refueling.png',
  'ic_fast_charging.png',
  'grid_order_station.png',
  'ic_lng.png',
  'grid_order_fuel_card_recharge.png',
  'grid_order_digital_card_recharge.png',
  'grid_order_prepaid_card.png',
  'grid_order_digital_card.png',
  'grid_order_digital_card_package.png',
  'grid_order_car_wash.png',
];

describe('pictures', () => {
  const named = [...picturePaths(constants, new Set())];

  it('every picture a table names exists under assets/img and resolves to a URL', () => {
    // Guards the walk itself: if it collected nothing, the check below would cover only
    // FRAME_PICTURES and still pass.
    expect(named.length).toBeGreaterThan(100);
    const missing = [...named, ...FRAME_PICTURES].filter(
      (p) => !existsSync(ASSETS + p) || img(p) === undefined,
    );
    expect(missing).toEqual([]);
  });

  it('img accepts the "assets/img/" form and refuses unknown or climbing paths', () => {
    expect(img('assets/img/icon_gas_station_zsy.png')).toBe(img('icon_gas_station_zsy.png'));
    expect(img('no_such_picture.png')).toBeUndefined();
    // The target exists, as the first expectation shows, so undefined here comes from the ".." in
    // the path.
    expect(img('openCard/../icon_gas_station_zsy.png')).toBeUndefined();
    expect(img('')).toBeUndefined();
  });
});
