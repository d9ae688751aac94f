/*
 * Renders the gas list view with three stations and checks it through test ids: which rows appear,
 * what the price line says, and how the filter bar opens and closes its panel. A helper builds
 * complete props with mock callbacks and returns them, so a test can compare calls with the very
 * objects it passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import {
  POWER_TYPES,
  REPID_REFUELING_ORDER_TYPES,
  VUZUDA_GAS_DISTANCES,
} from '../../frame/constants';
import { VuzudaGastView, type VuzudaGastViewProps } from './VuzudaGastView';

/**
 * Station A has both prices, B has an empty name and C has no prices, one case for each branch of
 * the row. Entries in over replace the defaults.
 */
function draw(over: Partial<VuzudaGastViewProps> = {}) {
  const props: VuzudaGastViewProps = {
    stationList: [
      {
        stationCode: 'A',
        stationName: '甲站',
        prices: [{ mode: '1', price: '4.90', marketPrice: '5.20' }],
      },
      { stationCode: 'B', stationName: '' },
      { stationCode: 'C', stationName: '丙站' },
    ],
    loading: false,
    hasMore: false,
    currentRanges: { ...VUZUDA_GAS_DISTANCES[0] },
    currentMode: { ...POWER_TYPES[0] },
    currentSort: { ...REPID_REFUELING_ORDER_TYPES[1] },
    updateData: vi.fn(),
    onPull: vi.fn(),
    onToDetail: vi.fn(),
    onToNavigation: vi.fn(),
    dispatch: vi.fn(),
    ...over,
  };
  render(<VuzudaGastView {...props} />);
  return props;
}

it('draws named rows only, with the saving of a priced one and "--" for an unpriced one', () => {
  const props = draw();
  // B is dropped for its empty name, although it has a station code.
  expect(screen.queryByTestId('gas-station-B')).toBeNull();
  // 5.20 minus 4.90.
  expect(screen.getByTestId('gas-station-A').textContent).toContain('已降 ￥ 0.30');
  expect(screen.getByTestId('gas-station-A').textContent).toContain('物流价 ￥ 5.20');
  expect(screen.getByTestId('gas-station-C').textContent).toContain('--');
  expect(screen.getByTestId('gas-station-C').textContent).not.toContain('已降');
  fireEvent.click(screen.getByTestId('gas-station-C'));
  // Index 2 is C's place in the list as passed in, not among the two rows drawn; the row hands
  // back the original record.
  expect(props.onToDetail).toHaveBeenCalledWith(props.stationList[2]);
});

it('the filter bar reads the choices; a chip, even the current one, hands it back once', () => {
  const props = draw();
  expect(screen.getByTestId('gas-filter-1').textContent).toBe('10KM内');
  fireEvent.click(screen.getByTestId('gas-filter-2'));
  fireEvent.click(screen.getByTestId('filter-chip-LNG'));
  // LNG is already the current mode, yet choosing it is still reported, under the name of the
  // filter.
  expect(props.updateData).toHaveBeenCalledWith({ currentMode: { id: '1', name: 'LNG' } });
  expect(screen.queryByTestId('station-filter-panel')).toBeNull();
  fireEvent.click(screen.getByTestId('gas-filter-1'));
  // A press on the panel itself closes it without a choice.
  fireEvent.click(screen.getByTestId('station-filter-panel'));
  expect(screen.queryByTestId('station-filter-panel')).toBeNull();
  // Still one call, the one from the chip: closing the panel reports nothing.
  expect(props.updateData).toHaveBeenCalledTimes(1);
});
