/*
 * Connects the fuel-card views to the store: the list of own cards, the picker and the add or edit
 * form. The two lists share their paging and the header's add button through the hooks below.
 * Choices and saves go out as model actions, and results come back through the `fuelCard` slice,
 * not through route callbacks. The form is held locally and is replaced when the stored detail of
 * the edited card arrives.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image } from 'react-native';
import { accountActions } from '../../account';
import { PROTOCAL_TYPE_ADD_FUEL_CARD_QA } from '../../frame/constants';
import type { Navigation } from '../../frame/navigation/navigation';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import { showToast } from '../../frame/utils/toast';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { fuelCardActions } from '../models/actions';
import { recordOf } from '../../frame/utils/data';
import {
  cardFormError,
  trimmedForm,
  withChosenFirst,
  type CardForm,
  type FuelCardRecord,
} from '../models/rules';
import { AddFuelCardView, ChooseFuelCardView, FuelCardView } from '../views/cards';
import { askConfirm } from '../alerts';

/**
 * The least pause between two accepted presses of save, in milliseconds.
 */
export const SAVE_GUARD_MS = 1500;

function useAddButton(navigation: Navigation) {
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Touchable
          onPress={() => navigation.navigate('AddFuelCard', {})}
          testID="fuel-card-add"
          accessibilityLabel="添加"
        >
          <Image source={assetImage('ic_add_black.png')} style={{ width: 22, height: 22 }} />
        </Touchable>
      ),
    });
  }, [navigation]);
}

function useListPaging() {
  const dispatch = useAppDispatch();
  const s = useAppSelector((st) => st.fuelCard);
  return {
    s,
    onRefresh: () => {
      // The loading check keeps a pull during a running load from starting a second one.
      if (!s.fuelCardListLoading) void dispatch(fuelCardActions.getFuelCardList());
    },
    onEndReached: () => {
      // Reaching the end can be reported repeatedly, so a page is asked for only when there is
      // more and no load is running; otherwise the same next page could be requested twice.
      if (s.fuelCardListHasMore && !s.fuelCardListLoading) {
        void dispatch(fuelCardActions.getFuelCardList({ page: s.curFuelCardListPage + 1 }));
      }
    },
  };
}

/** My fuel cards: default, edit, delete and add. */
export const FuelCard: ScreenComponent = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const { s, onRefresh, onEndReached } = useListPaging();
  useAddButton(navigation);
  useEffect(() => {
    void dispatch(fuelCardActions.getFuelCardList({ needToast: true }));
    // Leaving clears the list, so the next visit does not start from these pages.
    return () => void dispatch(fuelCardActions.resetFuelCardList());
  }, [dispatch]);
  return (
    <FuelCardView
      cards={s.fuelCardList}
      hasMore={s.fuelCardListHasMore}
      loading={s.fuelCardListLoading}
      error={s.fuelCardListError}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onDefault={(card) => {
        // A tap on the card that is already the default sends nothing.
        if (!card.isDefault) void dispatch(fuelCardActions.setDefaultFuelCard(card.id));
      }}
      onEdit={(card) => navigation.navigate('AddFuelCard', { detail: card })}
      onDelete={(card) =>
        askConfirm({
          title: '删除加油卡后，加油卡信息将不再保留，您确定要删除吗？',
          onNext: () => void dispatch(fuelCardActions.delFuelCard(card.id)),
        })
      }
    />
  );
};
FuelCard.navigationOptions = { title: '我的加油卡' };

