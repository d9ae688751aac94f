/*
 * Draws comment records handed in by a parent and reports taps back through callbacks; it stores
 * no comments and loads nothing by itself. The list and the input sheet do not call each other: a
 * parent that hears onReply can open the sheet through its ref handle, and the sheet answers later
 * through onSend. The sheet owns its draft, its placeholder and its slide, so it has to stay
 * mounted while closed for a cancelled draft to survive. Record fields are untyped, and those
 * drawn as text pass through one converter that turns anything but a string or number into ''.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  useAnimatedValue,
} from 'react-native';
import { useBottomInset } from '../../frame/safeArea';
import { NATIVE_DRIVER } from '../../frame/utils/motion';
import { TextField } from '../../widgets/TextField';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { listOf } from '../../frame/utils/data';
import {
  EmptyView,
  LoadingMoreFooter,
  MyIcon,
  NoMoreFooter,
  PagedList,
  Touchable,
  assetImage,
  useInScreenDialog,
} from '../../widgets';
import { useNextPage } from './nextPage';

// The comment list with its replies, the round avatar and the slide-up input dialog.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * A missing picture, or a value that is neither string nor number, gives a grey disc with the
 * default head at half the size; size 30 means a radius of 15 and an icon of 15.
 */
export function CommentAvatar({ image, size }: { image?: unknown; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const uri = text(image);
  if (!uri) {
    return (
      <View style={[round, styles.noAvatar]}>
        <MyIcon name="DefaultHead" size={size / 2} color="#999999" />
      </View>
    );
  }
  return <Image accessibilityIgnoresInvertColors source={{ uri }} style={round} />;
}

/**
 * The parent's only way to open the sheet; closing is left to the sheet's own buttons and mask.
 * Without a placeholder, or with '', the field falls back to '请输入评论内容'.
 */
export interface CommentInputHandle {
  show(placeholder?: string): void;
}

const SLIDE_MS = 200;
/**
 * The height before the space underneath is added. The larger of keyboard and bottom inset goes on
 * top, not their sum: an inset of 34 alone gives 264, and with a keyboard of 300 as well it gives
 * 530.
 */
const SHEET_HEIGHT = 100 + 130;

/** The input sheet: "取消" keeps the text for next time, "发送" hands it over and empties it. */
export function CommentInputDialog({
  onSend,
  onShown,
  ref,
}: {
  /**
   * Gets the text as typed, untrimmed and possibly empty, while the sheet is still sliding out.
   */
  onSend: (text: string) => void;
  /** Whether the sheet is up: what it covers is then out of the reader's reach. */
  onShown?: (shown: boolean) => void;
  ref?: Ref<CommentInputHandle>;
}) {
  // Whether the sheet is mounted. It stays true during the slide out, while the open ref below
  // turns false as soon as closing starts; the two differ for those 200 ms.
  const [visible, setVisible] = useState(false);
  const reader = useInScreenDialog(visible, '评论');
  // Holds the latest callback so that the effect reporting visibility can depend on visible alone.
  // With onShown in its dependencies, a parent passing a new function on each render would be
  // called each time.
  const shownChanged = useRef(onShown);
  // Has no dependency list, so it runs after every render. It must stand before the next effect:
  // effects run in order, and that one reads the ref.
  useEffect(() => {
    shownChanged.current = onShown;
  });
  // Also runs on mount, so the parent first hears false. On closing, false comes only once the
  // slide has ended and the sheet is gone.
  useEffect(() => shownChanged.current?.(visible), [visible]);
  const [placeholder, setPlaceholder] = useState<string | undefined>();
  const [value, setValue] = useState('');
  // Height of the keyboard, 0 while it is down. It enlarges the sheet and also sizes the spacer at
  // its foot, which keeps the field above the keys.
  const [keyboard, setKeyboard] = useState(0);
  // The keyboard, when up, covers the home indicator's band as well.
  const under = Math.max(keyboard, useBottomInset());
  // Distance the sheet is pushed down from its resting place; a full window height puts it below
  // the screen.
  const offset = useAnimatedValue(Dimensions.get('window').height);
  // Taps of the same frame see one state: the ref closes the sheet for the second one.
  const open = useRef(false);

  useImperativeHandle(ref, () => ({
    show(p?: string) {
      // A second call while the sheet is up is ignored, so the placeholder of the first one stays.
      if (open.current) return;
      open.current = true;
      setPlaceholder(p);
      setVisible(true);
      // Starts from below the screen even when a closing slide is still running. Setting the value
      // stops that slide, whose callback then gets finished as false and does not unmount the
      // reopened sheet.
      offset.setValue(Dimensions.get('window').height);
      Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
  }));

  useEffect(() => {
    // Keeps the first height reported until the keyboard hides: after 300, a further event with
    // 340 changes nothing. The updater form reads the current height, which this closure, made
    // once on mount, could not see.
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboard((k) => (k ? k : e.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const hide = () => {
    // Cleared before the slide starts, because the buttons remain on screen for its 200 ms and
    // check this ref to ignore further taps.
    open.current = false;
    Animated.timing(offset, {
      toValue: Dimensions.get('window').height,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // Stopped animations (unmount, reopened sheet) leave visibility alone.
      if (finished && !open.current) setVisible(false);
    });
  };
  const cancel = () => {
    if (open.current) hide();
  };
  const send = () => {
    // Without this check a double tap on "发送" would call onSend twice.
    if (!open.current) return;
    hide();
    const typed = value;
    setValue('');
    onSend(typed);
  };

  // Stands after all the hooks, which must run in the same order on every render. Returning null
  // removes the field but not this component's state, so the draft is still there at the next
  // opening.
  if (!visible) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="comment-input-dialog"
      {...reader.focus}
      {...reader.dialog}
    >
      <Pressable
        style={styles.mask}
        onPress={cancel}
        testID="comment-input-mask"
        accessibilityRole="button"
        accessibilityLabel="取消"
      />
      <Animated.View
        style={[
          styles.sheet,
          { height: SHEET_HEIGHT + under, transform: [{ translateY: offset }] },
        ]}
      >
        <View style={styles.sheetTop}>
          <Touchable onPress={cancel} testID="comment-input-cancel">
            <Text style={styles.sheetButton}>取消</Text>
          </Touchable>
          <Touchable onPress={send} testID="comment-input-send">
            <Text style={[styles.sheetButton, { color: themeColor('primary') }]}>发送</Text>
          </Touchable>
        </View>
        <TextField
          testID="comment-input"
          style={styles.input}
          multiline
          numberOfLines={4}
          autoFocus
          value={value}
          onChangeText={setValue}
          placeholder={placeholder || '请输入评论内容'}
        />
        <View style={{ height: keyboard }} />
      </Animated.View>
    </View>
  );
}

/**
 * Everything the list shows comes in here; paging state belongs to the parent.
 */
export interface CommentListProps {
  data: Fields[];
  loading: boolean;
  /**
   * A further page is on its way. Together with ended it is what useNextPage is given as its
   * second argument.
   */
  loadMore: boolean;
  ended: boolean;
  signedIn: boolean;
  /** The message of the last failed page load; '' once one answered. */
  error?: string;
  onRefresh: () => void;
  /** Asks for the next page; answers when it is stored. */
  onPull: () => unknown;
  onReply: (comment: Fields) => void;
  /**
   * Gets the raw id of the record, not the string made for keys and test ids.
   */
  onDelete: (id: unknown) => void;
  onReplyLine: (reply: Fields) => void;
}

/**
 * One line reads "A 回复 B：text" when the reply names whom it answers, otherwise "A：text". A reply
 * without an id is keyed by its position; an id of 0 becomes '0' and still counts as an id.
 */
function ReplyBlock({ replies, onLine }: { replies: Fields[]; onLine: (r: Fields) => void }) {
  return (
    <View>
      <Image source={assetImage('ic_info_comment_top.png')} style={styles.replyTop} />
      <View style={styles.replies}>
        {replies.map((r, i) => (
          <Touchable key={text(r.id) || i} onPress={() => onLine(r)} testID={`reply-${text(r.id)}`}>
            <Text style={styles.replyLine}>
              <Text style={styles.bold}>{text(r.nickname)}</Text>
              {text(r.answerNickname) ? (
                <>
                  <Text style={styles.light}> 回复 </Text>
                  <Text style={styles.bold}>{text(r.answerNickname)}</Text>
                </>
              ) : null}
              <Text style={styles.bold}>：</Text>
              {text(r.content)}
            </Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/**
 * The replies come from the record's info field. "删除" needs both a signed-in reader and
 * isSelfPublish being exactly true, so a 1 or 'true' from the server does not show it.
 */
function CommentRow({ item, p }: { item: Fields; p: CommentListProps }) {
  const replies = listOf(item.info);
  return (
    <View style={styles.comment} testID={`comment-${text(item.id)}`}>
      <CommentAvatar image={item.avatar} size={30} />
      <View style={styles.commentBody}>
        <Text style={styles.nickname} numberOfLines={1}>
          {text(item.nickname)}
        </Text>
        <Text style={styles.content}>{text(item.content)}</Text>
        <View style={styles.commentFoot}>
          <Text style={styles.time}>{text(item.createTime)}</Text>
          <View style={styles.actions}>
            <Touchable onPress={() => p.onReply(item)} testID={`comment-reply-${text(item.id)}`}>
              <Text style={styles.action}>回复</Text>
            </Touchable>
            {p.signedIn && item.isSelfPublish === true ? (
              <Touchable
                onPress={() => p.onDelete(item.id)}
                testID={`comment-delete-${text(item.id)}`}
              >
                <Text style={styles.action}>删除</Text>
              </Touchable>
            ) : null}
          </View>
        </View>
        {replies.length > 0 ? <ReplyBlock replies={replies} onLine={p.onReplyLine} /> : null}
      </View>
    </View>
  );
}

export function CommentList(p: CommentListProps) {
  // The returned props are spread into the list after its own refresh props, so a prop of the same
  // name from the hook would win.
  const paging = useNextPage(p.onPull, p.loadMore || p.ended);
  return (
    <PagedList<Fields>
      testID="comment-list"
      data={p.data}
      keyExtractor={(item, i) => text(item.id) || String(i)}
      renderItem={({ item }) => <CommentRow item={item} p={p} />}
      hasMore={!p.ended}
      // An empty list shows its first page on the way, not its empty picture.
      loading={p.loadMore || (p.loading && p.data.length === 0)}
      error={p.error}
      onRetry={p.onRefresh}
      refreshing={p.loading}
      onRefresh={p.onRefresh}
      {...paging}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={<EmptyView source="ic_empty_comment.png" />}
      // A failed page: the paged list's own footer, with its retry.
      ListFooterComponent={
        p.data.length === 0 ? null : p.loadMore ? (
          <LoadingMoreFooter />
        ) : p.error ? undefined : (
          <NoMoreFooter />
        )
      }
    />
  );
}

/**
 * noAvatar sets no size, since the avatar adds it per use. In the sheet, the 44 high button row
 * and the 96 high field take 140 of the 230.
 */
const styles = StyleSheet.create({
  noAvatar: { backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  sheetTop: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  sheetButton: { fontSize: 15, color: '#666666' },
  input: {
    marginHorizontal: 15,
    height: 96,
    padding: 8,
    fontSize: 14,
    backgroundColor: '#f5f5f5',
    textAlignVertical: 'top',
  },
  comment: { flexDirection: 'row', padding: 15, backgroundColor: '#ffffff' },
  commentBody: { flex: 1, marginLeft: 10 },
  nickname: { fontSize: 14, color: '#666666' },
  content: { fontSize: 15, color: '#333333', marginTop: 6 },
  commentFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  time: { fontSize: 12, color: '#999999' },
  actions: { flexDirection: 'row' },
  action: { fontSize: 12, color: '#666666', marginLeft: 15 },
  replyTop: { width: 14, height: 14, marginLeft: 10, marginTop: 6 },
  replies: { backgroundColor: '#f5f5f5', padding: 8 },
  replyLine: { fontSize: 13, color: '#333333', lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  light: { color: '#999999' },
});
