import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../widgets/listStates';
import { ENTERPRISE_SETTLE_IN_SKID_MOUNTED } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch } from '../../frame/store/hooks';
import { messageOf } from '../../frame/utils/messageOf';
import { useLazyModule } from '../../frame/utils/lazyPart';
import { showToast } from '../../frame/utils/toast';
import { dismissPicker } from '../../widgets';
import { settleInActions, settleInForm } from '../../account';

// An enterprise's application to host a skid-mounted station: the settle-in company form with
// the station kind and the energy kinds fixed.

/** 92# petrol, -30# diesel, LNG and the one electricity entry. */
export const SKID_ENERGY = { gasoline: [92], diesel: [-30], natgas: [16], recharge: [1000] };

export const SkidAddEnterprise: ScreenComponent<'SkidAddEnterprise'> = () => {
  const dispatch = useAppDispatch();
  const form = useLazyModule(settleInForm, true, (e) => showToast(messageOf(e)));
  useEffect(() => {
    // A flag left over from a run cut short must not block this application.
    dispatch(settleInActions.toggleLoading({ submitEnterpriMsgLoading: false }));
    dispatch(settleInActions.resetEnterpriMsg());
    return () => dismissPicker();
  }, [dispatch]);
  if (!form) {
    return (
      <View style={styles.wait}>
        <Spinner />
      </View>
    );
  }
  return (
    <form.AddEnterpriseView
      submitText="提交"
      onSave={(f) => {
        const error = form.companyFormError(f);
        if (error) {
          showToast(error);
          return;
        }
        dispatch(
          settleInActions.submitEnterpriMsg({
            ...form.companyRecord(f, ENTERPRISE_SETTLE_IN_SKID_MOUNTED),
            ...SKID_ENERGY,
          }),
        );
      }}
    />
  );
};
SkidAddEnterprise.navigationOptions = { title: '撬装入驻企业信息' };

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
