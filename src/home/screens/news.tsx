/*
 * Connects the news views to the `info` model: each screen selects state, passes it to a view, and
 * turns taps, refreshes and pulls into dispatched actions. The list and the collections read the
 * same slice, including its `loading` and `loadMore`, and each dispatches initParams on mount
 * before asking for data. A row tap in either dispatches getInfoDetail with the row's id and
 * title; the detail screen draws whatever `infoDetail` holds and reads no route params.
 */
import { refusedOutright, useMenuRefusal } from '../../frame/models/useMenuRefusal';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { Fields } from '../../frame/utils/data';
import { useLoginGuard } from '../../account';
import {
  NoPermissionPlaceholder,
  ShareModal,
  type ShareModalHandle,
  type ShareObj,
} from '../../widgets';
import { infoActions } from '../models/actions';
import {
  INFO_BOTTOM_COLLECT,
  INFO_BOTTOM_COMMENT,
  INFO_BOTTOM_SHARE,
  INFO_BOTTOM_STAR,
  type InfoBottomItem,
  type InfoTab,
  type ListPaging,
} from '../models/info';
import {
  InfoBottomBar,
  InfoDetailContent,
  InfoView,
  MineCollectionView,
  checkedTab,
} from '../views/news';
import { selectMenu } from '../../frame/models/sharedSelectors';
import { useTapGuard } from '../../frame/utils/tapGuard';

// The news list by type, the news detail and my collections.

const NEWS_PAGE = 20;
/**
 * Used for the first page and for later ones alike; with different limits, page 2 would no longer
 * begin where page 1 ended.
 */
const COLLECTION_PAGE = 10;
/**
 * Page 2 loaded gives 3; with no page recorded yet it gives 1.
 */
const nextPageOf = (p: ListPaging) => (p.currentPage ?? 0) + 1;
const ended = (p: ListPaging) => p.loadMoreText === 'empty';

/** The `info` menu entry, when the server sent one. */
function useInfoMenu() {
  return useAppSelector(selectMenu('info'));
}

