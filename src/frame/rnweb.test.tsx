import { render } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';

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
