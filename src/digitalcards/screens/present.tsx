/*
 * Lets the user pick cards of one denomination to give away, then names the recipient and submits
 * the gift. The first screen keeps its lists and selection marks in the digital-card store, one
 * paged list per denomination, and passes the chosen card numbers to the second as route params.
 * Cards can be chosen by ticking rows or by typing a quantity, and both ways end in the same
 * confirm route. The confirm screen supplies the rules and actions to a shared form widget:
 * sending the code, checking the input, and dispatching the gift after a last warning.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextField } from '../../widgets/TextField';
import { PresentConfirmForm, presentFormStyles } from '../../widgets/PresentConfirmForm';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { pagedSliceOf } from '../../frame/store/markedLoad';
import { PRESENT_LIST_TABS, SEND_CODE_TYPE_PRESENT_DIGITAL_CARD } from '../../frame/constants';
import { img } from '../../frame/images';
import { themeColor, vars } from '../../frame/theme';
import { listOf, type Fields } from '../../frame/utils/data';
import { showToast } from '../../frame/utils/toast';
import { checkMobile } from '../../frame/utils/validators';
import { DashLine, Touchable, modalBoxWidth, popupOverlay } from '../../widgets';
import { TabbedLists, type Tab } from '../../orders';
import { digitalCardActions } from '../models/actions';
import {
  MAX_PRESENT_CARDS,
  TOO_MANY_CARDS,
  parseQuantity,
  presentCheck,
  presentTotal,
  quantityOutcome,
  selectAllShown,
} from '../models/rules';
import { ask, str, styles as common } from '../views/common';
import { selectSliderCaptcha } from '../../frame/models/sharedSelectors';
import { BottomBar } from '../../widgets/BottomBar';

// Choosing single cards to give away, and naming the recipient with an SMS code.

const TABS: readonly Tab[] = PRESENT_LIST_TABS.map((t) => ({ code: t.id, title: t.title }));

/**
 * Holds no state of its own: the tick follows `isSelected` on the card record, so a tap shows up
 * once the store has changed that record. The tap is passed on whether or not the card is in
 * effect yet.
 */
function PresentRow({ card, onPress }: { card: Fields; onPress: () => void }) {
  // Strict comparison, so a card without the flag counts as usable. The result switches three
  // things together: the background, the badge, and whether the date shown is when the card takes
  // effect or when it expires.
  const off = card.isUnabled === true;
  return (
    <Touchable
      kind="check"
      on={card.isSelected === true}
      style={local.row}
      onPress={onPress}
      testID={`dc-present-row-${str(card.cardNumber)}`}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={{
          uri: img(off ? 'bg_digital_card_single_disabled.png' : 'bg_digital_card_single.png'),
        }}
        style={StyleSheet.absoluteFill}
      />
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: img(card.isSelected ? 'ic_selected.png' : 'ic_unselect.png') }}
        style={local.tick}
        testID={card.isSelected ? 'dc-present-tick-on' : 'dc-present-tick-off'}
      />
      <View style={{ flex: 1 }}>
        <Text style={local.white}>{str(card.cardNumber)}</Text>
        <Text style={local.small}>
          {off ? `生效时间： ${str(card.effectTime)}` : `过期时间： ${str(card.utTime)}`}
        </Text>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <Text style={local.money}>{`￥${str(card.denomination)}`}</Text>
        <Text style={local.badge}>{off ? '未生效' : '可用'}</Text>
      </View>
    </Touchable>
  );
}

/**
 * Collects a quantity as raw text and hands it to `onConfirm` unparsed. It does not close itself;
 * the opener does that in both callbacks.
 */
