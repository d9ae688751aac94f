/*
 * Resolves a path of values through a tree of items into the columns to show, and draws those
 * columns in a bottom sheet. `selected` holds the working choice, and each render passes it
 * through `resolveCascade`, so the columns, the highlighted rows and the confirmed values come
 * from one walk of the tree. A tap in a column cuts the path there and resolves it again. The
 * caller's `value` is copied in at each opening, and the choice is handed back through `onChange`
 * while browsing and `onOk` on confirmation.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../dialog';
import { Touchable } from '../basic';
import type { ScrollViewInstance } from 'react-native';
import { useBackKeyGuard } from '../useBackKeyGuard';
import type { CascadeItem } from './pickers';
import { BottomBar } from '../BottomBar';
import { UndrawnRows, useWheelRows, WHEEL_ROW } from './wheelRows';

/** The columns shown for a selection, and the selection made valid (first item by default). */
export function resolveCascade(
  data: readonly CascadeItem[],
  cols: number,
  value: readonly string[],
): { columns: CascadeItem[][]; values: string[] } {
  // Both arrays grow together, one entry a level, so `values[c]` is always an item of
  // `columns[c]`.
  const columns: CascadeItem[][] = [];
  const values: string[] = [];
  let level: readonly CascadeItem[] | undefined = data;
  // The walk stops at `cols` levels or at the first branch without children, so the result can be
  // shorter than `cols`; empty data gives two empty arrays.
  for (let c = 0; c < cols && level && level.length > 0; c++) {
    // A missing or unknown value falls back to the first item, which exists because the loop
    // condition rules out an empty level. The next level is then taken from the item found, not
    // from the one asked for.
    const found: CascadeItem = level.find((i) => i.value === value[c]) ?? level[0];
    columns.push([...level]);
    values.push(found.value);
    level = found.children;
  }
  return { columns, values };
}

/**
 * Selections here are item `value`s, not labels, ordered from the outermost column inwards.
 */
export interface CascadePickerProps {
  data: readonly CascadeItem[];
  /**
   * An upper limit: a branch that ends earlier shows fewer columns.
   */
  cols?: number;
  /**
   * Read again at each opening, so a change made while the sheet is open does not move the
   * selection.
   */
  value?: readonly string[];
  title?: string;
  okText?: string;
  dismissText?: string;
  /**
   * Gets the resolved values, so confirming without touching a column still reports the first
   * items shown by default.
   */
  onOk?: (values: string[]) => void;
  onDismiss?: () => void;
  /**
   * Called at each tap on a row, before any confirmation; dismissing afterwards sends no call to
   * take it back.
   */
  onChange?: (values: string[]) => void;
  /**
   * Blocks only the row that opens the sheet.
   */
  disabled?: boolean;
  /** The row that opens the picker when pressed. */
  children?: ReactNode;
  /**
   * Prefix for the ids of the parts: with the default, the first column scrolls under
   * `cascade-picker-0-column` and its rows are `cascade-picker-0-` followed by their value.
   */
  testID?: string;
}

