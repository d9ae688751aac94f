import type { ScreenComponent } from '../../frame/registry/types';
import { WebPage as WebPageView } from '../webpage/WebPage';

export const WebPage: ScreenComponent = ({ navigation }) => <WebPageView navigation={navigation} />;

WebPage.navigationOptions = ({ navigation }) => {
  const title = navigation.getParam<unknown>('title');
  return typeof title === 'string' ? { title } : {};
};
