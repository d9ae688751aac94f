/*
 * Covers the station card in two ways: the brand and promotion rules are called directly with
 * small records, and the rendered card is read and clicked through its test ids. The rendering
 * cases fix the exact texts for distance and price and what each tap hands to its handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  brandIconOf,
  RepidRefuelingStationItem,
  showsPromotion,
} from './RepidRefuelingStationItem';

describe('the station row card', () => {
  // The source alone decides the promotion: 1 and 3 carry it, 2 does not. Types appear both as
  // numbers and as texts.
  it.each([
    [
      'a source-1 Sinopec station',
      { source: 1, stationType: '2' },
      'icon_gas_station_zsh.png',
      true,
    ],
    [
      'a source-1 own-brand station',
      { source: 1, stationType: '6' },
      'icon_gas_station_Quessel.png',
      true,
    ],
    [
      'a source-1 station of another brand keeps ours',
      { source: 1, stationType: 4 },
      'icon_gas_station_Quessel.png',
      true,
    ],
    [
      'a source-2 station of an unknown type',
      { source: 2, stationType: 7 },
      'icon_gas_station_other.png',
      false,
    ],
    ['a source-2 CNOOC station', { source: 2, stationType: '5' }, 'icon_gas_station_hy.png', false],
    [
      'a source-2 station of type "0" has no icon',
      { source: 2, stationType: '0' },
      undefined,
      false,
    ],
    ['a source-3 station', { source: 3, stationType: 1 }, 'icon_gas_station_Quessel.png', true],
    ['a station without type', { source: 2 }, 'icon_gas_station_Quessel.png', false],
  ])('%s', (_name, station, icon, promotion) => {
    expect(brandIconOf(station)).toBe(icon);
    expect(showsPromotion(station)).toBe(promotion);
  });

  // 999 and 1000 sit on either side of the switch from metres to kilometres. 12345 is 12.345
  // kilometres, shown with one decimal; a fractional number of metres yields an empty text.
  it.each([
    [999, '999米'],
    [1000, '1.0公里'],
    [12345, '12.3公里'],
    [1500.5, ''],
  ])('distance %s reads %j', (distance, text) => {
    render(
      <RepidRefuelingStationItem
        data={{ id: 1, stationName: 'A', distance, gasInfo: [{ actualPrice: 6.5 }] }}
      />,
    );
    expect(screen.getByTestId('oil-station-distance').textContent).toBe(text);
  });

  it('shows the price as sent, the station price only when given, and reports its taps', () => {
    const onItemClick = vi.fn();
    const onNavigate = vi.fn();
    // The price is a text here so that its trailing zero can be checked: converting it to a number
    // would show 6.8.
    const data = { id: 9, stationName: 'Tarvik站', source: 2, gasInfo: [{ actualPrice: '6.80' }] };
    const { rerender } = render(
      <RepidRefuelingStationItem data={data} onItemClick={onItemClick} onNavigate={onNavigate} />,
    );
    expect(screen.getByTestId('oil-station-price').textContent).toBe('6.80');
    expect(screen.queryByTestId('oil-station-official')).toBeNull();
    expect(screen.queryByTestId('oil-station-promotion')).toBeNull();
    fireEvent.click(screen.getByTestId('oil-station-order'));
    fireEvent.click(screen.getByTestId('oil-station-navigate'));
    // Two clicks but one call: the order button's click reaches the row around it, while the
    // navigate click has to stop at its own button.
    expect(onItemClick).toHaveBeenCalledTimes(1);
    expect(onItemClick).toHaveBeenCalledWith(data);
    expect(onNavigate).toHaveBeenCalledWith(data, 0);
    // With no actual price the card falls back to "0", and the official price now gets its own
    // text.
    rerender(<RepidRefuelingStationItem data={{ ...data, gasInfo: [{ officialPrice: 7.5 }] }} />);
    expect(screen.getByTestId('oil-station-price').textContent).toBe('0');
    expect(screen.getByTestId('oil-station-official').textContent).toBe('油站价￥7.5');
  });
});
