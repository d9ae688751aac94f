/*
 * Draws the recharge form, the fuel card picker that goes with it and the detail page of a
 * finished or running recharge order. The form shows what its props hold and reports taps and
 * typed digits through callbacks, so the parent owns the code, the chosen cards and both refs. The
 * picker is no part of that tree: chooseFuelCard puts it in an overlay and answers once through
 * onChoose. The detail page is separate and only formats one order record.
 */
import type { ComponentRef, RefObject } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { themeColor, vars } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { formatStringForFour } from '../../frame/utils/formatters';
import {
  Captcha,
  LoadingOverlay,
  Touchable,
  popupOverlay,
  type CaptchaHandle,
} from '../../widgets';
import { Block, InfoRow, str, styles as common } from './common';
import { KeyboardPage } from '../../widgets/KeyboardPage';
import { BottomBar } from '../../widgets/BottomBar';

// Loading a digital card onto a fuel card, and the recharge order it makes: display only.

export /** The chosen fuel card, or the "添加加油卡" face without one. */
/**
 * One touch area serves both cases, so a tap calls onClick whether a card is shown or still has to
 * be added. Card type 2 selects the first brand label and every other value the second; the picker
 * rows use the same test, so change both together.
 */
function FuelCardHeader({ card, onClick }: { card: Fields | undefined; onClick: () => void }) {
  return (
    <Touchable style={local.fuelCard} onPress={onClick} testID="dc-fuel-card">
      {card ? (
        <View>
          <Text style={local.white}>{str(card.cardType) === '2' ? '中国石油' : '中国石化'}</Text>
          <Text style={local.number} testID="dc-fuel-card-number">
            {formatStringForFour(str(card.cardNumber))}
          </Text>
          <Text style={local.white}>{str(card.cardholder)}</Text>
        </View>
      ) : (
        <Text style={local.white}>添加加油卡</Text>
      )}
    </Touchable>
  );
}

/** The user's fuel cards to choose from. */
export function chooseFuelCard(list: Fields[], onChoose: (card: Fields) => void) {
  // The overlay's key exists only after show returns, yet the rows passed to show need it for
  // closing. They capture this object and read the key at the time of the tap.
  const box: { key?: number } = {};
  box.key = popupOverlay.show(
    <BottomBar style={local.picker} testID="dc-fuel-card-picker">
      {list.map((c) => (
        <Touchable
          key={str(c.cardNumber)}
          style={local.pickerRow}
          onPress={() => {
            // Closing by key takes down this picker and leaves other overlays alone. It comes
            // before onChoose, so the callback may open an overlay of its own without the picker
            // still waiting to be closed.
            popupOverlay.hide(box.key);
            onChoose(c);
          }}
          testID={`dc-fuel-card-${str(c.cardNumber)}`}
        >
          <Text>{`${str(c.cardType) === '2' ? '中国石油' : '中国石化'} ${formatStringForFour(str(c.cardNumber))}`}</Text>
        </Touchable>
      ))}
    </BottomBar>,
    { position: 'bottom' },
  );
}

/**
 * Everything the form shows or reports. Values that are not known yet have a placeholder text
 * each, so the form can be drawn before any card is chosen.
 */
export interface DigitalCardRechargeViewProps {
  /**
   * The digital card being spent. While it is undefined, the number and denomination rows say that
   * they will be filled in automatically.
   */
  card: Fields | undefined;
  fuelCard: Fields | undefined;
  phone: string;
  /**
   * Compared with the string '3': only then does the code row exist. Any other level leaves out
   * the input and the code button.
   */
  level: string;
  code: string;
  /**
   * Changes only the colour of the submit button. A tap still calls onSubmit, so the caller
   * decides what happens in that state.
   */
  disabled: boolean;
  /**
   * Set only while the code row is mounted, like codeInputRef; at other levels both are null, so
   * check before use.
   */
  captchaRef: RefObject<CaptchaHandle | null>;
  codeInputRef: RefObject<ComponentRef<typeof TextInput> | null>;
  onFuelCard: () => void;
  /**
   * Receives at most six characters, the whole text each time and not just the new digit.
   */
  onCode: (code: string) => void;
  onRequestCode: () => void;
  onSubmit: () => void;
}

/**
 * The outer Pressable closes the keyboard on a tap beside the inputs; accessible={false} keeps it
 * from merging the form into one element for screen readers. The code is cut to six characters
 * besides maxLength, so '1234567' would reach onCode as '123456'. The submit bar stays outside the
 * scroll area and remains in view while the form scrolls.
 */
