/*
 * Draws the prepaid recharge form under the header of the card to be topped up. Number and
 * password are typed here but held by the screen, which gets every change and is asked to look up
 * the face value once the password is finished. The result returns as denomination, and enabled
 * then tells whether the button may be pressed.
 */
import { useRef, type ComponentRef } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import { KeyboardScrollView } from '../../widgets/KeyboardScrollView';
import { TextField } from '../../widgets/TextField';
import { themeColor } from '../../frame/theme';
import { DashLine, Touchable } from '../../widgets/basic';
import type { FuelCardRecord } from '../models/rules';
import { FuelCardHeader } from './cards';
import { BottomBar } from '../../widgets/BottomBar';

/**
 * The form decides nothing about validity; it shows what these values say. Both entries are
 * strings, which keeps leading zeros.
 */
export interface PrepaidCardViewProps {
  /**
   * Null shows the add-card face of the header. onCard is called in that case too.
   */
  card: FuelCardRecord | null;
  cardNo: string;
  cardPwd: string;
  /**
   * Empty until a face value is known. Any other text is shown at once and takes precedence over
   * querying, so the progress words appear only while this is ''.
   */
  denomination: string;
  querying: boolean;
  /**
   * Governs the colour of the button and whether it takes a tap, so both change together.
   */
  enabled: boolean;
  onCard: () => void;
  onCardNo: (t: string) => void;
  onCardPwd: (t: string) => void;
  /**
   * Can run twice for one entry, because the done key and the loss of focus both call it. The
   * handler has to bear a repeated call, and also one with a field still empty or half filled.
   */
  onCheck: () => void;
  onRules: () => void;
  onSubmit: () => void;
}

/** The prepaid recharge card form: number, password, the face value and the confirmation. */
export function PrepaidCardView(p: PrepaidCardViewProps) {
  // Lets the next key of the number field move on to the password. It is null until that input is
  // mounted, hence the optional call on focus.
  const passwordInput = useRef<ComponentRef<typeof TextInput>>(null);
  return (
    <View style={styles.page} testID="prepaid-card">
      <KeyboardScrollView style={styles.flex}>
        <View style={styles.header}>
          <FuelCardHeader card={p.card} onClick={p.onCard} />
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>请填写充值卡信息</Text>
          <View style={styles.row}>
            <Text style={styles.label}>充值卡卡号</Text>
            <TextField
              style={styles.input}
              value={p.cardNo}
              keyboardType="numeric"
              maxLength={18}
              placeholder="请输入充值卡卡号"
              returnKeyType="next"
              onChangeText={p.onCardNo}
              onSubmitEditing={() => passwordInput.current?.focus()}
              testID="prepaid-card-no"
            />
          </View>
          <DashLine />
          <View style={styles.row}>
            <Text style={styles.label}>密码</Text>
            <TextField
              ref={passwordInput}
              style={styles.input}
              value={p.cardPwd}
              secureTextEntry
              maxLength={9}
              placeholder="请输入充值卡密码"
              returnKeyType="done"
              onChangeText={p.onCardPwd}
              onBlur={p.onCheck}
              onSubmitEditing={p.onCheck}
              testID="prepaid-card-pwd"
            />
          </View>
          <DashLine />
          <View style={styles.row}>
            <Text style={styles.label}>面额</Text>
            <Text
              style={[styles.input, p.denomination === '' && styles.placeholder]}
              testID="prepaid-denomination"
            >
              {p.denomination !== ''
                ? p.denomination
                : p.querying
                  ? '正在查询面额...'
                  : '自动读取面额'}
            </Text>
          </View>
          <DashLine />
          <Touchable onPress={p.onRules} testID="prepaid-rules">
            <Text style={[styles.link, { color: themeColor('primaryMain') }]}>充值卡使用说明</Text>
          </Touchable>
        </View>
      </KeyboardScrollView>
      <BottomBar>
        <Touchable
          disabled={!p.enabled}
          style={[
            styles.submit,
            { backgroundColor: p.enabled ? themeColor('primaryMain') : themeColor('c6e') },
          ]}
          onPress={p.onSubmit}
          testID="prepaid-submit"
        >
          <Text style={{ color: p.enabled ? '#ffffff' : themeColor('c6c') }}>确认充值</Text>
        </Touchable>
      </BottomBar>
    </View>
  );
}

/**
 * placeholder follows input in the face-value line, so a value not yet known looks like the hint
 * of an empty field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  header: { padding: 12 },
  card: { backgroundColor: '#fff', marginHorizontal: 12, borderRadius: 8, padding: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { width: 90, fontSize: 14, color: '#333' },
  input: { flex: 1, fontSize: 14, color: '#333' },
  placeholder: { color: '#999' },
  link: { fontSize: 13, marginTop: 12 },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
