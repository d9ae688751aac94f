/*
 * Two screens in sequence give member cards away. The first pages through giftable cards held in
 * the membershipCard slice, where the row ticks and the select-all flag live too, while the chosen
 * scope stays in local state; presentSelection joins both into one tally. Its button stores the
 * picked ids, then opens the second screen with the name, the level and whether everything was
 * chosen. That screen reads the ids back from the store, checks the recipient's number and the SMS
 * code, and dispatches the present only after a confirmation. Ids must therefore be saved before
 * navigating, and stay stored until the confirm screen is finished.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { PresentConfirmForm } from '../../widgets/PresentConfirmForm';
import { MEMBERSHIP_CARD_LEVEL, SEND_CODE_TYPE_PRESENT_VUZUDA_CARD } from '../../frame/constants';
import { img } from '../../frame/images';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { errorOf } from '../../frame/store/markedLoad';
import { themeColor, vars } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { formatMoneyNew } from '../../frame/utils/formatters';
import { checkMobile } from '../../frame/utils/validators';
import { EmptyView, PagedList, Touchable } from '../../widgets';
import { membershipCardActions as actions } from '../models/actions';
import {
  presentSelection,
  SELECT_ALL_PAGES,
  SELECT_CURRENT_PAGE,
  type SelectScope,
} from '../models/cardHistory';
import { levelOf, str } from '../views/VuzudaCardItem';
import { askConfirm } from '../views/askConfirm';
import { selectSliderCaptcha } from '../../frame/models/sharedSelectors';
import { BottomBar } from '../../widgets/BottomBar';

// Choosing member cards to give away, and naming the recipient with an SMS code.

function PresentRow({
  card,
  isNewMember,
  onPress,
}: {
  card: Fields;
  isNewMember: boolean;
  onPress: () => void;
}) {
  // The pictures and colours of the first generation serve both; the name is the card's own,
  // from the table the card lists read, so one card has one name everywhere.
  const level = MEMBERSHIP_CARD_LEVEL[Number(card.memberLevel)];
  const name = levelOf(card.memberLevel, isNewMember)?.name;
  // A level missing from either lookup, or one that is not a number, draws no row at all instead
  // of a half-filled card.
  if (!level || name === undefined) return null;
  // The 30 is the row's 15-point margin on each side, so both must change together. A 375-wide
  // window gives a row 345 wide and 88 high.
  const width = Dimensions.get('window').width - 30;
  return (
    <Touchable
      kind="check"
      on={card.isSelected === true}
      style={[styles.row, { width, height: width / 3.92 }]}
      onPress={onPress}
      testID={`present-row-${str(card.cardId)}`}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: img(level.presentBgImg) }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.line}>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: img(card.isSelected ? 'ic_checked_green.png' : 'select_0.png') }}
          style={styles.tick}
          testID={card.isSelected ? 'present-tick-on' : 'present-tick-off'}
        />
        <Text style={{ color: level.titleColor, flex: 1 }} testID="present-name">
          {name}
        </Text>
        <Text style={{ color: level.titleColor }}>{`￥${str(card.amount)}`}</Text>
      </View>
      <View style={styles.line}>
        <Text style={{ color: level.textColor, flex: 1 }}>
          {`过期时间： ${str(card.redeemableEndDate)}`}
        </Text>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: img('status_not_exchange.png') }}
          style={styles.status}
        />
      </View>
    </Touchable>
  );
}

/**
 * Holds no tick of its own: the parent works out `on`, and the same value picks the icon and the
 * -on or -off ending of the label's testID.
 */
function Box({
  on,
  label,
  onPress,
  testID,
}: {
  on: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable kind="check" on={on} style={styles.inline} onPress={onPress} testID={testID}>
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: img(on ? 'ic_checked_green.png' : 'ic_checkbox_normal_black.png') }}
        style={styles.tickSmall}
      />
      <Text testID={`${testID}-${on ? 'on' : 'off'}`}>{label}</Text>
    </Touchable>
  );
}

