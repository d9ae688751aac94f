import { fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { keypadText, TextInput } from './rnweb';

// The test's colour, however the sheet writes it.
const COLOUR = /rgba?\(1, ?2, ?3/;
const sheetText = () =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText))
    .join('\n');

describe('StyleSheet.create', () => {
  it('inserts a sheet’s rules when a style is first read, and draws it through classes', () => {
    const styles = StyleSheet.create({
      box: { backgroundColor: 'rgb(1,2,3)' },
      other: { opacity: 0.37 },
    });
    expect(sheetText()).not.toMatch(COLOUR);
    expect(sheetText()).not.toContain('0.37');

    const { getByTestId } = render(<View testID="box" style={styles.box} />);
    expect(sheetText()).toMatch(COLOUR);
    // The whole table at once: a sibling style is compiled as well.
    expect(sheetText()).toContain('0.37');
    const box = getByTestId('box');
    expect(box.getAttribute('style') ?? '').not.toContain('background');
    expect(box.className).toMatch(/r-/);
  });

  it('keeps the table’s keys and objects', () => {
    const table = { a: { flex: 1 }, b: { flex: 2 } };
    const styles = StyleSheet.create(table);
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect(styles.a).toBe(table.a);
    expect({ ...styles }).toEqual(table);
  });
});

describe('keypad fields', () => {
  it.each([
    ['numeric', '12345a', '12345'],
    ['numeric', '-2', '-2'],
    ['numeric', '1.5x', '1.5'],
    ['number-pad', '1 2-3.', '123'],
    ['phone-pad', '138abc0013😀', '1380013'],
    ['phone-pad', '1.5', '1.5'],
    ['phone-pad', '+86 (10) 1-2*3#;', '+86 (10) 1-2*3#;'],
    ['decimal-pad', 'abc😀', ''],
    ['decimal-pad', '12.5.0', '12.50'],
    ['decimal-pad', '.5', '.5'],
    ['default', '12a', '12a'],
    [undefined, 'x.y', 'x.y'],
  ])('a %s field keeps what its keypad types: %j → %j', (kind, typed, kept) => {
    expect(keypadText(kind, typed)).toBe(kept);
  });

  it('drops a letter from the field itself even when the value it reports stays the same', () => {
    const seen: string[] = [];
    function Field() {
      const [v, setV] = useState('123');
      return (
        <TextInput
          testID="f"
          keyboardType="number-pad"
          value={v}
          onChangeText={(t) => {
            seen.push(t);
            setV(t);
          }}
        />
      );
    }
    const { getByTestId } = render(<Field />);
    const input = getByTestId('f') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '123a' } });
    expect(input.value).toBe('123');
    fireEvent.change(input, { target: { value: '1234' } });
    expect(input.value).toBe('1234');
    expect(seen).toEqual(['123', '1234']);
  });
});
