export * from './basic';
export * from './listStates';
export * from './alerts';
export * from './dialog';
export * from './forms';
export * from './smallBoxes';
export * from './overlay';
export * from './ShareModal';
export * from './share';
export * from './PhotoPicker';
export * from './ShowOffCard';
export * from './pickers';
export { MyIcon, glyphMap, glyphChar, type GlyphName, type MyIconProps } from './icon/MyIcon';
export {
  HtmlRenderer,
  type HtmlRendererProps,
  type RenderNode,
  type TagStyles,
} from './html/HtmlRenderer';
export { HtmlView, stripLineBreaks } from './html/HtmlView';
export { AutoSizeImage, displaySize, type AutoSizeImageProps } from './html/AutoSizeImage';
export { WebPage, type WebPageParams, type WebPageProps } from './webpage/WebPage';
export { WidgetsHost } from './WidgetsHost';
export { useBackKeyGuard } from './useBackKeyGuard';
export { toImageSource, assetImage, type PictureSource } from './images';
export { CaptchaManager, captchaEvents } from '../platform/captcha';
export * from './PagedList';
export * from './ListState';
export { useRecordFailure } from './recordFailure';
export { EMPTY_LIST_TEXT } from './emptyText';
export * from './listWindow';
export * from './rowLayout';
export { UNKNOWN_FIGURE, figureText } from './figures';
export { BottomBar, bottomBarStyle } from './BottomBar';
export * from './inScreenDialog';
