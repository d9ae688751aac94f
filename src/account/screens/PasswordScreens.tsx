/*
 * Runs the password reset and the password change on one shared hook and one shared view. The hook
 * resets the page status on opening, sends the SMS code and submits the new password as a digest.
 * The two screens differ in the `isUpdatePwd` mark on the request and in the number, which the
 * change page takes from the profile.
 */
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { SEND_CODE_TYPE_FORGET } from '../../frame/constants';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import { checkMobile } from '../../frame/utils/validators';
import type { CaptchaHandle } from '../../widgets/forms';
import { accountActions } from '../models/actions';
import { passwordDigest } from '../services/digest';
import { ForgetPasswordView, type PasswordForm } from '../views/ForgetPasswordView';
import { selectSliderCaptcha } from '../../frame/models/sharedSelectors';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function usePasswordPage(isUpdatePwd: boolean) {
  const dispatch = useAppDispatch();
  const phoneStatus = useAppSelector((s: RootState) => s.account?.phoneStatus === true);
  const isShowSliderCaptcha = useAppSelector(selectSliderCaptcha);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const submitting = useRef(false);

  useEffect(() => {
    dispatch(accountActions.initStatus());
  }, [dispatch]);

  const handleSubmit = async (form: PasswordForm) => {
    // An invalid number stops the submit here, before the lock is taken.
    if (!checkMobile(form.phone) || submitting.current) return;
    submitting.current = true;
    try {
      const payload = {
        mobile: form.phone,
        code: form.code,
        newPassword: passwordDigest(form.password),
      };
      // The lock lasts as long as the promise that dispatch returns. The `isUpdatePwd` key is
      // added only for the change page and is absent, not false, for a reset.
      await dispatch(
        accountActions.forgetPassword(isUpdatePwd ? { ...payload, isUpdatePwd: true } : payload),
      );
    } finally {
      // In finally, so a rejected request also frees the form for another try.
      submitting.current = false;
    }
  };

  const onSendVerificationCode = (
    button: CaptchaHandle | undefined,
    mobile: string,
    validate?: string,
  ) => {
    if (!checkMobile(mobile)) return;
    // With a button, the slider answer goes along and the countdown waits for the callback.
    // Without one, the request has neither.
    if (button) {
      dispatch(
        accountActions.sendCode({
          params: { mobile, validate, type: SEND_CODE_TYPE_FORGET },
          callback: () => button.startCounting(),
        }),
      );
    } else {
      dispatch(accountActions.sendCode({ params: { mobile, type: SEND_CODE_TYPE_FORGET } }));
    }
  };

  return { phoneStatus, isShowSliderCaptcha, handleSubmit, onSendVerificationCode };
}

/** Password reset from the sign-in page. */
export const ForgetPassword: ScreenComponent = () => {
  const page = usePasswordPage(false);
  return <ForgetPasswordView {...page} handleSubmit={(f) => void page.handleSubmit(f)} />;
};

ForgetPassword.navigationOptions = { title: '' };

/** Password change of the signed-in user, with their own number locked in. */
export const UpdatePassword: ScreenComponent = () => {
  const page = usePasswordPage(true);
  // Blank until the profile has loaded; the view then gets undefined in place of '', so that it is
  // not given an empty number as the fixed one.
  const telephone = useAppSelector((s: RootState) => text(s.account?.userInfo?.telephone));
  return (
    <ForgetPasswordView
      {...page}
      isUpdatePwd
      telephone={telephone === '' ? undefined : telephone}
      handleSubmit={(f) => void page.handleSubmit(f)}
    />
  );
};

UpdatePassword.navigationOptions = { title: '修改登录密码' };
