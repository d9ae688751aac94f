/*
 * Draws a scrolling member-upgrade page from its props and hands taps back through callbacks, so
 * data and navigation belong to the caller. The one thing it tracks itself is how far the page has
 * scrolled. Each scroll event runs the offset through navBarOpacity, and the result drives both
 * the white bar's opacity and whether that bar accepts touches. The transparent header and the
 * white bar carry the same two actions, so back and rules stay reachable at either end of the
 * scroll.
 */
import { useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useAnimatedValue,
  useWindowDimensions,
} from 'react-native';
import { EQUITY_LEVEL } from '../../frame/constants';
import { img } from '../../frame/images';
import { DashLine, Touchable, UserAvatar } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';

// The member-upgrade page: growth value over the level picture, ways to earn Fenna, questions
// and answers, and a white bar that shows once the page is scrolled past its header.

export interface UpgradeTask {
  /**
   * Serves as the React key and as part of the button's testID, so it has to be unique within
   * taskList.
   */
  id: number;
  /**
   * Goes through img() to become the picture's uri, so it holds what img() takes rather than an
   * image source.
   */
  taskIcon: string;
  taskName: string;
  content: string;
  /**
   * Handed unchanged to btnClick when the task's button is pressed; this page does not interpret
   * it.
   */
  routerName: string;
  btnName: string;
}

/**
 * Everything here is required, so a caller with nothing loaded yet passes empty arrays and objects
 * instead of leaving props out.
 */
export interface MemberUpgradeProps {
  taskList: readonly UpgradeTask[];
  /**
   * The question text doubles as the React key, so two entries must not share the same question.
   */
  answerList: readonly { question: string; answer: string }[];
  /**
   * Typed unknown because it is checked at render: a value that is not a string reaches the avatar
   * as an empty string.
   */
  userInfo: { headPortrait?: unknown };
  /**
   * Three fields are read: userLevelId, userGrowthValue and userNextLevelDifference. Each goes
   * through Number(), so numeric strings work as well as numbers.
   */
  userLevelInfo: Record<string, unknown>;
  /**
   * Used in three places that must agree: the header's top, the white bar's height and the scroll
   * offset at which the bar appears.
   */
  statusBarHeight: number;
  btnClick: (routerName: string) => void;
  /**
   * Like goBack, wired to two buttons, one in the transparent header and one in the white bar.
   */
  goLevelRule: () => void;
  goBack: () => void;
}

/** The height of the page's own header under the status bar. */
export const UPGRADE_HEADER_HEIGHT = 44;
/**
 * Shared by the header's height, the bar's height and padding, and the scroll threshold, so a
 * change to the exported constant moves them together.
 */
const HEADER = UPGRADE_HEADER_HEIGHT;

/** The bar stays practically invisible until the header has scrolled away. */
export function navBarOpacity(offset: number, statusBarHeight: number): number {
  // With a 24-point status bar the threshold is 24 + 44 = 68: offset 67 gives 0.00067, which
  // cannot be seen, and offset 68 gives 1. The bar therefore switches on at once instead of fading
  // in.
  return offset >= statusBarHeight + HEADER ? 1 : offset / 100000;
}

/** Levels 1 to 5 draw their own picture; anything else draws W1's. */
export function levelPicture(userLevelId: unknown): string {
  // The string '3' becomes 3 and finds its own entry, while undefined becomes NaN, finds none and
  // falls back to entry 1. The empty string is left for the case where entry 1 has no picture
  // either.
  const n = Number(userLevelId);
  return (EQUITY_LEVEL[n] ?? EQUITY_LEVEL[1])?.bgImg ?? '';
}

/**
 * Holds two pieces of bar state side by side: an animated value for how it looks and a boolean for
 * whether it takes taps. Both are set in the same scroll handler so they cannot drift apart.
 */
