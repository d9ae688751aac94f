/*
 * Supplies small building blocks in two forms. InfoRow, Block and Picture are elements placed
 * inside a page, while ask and openTable put their content on the shared popupOverlay and so can
 * be called from an event handler. The str helper and the exported styles keep text conversion and
 * spacing the same for the views that import them.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { themeColor, vars } from '../../frame/theme';
import { img } from '../../frame/images';
import { DashLine, Touchable, boxStyles, modalBoxWidth, popupOverlay } from '../../widgets';

// Display pieces shared by the digital-card screens: label rows, titled alerts, list dialogs.

export const str = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

/**
 * testID goes on the value text and not on the row, so a test can read the value directly.
 */
export interface InfoRowProps {
  title: string;
  /**
   * Rendered inside a Text, so it should be text or something that may be nested in one.
   */
  value?: ReactNode;
  /**
   * A theme colour name that themeColor resolves; when absent, the grey of the rowValue style
   * stays.
   */
  color?: string;
  onPress?: () => void;
  testID?: string;
}

/** A title on the left, its value on the right. */
export function InfoRow({ title, value, color, onPress, testID }: InfoRowProps) {
  // Built once so that the plain and the tappable row look the same.
  const body = (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={[styles.rowValue, color ? { color: themeColor(color) } : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
  // A row without a handler gets no Touchable at all, so it gives no press feedback.
  return onPress ? <Touchable onPress={onPress}>{body}</Touchable> : body;
}

/**
 * Ends its content with a dashed line, so stacked blocks come out separated; a last section that
 * needs no line can use the block style directly.
 */
export function Block({ children }: { children: ReactNode }) {
  return (
    <View style={styles.block}>
      {children}
      <DashLine />
    </View>
  );
}

/**
 * Both handlers are optional: a button without one just closes the alert.
 */
export interface AskOptions {
  title: string;
  message?: string;
  cancel?: string;
  ok?: string;
  onOk?: () => void;
  onCancel?: () => void;
}

/** A titled two-button alert, as the platform kit draws it. */
export function ask({ title, message, cancel = '取消', ok = '确定', onOk, onCancel }: AskOptions) {
  // The button handlers are created before show returns the key they need. This holder is filled
  // afterwards, and close reads it at tap time, when the key is set.
  const box: { key?: number } = {};
  const close = () => popupOverlay.hide(box.key);
  // maskClosable is off so that the alert is answered by one of its buttons, not dismissed by a
  // tap beside it.
  box.key = popupOverlay.show(
    <View style={[boxStyles.box, { width: modalBoxWidth() }]} testID="dc-alert">
      <Text style={styles.alertTitle} testID="dc-alert-title">
        {title}
      </Text>
      {message ? <Text style={styles.alertMessage}>{message}</Text> : null}
      <View style={boxStyles.buttons}>
        <Touchable
          style={[boxStyles.pill, boxStyles.outlined]}
          onPress={() => {
            // Hides first, so a popup opened by onCancel comes after this one has been told to
            // close, and an error thrown there does not leave the alert up.
            close();
            onCancel?.();
          }}
          testID="dc-alert-cancel"
        >
          <Text style={boxStyles.outlinedText}>{cancel}</Text>
        </Touchable>
        <Touchable
          style={[boxStyles.pill, { backgroundColor: themeColor('primary') }]}
          onPress={() => {
            // Same order as for cancel. The result of onOk is not awaited, so the alert does not
            // stay open for slow work.
            close();
            onOk?.();
          }}
          testID="dc-alert-ok"
        >
          <Text style={boxStyles.filledText}>{ok}</Text>
        </Touchable>
      </View>
    </View>,
    { maskClosable: false },
  );
}

/**
 * Columns are matched by index across heads, flex and each row, so the three need the same length
 * and order.
 */
export interface TableDialogProps {
  title: string;
  /**
   * The texts double as React keys, so two columns must not share a heading.
   */
  heads: string[];
  /** Column widths relative to each other. */
  flex: number[];
  /**
   * Outer array is rows, inner is cells. With flex [2, 1, 1] the first cell of a row takes half of
   * its width.
   */
  rows: string[][];
  testID?: string;
}

/** A centred table over the mask, at most 60% of the window, its rows scrolling. */
export function TableDialog({ title, heads, flex, rows, testID }: TableDialogProps) {
  // The hook re-renders the table when the window changes size; a height of 800 caps the dialog at
  // 480.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.dialog, { width: modalBoxWidth(), maxHeight: height * 0.6 }]}
      testID={testID}
    >
      <Text style={styles.alertTitle}>{title}</Text>
      <View style={styles.tableRow}>
        {heads.map((h, i) => (
          <Text key={h} style={[styles.cell, { flex: flex[i] }]}>
            {h}
          </Text>
        ))}
      </View>
      <DashLine />
      <ScrollView>
        {rows.map((r, n) => (
          <View key={n}>
            <View style={styles.tableRow} testID={testID ? `${testID}-row` : undefined}>
              {r.map((c, i) => (
                <Text key={i} style={[styles.cell, { flex: flex[i] }]}>
                  {c}
                </Text>
              ))}
            </View>
            <DashLine />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Unlike ask, this passes no options and drops the key that show returns, so the caller gets no
 * handle for closing this table.
 */
export function openTable(props: TableDialogProps) {
  popupOverlay.show(<TableDialog {...props} />);
}

/**
 * Takes a bare file name, which img turns into the address to load; the size has to come from
 * style, since a remote image has none of its own.
 */
export const Picture = ({ name, style }: { name: string; style: object }) => (
  <Image accessibilityIgnoresInvertColors source={{ uri: img(name) }} style={style} />
);

/**
 * Exported for other views as well as used here, so renaming or resizing an entry reaches beyond
 * this module. flexShrink on rowValue lets a long value wrap instead of pushing its title out.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  block: { backgroundColor: '#ffffff', paddingHorizontal: vars.$margin },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  rowTitle: { fontSize: 14, color: '#666666' },
  rowValue: { fontSize: 14, color: '#333333', flexShrink: 1, textAlign: 'right' },
  alertTitle: { fontSize: 17, fontWeight: '600', color: '#333333', textAlign: 'center' },
  alertMessage: { fontSize: 15, color: '#666666', marginTop: 12, textAlign: 'center' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 12, padding: vars.$margin },
  tableRow: { flexDirection: 'row', paddingVertical: 8 },
  cell: { fontSize: 13, color: '#333333', textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingLeft: vars.$margin,
    height: 56,
  },
  buy: { width: 120, height: 56, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: '#ffffff', fontSize: 16 },
  button: {
    margin: vars.$margin,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, padding: 10 },
  smallButton: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  input: { flex: 1, height: 44, fontSize: 15, padding: 0, outlineStyle: 'none' },
});
