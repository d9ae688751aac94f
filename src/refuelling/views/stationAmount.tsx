/*
 * Renders the two entry steps of a station order: first the gun number, then the amount with its
 * order summary. Both are controlled forms, where typed text goes out through a callback and comes
 * back as a prop together with the values derived from it. Neither view checks or calculates
 * anything, and their buttons stay pressable whatever colour they have. Layout styles and the
 * labelled row come from the shared station parts.
 */
import { Image, Text, View } from 'react-native';
import { TextField } from '../../widgets/TextField';
import { themeColor } from '../../frame/theme';
import { DashLine, LoadingOverlay, Touchable } from '../../widgets';
import { Line, s } from './stationParts';
import { KeyboardPage } from '../../widgets/KeyboardPage';
import { BottomBar } from '../../widgets/BottomBar';

// Display views of the older gas-station flow: the gun choice and the amount entry.

export interface OilTypeSearchViewProps {
  cover?: string;
  stationName?: string;
  number: string;
  /**
   * Shown beside the gun number in either state, so it can hold the grade or a message about a
   * number that was not accepted.
   */
  typeName: string;
  valid: boolean;
  onNumberChange: (t: string) => void;
  /**
   * Runs on every press, so the handler itself has to stop when valid is false.
   */
  onNext: () => void;
}

/**
 * The cover area keeps its style with or without a picture, so the form below does not depend on
 * the cover being present.
 */
export function OilTypeSearchView(p: OilTypeSearchViewProps) {
  return (
    <View style={s.flex}>
      {p.cover ? (
        <Image accessibilityIgnoresInvertColors source={{ uri: p.cover }} style={s.cover} />
      ) : (
        <View style={s.cover} />
      )}
      <View style={s.card}>
        <Text style={s.name}>{p.stationName}</Text>
        <View style={s.row}>
          <Text>油枪</Text>
          <TextField
            style={[s.input, s.flex]}
            autoFocus
            value={p.number}
            placeholder="请输入油枪号"
            maxLength={3}
            keyboardType="numeric"
            onChangeText={p.onNumberChange}
            testID="gun-number"
          />
          <Text
            style={{ color: p.valid ? themeColor('fontNormal') : themeColor('cRed') }}
            testID="gun-type"
          >
            {p.typeName}
          </Text>
        </View>
      </View>
      <Touchable
        style={[
          s.wide,
          { backgroundColor: p.valid ? themeColor('primary') : themeColor('btnDisable') },
        ]}
        onPress={p.onNext}
        testID="gun-next"
      >
        <Text style={s.buttonText}>确定</Text>
      </Touchable>
      <LoadingOverlay />
    </View>
  );
}

export interface InputMoneyViewProps {
  stationName?: string;
  number?: string;
  typeName?: string;
  /**
   * Text rather than a number, so that an unfinished entry such as '12.' survives the round trip
   * through the caller. Eight characters allow up to '12345.67'.
   */
  money: string;
  oilMass: string;
  amount: string;
  actualPay: string;
  /**
   * Changes the button colour only; onNext can still fire while this is false.
   */
  active: boolean;
  onMoneyChange: (t: string) => void;
  onNext: () => void;
}

/**
 * A missing station name or gun number becomes an empty string in the title, which keeps the word
 * undefined off the screen.
 */
export function InputMoneyView(p: InputMoneyViewProps) {
  // '96.50' is drawn as a large '96.' followed by '50', and '96' gets '00' for its cents. An empty
  // actualPay gives an empty whole part and shows as '.00'.
  const [whole, cents = '00'] = p.actualPay.split('.');
  return (
    <KeyboardPage style={s.flex} testID="money-page">
      <View style={s.card}>
        <Text style={s.name}>{`${p.stationName ?? ''} / ${p.number ?? ''}号油枪`}</Text>
        <DashLine />
        <View style={s.row}>
          <Text>金额：</Text>
          <TextField
            style={[s.input, s.flex, s.right]}
            autoFocus
            value={p.money}
            placeholder="请输入加油金额/机显金额"
            maxLength={8}
            keyboardType="decimal-pad"
            onChangeText={p.onMoneyChange}
            testID="money-input"
          />
        </View>
        <DashLine />
        <Text style={s.name}>订单详情</Text>
        <Line label="油量：">
          <Text testID="money-oil-mass">{`约${p.oilMass}L`}</Text>
        </Line>
        <Line label="油品：">
          <Text>{p.typeName}</Text>
        </Line>
        <Line label="优惠：">
          <Text style={s.accent} testID="money-discount">{`${p.amount}元`}</Text>
        </Line>
        <Line label="小计：">
          <Text style={s.accent} testID="money-pay">{`${p.actualPay}元`}</Text>
        </Line>
      </View>
      <BottomBar style={[s.bar, s.row]}>
        <Text>
          总计：<Text style={s.big} testID="money-total">{`${whole}.`}</Text>
          <Text>{cents}</Text>
        </Text>
        <Touchable
          style={[
            s.button,
            { backgroundColor: p.active ? themeColor('primary') : themeColor('btnDisable') },
          ]}
          onPress={p.onNext}
          testID="money-submit"
        >
          <Text style={s.buttonText}>提交订单</Text>
        </Touchable>
      </BottomBar>
      <LoadingOverlay />
    </KeyboardPage>
  );
}
