/*
 * Connects the activity and service views to the store and decides where a tapped row leads.
 * Effects fill the store when a list screen mounts, the views get their rows from it, and a tap
 * first tries the row's link as an internal route. Activities without such a route pass their
 * whole row to the detail screen as route parameters, so that screen loads nothing itself. The
 * detail screen then picks native content or a web page from the row's link.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isRecord, type Fields } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { webAddressOf } from '../../frame/hosts';
import { ShareModal, Touchable, WebPage, type ShareModalHandle } from '../../widgets';
import { activityActions, serviceActions } from '../models/actions';
import { ACTIVITY_TYPES, prefixOf } from '../models/activity';
import { ActivityDetailContent, ActivityView } from '../views/activities';
import { ServiceView } from '../views/services';
import { internalRoute } from './contentRoutes';

// The activity lists in three tabs, the activity detail, and the service catalogue.

const PAGE = 20;

export const Activity: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const activity = useAppSelector((s) => s.activity);
  const [tab, setTab] = useState<number>(1);
  useEffect(() => {
    void dispatch(activityActions.initParams());
    // Page 1 of every type is requested at once, so switching tabs only changes which list is read
    // and sends no request.
    for (const t of ACTIVITY_TYPES)
      void dispatch(activityActions.getActivityList({ type: t.type, page: 1, pageSize: PAGE }));
  }, [dispatch]);

  // An internal link opens its own screen; any other link, even an empty one, goes to the detail
  // screen, which decides how to show it.
  const itemClick = (row: Fields) => {
    const route = internalRoute(row.link);
    if (route) {
      navigation.navigate(route);
      return;
    }
    navigation.navigate('ActivityDetail', {
      title: typeof row.name === 'string' ? row.name : '',
      url: row.link,
      item: row,
    });
  };
  // The prefix picks the list and paging entries of the current tab in the activity slice, so both
  // must follow the same naming.
  const prefix = prefixOf(tab);
  const paging = activity[`${prefix}ActivityPaging`];
  return (
    <ActivityView
      tabs={ACTIVITY_TYPES}
      tab={tab}
      onTab={setTab}
      data={activity[`${prefix}ActivityList`]}
      loading={activity.loading}
      loadMore={activity.loadMore}
      ended={paging.loadMoreText === 'empty'}
      onRefresh={() =>
        void dispatch(activityActions.getActivityList({ type: tab, page: 1, pageSize: PAGE }))
      }
      onPull={() => {
        // Continues from the page stored for this tab: 2 asks for 3, and a missing or non-numeric
        // page counts as 0 and asks for 1. The dispatch result is returned to the view.
        const page = (typeof paging.page === 'number' ? paging.page : 0) + 1;
        return dispatch(activityActions.getMoreActivityList({ page, pageSize: PAGE, type: tab }));
      }}
      itemClick={itemClick}
    />
  );
};
Activity.navigationOptions = { title: '活动' };

export const ActivityDetail: ScreenComponent = ({ navigation }) => {
  const params = navigation.state.params;
  const item = isRecord(params?.item) ? params.item : {};
  const share = useRef<ShareModalHandle>(null);
  // An id of 7 gives /shared/news/7?companyId=-1. The memo depends on single fields because `item`
  // is a new empty object on every render when the parameter is missing.
  const shareObj = useMemo(
    () => ({
      title: typeof item.shareTitle === 'string' ? item.shareTitle : '',
      detailPic: typeof item.shareImg === 'string' ? item.shareImg : '',
      url: `/shared/news/${String(item.id ?? '')}?companyId=-1`,
      content: typeof item.shareDescription === 'string' ? item.shareDescription : '',
    }),
    [item.shareTitle, item.shareImg, item.id, item.shareDescription],
  );
  // The button reads the ref when pressed, so the header is set once per navigation object and
  // still reaches the mounted modal.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Touchable
          onPress={() => share.current?.showModal()}
          style={styles.share}
          testID="activity-share"
        >
          <Text style={styles.shareText}>分享</Text>
        </Touchable>
      ),
    });
  }, [navigation]);
  // Only an empty or absent link selects the native content; the web page takes its address from
  // the `url` parameter, not from the row.
  const native = item.link === '' || item.link === undefined;
  return (
    <View style={styles.page}>
      {native ? (
        <ActivityDetailContent item={item} />
      ) : (
        <WebPage
          navigation={{
            state: {
              params: {
                url: typeof params?.url === 'string' ? params.url : undefined,
                title: typeof params?.title === 'string' ? params.title : undefined,
              },
            },
          }}
        />
      )}
      <ShareModal ref={share} shareObj={shareObj} />
    </View>
  );
};
ActivityDetail.navigationOptions = { title: '活动详情' };

export const Service: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const serviceList = useAppSelector((s) => s.home.serviceList);
  const loading = useAppSelector((s) => s.home.serviceListLaoding);
  useEffect(() => {
    void dispatch(serviceActions.getServices());
  }, [dispatch]);
  // Status 2 only shows a toast, and any status other than 1 or 2 does nothing. For status 1 an
  // internal route comes before a web address.
  const onItemClick = (s: Fields) => {
    if (s.serviceStatus === 2) {
      showToast('功能开发中，敬请期待');
      return;
    }
    if (s.serviceStatus !== 1) return;
    const route = internalRoute(s.serviceLink);
    if (route) {
      navigation.navigate(route);
      return;
    }
    const link = typeof s.serviceLink === 'string' ? s.serviceLink : '';
    if (/^https?:\/\//.test(link) && webAddressOf(link)) {
      navigation.navigate('WebPage', {
        url: link,
        title: typeof s.serviceName === 'string' ? s.serviceName : undefined,
      });
    }
  };
  return (
    <ServiceView serviceList={serviceList} serviceListLoading={loading} onItemClick={onItemClick} />
  );
};
Service.navigationOptions = { title: '服务' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  share: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  shareText: { fontSize: 15, color: '#333333' },
});
