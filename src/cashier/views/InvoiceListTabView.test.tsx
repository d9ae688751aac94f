/*
 * Renders an invoice tab with one row in each of two modes and checks that a tap reaches the
 * callback of that mode alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { InvoiceListTabView } from './invoice';

const rows = [
  {
    id: 7,
    serialNo: 'FP7',
    orderCount: 2,
    price: '12.00',
    invoiceDate: '2026-01-02',
    isSelected: false,
  },
];

describe('the rows of an invoice tab', () => {
  it.each([
    ['list', 'jumpToInvoiceDetail'],
    ['sendEmail', 'selectedChange'],
  ] as const)('in %s mode a tap goes to %s only', (mode, called) => {
    // Both callbacks are passed in both modes, so only sendEmailType can decide which one a tap
    // reaches.
    const calls = { jumpToInvoiceDetail: vi.fn(), selectedChange: vi.fn() };
    render(
      <InvoiceListTabView
        data={rows}
        loading={false}
        hasMore={false}
        sendEmailType={mode}
        {...calls}
      />,
    );
    fireEvent.click(screen.getByTestId('invoice-record-7'));
    // The handler must receive the row object itself, not just its id.
    expect(calls[called]).toHaveBeenCalledWith(rows[0]);
    const other = called === 'selectedChange' ? 'jumpToInvoiceDetail' : 'selectedChange';
    expect(calls[other]).not.toHaveBeenCalled();
  });
});