function QuantityDialog({
  onConfirm,
  onClose,
}: {
  onConfirm: (text: string) => void;
  onClose: () => void;
}) {
  // The numeric keyboard is a hint and does not keep other characters out, for example pasted
  // ones, so the caller has to parse this text before using it.
  const [text, setText] = useState('');
  return (
    <View style={[local.dialog, { width: modalBoxWidth() }]} testID="dc-quantity">
      <Touchable style={local.close} onPress={onClose} testID="dc-quantity-close">
        <Text>✕</Text>
      </Touchable>
      <Text style={local.dialogTitle}>快捷赠送</Text>
      <Text style={local.dialogText}>请输入数量决定赠送张数</Text>
      <TextField
        style={local.field}
        value={text}
        onChangeText={setText}
        maxLength={8}
        keyboardType="numeric"
        placeholder="请输入数量"
        testID="dc-quantity-input"
      />
      <Touchable
        style={[common.button, { backgroundColor: themeColor('primary') }]}
        onPress={() => onConfirm(text)}
        testID="dc-quantity-ok"
      >
        <Text style={common.buyText}>确定</Text>
      </Touchable>
    </View>
  );
}

/**
 * Works on one denomination at a time. `current` names it and picks the store fields, the request
 * type and the denomination sent to the confirm screen, so these stay in step when the tab
 * changes.
 */
