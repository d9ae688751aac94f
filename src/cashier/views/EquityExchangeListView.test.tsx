/*
 * Renders the exchange list with made-up cards and checks which tab it opens on, what the bottom
 * bar counts and submits, and the order of callbacks on a tab change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { equityExchangeModel } from '../models/equityExchange';
import type { EquityCardRecord } from '../services/equityExchange';
import { EquityExchangeListView } from './EquityExchangeListView';

/**
 * Makes n cards of which the first ones, up to the selected count, are ticked: cards(2, 500, 1)
 * gives EC5000 ticked and EC5001 not.
 */
const cards = (n: number, denomination: number, selected: number): EquityCardRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `${denomination}-${i}`,
    cardNumber: `EC${denomination}${i}`,
    denomination,
    useStatus: 0,
    isSelected: i < selected,
  }));

/**
 * Both totals are far above the loaded cards, so the 100 list has 3 of 3 loaded cards ticked but
 * only 3 of 20 overall.
 */
const slice = {
  ...equityExchangeModel.state,
  equityList100: cards(3, 100, 3),
  equityList100TotalCount: 20,
  equityList500: cards(2, 500, 1),
  equityList500TotalCount: 20,
};

describe('the exchange list view', () => {
  it('opens on the route denomination and counts only its list', () => {
    const onEquity = vi.fn();
    render(<EquityExchangeListView slice={slice} currentTab={500} onEquity={onEquity} />);
    expect(screen.getAllByTestId(/^equity-card-/)).toHaveLength(2);
    expect(screen.getByTestId('equity-count')).toHaveTextContent('已选(1)');
    fireEvent.click(screen.getByTestId('equity-submit'));
    expect(onEquity).toHaveBeenCalledWith(500, ['EC5000']);
  });

  it('drops every tick before it reports a tab change', () => {
    const calls: string[] = [];
    render(
      <EquityExchangeListView
        slice={slice}
        currentTab={100}
        toggleSelectAll={(flag, d) => calls.push(`all:${String(flag)}:${String(d)}`)}
        onTabChange={(tab, i) => calls.push(`tab:${tab.id}:${i}`)}
      />,
    );
    // Every card of a short page ticked by hand is not "all": the toggle asks to tick all.
    fireEvent.click(screen.getByTestId('equity-select-all'));
    fireEvent.click(screen.getByTestId('equity-tab-1000'));
    // The order matters here: the clearing call, which carries no denomination, has to come before
    // the tab report.
    expect(calls).toEqual(['all:true:100', 'all:false:undefined', 'tab:1000:3']);
  });
});
