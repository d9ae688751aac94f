/*
 * Checks where the title of an unbuilt screen ends up: in a bar the page draws itself when its
 * route is a tab, or in the static options when it is a card. The route key alone decides whether
 * the bar is drawn.
 */
import { render, screen } from '@testing-library/react';
import { createNavigation } from '../navigation/navigation';
import type { ScreenRoute } from '../navigation/navigation';
import { staticOptions } from '../navigation/options';
import { placeholderScreen } from './Placeholder';

const dispatch = () => undefined;

describe('empty page of a screen not built yet', () => {
  it.each([
    ['PreferredCarWashList', '优选洗车'],
    ['ThreeOilStation', '央企专区'],
  ])('the %s tab draws its own bar titled %s', (name, title) => {
    const Screen = placeholderScreen(name);
    // The page compares this key with tabKey(routeName), so the prefix is what makes it draw its
    // own bar.
    const route: ScreenRoute = { key: `tab-${name}`, routeName: name };
    render(<Screen navigation={createNavigation(route, dispatch, false)} route={route} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
  });

  it('leaves the title to the stack header on a card', () => {
    const Screen = placeholderScreen('ThreeOilStation');
    const route: ScreenRoute = { key: 'ThreeOilStation-7', routeName: 'ThreeOilStation' };
    render(<Screen navigation={createNavigation(route, dispatch, true)} route={route} />);
    // Proves the page was drawn, so the missing header below is not just an empty render.
    expect(screen.getByTestId('placeholder-ThreeOilStation')).toBeInTheDocument();
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it.each([
    ['a table title', 'WashCarOrderListPage', undefined, '优选洗车订单'],
    ['the title parameter first', 'PreferredCarWashList', { title: '洗车' }, '洗车'],
    ['each alias its own title', 'DigitalCardRechargeOrderList', undefined, '电子卡订单'],
    ['the route name without a table title', 'Wallet', undefined, 'Wallet'],
    ['no inherited key as a title', 'toString', undefined, 'toString'],
  ])('a card header takes %s', (_, routeName, params, title) => {
    const Screen = placeholderScreen(routeName);
    const route: ScreenRoute = { key: `${routeName}-1`, routeName, params };
    // Nothing is rendered here: the title comes from the component's navigationOptions. A title
    // parameter wins over the table, and 'toString' must not pick up the method that plain objects
    // inherit.
    expect(staticOptions(Screen, createNavigation(route, dispatch, true)).title).toBe(title);
  });
});
