/*
 * Draws the states around a list's rows: the empty picture or text, the footer that says more is
 * coming or nothing is left, and the busy spinners. It also holds a small tip dialog. The footers
 * and the empty view work from props, with a context supplying the empty view's fallback text. The
 * two overlays instead follow flags in the store's `app` slice, so whoever sets a flag there shows
 * or hides them.
 */
import { useContext } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ActivityIndicatorProps,
} from 'react-native';
import { DialogModal } from './dialog';
import { BUSY_LABEL } from './a11y';
import { useAppSelector } from '../frame/store/hooks';
import { themeColor, vars } from '../frame/theme';
import { toImageSource, type PictureSource } from './images';
import { useBackKeyGuard } from './useBackKeyGuard';
import { EMPTY_LIST_TEXT, EmptyTextContext } from './emptyText';

export interface EmptyViewProps {
  source?: PictureSource;
  text?: string;
  /**
   * Leaves the background transparent, so that what lies behind shows through; otherwise it is
   * white.
   */
  noBgc?: boolean;
  /** Placed outside a list; the look is the same. */
  notList?: boolean;
}

export function EmptyView({ source, text: own, noBgc, notList }: EmptyViewProps) {
  // Undefined for a missing or empty source and for a path that resolves to no picture; the image
  // is then left out.
  const picture = toImageSource(source);
  // Inside a list's empty state, a picture alone would not say the list is empty.
  const fallback = useContext(EmptyTextContext);
  // The caller's own text wins. An empty string counts as none and takes the context's text,
  // unless `notList` is set, in which case no text line is drawn.
  const text = own || (notList ? undefined : fallback);
  return (
    <View
      style={[styles.empty, { backgroundColor: noBgc ? 'transparent' : '#ffffff' }]}
      testID="empty-view"
    >
      {picture ? (
        <Image
          source={picture}
          resizeMode="contain"
          style={styles.emptyPicture}
          testID="empty-view-picture"
        />
      ) : null}
      {text ? (
        <Text style={[styles.emptyText, { color: themeColor('fontLight') }]}>{text}</Text>
      ) : null}
    </View>
  );
}

export function NoDataText() {
  return <Text style={styles.noData}>{EMPTY_LIST_TEXT}</Text>;
}

/** The app's spinner: it says "加载中" to a screen reader. */
export function Spinner(props: ActivityIndicatorProps) {
  // The props are spread after the label, so a caller can give a more exact one.
  return <ActivityIndicator accessibilityLabel={BUSY_LABEL} {...props} />;
}

export function LoadingMoreFooter() {
  return (
    <View style={styles.loadingMore} testID="loading-more-footer">
      <Spinner size="large" color={themeColor('fontLight')} />
    </View>
  );
}

export const NO_MORE_TEXT = '———— 没有更多 ————';

/**
 * An empty `hasText` counts as not given, so the footer is never blank.
 */
export function NoMoreFooter({ hasText }: { hasText?: string }) {
  return (
    <Text style={styles.noMore} testID="no-more-footer">
      {hasText || NO_MORE_TEXT}
    </Text>
  );
}

export interface ListFooterProps {
  dataLength?: number;
  hasMore?: boolean;
  hasText?: string;
}

/**
 * Chooses by row count first and `hasMore` second: 5 rows with more to come give the spinner, 5
 * rows without give the closing text.
 */
export function ListFooter({ dataLength, hasMore, hasText }: ListFooterProps) {
  // An unknown or zero length draws nothing, which leaves that moment to the empty view or the
  // first-load spinner.
  if (!(typeof dataLength === 'number' && dataLength > 0)) return null;
  // A missing `hasMore` counts as false, so a list that leaves it out shows the closing text.
  return hasMore ? <LoadingMoreFooter /> : <NoMoreFooter hasText={hasText} />;
}

/**
 * Both levels are optional, so the selectors read a store without the `app` slice as not busy.
 */
interface AppFlags {
  app?: { loadingAnimating?: boolean; listFirstLoading?: boolean };
}

/** The one busy spinner; it covers only its own spot, the page stays touchable. */
export function FloatingSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.floating} pointerEvents="none" testID={testID}>
      <Spinner size="large" color="#999999" />
    </View>
  );
}

export function LoadingOverlay() {
  // Comparing with `true` makes the selector return a plain boolean, so the overlay draws again
  // only when that flips, not on other changes in the slice.
  const busy = useAppSelector((s: AppFlags) => s.app?.loadingAnimating === true);
  return busy ? <FloatingSpinner testID="loading-overlay" /> : null;
}

export function ListFirstLoadingOverlay() {
  const busy = useAppSelector((s: AppFlags) => s.app?.listFirstLoading === true);
  return busy ? <FloatingSpinner testID="list-first-loading" /> : null;
}

export interface TipModalProps {
  visible?: boolean;
  dialogType?: string;
  data?: { title?: string; content?: string } | null;
  onClose?: () => void;
}

/**
 * Shows the dialog only when it is asked for, has a type and has both title and content. The type
 * is only a condition here; it does not change what is drawn.
 */
export function TipModal({ visible, dialogType, data, onClose }: TipModalProps) {
  const shown = Boolean(visible && dialogType && data?.title && data?.content);
  // Must stay above the early return, since React needs the same hooks to run in every render. It
  // gets `shown` rather than `visible`, so a dialog that is not drawn does not count as open.
  useBackKeyGuard(shown, onClose);
  // Unmounts the dialog when there is nothing to say. When only `visible` turns false, the data is
  // still here and `DialogModal` stays mounted with `visible` false, title and content in place.
  if (!data?.title || !data?.content) return null;
  // The pressable mask is a sibling placed before the box, so the box lies over it: a tap beside
  // the box closes the dialog, a tap on the box does not.
  return (
    <DialogModal
      label={data.title}
      visible={shown}
      animationType="fade"
      onRequestClose={() => onClose?.()}
    >
      <View style={styles.tipMask}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="tip-modal-mask"
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
        <View style={styles.tipBox} testID="tip-modal">
          <Text style={styles.tipTitle}>{data.title}</Text>
          <Text style={[styles.tipContent, { color: themeColor('c66') }]}>{data.content}</Text>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * `floating` is positioned in percentages of its parent, so the spinner sits near the middle of
 * whatever container holds it. The empty view is 280 high with a picture of 162, which leaves 118
 * for the text line and the space around it.
 */
const styles = StyleSheet.create({
  empty: { height: 280, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: '80%', height: 162 },
  emptyText: { marginTop: 8 },
  noData: { textAlign: 'center', fontSize: 16, marginTop: 50 },
  loadingMore: { height: 100, alignItems: 'center', justifyContent: 'center' },
  noMore: {
    textAlign: 'center',
    color: '#DDDDDD',
    fontSize: vars.$button,
    lineHeight: 20,
    margin: 10,
  },
  floating: { position: 'absolute', top: '40%', left: '45%', zIndex: 9999, elevation: 10 },
  tipMask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipBox: { width: '80%', backgroundColor: '#ffffff', borderRadius: 10, padding: 15 },
  tipTitle: { color: '#EC9702', fontSize: 12, lineHeight: 18 },
  tipContent: { fontSize: 12, lineHeight: 18, marginTop: 5 },
});
