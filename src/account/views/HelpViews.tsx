/*
 * Draws four independent account pages: a settings menu, a feedback form, a paged guide list and
 * an about page. Apart from the feedback text and the time of the last guide scroll, they hold no
 * state: data comes in through props and each press goes out through a callback. The settings and
 * about pages build their rows from the same menu row, and one style sheet at the end serves all
 * four, so a change to a shared style shows on several pages.
 */
import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Spinner } from '../../widgets/listStates';
import { TextField } from '../../widgets/TextField';
import { emptyPicture } from '../../frame/emptyPictures';
import { globals } from '../../frame/globals';
import { themeColor, vars } from '../../frame/theme';
import { showToast } from '../../frame/utils/toast';
import { ArrowRight, EmptyView, LineView, PagedList, Touchable } from '../../widgets';
import { KeyboardPage } from '../../widgets/KeyboardPage';

// The settings menu, the feedback form, the beginner guide list and the about page. Each
// shows what its screen gives it and raises callbacks.

type Fields = Record<string, unknown>;

/**
 * Draws its own separator below the row, so callers stack rows without adding lines between them.
 */
function MenuRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <>
      <Touchable style={styles.menuRow} onPress={onPress} testID={testID}>
        <Text style={styles.menuText}>{text}</Text>
        <ArrowRight />
      </Touchable>
      <LineView />
    </>
  );
}

/**
 * Rows are keyed by their text, so two rows in one list must not share the same text.
 */
export function MenuList({
  rows,
}: {
  rows: Array<{ text: string; onPress: () => void; testID: string }>;
}) {
  return (
    <View style={styles.menu}>
      {rows.map((r) => (
        <MenuRow key={r.text} {...r} />
      ))}
    </View>
  );
}

// ---------------------------------------------------------------- settings

export interface SettingViewProps {
  onToAccountSecurity: () => void;
  onToFeedback: () => void;
  onToAbout: () => void;
  onLogout: () => void;
}

export function SettingView(props: SettingViewProps) {
  return (
    <View style={styles.page} testID="setting">
      <MenuList
        rows={[
          { text: '账户与安全', onPress: props.onToAccountSecurity, testID: 'setting-security' },
          { text: '意见反馈', onPress: props.onToFeedback, testID: 'setting-feedback' },
          { text: '关于我们', onPress: props.onToAbout, testID: 'setting-about' },
        ]}
      />
      <Touchable
        style={[styles.logout, { backgroundColor: themeColor('primary') }]}
        onPress={props.onLogout}
        testID="setting-logout"
      >
        <Text style={styles.logoutText}>退出账号</Text>
      </Touchable>
    </View>
  );
}

// ---------------------------------------------------------------- feedback

export const FEEDBACK_MAX = 200;

/**
 * Keeps the text within FEEDBACK_MAX on each change, so the counter and the submitted content
 * agree. The content goes to onSubmit as typed, untrimmed, and may be empty; judging that is up to
 * the caller.
 */
export function FeedbackView({ onSubmit }: { onSubmit: (content: string) => void }) {
  const [content, setContent] = useState('');
  const change = (t: string) => {
    // Spreading splits by code point, so an emoji stored as two UTF-16 units counts as one
    // character and is never cut in half. 199 letters plus such an emoji make 200 here, though the
    // string's length is 201.
    const chars = [...t];
    if (chars.length > FEEDBACK_MAX) showToast('内容不能超过200字');
    // The excess is dropped from the end after the toast: pasting 203 characters into an empty
    // field keeps the first 200 and the counter reads 200/200.
    setContent(chars.slice(0, FEEDBACK_MAX).join(''));
  };
  return (
    <KeyboardPage style={styles.page} testID="feedback">
      <View style={styles.areaBox}>
        <TextField
          style={styles.area}
          multiline
          numberOfLines={8}
          value={content}
          onChangeText={change}
          placeholder="请留下您的宝贵意见，谢谢（限200字）"
          returnKeyType="done"
          textAlignVertical="top"
          testID="feedback-input"
        />
        <Text
          style={styles.counter}
          testID="feedback-counter"
        >{`${[...content].length}/${FEEDBACK_MAX}`}</Text>
      </View>
      <Touchable
        style={[styles.submit, { backgroundColor: themeColor('primary') }]}
        onPress={() => onSubmit(content)}
        testID="feedback-submit"
      >
        <Text style={styles.logoutText}>提交</Text>
      </Touchable>
    </KeyboardPage>
  );
}

