import { fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { keptText, TextInput, typedKey } from './rnweb';

// The test's colour, however the sheet writes it.
const COLOUR = /rgba?\(1, ?2, ?3/;
/**
 * Goes through `cssRules`, because rules added by `insertRule` never show up in a style element's
 * text.
 */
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
    // These checks must come before anything reads `styles`: the first property read compiles the
    // table, and its rules then stay in the document.
    expect(sheetText()).not.toMatch(COLOUR);
    expect(sheetText()).not.toContain('0.37');

    const { getByTestId } = render(<View testID="box" style={styles.box} />);
    expect(sheetText()).toMatch(COLOUR);
    // The whole table at once: a sibling style is compiled as well.
    expect(sheetText()).toContain('0.37');
    const box = getByTestId('box');
    // A compiled style is drawn by class name; one that was never registered would land in the
    // `style` attribute instead.
    expect(box.getAttribute('style') ?? '').not.toContain('background');
    expect(box.className).toMatch(/r-/);
  });

  it('keeps the table’s keys and objects', () => {
    const table = { a: { flex: 1 }, b: { flex: 2 } };
    const styles = StyleSheet.create(table);
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    // Identity matters here: the sheet hands back the caller's own objects, which are the ones
    // `create` registers.
    expect(styles.a).toBe(table.a);
    expect({ ...styles }).toEqual(table);
  });
});

describe('keypad fields', () => {
  // A key typed one at a time: what the phone's keypad of that kind has.
  it.each([
    ['numeric', '12345', 'a', '12345'],
    ['numeric', '', '-', '-'],
    ['numeric', '1.5', 'x', '1.5'],
    ['number-pad', '12', '-', '12'],
    ['number-pad', '12', '.', '12'],
    ['number-pad', '12', '3', '123'],
    ['phone-pad', '138', 'a', '138'],
    ['phone-pad', '138', '😀', '138'],
    ['phone-pad', '+86', ' ', '+86 '],
    ['decimal-pad', '', '-', ''],
    ['decimal-pad', '1', 'e', '1'],
    ['decimal-pad', '12.5', '.', '12.5'],
    ['decimal-pad', '', '.', '.'],
    ['default', '12', 'a', '12a'],
    [undefined, 'x.', 'y', 'x.y'],
  ])('a %s field at %j typing %j keeps %j', (kind, previous, key, kept) => {
    const next = previous + key;
    expect(typedKey(previous, next)).toBe(key);
    // With '12.5' and '.', the key is on the decimal keypad, but the text already has a point, so
    // '12.5' stays. A kind outside the keypad table returns the new text unchecked.
    expect(keptText(kind, { previous, next, key })).toBe(kept);
  });

  // A paste or a fill brings anything: it is kept whole, never cut to another amount.
  it.each([
    ['decimal-pad', '', '-100', undefined, '-100'],
    ['decimal-pad', '5', '10 0', undefined, '10 0'],
    ['decimal-pad', '', '1e3', undefined, '1e3'],
    ['decimal-pad', '', '12.5.0', undefined, '12.5.0'],
    ['number-pad', '', '1 2-3.', undefined, '1 2-3.'],
    ['decimal-pad', '', '100000', 5, ''],
    ['decimal-pad', '12', '123456', 5, '12'],
    ['decimal-pad', '', '12345', 5, '12345'],
    ['phone-pad', '', '13800000000', 11, '13800000000'],
    ['default', '', 'abcdef', 3, 'abcdef'],
  ])('a %s field at %j given %j (limit %s) keeps %j', (kind, previous, next, maxLength, kept) => {
    // Without a key only the limit applies: '123456' has six characters against 5, so '12' stays,
    // while 'abcdef' passes its limit of 3 because 'default' is no keypad.
    expect(keptText(kind, { previous, next, maxLength })).toBe(kept);
  });

  it.each([
    ['12', '132', '3'],
    ['12', '123', '3'],
    ['', '😀', '😀'],
    ['12', '1', undefined],
    ['12', '145', undefined],
    ['12', '-100', undefined],
  ])('%j to %j is the key %j', (previous, next, key) => {
    // From '12' to '132' the texts part at index 1, and taking out '3' gives '12' back. '145' is
    // also one longer, but without '4' it leaves '15', so no key is found.
    expect(typedKey(previous, next)).toBe(key);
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
    // This event carries no `inputType`, so the key is worked out by comparing '123' with '123a'.
    fireEvent.change(input, { target: { value: '123a' } });
    expect(input.value).toBe('123');
    fireEvent.change(input, { target: { value: '1234' } });
    expect(input.value).toBe('1234');
    expect(seen).toEqual(['123', '1234']);
  });

  it('keeps a pasted amount whole and refuses a paste beyond the limit rather than cutting it', () => {
    const seen: string[] = [];
    function Field() {
      const [v, setV] = useState('');
      return (
        <TextInput
          testID="f"
          keyboardType="decimal-pad"
          maxLength={5}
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
    // The limit is kept off the node, since the browser would cut a long paste to fit.
    expect(input.getAttribute('maxlength')).toBeNull();
    fireEvent.change(input, { target: { value: '-100' } });
    expect(input.value).toBe('-100');
    fireEvent.change(input, { target: { value: '-100000' } });
    expect(input.value).toBe('-100');
    // A refused paste still reports, with the text that was kept.
    expect(seen).toEqual(['-100', '-100']);
  });
});
