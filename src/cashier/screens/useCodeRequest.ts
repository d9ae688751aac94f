import { useCallback, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { CaptchaHandle } from '../../widgets/forms';
import { useSliderCaptcha } from '../../widgets/forms';
import { equityExchangeActions } from '../models/actions';
import { selectSliderCaptcha } from '../../frame/models/sharedSelectors';

/**
 * The SMS code of a confirming form: slider first while the switch is on, then the code to the
 * signed-in user's own number, then the countdown. `needsSlider` tells a submit to open the
 * slider while none has answered on this screen.
 */
export function useCodeRequest(type: string) {
  const dispatch = useAppDispatch();
  const telephone = useAppSelector((s) => String(s.account?.userInfo?.telephone ?? ''));
  const sliderOn = useAppSelector(selectSliderCaptcha);
  const validate = useRef('');
  const sending = useRef(false);
  const captcha = useRef<CaptchaHandle>(null);

  const send = useCallback(
    async (withValidate?: string) => {
      if (sending.current) return;
      sending.current = true;
      try {
        await dispatch(
          equityExchangeActions.sendEquityCode({
            params: {
              mobile: telephone,
              type,
              ...(withValidate ? { validate: withValidate } : {}),
            },
            callback: () => captcha.current?.startCounting(),
          }),
        );
      } finally {
        sending.current = false;
      }
    },
    [dispatch, telephone, type],
  );

  const slider = useSliderCaptcha(sliderOn, (v) => {
    validate.current = v;
    void send(v);
  });

  const request = () => {
    if (sliderOn) slider.open();
    else void send();
  };

  /** True when the submit must stop and open the slider first. */
  const needsSlider = () => {
    if (!sliderOn || validate.current) return false;
    slider.open();
    return true;
  };

  return { telephone, captcha, request, needsSlider };
}