// ---------------------------------------------------------------- guide

const emptyGuidePicture = emptyPicture('empty_new_guide');

export interface GuideEntry {
  /**
   * Used for the list key and the row's testID after String(), so ids must differ between entries.
   */
  id?: unknown;
  title?: string;
  [field: string]: unknown;
}

export interface GuideViewProps {
  /**
   * Defaults to an empty list, which shows the empty picture unless a load is under way.
   */
  guidList?: GuideEntry[];
  /**
   * While true the list shows as refreshing; with no rows yet it also counts as loading the first
   * page.
   */
  loading?: boolean;
  /**
   * True while a further page is on its way; it puts the spinner in the footer once there are
   * rows.
   */
  loadMore?: boolean;
  /** The message of the last failed page load; '' once one answered. */
  error?: string;
  /**
   * Just loadMoreText is read: the value 'empty' marks the end of the list, and anything else, or
   * no pageInfo at all, means more pages may follow.
   */
  pageInfo?: Fields;
  onItemClick: (entry: GuideEntry) => void;
  /**
   * Serves both the pull to refresh and the retry after a failed load.
   */
  onRefresh: () => void;
  onLoadMore: () => void;
  /**
   * Can be raised from two sources, the momentum event and the pause test in onScroll, so the
   * handler has to accept repeated calls for one gesture.
   */
  onScrollBegin: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

// The browser sends no momentum events: a scroll after a pause counts as a new one.
const SCROLL_PAUSE_MS = 250;

export function GuideView({
  guidList = [],
  loading,
  loadMore,
  error,
  pageInfo,
  onItemClick,
  onRefresh,
  onLoadMore,
  onScrollBegin,
}: GuideViewProps) {
  // Time of the latest scroll event in milliseconds. It is a ref because updating it must not
  // re-render the list; starting at 0 makes the very first scroll count as a new one.
  const lastScroll = useRef(0);
  // Picks the footer in order: spinner, end-of-list text, blank. All three use the same 100-high
  // style, so the list's length doesn't jump when one replaces another.
  const footer = () => {
    if (guidList.length > 0 && loadMore) {
      return (
        <View style={styles.footer} testID="guide-loading-more">
          <Spinner size="large" color="#999999" />
        </View>
      );
    }
    // Tested after the spinner, so a page still loading hides the end text even if the last
    // pageInfo said 'empty'.
    if (pageInfo?.loadMoreText === 'empty') {
      return (
        <View style={styles.footer}>
          <Text style={styles.noMore} testID="guide-no-more">
            暂无更多数据
          </Text>
        </View>
      );
    }
    return <View style={styles.footer} />;
  };
  return (
    <PagedList<GuideEntry>
      style={styles.list}
      data={guidList}
      hasMore={pageInfo?.loadMoreText !== 'empty'}
      // An empty list shows its first page on the way, not its empty picture.
      loading={loadMore === true || (loading === true && guidList.length === 0)}
      error={error}
      onRetry={onRefresh}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <>
          <Touchable
            style={styles.menuRow}
            onPress={() => onItemClick(item)}
            testID={`guide-row-${String(item.id)}`}
          >
            <Text style={styles.menuText} numberOfLines={1}>
              {item.title}
            </Text>
            <ArrowRight />
          </Touchable>
          <LineView />
        </>
      )}
      ListEmptyComponent={<EmptyView source={emptyGuidePicture} noBgc />}
      // A failed page: the paged list's own footer, with its retry.
      ListFooterComponent={error && guidList.length > 0 ? undefined : footer()}
      refreshing={loading === true}
      onRefresh={onRefresh}
      onEndReached={onLoadMore}
      onMomentumScrollBegin={onScrollBegin}
      onScroll={(e) => {
        // The gap is measured from the previous event, not from the start of the scroll. Events at
        // 0, 50 and 100 ms belong to one scroll, while the next at 500 ms is 400 ms later, above
        // 250, and raises onScrollBegin again.
        const now = Date.now();
        if (now - lastScroll.current > SCROLL_PAUSE_MS) onScrollBegin(e);
        // Updated on every event, after the comparison; setting it earlier would make the gap 0
        // and no scroll would ever count as new.
        lastScroll.current = now;
      }}
      scrollEventThrottle={50}
      testID="guide-list"
    />
  );
}