export const DigitalCardPresent: ScreenComponent<'DigitalCardPresent'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const dc = useAppSelector((s) => s.digitalCard);
  const given = route.params?.denomination;
  // `findIndex` gives -1 when the param is missing or matches no tab, and `Math.max` turns that
  // into the first tab.
  const startIndex = Math.max(
    0,
    TABS.findIndex((t) => t.code === given),
  );
  // Follows the same test as `startIndex`. Without a match the tab strip starts at index 0 and
  // `current` at 100, so the two agree as long as 100 is the code of the first tab.
  const [current, setCurrent] = useState(() =>
    TABS.some((t) => t.code === given) ? Number(given) : 100,
  );
  useEffect(() => {
    // Reset before the load, so rows and ticks from an earlier visit are gone when the new rows
    // arrive.
    dispatch(digitalCardActions.resetPresentDigitalCardList());
    // Loads just the starting denomination; the other tabs are fetched when they are first
    // clicked.
    void dispatch(digitalCardActions.getPresentDigitalCardList({ type: current }));
    return () => void dispatch(digitalCardActions.resetPresentDigitalCardList());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first tab loads once
  }, [dispatch]);

  // The store field name is built from the type: 100 reads `presentList100`, and its count is kept
  // beside it as `presentList100TotalCount`.
  const sliceOf = (type: unknown) => pagedSliceOf(dc, `presentList${str(type)}`);
  const slices = TABS.map((t) => sliceOf(t.code));
  // Rows loaded so far for the current tab, which can be fewer than `total`. A row tap looks up
  // its index here by object identity, so the rows must reach the tabbed list uncopied.
  const list = sliceOf(current).list;
  // Before the first answer the count is undefined, which `Number` turns into NaN and the fallback
  // into 0.
  const total = Number(dc[`presentList${current}TotalCount`]) || 0;
  // Counts ticked cards among the loaded rows of this tab, so the figure in the bar and the cards
  // sent on come from the same array.
  const chosen = list.filter((c) => c.isSelected);
  // The select-all tick is worked out from the stored flag, the loaded rows and the total
  // together, not read from the flag alone.
  const allOn = selectAllShown(dc.isPresentListSelectAll, list, total);
  // Shared by the ticked selection and the quantity dialog, so both hand over the same shape of
  // params.
  const toConfirm = (cards: string[]) =>
    navigation.navigate('DigitalCardPresentConfirm', {
      denomination: current,
      cardNumberArray: cards,
    });

  const openQuantity = () => {
    // The key is known once `show` has returned, yet the element passed to it already needs
    // `close`. The box lets that closure read the key later, when the user taps.
    const box: { key?: number } = {};
    const close = () => popupOverlay.hide(box.key);
    box.key = popupOverlay.show(
      <QuantityDialog
        onClose={close}
        onConfirm={(text) => {
          const n = parseQuantity(text);
          // Closed before the result is looked at, so the dialog goes away even when the text is
          // not a usable number; in that case nothing else happens.
          close();
          if (n === undefined) return;
          // Yields either a toast text or the card numbers to send, judged from the wanted number,
          // the total and the rows loaded so far.
          const outcome = quantityOutcome(n, total, list);
          if ('toast' in outcome) showToast(outcome.toast);
          else toConfirm(outcome.cards);
          // Runs after both branches, so the store learns the typed number after a toast as well.
          // The cards sent to the confirm screen come from `outcome` and do not wait for this
          // change.
          dispatch(digitalCardActions.selectCustomNumberPresentList({ number: n, type: current }));
        }}
      />,
    );
  };

  return (
    <View style={common.page}>
      <TabbedLists
        tabs={TABS}
        slices={slices}
        initialIndex={startIndex}
        emptyPicture="empty_mine_package.png"
        onRefresh={(code) => {
          // Asks without a page number. The list is looked up by the code handed in, not by
          // `current`.
          if (!sliceOf(code).loading)
            void dispatch(digitalCardActions.getPresentDigitalCardList({ type: Number(code) }));
        }}
        onPull={(code) => {
          const s = sliceOf(code);
          // With page 2 loaded this asks for page 3; a running request or an exhausted list ends
          // the pull without a request.
          if (!s.loading && s.hasMore)
            void dispatch(
              digitalCardActions.getPresentDigitalCardList({
                type: Number(code),
                page: s.page + 1,
              }),
            );
        }}
        onTabClick={(tab) => {
          // Switches select-all off before the tab changes, so a choice made for one denomination
          // is not carried over to the next.
          dispatch(digitalCardActions.toggleSelectAllPresentList(false));
          // Tab codes are converted because `current` is used as a number in the requests and in
          // the confirm params.
          setCurrent(Number(tab.code));
          // Rows already fetched are shown again as they are; just an empty tab triggers a
          // request.
          if (sliceOf(tab.code).list.length === 0)
            void dispatch(digitalCardActions.getPresentDigitalCardList({ type: Number(tab.code) }));
        }}
        renderRow={(row) => (
          <PresentRow
            card={row}
            onPress={() =>
              dispatch(
                digitalCardActions.togglePresentItemSelect({
                  item: row,
                  index: list.indexOf(row),
                  type: current,
                }),
              )
            }
          />
        )}
        testID="dc-present"
      />
      <BottomBar style={local.bar}>
        <Touchable
          kind="check"
          on={allOn}
          style={local.inline}
          onPress={() => {
            // Sends the opposite of the tick on screen, so the tap does what the user sees, even
            // where the stored flag and the derived tick differ. An empty list ignores the tap.
            if (list.length > 0) dispatch(digitalCardActions.toggleSelectAllPresentList(!allOn));
          }}
          testID="dc-present-all"
        >
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: img(allOn ? 'ic_selected.png' : 'ic_unselect.png') }}
            style={local.tickSmall}
          />
          <Text testID={allOn ? 'dc-present-all-on' : 'dc-present-all-off'}>全选</Text>
        </Touchable>
        <Text
          style={{ flex: 1, marginLeft: 10 }}
          testID="dc-present-count"
        >{`已选(${chosen.length})`}</Text>
        <Touchable
          style={[
            local.barButton,
            { backgroundColor: total > 0 ? themeColor('cOrange') : '#CCCCCC' },
          ]}
          onPress={() => {
            // The grey colour does not disable the button, so the condition is repeated here. A
            // total of 0 also covers the time before the first answer.
            if (total > 0) openQuantity();
          }}
          testID="dc-present-batch"
        >
          <Text style={common.buyText}>批量赠送</Text>
        </Touchable>
        <Touchable
          style={[
            local.barButton,
            { backgroundColor: chosen.length > 0 ? themeColor('primary') : '#CCCCCC' },
          ]}
          onPress={() => {
            // Same pattern as the batch button: grey is appearance, and this return is what stops
            // an empty gift.
            if (chosen.length === 0) return;
            // Exactly `MAX_PRESENT_CARDS` still goes through; one more gives the toast and leaves
            // the selection as it is, so the user can untick cards.
            if (chosen.length > MAX_PRESENT_CARDS) showToast(TOO_MANY_CARDS);
            else toConfirm(chosen.map((c) => str(c.cardNumber)));
          }}
          testID="dc-present-go"
        >
          <Text style={common.buyText}>赠送</Text>
        </Touchable>
      </BottomBar>
    </View>
  );
};
DigitalCardPresent.navigationOptions = { title: '赠送' };

