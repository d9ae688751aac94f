import type { ReactNode } from 'react';
import type { Navigation, ScreenOptions, ScreenRoute } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';

export type { ScreenOptions } from '../navigation/navigation';

export interface ScreenProps<N extends string = string> {
  navigation: Navigation;
  route: ScreenRoute<N>;
}

/** A screen; `ScreenComponent<'Pay'>` reads its params typed from the route-params map. */
export type ScreenComponent<N extends RouteName | string = string> = ScreenRender<N> & {
  displayName?: string;
  navigationOptions?: ScreenOptions | ((p: { navigation: Navigation }) => ScreenOptions);
};

// A method's parameter is bivariant: the router hands each screen the route of its own name,
// so a screen typed for one route still sits in the table of all screens.
type ScreenRender<N extends string> = {
  render(props: ScreenProps<N>): ReactNode;
}['render'];

export type ScreenMap = Partial<Record<string, ScreenComponent>>;