export const VuzudaCardPresent: ScreenComponent<'VuzudaCardPresent'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const s = useAppSelector((st) => st.membershipCard);
  // Only a literal true selects the new generation; absent params or any other value fall back to
  // the old one.
  const isNewMember = route.params?.isNewMember === true;
  // The new generation asks for and presents its cards without a level.
  const [memberLevel] = useState(() => (isNewMember ? null : (route.params?.memberLevel ?? null)));
  const vuzudaName = route.params?.vuzudaName;
  // Remembers which of the two bottom boxes was used last. It decides how presentSelection counts
  // and which box may appear ticked.
  const [mode, setMode] = useState<SelectScope>(SELECT_CURRENT_PAGE);
  // The reset goes out before the request so that rows and ticks left from an earlier visit are
  // not mixed with the new list. The cleanup resets again on leaving. memberLevel is fixed at
  // mount, so the pair does not rerun while the screen is open.
  useEffect(() => {
    dispatch(actions.resetPresentVuzudaCardList());
    void dispatch(actions.getPresentVuzudaCardList({ type: memberLevel }));
    return () => void dispatch(actions.resetPresentVuzudaCardList());
  }, [dispatch, memberLevel]);
  const T = s.presentListTotalCount;
  const C = s.presentCurrentListTotalCount;
  const F = s.isPresentListSelectAll;
  // Rows, both counts, the select-all flag and the scope go in; out come the count to show, the
  // ids to send and whether each box's scope is fully ticked.
  const sel = presentSelection(s.presentList, T, C, F, mode);
  // Each box needs its own mode, so the two are never ticked together, and a count of zero keeps a
  // box empty even when F is set. With C at 10, T at 25, page mode and every row of the page
  // ticked, only the page box is on.
  const pageBox = C > 0 && mode === SELECT_CURRENT_PAGE && (F || sel.pageTicked);
  const allBox = T > 0 && mode === SELECT_ALL_PAGES && (F || sel.allTicked);
  // The scope changes even on an empty list, but the store is touched only when there are rows. A
  // tap inverts what is shown: with F set or the scope ticked it sends isSelect false, otherwise
  // true.
  const tapBox = (scope: SelectScope, ticked: boolean) => {
    setMode(scope);
    if (s.presentList.length > 0)
      dispatch(actions.toggleSelectAllPresentList({ isSelect: !(F || ticked), type: scope }));
  };
  return (
    <View style={styles.page}>
      <PagedList
        data={s.presentList}
        hasMore={s.presentListHasMore}
        loading={s.presentListLoading}
        error={errorOf(s, 'presentList')}
        onRetry={() => void dispatch(actions.getPresentVuzudaCardList({ type: memberLevel }))}
        keyExtractor={(row) => str(row.cardId)}
        renderItem={({ item, index }) => (
          <PresentRow
            card={item}
            isNewMember={isNewMember}
            onPress={() => {
              // Touching a single row drops back to page scope, which unticks the select-all box;
              // the present then rests on explicit ids again.
              setMode(SELECT_CURRENT_PAGE);
              dispatch(actions.togglePresentItemSelect({ item, index, type: memberLevel }));
            }}
          />
        )}
        ListEmptyComponent={<EmptyView source={img('ic_empty_exchange.png')} noBgc />}
        noMoreText="— 仅未兑换的会员可转赠 —"
        refreshing={false}
        onRefresh={() => {
          // A pull during a running load is ignored, so two requests do not fill the same list at
          // once. No page is named here, in contrast to the load at the list's end.
          if (!s.presentListLoading)
            void dispatch(actions.getPresentVuzudaCardList({ type: memberLevel }));
        }}
        onEndReached={({ scrolled }) => {
          // Returns false when nothing is requested: before the user has scrolled, during a load,
          // or after the last page. Otherwise it asks for the next page, so with page 2 loaded it
          // requests 3.
          if (!scrolled || s.presentListLoading || !s.presentListHasMore) return false;
          void dispatch(
            actions.getPresentVuzudaCardList({ type: memberLevel, page: s.presentListPage + 1 }),
          );
        }}
        testID="present-list"
      />
      <BottomBar style={styles.bar}>
        <Box
          on={pageBox}
          label="本页"
          onPress={() => tapBox(SELECT_CURRENT_PAGE, sel.pageTicked)}
          testID="present-page"
        />
        <Box
          on={allBox}
          label="全选"
          onPress={() => tapBox(SELECT_ALL_PAGES, sel.allTicked)}
          testID="present-all"
        />
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Text testID="present-count">{`已选(${sel.count})`}</Text>
          <Text style={styles.tip}>仅未兑换的会员可转赠</Text>
        </View>
        <Touchable
          style={[
            styles.barButton,
            { backgroundColor: sel.count > 0 ? themeColor('primary') : '#CCCCCC' },
          ]}
          onPress={() => {
            // Taken from the visible box, not from the number of ids, because choosing everything
            // may cover cards on pages that have not been loaded.
            const isAll = allBox;
            // Without select-all at least one id is required; with it an empty id list may go on,
            // and the confirm screen accepts that.
            if (!isAll && sel.ids.length === 0) return;
            // Must come before navigate: the ids travel through the store, while the route carries
            // only the name, the level and isAll.
            dispatch(actions.saveSelectedPresentVuzudaCard({ cardNumberArray: sel.ids }));
            navigation.navigate('VuzudaCardPresentConfirm', { vuzudaName, memberLevel, isAll });
          }}
          testID="present-go"
        >
          <Text style={styles.buttonText}>赠送</Text>
        </Touchable>
      </BottomBar>
    </View>
  );
};
VuzudaCardPresent.navigationOptions = { title: '快捷赠送' };