/**
 * The starting choice. It has no telephone, and the confirm screen tests the telephone to tell a
 * channel from a person, so this record keeps the recipient number typed by hand.
 */
const PERSONAL: Fields = { id: '', telephone: '', oapiSimpleName: '个人' };

/**
 * Shows the channels as they are at the moment of opening; a list that arrives later appears when
 * the popup is opened again. The title is the present choice.
 */
function openChannels(list: Fields[], chosen: Fields, onChoose: (c: Fields) => void) {
  // Same holder as in the quantity dialog: a row's handler reads the key at tap time, after `show`
  // has filled it in.
  const box: { key?: number } = {};
  box.key = popupOverlay.show(
    <View style={[local.dialog, { width: modalBoxWidth() }]} testID="dc-channels">
      <Text style={local.dialogTitle}>{str(chosen.oapiSimpleName)}</Text>
      <ScrollView style={{ maxHeight: 400 }}>
        {list.map((c, i) => (
          <View key={`${str(c.id)}-${i}`}>
            <Touchable
              style={{ padding: 12 }}
              onPress={() => {
                // Hides the popup before reporting the choice, so the caller gets the record with
                // the list already on its way out.
                popupOverlay.hide(box.key);
                onChoose(c);
              }}
              testID={`dc-channel-${i}`}
            >
              <Text>{str(c.oapiSimpleName)}</Text>
            </Touchable>
            <DashLine />
          </View>
        ))}
      </ScrollView>
    </View>,
  );
}

/**
 * The shared form owns the typed phone, its repetition and the code, and hands them to `check` and
 * `confirm`. This screen keeps just the chosen channel and decides what is sent.
 */
