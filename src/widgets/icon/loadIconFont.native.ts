// The font ships inside the app package under the family name "iconfont".
export const ICON_FONT_FAMILY = 'iconfont';
