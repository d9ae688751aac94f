/*
 * Passes the route's params to the web view component as `navigation.state.params`, and sets a
 * screen title only from a string.
 */
import type { ScreenComponent } from '../../frame/registry/types';
import { WebPage as WebPageView } from '../webpage/WebPage';

export const WebPage: ScreenComponent<'WebPage'> = ({ route }) => (
  <WebPageView navigation={{ state: { params: route.params } }} />
);

WebPage.navigationOptions = ({ navigation }) => {
  const title = navigation.getParam<unknown>('title');
  return typeof title === 'string' ? { title } : {};
};