export const DigitalCardPresentConfirm: ScreenComponent<'DigitalCardPresentConfirm'> = ({
  navigation,
  route,
}) => {
  const dispatch = useAppDispatch();
  const denomination = route.params?.denomination;
  const cards = route.params?.cardNumberArray;
  // Needs a denomination and at least one card number. A missing param, a value that is not an
  // array and an empty array all make it false.
  const paramsOk = denomination !== undefined && Array.isArray(cards) && cards.length > 0;
  const isOapiUser = useAppSelector((s) => s.account.isOapiUser);
  const ownPhone = str(useAppSelector((s) => s.account.userInfo.telephone));
  const ownChannel = useAppSelector((s) => s.account.distributorInfo.oapiSimpleName);
  const sliderOn = useAppSelector(selectSliderCaptcha);
  const subChannels = listOf(useAppSelector((s) => s.digitalCard.subChannelList));
  const [channel, setChannel] = useState<Fields>(PERSONAL);
  // Decided by the telephone and not by the id, so a channel record without a telephone is handled
  // like a personal recipient.
  const toChannel = str(channel.telephone) !== '';
  // Feeds the total and the button text: denomination 100 with three cards reads 面额100元/3张.
  const count = cards?.length ?? 0;

  return (
    <PresentConfirmForm
      testID="dc-present"
      ownPhone={ownPhone}
      sliderOn={sliderOn}
      paramsOk={paramsOk}
      onOpen={(ok) => {
        // A guard left set by a present cut short must not block this one.
        dispatch(digitalCardActions.toggleLoading({ presentLoading: false }));
        // With bad params nothing is loaded, and no cleanup is needed in return.
        if (!ok) return undefined;
        // The channel list is fetched just for the accounts that get the channel picker in the
        // header.
        if (isOapiUser) void dispatch(digitalCardActions.getSubChannelList());
        return () => void dispatch(digitalCardActions.resetSubChannelList());
      }}
      goBack={() => navigation.goBack()}
      // The code always goes to the giver's own phone; the server checks it against the account.
      sendCode={(validate, onSent) =>
        void dispatch(
          digitalCardActions.sendPresentCode({
            params: {
              mobile: ownPhone,
              type: SEND_CODE_TYPE_PRESENT_DIGITAL_CARD,
              ...(validate ? { validate } : {}),
            },
            callback: onSent,
          }),
        )
      }
      check={(form) => presentCheck({ ...form, toChannel }, (p) => checkMobile(p))}
      confirm={({ phone, phoneConfirm, code }) =>
        ask({
          title: '赠送提示',
          message: '确认后赠送的电子卡将直接进入被赠送人的卡包，并且无法撤回！',
          // Reached after the user accepts the warning that the gift cannot be withdrawn. For a
          // channel, its telephone replaces both the typed number and its repetition, so the two
          // match, and the sender's and receiver's channel fields are added. For a person those
          // fields are left out of the request entirely.
          onOk: () =>
            void dispatch(
              digitalCardActions.present({
                phone: toChannel ? str(channel.telephone) : phone,
                phoneConfirm: toChannel ? str(channel.telephone) : phoneConfirm,
                code,
                cardNumberArray: cards ?? [],
                ...(toChannel
                  ? {
                      oapiSimpleName: ownChannel,
                      oapiUserId: channel.id,
                      presentOapiSimpleName: channel.oapiSimpleName,
                    }
                  : {}),
              }),
            ),
        })
      }
      header={
        isOapiUser ? (
          <Touchable
            style={presentFormStyles.row}
            onPress={() => openChannels(subChannels, channel, setChannel)}
            testID="dc-present-channel"
          >
            <Text>{str(channel.oapiSimpleName)}</Text>
            <Image
              accessibilityIgnoresInvertColors
              source={{ uri: img('ic_arrow_down.png') }}
              style={local.arrow}
            />
          </Touchable>
        ) : null
      }
      recipient={
        toChannel ? (
          <TextField
            style={presentFormStyles.input}
            value={str(channel.telephone)}
            editable={false}
            placeholder="自动读取渠道商手机号"
            testID="dc-present-channel-phone"
          />
        ) : undefined
      }
      summary={
        <View style={presentFormStyles.row}>
          <Text>总价值：</Text>
          <Text style={{ color: themeColor('btnPrompt') }} testID="dc-present-total">
            {presentTotal(Number(denomination) || 0, count)}
          </Text>
        </View>
      }
      submitText={`确定赠送（面额${str(denomination)}元/${count}张）`}
      pageStyle={common.page}
      blockStyle={common.block}
      submitStyle={common.button}
      submitTextStyle={common.buyText}
    />
  );
};
DigitalCardPresentConfirm.navigationOptions = { title: '赠送电子卡' };

/**
 * `overflow: 'hidden'` on `row` clips the absolutely placed background picture to the rounded
 * corners. `zIndex` on `close` keeps the cross above the full-width title, which is drawn later
 * and would otherwise lie over it and take its taps.
 */
const local = StyleSheet.create({
  row: {
    height: 96,
    marginHorizontal: vars.$margin,
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    gap: 10,
  },
  tick: { width: 22, height: 22 },
  tickSmall: { width: 18, height: 18, marginRight: 4 },
  white: { color: '#ffffff', fontSize: 15 },
  small: { color: '#ffffff', fontSize: 12, marginTop: 6 },
  money: { color: '#ffffff', fontSize: 18 },
  badge: { color: '#ffffff', fontSize: 12, marginTop: 6 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingLeft: vars.$margin,
    height: 56,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  barButton: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, padding: vars.$margin },
  dialogTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#333333' },
  dialogText: { fontSize: 14, color: '#666666', textAlign: 'center', marginTop: 10 },
  close: { position: 'absolute', right: 12, top: 10, zIndex: 1 },
  field: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
    height: 40,
    marginTop: 14,
    paddingHorizontal: 10,
  },
  arrow: { width: 12, height: 12 },
});
