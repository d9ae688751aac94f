/*
 * Checks the member-upgrade view and its two pure helpers, levelPicture and navBarOpacity. The
 * view is rendered through `show`, which varies only the growth record and hands back the two
 * spies that the click test inspects.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { levelPicture, MemberUpgrade, navBarOpacity } from './MemberUpgrade';

function show(userLevelInfo: Record<string, unknown>) {
  const btnClick = vi.fn();
  const goLevelRule = vi.fn();
  render(
    <MemberUpgrade
      taskList={[
        {
          id: 4,
          taskIcon: 'x.png',
          taskName: '邀请好友',
          content: '',
          routerName: 'ScanCodeReceive',
          btnName: '去邀请',
        },
      ]}
      answerList={[{ question: 'Q: 会员等级是什么？', answer: 'A：W1到W5' }]}
      userInfo={{}}
      userLevelInfo={userLevelInfo}
      statusBarHeight={0}
      btnClick={btnClick}
      goLevelRule={goLevelRule}
      goBack={vi.fn()}
    />,
  );
  return { btnClick, goLevelRule };
}

describe('the member-upgrade view', () => {
  // Only 3 is drawn as itself here; 0, 6 and undefined all fall back to the W1 picture.
  it.each([
    [3, 'memberCenter/bg_level_W3.png'],
    [0, 'memberCenter/bg_level_W1.png'],
    [6, 'memberCenter/bg_level_W1.png'],
    [undefined, 'memberCenter/bg_level_W1.png'],
  ])('level %s draws %s', (level, picture) => {
    expect(levelPicture(level)).toBe(picture);
  });

  // For the distance, null means the element is absent and an empty string means it is there
  // without text, as with the negative difference.
  it.each([
    [{ userGrowthValue: 350, userNextLevelDifference: 120 }, '350', '您离下一等级还需120成长值'],
    [{ userGrowthValue: 350, userNextLevelDifference: -5 }, '350', ''],
    [{}, '0', null],
  ])('growth record %j shows %s and the distance %j', (info, value, distance) => {
    show(info);
    expect(screen.getByTestId('upgrade-growth')).toHaveTextContent(value);
    // queryByTestId is needed here, since getByTestId throws when nothing matches.
    if (distance === null) expect(screen.queryByTestId('upgrade-distance')).toBeNull();
    else expect(screen.getByTestId('upgrade-distance').textContent).toBe(distance);
  });

  it('reports the task button and the tip icon', () => {
    const { btnClick, goLevelRule } = show({});
    fireEvent.click(screen.getByTestId('upgrade-task-4'));
    expect(btnClick).toHaveBeenCalledWith('ScanCodeReceive');
    fireEvent.click(screen.getByTestId('upgrade-rule'));
    expect(goLevelRule).toHaveBeenCalledTimes(1);
  });

  // The bar turns solid at 44 plus the status bar, so at 68 under a bar of 24; below that it stays
  // almost clear.
  it.each([
    [10, 0, 0.0001],
    [44, 0, 1],
    [60, 24, 0.0006],
    [68, 24, 1],
  ])('offset %i under a status bar of %i gives the bar opacity %f', (offset, bar, opacity) => {
    // Six digits matter: the default of two would let 0 pass for 0.0001.
    expect(navBarOpacity(offset, bar)).toBeCloseTo(opacity, 6);
  });
});