export const Info: ScreenComponent = () => {
  const dispatch = useAppDispatch();
  const info = useAppSelector((s) => s.info);
  const refused = useMenuRefusal('info', refusedOutright);
  // The selected tab is worked out from the type list on each render, so there is no second copy
  // here to keep in step.
  const selected = checkedTab(info.infoTypeList);
  // initParams goes first, so the list request starts after that action has been dispatched.
  // `dispatch` is stable, which keeps this to one run per mount.
  useEffect(() => {
    void dispatch(infoActions.initParams());
    void dispatch(infoActions.getInfoTypeList({ isRefresh: false, currentId: 0 }));
  }, [dispatch]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render.
  if (refused) return <NoPermissionPlaceholder />;
  // Asks with `tab.id` because `selected` in this closure still names the tab of the current
  // render, not the one just tapped.
  const onTab = (tab: InfoTab) => {
    void dispatch(infoActions.changeTabStatus(tab));
    void dispatch(
      infoActions.getInfoList({
        params: { id: tab.id, page: 1, limit: NEWS_PAGE },
        isRefresh: true,
      }),
    );
  };
  const onPull = () =>
    dispatch(
      infoActions.getMoreInfoList({
        id: selected,
        page: nextPageOf(info.infoPaging),
        limit: NEWS_PAGE,
      }),
    );
  return (
    <InfoView
      infoTypeList={info.infoTypeList}
      onTab={onTab}
      data={info.infoList}
      loading={info.loading}
      loadMore={info.loadMore}
      error={info.infoListError}
      ended={ended(info.infoPaging)}
      onRefresh={() =>
        void dispatch(infoActions.getInfoTypeList({ isRefresh: true, currentId: selected }))
      }
      onPull={onPull}
      itemClick={(row: Fields) =>
        void dispatch(infoActions.getInfoDetail({ id: row.newsId, title: row.title }))
      }
    />
  );
};
Info.navigationOptions = { title: '资讯' };

export const InfoDetail: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.info.infoDetail);
  const bar = useAppSelector((s) => s.info.infoBottomDetail);
  // Used only for the write permission. The bar is hidden when that is exactly false, so a missing
  // entry or an unset permission leaves it showing.
  const menu = useInfoMenu();
  const refused = useMenuRefusal('info', refusedOutright);
  const { checkLoginStatus, guardAlert } = useLoginGuard(navigation);
  const share = useRef<ShareModalHandle>(null);
  // One request per cell at a time: a quick second tap would send the same toggle twice.
  const busy = useRef(new Set<string>());
  // A like is answered faster than a double tap: the second tap would undo it.
  const tapGuard = useTapGuard();

  const newsId = detail.newsId;
  // Fields that are not text become '', so the share card never gets undefined. With newsId 1001
  // the url is '/shared/news/1001?companyId=-1'.
  const shareObj = useMemo<ShareObj>(
    () => ({
      title: typeof detail.title === 'string' ? detail.title : '',
      detailPic: typeof detail.coverPic === 'string' ? detail.coverPic : '',
      url: `/shared/news/${String(newsId ?? '')}?companyId=-1`,
      content: typeof detail.intro === 'string' ? detail.intro : '',
      miniPath: `/pages/news/detail?newsId=${String(newsId ?? '')}`,
      onSuccess: () => undefined,
    }),
    [detail.title, detail.coverPic, detail.intro, newsId],
  );

  const onItem = (item: InfoBottomItem) => {
    // Comes before the login check, so a signed-out user can share.
    if (item.id === INFO_BOTTOM_SHARE) {
      void share.current?.shareMini();
      return;
    }
    // Liking, collecting and commenting need an account. The prompt is drawn through `guardAlert`,
    // which must therefore stay in the tree below.
    if (!checkLoginStatus()) return;
    if (item.id === INFO_BOTTOM_COMMENT) {
      navigation.navigate('InfoCommentList', { id: newsId });
      return;
    }
    // `busy` is a ref, so the second of two taps within one render already sees the first; state
    // would still hold the old value. It blocks while a request runs, and the tap guard covers a
    // tap that comes just after a fast reply.
    if (busy.current.has(item.id) || !tapGuard(item.id)) return;
    busy.current.add(item.id);
    // The like action carries the state wanted, the opposite of `hasChoose`, while collecting
    // picks one of two separate actions.
    const action =
      item.id === INFO_BOTTOM_STAR
        ? infoActions.likeInfo({ newsId, isLike: !item.hasChoose })
        : item.id === INFO_BOTTOM_COLLECT
          ? item.hasChoose
            ? infoActions.unCollectionInfo({ newsId })
            : infoActions.collectionInfo({ newsId })
          : undefined;
    // No action belongs to this cell, so its key is released at once; otherwise it would stay
    // marked as busy.
    if (!action) {
      busy.current.delete(item.id);
      return;
    }
    // Promise.resolve gives a `finally` even if dispatch returns no promise, and the key is freed
    // on failure too, so the cell can be tapped again.
    void Promise.resolve(dispatch(action)).finally(() => busy.current.delete(item.id));
  };

  if (refused) return <NoPermissionPlaceholder />;
  return (
    <View style={styles.page}>
      <ShareModal ref={share} shareObj={shareObj} />
      <InfoDetailContent detail={detail} />
      {menu && menu.hasWritePermission === false ? null : (
        <InfoBottomBar items={bar} onItem={onItem} />
      )}
      {guardAlert}
    </View>
  );
};
InfoDetail.navigationOptions = { title: '资讯内容' };

export const MineCollection: ScreenComponent = () => {
  const dispatch = useAppDispatch();
  const info = useAppSelector((s) => s.info);
  // Memoised because the effect below depends on it: a new function on each render would run the
  // effect again and refetch without end. It also serves as the pull-to-refresh handler.
  const load = useCallback(
    () => void dispatch(infoActions.getMyCollectedInfoList({ page: 1, limit: COLLECTION_PAGE })),
    [dispatch],
  );
  useEffect(() => {
    void dispatch(infoActions.initParams());
    load();
  }, [dispatch, load]);
  return (
    <MineCollectionView
      data={info.myCollectedInfoList}
      loading={info.loading}
      loadMore={info.loadMore}
      error={info.myCollectedInfoListError}
      ended={ended(info.collectInfoPaging)}
      onRefresh={load}
      onPull={() =>
        dispatch(
          infoActions.getMoreMyCollectedInfoList({
            page: nextPageOf(info.collectInfoPaging),
            limit: COLLECTION_PAGE,
          }),
        )
      }
      itemClick={(row) =>
        void dispatch(infoActions.getInfoDetail({ id: row.newsId, title: row.title }))
      }
    />
  );
};
MineCollection.navigationOptions = { title: '我的收藏' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