// ---------------------------------------------------------------- about

export interface AboutViewProps {
  /**
   * Field values are untyped, so each is checked before use; a row whose value is missing, not a
   * string or blank is left out.
   */
  productInfo?: Fields;
  onToWebsite: (title: string, url: string) => void;
  onCall: (number: string) => void;
  onSetClipboardContent: (text: string) => void;
}

/**
 * A type guard as well as a test: where it passes, the value is typed as a string and can go to
 * the callbacks without a cast. A string of spaces counts as blank, but a value that passes is
 * used untrimmed.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

export function AboutView({
  productInfo = {},
  onToWebsite,
  onCall,
  onSetClipboardContent,
}: AboutViewProps) {
  // Taking the fields out as constants lets the narrowing by filled carry into the press handlers,
  // which it would not do for property reads on productInfo. The content value is passed to
  // onToWebsite as the url of the agreement page.
  const { logo, softName, weixinService, hotLine, onlineService, content } = productInfo;
  return (
    <View style={styles.aboutPage} testID="about">
      <ScrollView contentContainerStyle={styles.aboutContent}>
        <View style={styles.aboutHeader}>
          {filled(logo) ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: logo }}
              style={styles.logo}
              resizeMode="contain"
              testID="about-logo"
            />
          ) : null}
          <Text style={styles.softName}>{typeof softName === 'string' ? softName : ''}</Text>
        </View>
        {filled(weixinService) ? (
          <>
            <View style={styles.menuRow}>
              <Text style={styles.menuText}>客服</Text>
              <Touchable
                style={styles.valueBox}
                onLongPress={() => onSetClipboardContent(weixinService)}
                testID="about-wechat"
              >
                <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
                  {weixinService}
                </Text>
              </Touchable>
            </View>
            <LineView />
          </>
        ) : null}
        {filled(hotLine) ? (
          <>
            <View style={styles.menuRow}>
              <Text style={styles.menuText}>热线电话</Text>
              <Text
                accessibilityRole="link"
                style={[styles.value, { color: themeColor('primary') }]}
                onPress={() => onCall(hotLine)}
                testID="about-hotline"
              >
                {hotLine}
              </Text>
            </View>
            <LineView />
          </>
        ) : null}
        {filled(onlineService) ? (
          <MenuRow
            text="在线客服"
            onPress={() => onToWebsite('在线客服', onlineService)}
            testID="about-online"
          />
        ) : null}
        {filled(content) ? (
          <MenuRow
            text="软件协议"
            onPress={() => onToWebsite('软件协议', content)}
            testID="about-agreement"
          />
        ) : null}
        <View style={styles.menuRow}>
          <Text style={styles.menuText}>当前版本</Text>
          <Text style={[styles.value, styles.version]} testID="about-version">
            {`v${globals.appVersion}`}
          </Text>
        </View>
        <LineView />
      </ScrollView>
      <Text style={styles.rights}>Copyright © Velmor 版权所有</Text>
    </View>
  );
}

/**
 * menuRow also lays out the guide and about rows, and logoutText also labels the feedback button.
 * The rights line is pinned to the bottom outside the about page's scroll view; the 40 of bottom
 * padding in aboutContent lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  menu: { backgroundColor: '#ffffff' },
  menuRow: {
    height: 50,
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  menuText: { flexShrink: 1, fontSize: 15, color: '#333333' },
  logout: {
    marginTop: 60,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 16, color: '#ffffff' },
  areaBox: { backgroundColor: '#ffffff', margin: 15, borderRadius: 5, padding: 10 },
  area: { minHeight: 160, fontSize: 14, color: '#333333' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999' },
  submit: {
    marginTop: 20,
    marginHorizontal: 15,
    height: 42,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1, backgroundColor: '#ffffff' },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
  noMore: { fontSize: 13, color: vars.$fontLight },
  aboutPage: { flex: 1, backgroundColor: '#ffffff' },
  aboutContent: { paddingBottom: 40 },
  aboutHeader: { alignItems: 'center', paddingVertical: 30 },
  logo: { width: 43, height: 43 },
  softName: { fontSize: 24, color: '#333333', marginTop: 8 },
  valueBox: { flexShrink: 1, marginLeft: 20 },
  value: { flexShrink: 1, marginLeft: 20, fontSize: 14, color: '#666666' },
  version: { color: '#999999' },
  rights: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 10,
    color: vars.$fontLight,
  },
});
