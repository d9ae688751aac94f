/*
 * Checks how the detail view answers the two "more" buttons when a station has prices for fast
 * charging alone. The slow button must give a toast and no table, the fast one a table filled from
 * the fast fields.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FastChargeStationDetailView } from './FastChargeStationDetailView';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../frame/utils/toast', () => ({
  showToast: (v?: unknown) => void toasts.push(String(v)),
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  toasts.length = 0;
});

it('a station with fast prices only opens the fast table with fast fields; the slow box says there is none', () => {
  render(
    <FastChargeStationDetailView
      detail={{
        stationName: 'A站',
        openTime: '00:00-24:00',
        directElecPriceRemark: '0.85',
        directServicePriceRemark: '0.55',
        originalDirectServicePriceRemark: '0.95',
      }}
      onToNavigation={() => undefined}
      scan={() => undefined}
    />,
  );
  // The fee boxes exist on the second tab alone, so it has to be opened before their buttons can
  // be found.
  fireEvent.click(screen.getByTestId('charge-detail-tab-2'));
  fireEvent.click(screen.getByTestId('charge-fee-more-slow'));
  expect(toasts).toEqual(['很遗憾, 暂无电价']);
  expect(screen.queryByTestId('charge-price-table')).toBeNull();
  fireEvent.click(screen.getByTestId('charge-fee-more-fast'));
  expect(screen.getByTestId('charge-price-电价').textContent).toBe('0.85元/度');
  // The service column shows the original price 0.95, not the reduced 0.55 that was also given.
  expect(screen.getByTestId('charge-price-平台服务费').textContent).toBe('0.95元/度');
  // Still the one toast from the slow button: opening the fast table adds none.
  expect(toasts).toHaveLength(1);
});