/** The picker of a recharge screen: the choice goes back through the model only. */
export const ChooseFuelCard: ScreenComponent = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const { s, onRefresh, onEndReached } = useListPaging();
  // A ref, not state, because it must hold at once: a second tap before the next render would
  // otherwise choose again and go back two screens.
  const taken = useRef(false);
  useAddButton(navigation);
  useEffect(() => {
    void dispatch(fuelCardActions.getFuelCardList());
  }, [dispatch]);
  // When the caller passed a card with a number, the tick follows that number; otherwise it
  // follows each row's own `checked`.
  const current = recordOf<FuelCardRecord>(route.params?.currentCard);
  const selected = s.fuelCardSelectedItem;
  // Moves the model's selected card to the top only if it is loaded and not already first. Ids 1,
  // 2, 3 with 3 selected become 3, 1, 2, and only 3 is ticked. A selected card that is not in the
  // loaded pages is not added, and the list is then returned unchanged.
  const rows = useMemo(() => {
    const list = s.fuelCardList;
    if (
      selected &&
      list.length > 0 &&
      list[0].id !== selected.id &&
      list.some((c) => c.id === selected.id)
    ) {
      return withChosenFirst(list, selected);
    }
    return list;
  }, [s.fuelCardList, selected]);
  return (
    <ChooseFuelCardView
      cards={rows}
      hasMore={s.fuelCardListHasMore}
      loading={s.fuelCardListLoading}
      error={s.fuelCardListError}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      isTicked={(card) =>
        current?.cardNumber ? card.cardNumber === current.cardNumber : !!card.checked
      }
      onChoose={(card) => {
        if (taken.current) return;
        taken.current = true;
        dispatch(fuelCardActions.chooseFuelCard(card));
        navigation.goBack();
      }}
    />
  );
};
ChooseFuelCard.navigationOptions = { title: '选择加油卡' };

/** Registers a card or corrects one (with `detail`). */
export const AddFuelCard: ScreenComponent = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Taken once at opening, so later param changes cannot turn an add into an edit, and the effect
  // below keeps a stable dependency.
  const [detail] = useState(() => recordOf<FuelCardRecord>(route.params?.detail));
  // Starts from the whole record, so the card's `id` travels with the form and reaches the edit
  // request.
  const [form, setForm] = useState<CardForm>(() => ({ ...(detail ?? {}) }));
  const stored = useAppSelector((s) => s.fuelCard.fuelCardDetail);
  const protocol = useAppSelector((s) => s.account.protocalFuelCard);
  const lastSave = useRef(0);
  useEffect(() => {
    navigation.setOptions({ title: detail ? '编辑加油卡' : '添加加油卡' });
    if (detail) void dispatch(fuelCardActions.getFuelCardDetail(detail.id));
    void dispatch(accountActions.getProtocal({ type: PROTOCAL_TYPE_ADD_FUEL_CARD_QA }));
    return () => {
      // Drops the stored detail on leaving, so it is not left in the store for the next form.
      dispatch(fuelCardActions.clearFuelCardDetail());
    };
  }, [detail, dispatch, navigation]);
  // The stored detail replaces the form when it arrives; a failed save keeps what was typed.
  const [seen, setSeen] = useState(stored);
  // State is set during render on purpose: React renders again before showing the old form. `seen`
  // must be updated here, or the condition would stay true and loop.
  if (seen !== stored) {
    setSeen(stored);
    // The id check keeps a detail that belongs to another card out of this form.
    if (detail && stored.id === detail.id) setForm({ ...stored });
  }
  const onSave = () => {
    const now = Date.now();
    // With a save at 10000, presses up to and including 11500 are ignored and 11501 goes through.
    if (now - lastSave.current <= SAVE_GUARD_MS) return;
    // Stamped before the checks, so a press that ends in an error message also starts the pause.
    lastSave.current = now;
    // Reads the store directly, because the value from the last render may be out of date at the
    // moment of the press.
    if (store.getState().fuelCard.addFuelCardLoading) return;
    // The check sees the text as typed and the trimming follows, so a card number with a trailing
    // blank fails its length check instead of being silently corrected.
    const error = cardFormError(form);
    if (error) {
      showToast(error);
      return;
    }
    const body = trimmedForm(form);
    void dispatch(detail ? fuelCardActions.editFuelCard(body) : fuelCardActions.addFuelCard(body));
  };
  return (
    <AddFuelCardView
      form={form}
      onChange={(key, value) => setForm((f) => ({ ...f, [key]: value }))}
      onRules={() =>
        navigation.navigate('WebPage', { title: '添加加油卡说明', url: protocol ?? '' })
      }
      onSave={onSave}
    />
  );
};
AddFuelCard.navigationOptions = { title: '添加加油卡' };
