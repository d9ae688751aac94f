import type { ComponentType, ReactNode } from 'react';
import type { Navigation, ScreenRoute } from '../navigation/navigation';

export interface ScreenOptions {
  title?: string;
  headerShown?: boolean;
  headerLeft?: (() => ReactNode) | null;
  headerRight?: (() => ReactNode) | null;
  headerStyle?: Record<string, unknown>;
  headerTitleStyle?: Record<string, unknown>;
  /** Tab screens: what a press on their tab does besides switching (default handler given). */
  tabBarOnPress?: (e: { navigation: Navigation; defaultHandler: () => void }) => void;
}

export interface ScreenProps {
  navigation: Navigation;
  route: ScreenRoute;
}

export type ScreenComponent = ComponentType<ScreenProps> & {
  navigationOptions?: ScreenOptions | ((p: { navigation: Navigation }) => ScreenOptions);
};

export type ScreenMap = Partial<Record<string, ScreenComponent>>;
