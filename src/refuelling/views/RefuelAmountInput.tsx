/*
 * Lets the user enter an amount to refuel for, either by typing it or by pressing a preset chip.
 * Typed text stays local until blur or submit, when `commitAmount` normalises it and the result
 * goes to `onChange`; a chip reports its amount at once. Both routes write the same text state, so
 * the field shows what was last reported.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextField } from '../../widgets/TextField';
import { PRESENT_LIST_TABS_BY_TY } from '../../frame/constants';
import { themeColor } from '../../frame/theme';
import { isNumber } from '../../frame/utils/validators';
import { DashLine, Touchable } from '../../widgets/basic';

export const AMOUNT_MAX_LENGTH = 11;

/** A committed amount: a two-decimal text, or the number 0 for none. */
export type RefuelAmount = string | 0;

/** The typed text as the amount it commits to (see the field's rules). */
export function commitAmount(text: string): RefuelAmount {
  if (!isNumber(text)) return 0;
  // "12.5" becomes "12.50". The cut keeps the result within the field's own length: eight integer
  // digits still keep both decimals, while "123456789" ends as "123456789.0".
  const fixed = Number(text).toFixed(2).slice(0, AMOUNT_MAX_LENGTH);
  return Number(fixed) < 0 ? 0 : fixed;
}

/** Whether a committed amount is one to refuel for: a typed 0 (0.00) is none either. */
export function isRefuelAmount(amount: RefuelAmount): boolean {
  return Number(amount) > 0;
}

export function RefuelAmountInput({ onChange }: { onChange?: (amount: RefuelAmount) => void }) {
  // Index into the chip list, not the chip's id. 0 is a real selection, so no selection has to be
  // undefined.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [text, setText] = useState('');
  // Runs on submit and again on blur. A second run on "12.50" gives "12.50", so repeating it is
  // harmless, but the parent can receive the same amount twice.
  const commit = () => {
    const amount = commitAmount(text);
    setText(String(amount));
    onChange?.(amount);
  };
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>加油金额:</Text>
        <TextField
          testID="amount-input"
          style={styles.input}
          value={text}
          placeholder="请输入加油金额/选择金额"
          maxLength={AMOUNT_MAX_LENGTH}
          keyboardType="decimal-pad"
          returnKeyType="done"
          onChangeText={(t) => {
            setText(t);
            // The typed text may no longer equal the chip's amount, so its highlight goes.
            setSelected(undefined);
          }}
          onBlur={commit}
          onSubmitEditing={commit}
        />
      </View>
      <DashLine />
      <View style={styles.chips}>
        {PRESENT_LIST_TABS_BY_TY.map((chip, k) => (
          <Touchable
            key={chip.id}
            testID={`amount-chip-${chip.id}`}
            kind="chip"
            on={selected === k}
            style={[
              styles.chip,
              selected === k && {
                backgroundColor: themeColor('primary'),
                borderColor: themeColor('primary'),
              },
            ]}
            onPress={() => {
              // Same two-decimal form as a typed amount: an id of 200 gives "200.00".
              const amount = chip.id.toFixed(2);
              setSelected(k);
              setText(amount);
              onChange?.(amount);
            }}
          >
            <Text style={selected === k ? styles.chipTextOn : styles.chipText}>￥{chip.title}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  label: { fontSize: 14, color: '#333' },
  input: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333' },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  chip: {
    width: '23%',
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: '#333' },
  chipTextOn: { color: '#fff' },
});