/** The cascading list picker: a tree of items in columns, in a sheet from the bottom. */
export function CascadePicker({
  data,
  cols = 3,
  value = [],
  title = '',
  okText = '确定',
  dismissText = '取消',
  onOk,
  onDismiss,
  onChange,
  disabled,
  children,
  testID = 'cascade-picker',
}: CascadePickerProps) {
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<readonly string[]>(value);
  // `selected` may be short or stale against `data`; everything below uses `values`, which is
  // valid for the current tree.
  const { columns, values } = resolveCascade(data, cols, selected);
  // Shared by the mask, the cancel button, the modal's close request and the back key guard. It
  // leaves `selected` as it is, since the next opening overwrites it.
  const dismiss = () => {
    setOpen(false);
    onDismiss?.();
  };
  useBackKeyGuard(open, dismiss);
  // Values right of the tapped column belong to the old branch, so they are cut and fall back to
  // first items. In a date tree, ['2024', '03', '15'] with '2023' tapped in column 0 becomes
  // ['2023', '01', '01'].
  const choose = (col: number, v: string) => {
    const next = resolveCascade(data, cols, [...values.slice(0, col), v]).values;
    setSelected(next);
    onChange?.(next);
  };
  return (
    <>
      {/* eslint-disable-next-line local/control-name -- the caller's children show its words */}
      <Touchable
        disabled={disabled}
        onPress={() => {
          // Drops whatever was tapped in an earlier opening that ended without `onOk`.
          setSelected(value);
          setOpen(true);
        }}
        testID={testID}
      >
        {children}
      </Touchable>
      <DialogModal
        label={title || okText}
        animationType="slide"
        visible={open}
        onRequestClose={dismiss}
      >
        <View style={styles.root}>
          <Pressable
            style={styles.mask}
            onPress={dismiss}
            testID={`${testID}-mask`}
            accessibilityRole="button"
            accessibilityLabel={dismissText}
          />
          <BottomBar style={styles.panel} testID={`${testID}-panel`}>
            <View style={styles.toolbar}>
              <Touchable onPress={dismiss} testID={`${testID}-dismiss`}>
                <Text style={styles.tool}>{dismissText}</Text>
              </Touchable>
              <Text style={styles.title}>{title}</Text>
              <Touchable
                onPress={() => {
                  // Closes without going through `dismiss`, so `onDismiss` is not called for a
                  // confirmed choice.
                  setOpen(false);
                  onOk?.(values);
                }}
                testID={`${testID}-ok`}
              >
                <Text style={styles.tool}>{okText}</Text>
              </Touchable>
            </View>
            <View style={styles.columns}>
              {columns.map((items, col) => (
                <CascadeColumn
                  // a column of other items is a new column: it opens again at its chosen row
                  key={`${col} ${values.slice(0, col).join(' ')}`}
                  items={items}
                  value={values[col]}
                  onChoose={(v) => choose(col, v)}
                  testID={`${testID}-${col}`}
                />
              ))}
            </View>
          </BottomBar>
        </View>
      </DialogModal>
    </>
  );
}

/** One column; it opens scrolled to its chosen item, two rows below the top. */
function CascadeColumn({
  items,
  value,
  onChoose,
  testID,
}: {
  items: readonly CascadeItem[];
  value: string | undefined;
  onChoose: (value: string) => void;
  testID: string;
}) {
  const ref = useRef<ScrollViewInstance>(null);
  // With no match `findIndex` gives -1, which the hook turns into a `top` of 0.
  const { first, end, top } = useWheelRows(
    items.length,
    items.findIndex((i) => i.value === value),
  );
  // Chosen row 10 gives `top` 8 and an offset of 320 points. Spacers stand in for the undrawn
  // rows, so the offset is reachable before they are drawn. A tap that changes `top` scrolls the
  // column again, while moves among the first three rows keep it at 0.
  useEffect(() => {
    ref.current?.scrollTo({ y: top * WHEEL_ROW, animated: false });
  }, [top]);
  return (
    <ScrollView ref={ref} style={styles.column} testID={`${testID}-column`}>
      <UndrawnRows rows={first} />
      {items.slice(first, end).map((item) => (
        <Touchable
          key={item.value}
          style={styles.item}
          onPress={() => onChoose(item.value)}
          testID={`${testID}-${item.value}`}
        >
          <Text style={[styles.itemText, item.value === value && styles.itemOn]} numberOfLines={1}>
            {item.label}
          </Text>
        </Touchable>
      ))}
      <UndrawnRows rows={items.length - end} />
    </ScrollView>
  );
}

/**
 * `item` must stay exactly `WHEEL_ROW` high, because the scroll offset and the spacers are
 * multiples of it. The panel's 300 points less the 44 of the toolbar leave the columns up to 256.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { height: 300, backgroundColor: '#ffffff' },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: '#e5e5e5',
  },
  tool: { fontSize: 16, color: '#108ee9' },
  title: { fontSize: 16, color: '#333333' },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  item: {
    height: WHEEL_ROW,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  itemText: { fontSize: 15, color: '#999999' },
  itemOn: { color: '#333333', fontWeight: '600' },
});