export function MemberUpgrade({
  taskList,
  answerList,
  userInfo,
  userLevelInfo,
  statusBarHeight,
  btnClick,
  goLevelRule,
  goBack,
}: MemberUpgradeProps) {
  // The hook renders the page again when the window changes size, so the sizes derived from width
  // follow a rotation.
  const width = useWindowDimensions().width;
  // Kept outside React state so that setValue can change the bar's opacity without rendering the
  // whole page.
  const opacity = useAnimatedValue(0);
  // The bar lies over the transparent header: while it is not shown it must not take the
  // taps meant for that header's buttons.
  const [barShown, setBarShown] = useState(false);
  // A missing or non-numeric value becomes 0, so the page shows 0 rather than NaN.
  const growth = Number(userLevelInfo.userGrowthValue) || 0;
  // Zero, which is also the result of a missing value, leaves the distance pill out; 120 draws it
  // with 120 in the sentence.
  const diff = Number(userLevelInfo.userNextLevelDifference) || 0;
  // The picture's height follows the window's width to keep its proportions. At width 375 it is
  // about 440, and the growth block, placed at 0.22 of that, sits about 97 above the picture's
  // bottom edge.
  const topH = 1.173 * width;
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" />
      <ScrollView
        scrollEventThrottle={20}
        onScroll={(e) => {
          // The handler reads the vertical offset straight from the event, at most about every 20
          // ms because of scrollEventThrottle.
          const shown = navBarOpacity(e.nativeEvent.contentOffset.y, statusBarHeight);
          opacity.setValue(shown);
          // Compares with 1 because the faint values below the threshold are above zero yet must
          // not count as shown. Setting the same boolean again changes nothing, so scrolling
          // causes a real update just when the threshold is crossed.
          setBarShown(shown >= 1);
        }}
        testID="upgrade-scroll"
      >
        <View style={{ width, height: topH }}>
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: img(levelPicture(userLevelInfo.userLevelId)) }}
            style={StyleSheet.absoluteFill}
            testID="upgrade-level-picture"
          />
          <View style={[styles.avatar, { top: width / 2.467 - 27 }]}>
            <UserAvatar
              image={typeof userInfo.headPortrait === 'string' ? userInfo.headPortrait : ''}
              size={52}
              disabled
            />
          </View>
          <View style={[styles.header, { top: statusBarHeight }]}>
            <Touchable
              onPress={goBack}
              style={styles.icon}
              testID="upgrade-back"
              accessibilityLabel="返回"
            >
              <Image source={assetImage('memberCenter/ic_back_white.png')} style={styles.glyph} />
            </Touchable>
            <Text style={styles.white}>会员升级</Text>
            <Touchable
              onPress={goLevelRule}
              style={styles.icon}
              testID="upgrade-rule"
              accessibilityLabel="规则"
            >
              <Image source={assetImage('memberCenter/ic_tip_white.png')} style={styles.glyph} />
            </Touchable>
          </View>
          <View style={[styles.growth, { bottom: 0.22 * topH }]}>
            <Text style={styles.label}>成长值</Text>
            <Text style={styles.value} testID="upgrade-growth">
              {String(growth)}
            </Text>
            {diff !== 0 ? (
              <View style={styles.distance} testID="upgrade-distance">
                <Text style={styles.distanceText}>
                  {diff > 0 ? `您离下一等级还需${diff}成长值` : ''}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.panels}>
          <View style={styles.panel}>
            <Text style={styles.heading}>如何提升Fenna</Text>
            {taskList.map((t) => (
              <View key={t.id} style={styles.task}>
                <Image
                  accessibilityIgnoresInvertColors
                  source={{ uri: img(t.taskIcon) }}
                  style={{ width: 22, height: 22 }}
                />
                <View style={{ flex: 1, marginHorizontal: 8 }}>
                  <Text style={{ fontWeight: '600' }}>{t.taskName}</Text>
                  <Text style={{ fontSize: 12, color: '#999' }}>{t.content}</Text>
                </View>
                <Touchable
                  style={styles.btn}
                  onPress={() => btnClick(t.routerName)}
                  testID={`upgrade-task-${t.id}`}
                >
                  <Text style={styles.btnText}>{t.btnName}</Text>
                </Touchable>
              </View>
            ))}
          </View>
          <View style={styles.panel}>
            <Text style={styles.heading}>会员问题解疑</Text>
            {answerList.map((a) => (
              <View key={a.question} style={{ marginVertical: 6 }}>
                <Text style={{ fontWeight: '600' }}>{a.question}</Text>
                <Text style={{ fontSize: 12, color: '#666', marginVertical: 4 }}>{a.answer}</Text>
                <DashLine />
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <Animated.View
        style={[styles.bar, { height: statusBarHeight + HEADER, opacity }]}
        pointerEvents={barShown ? 'auto' : 'none'}
        testID="upgrade-nav-bar"
      >
        <Touchable
          onPress={goBack}
          style={styles.icon}
          testID="upgrade-bar-back"
          accessibilityLabel="返回"
        >
          <Image source={assetImage('memberCenter/ic_back_black.png')} style={styles.glyph} />
        </Touchable>
        <Text style={styles.barTitle}>会员升级</Text>
        <Touchable
          onPress={goLevelRule}
          style={styles.icon}
          testID="upgrade-bar-rule"
          accessibilityLabel="规则"
        >
          <Image source={assetImage('memberCenter/ic_tip_black.png')} style={styles.glyph} />
        </Touchable>
      </Animated.View>
    </View>
  );
}

/**
 * The negative top margin of panels pulls the first white panel 80 points up over the level
 * picture. At width 375 the growth block ends about 97 above the picture's bottom, which leaves
 * some 17 points between them; changing the margin or the 0.22 factor shifts that gap. The bar
 * aligns its children to the bottom, so its bottom padding of (44 - 30) / 2 = 7 centres the
 * 30-point buttons in the header band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  avatar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  glyph: { width: 21, height: 21 },
  white: { color: '#fff', fontSize: 17 },
  barTitle: { color: '#333', fontSize: 17 },
  growth: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  label: { color: '#fff' },
  value: { color: '#fff', fontSize: 36, fontWeight: '700' },
  distance: {
    width: 166,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  distanceText: { fontSize: 11, color: '#333' },
  panels: { marginTop: -80, marginHorizontal: 16 },
  panel: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginBottom: 12 },
  heading: { textAlign: 'center', fontWeight: '600', fontSize: 15, marginBottom: 8 },
  task: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  btn: {
    width: 74,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#2F7BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnText: { color: '#fff', fontSize: 12 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    // The buttons sit in the middle of the header band, level with the page's own header.
    paddingBottom: (HEADER - 30) / 2,
  },
});
