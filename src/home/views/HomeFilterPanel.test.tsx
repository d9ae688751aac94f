/*
 * Checks the filter panel from the outside: a case mounts it closed, opens it through its ref
 * handle with a kind and a tab, then reads the heading, the chips or the callbacks. The shared
 * choices give the three tabs different distances, so a chip marked from another tab's field fails
 * the comparison. No store is involved; the data goes in as props and comes back through the two
 * mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { HomeFilterPanel, type HomeFilterPanelHandle } from './HomeFilterPanel';
import type { HomeFilters } from '../../refuelling';

const grade = (id: number, gasNumber: number, gasName: string, gasType: number) => ({
  id,
  gasNumber,
  gasName,
  gasType,
  sort: 1,
});
/**
 * The current grade has id 30 and gasType 1, yet the grade with id 40 and gasType 3 is expected to
 * be marked too, so neither of those fields decides which oil chip is current.
 */
const oilTypeList = [
  { id: '1', name: '汽油类', list: [grade(30, 92, '92#', 1), grade(31, 95, '95#', 1)] },
  // The same name in two groups: both are current.
  { id: '3', name: '天然气', list: [grade(17, 16, 'LNG', 3), grade(40, 92, '92#', 3)] },
];
const choices: HomeFilters = {
  currentDistance: { id: '20', name: '20' },
  currentOilType: grade(30, 92, '92#', 1),
  currentPriority: { id: '1', name: '距离优先' },
  currentBrand: { id: '6', name: 'Tarvik' },
  // Taken from the quick-refuel table, compared by id with the charging table.
  currentDistanceElect: { id: '15', name: '15' },
  chargeType: { id: '1', name: '快充' },
  currentRanges: { id: '10', name: '10' },
  currentMode: { id: '2', name: 'CNG' },
  currentSort: { id: '2', name: '综合排序' },
};

/**
 * `extra` is spread after the defaults, so a case can replace one of them, such as `oilTypeList`
 * with null.
 */
function open(
  kind: number,
  tab: number,
  extra: Partial<Parameters<typeof HomeFilterPanel>[0]> = {},
) {
  const ref = createRef<HomeFilterPanelHandle>();
  const updateData = vi.fn();
  const hideModalCallback = vi.fn();
  render(
    <HomeFilterPanel
      ref={ref}
      currentTab={tab}
      oilTypeList={oilTypeList}
      updateData={updateData}
      hideModalCallback={hideModalCallback}
      {...choices}
      {...extra}
    />,
  );
  // The handle sets state outside a React event; `act` flushes it, so the panel is in the document
  // before the case queries it.
  act(() => ref.current?.showModal(kind));
  return { updateData, hideModalCallback };
}

/**
 * `getAllByTestId` throws when no chip is drawn, so this suits only an open panel that has chips.
 */
const selected = () =>
  screen
    .getAllByTestId(/^filter-chip-/)
    .filter((b) => b.getAttribute('aria-checked') === 'true')
    .map((b) => b.textContent);

describe('the filter panel', () => {
  // Columns: kind, tab, heading, current chips, all chips. Kind 1 on tab 1 reads
  // `currentDistanceElect` with id 15 and marks 15KM内, while the same kind on tab 0 marks 20KM内.
  it.each([
    [1, 0, '距离选择:', ['20KM内'], ['10KM内', '15KM内', '20KM内', '50KM内']],
    [1, 1, '距离选择:', ['15KM内'], ['10KM内', '15KM内', '20KM内', '30KM内']],
    [1, 2, '距离选择:', ['10KM内'], ['10KM内', '15KM内', '20KM内', '30KM内']],
    [2, 0, '油品类型选择:', ['92#', '92#'], ['92#', '95#', 'LNG', '92#']],
    [2, 1, '充电类型选择:', ['快充'], ['快充', '慢充']],
    [2, 2, '气类型选择:', ['CNG'], ['LNG', 'CNG']],
    [3, 0, '排序优先选择:', ['距离优先'], ['距离优先', '综合排序']],
    [3, 2, '排序优先选择:', ['综合排序'], ['距离优先', '综合排序']],
    [4, 0, '品牌类型选择:', ['Tarvik'], ['Tarvik', '其他品牌']],
  ])('kind %i on tab %i: %s with the current chip marked', (kind, tab, heading, current, all) => {
    open(kind, tab);
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(selected()).toEqual(current);
    // Comparing arrays also pins the order of the chips, with the groups laid end to end.
    expect(screen.getAllByTestId(/^filter-chip-/).map((c) => c.textContent)).toEqual(all);
  });

  it('before the oil types load only the heading shows', () => {
    open(2, 0, { oilTypeList: null });
    expect(screen.getByText('油品类型选择:')).toBeInTheDocument();
    expect(screen.queryAllByTestId(/^filter-chip-/)).toHaveLength(0);
  });

  it('a chip closes the panel and hands its record with the tab, the current one too', () => {
    const { updateData, hideModalCallback } = open(1, 1);
    fireEvent.click(screen.getByTestId('filter-chip-15KM内'));
    expect(updateData).toHaveBeenCalledWith({ currentDistanceElect: { id: '15', name: '15' } }, 1);
    // The chip sits inside two pressables that also close the panel; a single call shows the tap
    // did not reach them as well.
    expect(hideModalCallback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('home-filter-panel')).toBeNull();
  });

  it('the sort of the gas tab comes back as currentSort on tab 2', () => {
    const { updateData } = open(3, 2);
    fireEvent.click(screen.getByTestId('filter-chip-距离优先'));
    expect(updateData).toHaveBeenCalledWith({ currentSort: { id: '1', name: '距离优先' } }, 2);
  });

  it('a tap on the dimmed area closes it without a change', () => {
    const { updateData } = open(4, 0);
    fireEvent.click(screen.getByTestId('home-filter-panel'));
    expect(screen.queryByTestId('home-filter-panel')).toBeNull();
    expect(updateData).not.toHaveBeenCalled();
  });
});
