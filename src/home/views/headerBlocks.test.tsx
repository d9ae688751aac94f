/*
 * Renders the grid, the banners and the membership block of the Home header on their own and
 * checks what a tap reports. Two outlets are shared by the whole module, the analytics hook on
 * globals and the toast queue, so both are reset before each test. The components get their state
 * as props, and a test plays the parent by rendering again with changed ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { globals } from '../../frame/globals';
import { toastQueue } from '../../frame/utils/toast';
import { HomeGrid } from './HomeGrid';
import { HomeMembership, memberLevelName } from './HomeMembership';
import { BANNER_TURN_MS, HomeSwipper } from './HomeSwipper';

const events: [string, string | undefined][] = [];
beforeEach(() => {
  // Emptied in place, as the array is a constant that the hook below and the assertions both refer
  // to.
  events.length = 0;
  // The queue outlives a test; a toast left in it could satisfy the next test's check.
  toastQueue.clear();
  globals.onEventWithLabel = (id, label) => events.push([id, label]);
});

describe('the home grid', () => {
  it('placeholders report and answer "敬请期待！"; "更多" toggles to "收起"; live entries hand their record', () => {
    const updateShowGrid = vi.fn();
    const onGridItemClick = vi.fn();
    const { rerender } = render(
      <HomeGrid updateShowGrid={updateShowGrid} onGridItemClick={onGridItemClick} />,
    );
    // The extra entries are absent until showGrid is passed.
    expect(screen.queryByTestId('grid-homeEtc')).toBeNull();
    fireEvent.click(screen.getByTestId('grid-homeMore'));
    // The grid only asks for the toggle. It does not open by itself, so the next step renders it
    // again with showGrid.
    expect(updateShowGrid).toHaveBeenCalledTimes(1);
    rerender(
      <HomeGrid showGrid updateShowGrid={updateShowGrid} onGridItemClick={onGridItemClick} />,
    );
    expect(screen.getByTestId('grid-homeMore').textContent).toBe('收起');
    fireEvent.click(screen.getByTestId('grid-homePark'));
    expect(toastQueue.getCurrent()?.text).toBe('敬请期待！');
    fireEvent.click(screen.getByTestId('grid-homeFuelCard'));
    expect(onGridItemClick).toHaveBeenCalledWith(
      expect.objectContaining({
        routeName: 'FuelCardRecharge',
        routeParams: { title: '油卡直充' },
        auth: true,
      }),
    );
    // Three entries were tapped but only the fuel card came through: "更多" and the parking
    // placeholder are answered without this callback.
    expect(onGridItemClick).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      ['homeMore', '点击更多'],
      ['homeParkClick', '点击停车'],
      ['homeOilCardStraightClick', '点击油卡直充'],
    ]);
  });
});

describe('the banners', () => {
  const banner = (id: number, imgUrl: string) => ({ id, imgUrl, url: `internal://R${id}` });

  // A missing banner entry counts as permitted. Once an entry exists it needs hasPermission too;
  // isShow alone hides the banners.
  it.each([
    ['without a banner entry', {}, true],
    ['with the banner permitted', { banner: { isShow: true, hasPermission: true } }, true],
    ['with a banner entry lacking the permission', { banner: { isShow: true } }, false],
  ])('%s they show: %s', (_name, menus, shown) => {
    render(
      <HomeSwipper
        menus={menus}
        homePictureList={[banner(1, 'https://p/1.png'), banner(2, 'https://p/2.png')]}
      />,
    );
    expect(screen.queryByTestId('home-swipper') !== null).toBe(shown);
  });

  // A single record is drawn even though its picture is '', which the carousel below would skip.
  it('one record stands alone, empty picture and all, and reports no event', () => {
    const onItemClick = vi.fn();
    render(<HomeSwipper homePictureList={[banner(1, '')]} onItemClick={onItemClick} />);
    fireEvent.click(screen.getByTestId('banner-0'));
    expect(onItemClick).toHaveBeenCalledWith(banner(1, ''));
    expect(events).toEqual([]);
  });

  it('the carousel skips records without a picture but counts them in the event ids', () => {
    // Must come before render, so that the carousel's timer is created on the fake clock.
    vi.useFakeTimers();
    const onItemClick = vi.fn();
    const list = [banner(1, ''), banner(2, 'https://p/2.png'), banner(3, 'https://p/3.png')];
    render(<HomeSwipper homePictureList={list} onItemClick={onItemClick} />);
    // The first record has no picture, so the slides are banner-1 and banner-2, numbered by their
    // place in the full list.
    expect(screen.queryByTestId('banner-0')).toBeNull();
    act(() => vi.advanceTimersByTime(BANNER_TURN_MS));
    fireEvent.click(screen.getByTestId('banner-2'));
    // The id uses the place in the full list: the third record is 2, although it is the second
    // slide drawn.
    expect(events).toEqual([['banner_click_index_2', '轮播图2点击']]);
    expect(onItemClick).toHaveBeenCalledWith(list[2]);
    // It wraps round.
    act(() => vi.advanceTimersByTime(BANNER_TURN_MS));
    // With two slides, the second turn leads from banner-2 back to banner-1.
    expect(screen.getByTestId('banner-1')).toBeInTheDocument();
    vi.useRealTimers();
  });
});

describe('the membership block', () => {
  // The offer quotes the level's saveMoney, here 3200, and falls back to 5080 when there is none.
  // A token without a level still gets the offer.
  it.each([
    ['signed out, with a saving', '', { userLevel: 2, saveMoney: 3200 }, '最高可省3200元'],
    ['signed in without a level, no saving', 't', {}, '最高可省5080元'],
  ])('%s offers membership', (_name, accessToken, level, text) => {
    render(<HomeMembership data={{ id: 1 }} accessToken={accessToken} userMemberLevel={level} />);
    expect(screen.getByTestId('home-membership-offer').textContent).toBe(text);
  });

  // Level 0 has a name of its own; levels outside the known ones, such as 5 and -1, give an empty
  // string.
  it.each([
    [1, 'VIP 黑金卡'],
    [3, 'SVTarvik卡'],
    [0, '其他会员'],
    [5, ''],
    [-1, ''],
  ])('level %i is named %j', (level, name) => {
    expect(memberLevelName(level)).toBe(name);
  });

  it('nothing shows without a membership card; the badge opens the task centre, not the card', () => {
    const { rerender } = render(
      <HomeMembership data={null} accessToken="t" userMemberLevel={{ userLevel: 1 }} />,
    );
    // A token and a level are not enough: without card data the whole block is left out.
    expect(screen.queryByTestId('home-membership')).toBeNull();
    const onCard = vi.fn();
    const onTask = vi.fn();
    rerender(
      <HomeMembership
        data={{ id: 1 }}
        accessToken="t"
        userMemberLevel={{ userLevel: 1 }}
        onJumpMembershipCardSelect={onCard}
        onJumpToTaskCenter={onTask}
      />,
    );
    expect(screen.getByTestId('home-membership-member').textContent).toContain('VIP 黑金卡');
    fireEvent.click(screen.getByTestId('home-membership-sign'));
    expect(onTask).toHaveBeenCalledTimes(1);
    // The tap on the badge must not reach the card's own handler as well.
    expect(onCard).not.toHaveBeenCalled();
  });
});
