import { useCallback, useEffect, useRef } from 'react';
import type { Navigation } from '../../frame/navigation/navigation';
import { useAppSelector, useAppStore } from '../../frame/store/hooks';
import { askConfirm } from '../alerts';

export const ID_FORM_DELAY_MS = 100;

/**
 * The holder's identity-number prompt of the recharge screens: it comes by itself `delayMs`
 * after a shown card lacks the number, at most one at a time, and once answered not again by
 * itself on this visit; `openIdPrompt` opens it at once (the submit check).
 */
export function useIdPrompt(navigation: Navigation, delayMs: number, off = false) {
  const store = useAppStore();
  const card = useAppSelector((s) => s.fuelCard.curRechargeFuelCard);
  const answered = useRef(false);
  const prompting = useRef(false);

  const openIdPrompt = useCallback(() => {
    if (prompting.current) return;
    prompting.current = true;
    const target = store.getState().fuelCard.curRechargeFuelCard;
    const done = () => {
      prompting.current = false;
      answered.current = true;
    };
    askConfirm({
      title: '请完善持卡人身份证号',
      nextText: '去完善',
      onClose: done,
      onNext: () => {
        done();
        setTimeout(() => {
          if (target) navigation.navigate('AddFuelCard', { detail: target });
        }, ID_FORM_DELAY_MS);
      },
    });
  }, [navigation, store]);

  useEffect(() => {
    if (off || !card || card.IDCard || answered.current || prompting.current) return;
    if (!navigation.isFocused()) return;
    prompting.current = true;
    const t = setTimeout(() => {
      prompting.current = false;
      const now = store.getState().fuelCard.curRechargeFuelCard;
      if (now && !now.IDCard && !answered.current) openIdPrompt();
    }, delayMs);
    return () => {
      clearTimeout(t);
      prompting.current = false;
    };
  }, [off, card, delayMs, navigation, openIdPrompt, store]);

  return openIdPrompt;
}
