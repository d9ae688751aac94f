/*
 * Loads the comments of the news item named by the `id` parameter and handles answering, adding
 * and deleting them. The header button, a comment and a reply line each set the reply target in a
 * ref and then open the same input dialog. When text is sent, commentSend turns it, the target and
 * the current sign-in state into one decision, which onSend carries out. The list itself is read
 * from the info slice.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import type { Fields } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { hasToken, tokenOf, useLoginGuard } from '../../account';
import { Touchable, assetImage, hiddenFromReader, popupOverlay } from '../../widgets';
import { infoActions, type CommentRequest } from '../models/actions';
import { CommentInputDialog, CommentList, type CommentInputHandle } from '../views/comments';

// The comments of one news item: read, answer, write and delete one's own.

const NEW_COMMENT = -1;
const PAGE = 20;

/**
 * The outcome as data: commentSend has no side effects, and the caller shows the alert or toast or
 * dispatches the request.
 */
export type SendDecision =
  { kind: 'login' } | { kind: 'toast'; text: string } | { kind: 'send'; request: CommentRequest };

/**
 * What "发送" does: nothing but the sign-in alert when signed out, a toast for a blank text,
 * otherwise the text as typed, answering `replyID` unless it is a new comment.
 */
export function commentSend(
  typed: string,
  replyID: unknown,
  newsId: unknown,
  signedIn: boolean,
): SendDecision {
  // Sign-in is tested before the text, so a signed-out user with a blank text gets the alert and
  // not the toast.
  if (!signedIn) return { kind: 'login' };
  // Trimming serves only this test; " hi " is sent with its spaces.
  if (typed.trim() === '') return { kind: 'toast', text: '评论不能为空！' };
  // A target of 42 adds answerId: 42, while the new-comment marker -1 leaves the field out
  // altogether.
  return {
    kind: 'send',
    request: {
      newsId,
      comment: typed,
      ...(replyID === NEW_COMMENT ? {} : { answerId: replyID }),
      sourceType: 'news',
    },
  };
}

function DeleteSheet({ onDelete, onCancel }: { onDelete: () => void; onCancel: () => void }) {
  return (
    <View style={styles.sheet}>
      <Touchable style={styles.sheetRow} onPress={onDelete} testID="delete-sheet-delete">
        <Text style={[styles.sheetText, { color: '#e03131' }]}>删除</Text>
      </Touchable>
      <Touchable style={styles.sheetRow} onPress={onCancel}>
        <Text style={styles.sheetText}>取消</Text>
      </Touchable>
    </View>
  );
}

export const InfoCommentList: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const info = useAppSelector((s) => s.info);
  const signedIn = useAppSelector((s) => hasToken(tokenOf(s)));
  const { checkLoginStatus, guardAlert } = useLoginGuard(navigation);
  const newsId = navigation.getParam<unknown>('id', undefined);
  // Held in a ref because it is read only when sending; changing the target needs no render.
  const replyID = useRef<unknown>(NEW_COMMENT);
  const dialog = useRef<CommentInputHandle>(null);
  const [commenting, setCommenting] = useState(false);
  const sending = useRef(false);

  // Serves both the first load and the pull to refresh, and does nothing without a news id.
  const load = useCallback(() => {
    if (newsId === undefined) return;
    void dispatch(infoActions.getInfoComments({ newsId, limit: PAGE, page: 1 }));
  }, [dispatch, newsId]);
  useEffect(load, [load]);

  // When the sign-in check fails, the earlier target stays. The callers open the dialog either
  // way, and onSend checks sign-in again.
  const target = (id: unknown) => {
    if (checkLoginStatus()) replyID.current = id;
  };
  const startComment = () => {
    target(NEW_COMMENT);
    dialog.current?.show();
  };
  // The header button is registered once per navigation object, so it calls through this ref to
  // reach the function of the latest render instead of the first.
  const startRef = useRef(startComment);
  // Has no dependency list on purpose: it runs after every commit, before the user can press the
  // button.
  useLayoutEffect(() => {
    startRef.current = startComment;
  });
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Touchable
          onPress={() => startRef.current()}
          style={styles.plus}
          testID="comment-add"
          accessibilityLabel="评论"
        >
          <Image source={assetImage('ic_add_black.png')} style={styles.plusIcon} />
        </Touchable>
      ),
    });
  }, [navigation]);

  // Reads the token from the store at the moment of sending, since it may have changed after the
  // last render.
  const onSend = (typed: string) => {
    const decision = commentSend(
      typed,
      replyID.current,
      newsId,
      hasToken(tokenOf(store.getState())),
    );
    if (decision.kind === 'login') {
      checkLoginStatus();
      return;
    }
    if (decision.kind === 'toast') {
      showToast(decision.text);
      return;
    }
    // A second send while the first is on its way would post the comment twice.
    if (sending.current) return;
    // The flag is cleared in finally, so a failed request does not block later sends.
    // Promise.resolve also covers a dispatch that returns no promise.
    sending.current = true;
    void Promise.resolve(dispatch(infoActions.addInfoComment(decision.request))).finally(() => {
      sending.current = false;
    });
  };
  const onDelete = (id: unknown) => void dispatch(infoActions.delInfoComment({ id, newsId }));
  const onReplyLine = (reply: Fields) => {
    // One's own reply line offers deletion; anyone else's becomes the target of an answer.
    if (reply.isSelfPublish === true) {
      // The handlers may use `key` inside its own initializer because they run on a press, after
      // show has returned.
      const key = popupOverlay.show(
        <DeleteSheet
          onDelete={() => {
            popupOverlay.hide(key);
            onDelete(reply.id);
          }}
          onCancel={() => popupOverlay.hide(key)}
        />,
        { position: 'bottom' },
      );
      return;
    }
    // The nickname only fills the text given to the dialog; the request carries the id.
    target(reply.id);
    dialog.current?.show(`回复 ${typeof reply.nickname === 'string' ? reply.nickname : ''}`);
  };

  return (
    <View style={styles.page}>
      <View style={styles.page} {...hiddenFromReader(commenting)}>
        <CommentList
          data={info.infoComments}
          loading={info.loading}
          loadMore={info.loadMore}
          error={info.infoCommentsError}
          ended={info.commentPaging.loadMoreText === 'empty'}
          signedIn={signedIn}
          onRefresh={load}
          onPull={() =>
            newsId === undefined
              ? undefined
              : dispatch(
                  infoActions.getMoreInfoComments({
                    newsId,
                    page: (info.commentPaging.currentPage ?? 0) + 1,
                    limit: PAGE,
                  }),
                )
          }
          onReply={(c) => {
            // Answers the comment itself, so the dialog opens without a name.
            target(c.id);
            dialog.current?.show();
          }}
          onDelete={onDelete}
          onReplyLine={onReplyLine}
        />
      </View>
      <CommentInputDialog ref={dialog} onSend={onSend} onShown={setCommenting} />
      {guardAlert}
    </View>
  );
};
InfoCommentList.navigationOptions = { title: '评论区' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  plus: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  plusIcon: { width: 22, height: 22 },
  sheet: { backgroundColor: '#ffffff' },
  sheetRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 16, color: '#333333' },
});
