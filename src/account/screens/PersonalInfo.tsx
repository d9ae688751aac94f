/*
 * Shows and saves the user's profile, opening with a request for the latest one. The edits live in
 * the view; the header button pulls them through a ref at the press, `profileUpdate` checks them
 * and builds the request, and the result is dispatched. Binding or unbinding WeChat is sent at
 * once and is not part of that save.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { PLATFORM_WECHAT } from '../../frame/constants';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import { freeTextProblem } from '../../frame/utils/freeText';
import { showToast } from '../../frame/utils/toast';
import { checkEmpty } from '../../frame/utils/validators';
import { Touchable } from '../../widgets';
import {
  PersonalInfoView,
  type PersonalInfoHandle,
  type ProfileForm,
} from '../views/PersonalInfoView';
import { accountActions } from '../models/actions';

type Fields = Record<string, unknown>;

export const NICKNAME_CONTROL = '昵称不能包含控制字符';

/**
 * The update request of a confirmed form, or undefined (after the toast) for a blank
 * nickname (invisible characters alone count as blank) or one with control characters.
 * Birthday, picture and area are sent only when there is something to send.
 */
export function profileUpdate(
  form: ProfileForm,
  userInfo: Fields,
  registerType: boolean,
): Fields | undefined {
  if (checkEmpty(form.name, '昵称')) return undefined;
  // Covers what the first check lets through, such as a name made of a zero-width space or one
  // with an escape character inside.
  const problem = freeTextProblem(form.name);
  if (problem) {
    showToast(problem === 'blank' ? '昵称不能为空' : NICKNAME_CONTROL);
    return undefined;
  }
  // These three go out every time; `gender` is '' when no sex was chosen.
  const body: Fields = { nickname: form.name, gender: form.sex, fromPage: registerType };
  if (form.age !== '') body.birthday = form.age;
  // The form starts with the profile's own picture, so an equal value means no new one was picked
  // and nothing needs uploading.
  if (form.avatar !== '' && form.avatar !== userInfo.headPortrait) body.headPortrait = form.avatar;
  // The joined text decides, and the parts are then read by position: ['上海市', '市辖区', '黄浦区'] gives
  // province, city and area. `toProfile` hands that area back as `district`.
  if (form.address !== '') {
    body.province = form.addressData[0];
    body.city = form.addressData[1];
    body.area = form.addressData[2];
  }
  return body;
}

const confirmPicture = img('mine/ic_confirm.png');

export type PersonalInfoParams = {
  /** Opened right after registering: the save goes on to the home page. */
  registerType?: boolean;
};

export const PersonalInfo: ScreenComponent<'PersonalInfo'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userInfo = useAppSelector((s: RootState) => s.account?.userInfo ?? {});
  // Gives access to the view's form without lifting each edit into this screen's state.
  const form = useRef<PersonalInfoHandle>(null);
  // Anything but an explicit true counts as an ordinary visit, including missing parameters.
  const registerType = route.params?.registerType === true;

  useEffect(() => {
    dispatch(accountActions.getProfile());
  }, [dispatch]);

  useEffect(() => {
    const submit = () => {
      // The busy overlay also keeps a second save out while one runs.
      if (store.getState().app?.loadingAnimating === true) return;
      // Null while the view is not mounted; the press then does nothing.
      const values = form.current?.getForm();
      if (!values) return;
      // The profile is read from the store at the press, not from the render, so this effect need
      // not depend on `userInfo` and the header is not rebuilt on each profile change.
      const body = profileUpdate(values, store.getState().account?.userInfo ?? {}, registerType);
      // No body means the nickname was refused; the user has had the toast and the form keeps its
      // values.
      if (body) dispatch(accountActions.updateProfile(body));
    };
    navigation.setOptions({
      headerRight: () => (
        <Touchable
          onPress={submit}
          testID="personal-confirm"
          style={styles.confirm}
          accessibilityLabel="确定"
        >
          {confirmPicture ? (
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: confirmPicture }}
              style={styles.confirmIcon}
            />
          ) : null}
        </Touchable>
      ),
    });
  }, [dispatch, navigation, registerType, store]);

  return (
    <PersonalInfoView
      ref={form}
      userInfo={userInfo}
      onWechatSwitch={(on) => {
        // Only sends the request. The switch is drawn from `userInfo.weChat`, so it moves when the
        // profile changes and stays put if the binding fails.
        if (on) {
          dispatch(accountActions.bindThirdPlatform({ platform: PLATFORM_WECHAT }));
        } else {
          dispatch(
            accountActions.unbindThirdPlatform({
              openId: userInfo.weChat,
              platform: PLATFORM_WECHAT,
            }),
          );
        }
      }}
    />
  );
};

PersonalInfo.navigationOptions = { title: '个人资料' };

const styles = StyleSheet.create({
  confirm: { padding: 6 },
  confirmIcon: { width: 22, height: 22 },
});