export function DigitalCardRechargeView({
  card,
  fuelCard,
  phone,
  level,
  code,
  disabled,
  captchaRef,
  codeInputRef,
  onFuelCard,
  onCode,
  onRequestCode,
  onSubmit,
}: DigitalCardRechargeViewProps) {
  return (
    <KeyboardPage>
      <Pressable style={common.page} onPress={Keyboard.dismiss} accessible={false}>
        <KeyboardScrollView style={{ flex: 1 }}>
          <FuelCardHeader card={fuelCard} onClick={onFuelCard} />
          <View style={common.block}>
            <Text style={local.heading}>请填写手机验证码</Text>
            <InfoRow
              title="卡号"
              value={str(card?.cardNumber) || '自动填写'}
              testID="dc-recharge-card"
            />
            <InfoRow
              title="面额"
              value={str(card?.denomination) ? `${str(card?.denomination)} 元` : '自动读取面额'}
            />
            <InfoRow title="手机号" value={phone || '自动读取电子卡关联的手机号'} />
            {level === '3' ? (
              <View style={local.codeRow}>
                <Text style={common.rowTitle}>手机验证码</Text>
                <TextField
                  ref={codeInputRef}
                  style={common.input}
                  value={code}
                  onChangeText={(t) => onCode(t.slice(0, 6))}
                  maxLength={6}
                  keyboardType="numeric"
                  placeholder="请输入6位验证码"
                  testID="dc-recharge-code"
                />
                <Captcha ref={captchaRef} onRequest={onRequestCode} testID="dc-recharge-get-code" />
              </View>
            ) : null}
          </View>
        </KeyboardScrollView>
        <BottomBar>
          <Touchable
            style={[
              common.button,
              { backgroundColor: disabled ? '#CCCCCC' : themeColor('primary') },
            ]}
            onPress={onSubmit}
            testID="dc-recharge-submit"
          >
            <Text style={common.buyText}>确认充值</Text>
          </Touchable>
        </BottomBar>
        <LoadingOverlay />
      </Pressable>
    </KeyboardPage>
  );
}

/**
 * The caller works out the status wording and its colour, so this view needs no table of order
 * states.
 */
export interface DigitalCardRechargeOrderDetailViewProps {
  detail: Fields;
  statusText: string;
  statusColor: string;
  /**
   * Untyped because it comes straight from loaded data; it is turned into text only when drawn.
   */
  hotLine: unknown;
  onHotLine: () => void;
}

/**
 * The closing time depends on orderStatus: 3 adds the completion time, 7 the failure time, and
 * other values show neither. The comparison is strict, so the status must be a number; the string
 * '3' would add no row.
 */
export function DigitalCardRechargeOrderDetailView({
  detail: d,
  statusText: text,
  statusColor: color,
  hotLine,
  onHotLine,
}: DigitalCardRechargeOrderDetailViewProps) {
  return (
    <View style={common.page}>
      <ScrollView>
        <Block>
          <InfoRow title="订单状态" value={text} color={color} testID="dc-recharge-status" />
        </Block>
        <Block>
          <InfoRow title="加油卡卡号：" value={str(d.fuelCardNumberFormat)} />
          <InfoRow title="持卡人身份证：" value={str(d.identityNumberText)} />
          <InfoRow title="持卡人手机号：" value={str(d.telephone)} />
          <InfoRow title="持卡人姓名：" value={str(d.contact)} />
          <InfoRow title="加油卡类型：" value={str(d.fuelTypeText)} />
        </Block>
        <Block>
          <InfoRow
            title="电子卡卡号："
            value={str(d.eCardNumberFormat)}
            testID="dc-recharge-ecard"
          />
          <InfoRow title="面额：" value={`${str(d.ecardDenomination)} 元`} />
        </Block>
        <Block>
          <InfoRow title="订单号：" value={str(d.orderNumber)} />
          <InfoRow title="下单时间：" value={str(d.createTime)} />
          {d.orderStatus === 3 ? <InfoRow title="完成时间：" value={str(d.completeTime)} /> : null}
          {d.orderStatus === 7 ? <InfoRow title="失败时间：" value={str(d.failTime)} /> : null}
        </Block>
        <View style={common.block}>
          <InfoRow title="客服电话" value={str(hotLine)} color="primary" onPress={onHotLine} />
        </View>
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
}

/**
 * The card face has a fixed height of 120, so the rows below do not move when the short add text
 * gives way to the three lines of a chosen card.
 */
const local = StyleSheet.create({
  fuelCard: {
    margin: vars.$margin,
    height: 120,
    borderRadius: 10,
    padding: 16,
    justifyContent: 'center',
    backgroundColor: '#F07A12',
  },
  white: { color: '#ffffff', fontSize: 14 },
  number: { color: '#ffffff', fontSize: 20, marginVertical: 8 },
  heading: { fontSize: 15, fontWeight: '600', paddingTop: 12, color: '#333333' },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picker: { backgroundColor: '#ffffff', paddingBottom: 20 },
  pickerRow: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
});
