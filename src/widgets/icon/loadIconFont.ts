// The browser loads the icon font through its @font-face rule; the phone has it in its package.
import './iconfont.css';

export const ICON_FONT_FAMILY = 'iconfont';
