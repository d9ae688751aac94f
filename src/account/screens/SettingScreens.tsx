/*
 * Connects the settings and help views to the router, the account model and the device. Each
 * screen reads its slice of the store, passes callbacks to a view and dispatches account actions;
 * the views hold the layout. Screens that must decide on the newest state, such as the guide's
 * paging and the feedback submit, read the store inside the handler and keep their own marks in
 * refs, which change without a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Linking } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import { messageOf } from '../../frame/utils/messageOf';
import { clipboard } from '../../platform/clipboard';
import { canOpenURL } from '../../platform/linking';
import { telAddress } from '../../platform/tel';
import { ChoiceAlert } from '../views/ChoiceAlert';
import {
  AboutView,
  FeedbackView,
  GuideView,
  MenuList,
  SettingView,
  type GuideEntry,
} from '../views/HelpViews';
import { accountActions } from '../models/actions';
import { appActions } from '../../frame/models/actions';

// The settings menu with sign-out, the account-and-security menu, and the about, guide and
// feedback pages. Server work runs through the account model.

export const GUIDE_PAGE_SIZE = 20;

/**
 * The menu row just opens the alert; signing out is dispatched from its second button. 取消 has no
 * handler of its own and relies on the alert calling `onClose`.
 */
export const Setting: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);
  return (
    <>
      <SettingView
        onToAccountSecurity={() => navigation.navigate('AccountSecurity')}
        onToFeedback={() => navigation.navigate('Feedback')}
        onToAbout={() => navigation.navigate('About')}
        onLogout={() => setAsking(true)}
      />
      <ChoiceAlert
        visible={asking}
        title="你确定要退出吗"
        message=""
        onClose={() => setAsking(false)}
        buttons={[
          { text: '取消' },
          { text: '确定', onPress: () => dispatch(accountActions.logout()) },
        ]}
        testID="logout-alert"
      />
    </>
  );
};
Setting.navigationOptions = { title: '设置' };

export const AccountSecurity: ScreenComponent = ({ navigation }) => (
  <MenuList
    rows={[
      {
        text: '个人资料',
        onPress: () => navigation.navigate('PersonalInfo', { registerType: false }),
        testID: 'security-profile',
      },
      {
        text: '支付密码设置',
        // The route name tells the pay password page which screen it was opened from.
        onPress: () => navigation.navigate('SetEquityPayPwd', { routeName: 'AccountSecurity' }),
        testID: 'security-pay-password',
      },
      {
        text: '登录密码修改',
        onPress: () => navigation.navigate('UpdatePassword'),
        testID: 'security-login-password',
      },
    ]}
  />
);
AccountSecurity.navigationOptions = { title: '账户与安全' };

export const About: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  // The empty object lets the view read fields before the product information has arrived.
  const productInfo = useAppSelector((s: RootState) => s.account?.productInfo ?? {});
  useEffect(() => {
    dispatch(accountActions.getProductInfo());
  }, [dispatch]);
  return (
    <AboutView
      productInfo={productInfo}
      onToWebsite={(title, url) =>
        navigation.navigate(
          'WebPage',
          title === '在线客服' ? { title, url, onlineService: true } : { title, url },
        )
      }
      onCall={async (number) => {
        // The result may be empty when the number gives no usable address; that case and a device
        // that cannot dial both end in the same toast.
        const url = telAddress(number);
        try {
          if (url && (await canOpenURL(url))) await Linking.openURL(url);
          else showToast('无法拨打电话');
        } catch (e) {
          showToast(messageOf(e));
        }
      }}
      onSetClipboardContent={async (text) => {
        try {
          await clipboard.setString(text);
          // The text read back is not compared. Awaiting it means that the success toast appears
          // after both calls have worked, and a failure of either shows its message instead.
          await clipboard.getString();
          showToast('复制成功');
        } catch (e) {
          showToast(messageOf(e));
        }
      }}
    />
  );
};
About.navigationOptions = { title: '关于我们' };

export const Guide: ScreenComponent = () => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const list = useAppSelector(
    (s: RootState) => s.account?.tiroGuideList as GuideEntry[] | undefined,
  );
  const paging = useAppSelector((s: RootState) => s.account?.tiroGuidePaging);
  const loading = useAppSelector((s: RootState) => s.account?.loading === true);
  const loadMore = useAppSelector((s: RootState) => s.account?.loadMore === true);
  const error = useAppSelector((s: RootState) => s.account?.tiroGuideListError);
  // Whether the user has scrolled down since the last pull past the top.
  const isScroll = useRef(false);
  // Serves both the first load and the pull to refresh. Its identity has to stay stable, since the
  // effect below depends on it and would otherwise ask again after every render.
  const firstPage = useCallback(
    () => dispatch(accountActions.getTiroGuideList({ limit: GUIDE_PAGE_SIZE, page: 1 })),
    [dispatch],
  );
  useEffect(() => {
    firstPage();
  }, [firstPage]);
  // Asks for the page after the current one. It is called from the view at the end of the list and
  // from the scroll handler for a short list, so both paths share the same checks.
  const onLoadMore = () => {
    // Read from the store instead of the render's `loadMore`, so a second event arriving before
    // the next render still sees a request already marked as running.
    const account = store.getState().account ?? {};
    if (!isScroll.current || account.loadMore === true) return;
    // A missing, zero or unreadable page number counts as 1, so the next page asked for is 2; with
    // `currentPage` 3 it is 4.
    const current = Number(account.tiroGuidePaging?.currentPage) || 1;
    dispatch(accountActions.getMoreTiroGuideList({ page: current + 1, limit: GUIDE_PAGE_SIZE }));
  };
  return (
    <GuideView
      guidList={list ?? []}
      pageInfo={paging}
      loading={loading}
      loadMore={loadMore}
      error={error}
      onItemClick={(entry) => dispatch(accountActions.getTiroGuideDetail(entry))}
      onRefresh={firstPage}
      onLoadMore={onLoadMore}
      onScrollBegin={(e) => {
        const { contentOffset, contentSize } = e.nativeEvent;
        // A pull past the top withdraws the permission to load more until the user scrolls down
        // again.
        if (contentOffset.y < 0) {
          isScroll.current = false;
          return;
        }
        isScroll.current = true;
        // Content lower than the window has no end to scroll to, so the next page is asked for
        // here. The mark must be set beforehand, as `onLoadMore` returns without it.
        if (contentSize.height < Dimensions.get('window').height) onLoadMore();
      }}
    />
  );
};
Guide.navigationOptions = { title: '新手指南' };

export const Feedback: ScreenComponent = () => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The app's busy flag is lowered by any load's end, a background one too: the page's own
  // mark keeps a second submit out until this one is answered.
  const sending = useRef(false);
  return (
    <FeedbackView
      onSubmit={(content) => {
        // Trimming serves the test alone; the content is sent with its blanks.
        if (content.trim() === '') {
          showToast('内容不能为空');
          return;
        }
        if (sending.current || store.getState().app?.loadingAnimating === true) return;
        // Set before the dispatches, so a second tap in the same moment already finds it.
        sending.current = true;
        dispatch(appActions.loadingAnimatingStart());
        // `Promise.resolve` accepts a dispatch result that is not a promise, and `finally` clears
        // the mark after a failure too, so the user can submit again.
        void Promise.resolve(dispatch(accountActions.addSuggestionFeedback({ content }))).finally(
          () => {
            sending.current = false;
          },
        );
      }}
    />
  );
};
Feedback.navigationOptions = { title: '意见反馈' };