/** The recipient checks, in order; the first failure's message, or undefined when all pass. */
export function presentFormCheck(form: {
  /**
   * Both numbers are compared as plain text, exactly as typed.
   */
  phone: string;
  phoneConfirm: string;
  code: string;
  ownPhone: string;
}): string | undefined {
  // Callers have to compare the result with undefined, not test its truthiness: the empty string
  // returned by the mobile check is a failure too, one whose message has already been shown.
  if (form.phone === '') return '请输入被赠送人手机号';
  if (form.phoneConfirm === '') return '请再次输入被赠送人手机号';
  // checkMobile toasts its own message.
  if (!checkMobile(form.phone) || !checkMobile(form.phoneConfirm)) return '';
  if (form.phone !== form.phoneConfirm) return '两次输入的手机号不一致，请确认';
  // The two entries are equal by this point, so testing one of them against the giver's number
  // covers both.
  if (form.phone === form.ownPhone) return '请输入非本机手机号';
  // Only the length is tested; any six characters pass this step.
  if (form.code.length !== 6) return '请输入6位验证码';
  return undefined;
}

export const VuzudaCardPresentConfirm: ScreenComponent<'VuzudaCardPresentConfirm'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  // Opened without params, all three are undefined, which makes paramsOk false below.
  const { vuzudaName, memberLevel, isAll } = route.params ?? {};
  const ids = useAppSelector((s) => s.membershipCard.selectedPresentVuzudaCard);
  const total = useAppSelector((s) => s.membershipCard.presentListTotalCount);
  // Turned into text because the form compares it strictly with what was typed; a numeric
  // telephone would never equal the typed string.
  const ownPhone = str(useAppSelector((s) => s.account.userInfo.telephone));
  const sliderOn = useAppSelector(selectSliderCaptcha);
  // Needs a name, plus either an isAll that is exactly true or at least one saved id. A name with
  // no ids and isAll false is rejected.
  const paramsOk = !!vuzudaName && (isAll === true || ids.length > 0);
  // Explicit ids are counted; with none, the list's total stands in. Three ids show as 3, while
  // select-all with no ids and a total of 120 shows 120.
  const count = ids.length > 0 ? formatMoneyNew(ids.length, true) : String(total);
  return (
    <PresentConfirmForm
      testID="present"
      ownPhone={ownPhone}
      sliderOn={sliderOn}
      paramsOk={paramsOk}
      onOpen={() => {
        // A guard left set by a present cut short must not block this one.
        dispatch(actions.toggleLoading({ presentLoading: false }));
        // Returned, not run at once: confirm still sends these ids, so the reset has to wait until
        // the form is done with them.
        return () => void dispatch(actions.resetSelectedPresentVuzudaCard());
      }}
      goBack={() => navigation.goBack()}
      // The code always goes to the giver's own phone.
      sendCode={(validate, onSent) =>
        void dispatch(
          actions.sendPresentCode({
            params: {
              mobile: ownPhone,
              type: SEND_CODE_TYPE_PRESENT_VUZUDA_CARD,
              ...(validate ? { validate } : {}),
            },
            callback: onSent,
          }),
        )
      }
      check={(form) => presentFormCheck({ ...form, ownPhone })}
      confirm={({ phone, phoneConfirm, code }) =>
        askConfirm(
          '赠送提示\n确认后赠送的会员将直接进入被赠送人的卡包，并且无法撤回',
          () =>
            void dispatch(
              actions.present({
                code,
                cardNumberArray: ids,
                phone,
                phoneConfirm,
                isAll: isAll === true,
                memberLevel,
              }),
            ),
        )
      }
      summary={
        <Text style={styles.summary} testID="present-confirm-count">
          {`赠送会员数：${count}张 / ${str(vuzudaName)}`}
        </Text>
      }
      submitText="确定赠送"
      pageStyle={styles.page}
      blockStyle={styles.block}
      submitStyle={styles.submit}
      submitTextStyle={styles.buttonText}
    />
  );
};
VuzudaCardPresentConfirm.navigationOptions = { title: '赠送会员' };

/**
 * `row` has no size of its own; PresentRow passes one in, and the hidden overflow clips the
 * absolutely placed picture to the rounded corners. `bar` and `barButton` share the height 56 so
 * the button fills the bar from top to bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
    padding: 12,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tick: { width: 18, height: 18 },
  status: { width: 75, height: 22 },
  tickSmall: { width: 18, height: 18, marginRight: 4 },
  inline: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: vars.$margin,
    height: 56,
  },
  tip: { fontSize: 12, color: '#999999', marginTop: 4 },
  barButton: { height: 56, paddingHorizontal: 24, justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  block: { backgroundColor: '#FFFFFF', padding: vars.$margin, margin: 10, borderRadius: 8 },
  summary: { paddingVertical: 10 },
  submit: { height: 48, margin: 16, borderRadius: 24, justifyContent: 'center' },
});
