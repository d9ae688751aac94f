import type { ViewMap } from '../../frame/registry/components';
import { Button, createTabBarIcon, Touchable } from '../basic';
import { Captcha } from '../forms';
import { MyIcon } from '../icon/MyIcon';
import { WebPage } from '../webpage/WebPage';

// Display views of this area by registry name.
export const views: ViewMap = { Button, Captcha, createTabBarIcon, MyIcon, Touchable, WebPage };
