/*
 * Draws the small parts that popups and lists are built from: a picture tile, a confirm box with
 * up to two buttons, a tip box with lines of text, and placeholders for a missing permission. Both
 * boxes take their width from `modalBoxWidth`, so they share one value that later window changes
 * do not reach. No box hides itself: presses go to the callbacks passed in, and the caller decides
 * what follows.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { emptyPicture } from '../frame/emptyPictures';
import { themeColor, vars } from '../frame/theme';
import { Touchable } from './basic';
import { assetImage, toImageSource, type PictureSource } from './images';
import { EmptyView } from './listStates';

/**
 * Undefined until the first box is drawn, then kept for as long as the module is loaded.
 */
let boxWidth: number | undefined;

/** Three quarters of the window width, measured once, when a box is first drawn. */
export function modalBoxWidth(): number {
  // A 400-wide window gives 300, and after a resize to 800 the result is still 300, because `??=`
  // assigns only while the value is null or undefined.
  boxWidth ??= Dimensions.get('window').width * 0.75;
  return boxWidth;
}

export interface IconTileProps {
  source?: PictureSource;
  title?: string;
  /**
   * Only ends the test id, so tiles drawn together need different values to be told apart by it.
   */
  dataIndex?: string;
}

export function IconTile({ source, title = '', dataIndex = '0' }: IconTileProps) {
  // Only an undefined `source` gives the hourglass; a given one for which `toImageSource` returns
  // nothing leaves the tile without a picture.
  const picture = source === undefined ? assetImage('hourglass.png') : toImageSource(source);
  return (
    <View style={styles.tile} testID={`icon-tile-${dataIndex}`}>
      {picture ? <Image source={picture} resizeMode="stretch" style={styles.tileImage} /> : null}
      {title ? <Text style={styles.tileTitle}>{title}</Text> : null}
    </View>
  );
}

export interface ConfirmBoxProps {
  /** Drawn above the message in bold, as a platform alert draws its title. */
  title?: string;
  context?: string;
  closeText?: string;
  /**
   * Passed straight to the outlined button's press; left out, the button is still drawn.
   */
  closeGoBack?: () => void;
  nextText?: string;
  nextGoBack?: () => void;
  /**
   * Each pill has `flex: 1`, so with one hidden the other takes the whole row. With both hidden
   * the empty row stays, along with its top margin of 32.
   */
  hideClose?: boolean;
  hideNext?: boolean;
}

export function ConfirmBox({
  title,
  context,
  closeText,
  closeGoBack,
  nextText,
  nextGoBack,
  hideClose,
  hideNext,
}: ConfirmBoxProps) {
  return (
    <View style={[boxStyles.box, { width: modalBoxWidth() }]} testID="confirm-box">
      {title ? (
        <Text
          style={[boxStyles.context, styles.confirmTitle]}
          role="heading"
          testID="confirm-box-title"
        >
          {title}
        </Text>
      ) : null}
      {context ? <Text style={boxStyles.context}>{context}</Text> : null}
      <View style={boxStyles.buttons}>
        {hideClose ? null : (
          <Touchable
            style={[boxStyles.pill, boxStyles.outlined]}
            onPress={closeGoBack}
            testID="confirm-box-close"
          >
            <Text style={boxStyles.outlinedText}>{closeText}</Text>
          </Touchable>
        )}
        {hideNext ? null : (
          <Touchable
            style={[boxStyles.pill, { backgroundColor: themeColor('primary') }]}
            onPress={nextGoBack}
            testID="confirm-box-next"
          >
            <Text style={boxStyles.filledText}>{nextText}</Text>
          </Touchable>
        )}
      </View>
    </View>
  );
}

export function NoPermissionPlaceholder() {
  return <EmptyView source={emptyPicture('no_permission')} text="暂无权限" />;
}

/** A screen the user may not use, where the picture fills the whole page. */
export function NoPermissionPage({ testID }: { testID: string }) {
  // Drawn at the page's width: the list's small picture, enlarged to it, turned soft.
  const picture = emptyPicture('no_permission_page');
  return (
    <View style={[styles.noPermission, styles.centred]} testID={testID}>
      {picture ? (
        <Image source={picture} resizeMode="contain" style={styles.noPermissionPicture} />
      ) : null}
    </View>
  );
}

export interface TipBoxProps {
  title?: string;
  /**
   * Drawn in array order, one text per entry; an empty or absent list leaves the title alone.
   */
  context?: readonly string[];
}

export function TipBox({ title, context = [] }: TipBoxProps) {
  return (
    <View style={[boxStyles.box, { width: modalBoxWidth() }]} testID="tip-box">
      <Text style={[styles.tipLine, styles.tipTitle]}>{title}</Text>
      {context.map((line, i) => (
        <Text key={i} style={[styles.tipLine, styles.tipEntry, { color: themeColor('c66') }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export { ListFirstLoadingOverlay } from './listStates';

/**
 * Holds no width, which is added where a box is drawn. In a button row W wide, two pills get (W -
 * 12) / 2 each because of the gap.
 */
export const boxStyles = StyleSheet.create({
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 15,
    padding: vars.$margin,
  },
  context: { fontSize: 17, fontWeight: '500', color: '#333333' },
  buttons: { flexDirection: 'row', marginTop: 32, gap: 12 },
  pill: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#333333' },
  outlinedText: { color: '#333333', fontSize: 16 },
  filledText: { color: '#ffffff', fontSize: 16 },
});

/**
 * The permission picture keeps its ratio: 300 wide gives 300 * 304 / 375 = 243.2 high, and from
 * 375 up it stays at 375 by 304.
 */
const styles = StyleSheet.create({
  confirmTitle: { fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  noPermission: { flex: 1, width: '100%', backgroundColor: '#ffffff' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  noPermissionPicture: { width: '100%', maxWidth: 375, aspectRatio: 375 / 304 },
  tile: { flex: 1, alignItems: 'center' },
  tileImage: { width: 36, height: 36 },
  tileTitle: { fontSize: 12, color: '#333333' },
  tipLine: {
    fontSize: vars.$subtitle,
    fontFamily: 'PingFang SC',
    fontWeight: 'normal',
    lineHeight: 18,
    textAlign: 'left',
  },
  tipTitle: { color: '#EC9702', marginBottom: 5 },
  tipEntry: { marginBottom: 3 },
});
