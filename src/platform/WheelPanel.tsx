import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, Text, View, type ScrollViewInstance } from 'react-native';
import { useReaderDialog } from '../frame/root/readerModal';
import { useBottomInset } from '../frame/safeArea';
import { addBackListener } from './backKey';
import { lazyStyles } from '../frame/utils/lazyStyles';
import { Touchable } from '../widgets/basic';
import { UndrawnRows, useWheelRows, WHEEL_ROW } from '../widgets/pickers/wheelRows';
import { resolveColumns } from './wheelColumns';
import type { RGBA, WheelPickerOptions } from './wheelPicker.types';

// The one wheel picker panel (dates, car brands, areas), drawn by the app itself on the phone
// and in the browser, at the bottom of the window.

const PANEL_HEIGHT = 260;

function rgba(c: RGBA | undefined, fallback: string): string {
  return c ? `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${c[3]})` : fallback;
}

/** The wheel panel: one scrolling column per level; a tap selects. */
export function WheelPanel({
  options,
  onClose,
  backKey = false,
}: {
  options: WheelPickerOptions;
  onClose: () => void;
  /** The phone's back key cancels the panel, as it did the native one. */
  backKey?: boolean;
}) {
  const [selected, setSelected] = useState(
    () => resolveColumns(options.pickerData, options.selectedValue ?? []).values,
  );
  const { columns, values } = resolveColumns(options.pickerData, selected);
  // The reader says what is chosen, as the wheel shows it in its middle row.
  const reader = useReaderDialog(
    true,
    `${options.pickerTitleText || '请选择'}：${values.join(' ')}`,
  );
  const choose = (col: number, item: string) => {
    const next = [...values.slice(0, col), item];
    const resolved = resolveColumns(options.pickerData, next).values;
    setSelected(resolved);
    options.onPickerSelect?.(resolved);
  };
  const cancel = () => {
    onClose();
    options.onPickerCancel?.(values);
  };
  const onBack = useEffectEvent(() => {
    cancel();
    return true;
  });
  useEffect(() => (backKey ? addBackListener(onBack) : undefined), [backKey]);
  // Above the gesture bar on a phone; the panel's own rows keep their height.
  const bottom = useBottomInset();
  return (
    <View
      style={[
        styles.wheel,
        { height: PANEL_HEIGHT + bottom, paddingBottom: bottom },
        { backgroundColor: rgba(options.pickerBg, '#ffffff') },
      ]}
      testID="wheel-picker"
      {...reader.focus}
      {...reader.dialog}
    >
      <View style={styles.toolbar}>
        <Touchable onPress={cancel} testID="wheel-cancel">
          <Text style={[styles.tool, { color: rgba(options.pickerCancelBtnColor, '#1f83e6') }]}>
            {options.pickerCancelBtnText ?? '取消'}
          </Text>
        </Touchable>
        <Text style={styles.toolTitle}>{options.pickerTitleText ?? ''}</Text>
        <Touchable
          onPress={() => {
            onClose();
            options.onPickerConfirm?.(values);
          }}
          testID="wheel-confirm"
        >
          <Text style={[styles.tool, { color: rgba(options.pickerConfirmBtnColor, '#1f83e6') }]}>
            {options.pickerConfirmBtnText ?? '确定'}
          </Text>
        </Touchable>
      </View>
      <View style={styles.columns}>
        {columns.map((items, col) => (
          <WheelColumn
            // a column of other items is a new column: it opens again at its chosen row
            key={`${col} ${values.slice(0, col).join(' ')}`}
            col={col}
            items={items}
            value={values[col]}
            onChoose={choose}
          />
        ))}
      </View>
    </View>
  );
}

function WheelColumn(props: {
  col: number;
  items: string[];
  value: string;
  onChoose: (col: number, item: string) => void;
}) {
  const { col, items, value, onChoose } = props;
  const ref = useRef<ScrollViewInstance>(null);
  const { first, end, top } = useWheelRows(items.length, items.indexOf(value));
  // Keeps the chosen item in the middle of the column, as a wheel does.
  useEffect(() => {
    ref.current?.scrollTo({ y: top * WHEEL_ROW, animated: false });
  }, [top]);
  return (
    <ScrollView ref={ref} style={styles.column} testID={`wheel-column-${col}`} role="radiogroup">
      <UndrawnRows rows={first} />
      {items.slice(first, end).map((item) => (
        <Touchable
          key={item}
          style={styles.item}
          onPress={() => onChoose(col, item)}
          testID={`wheel-${col}-${item}`}
          kind="radio"
          on={item === value}
        >
          <Text style={[styles.itemText, item === value && styles.itemOn]}>{item}</Text>
        </Touchable>
      ))}
      <UndrawnRows rows={items.length - end} />
    </ScrollView>
  );
}

const styles = lazyStyles(() => ({
  wheel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: 0.5,
    borderTopColor: '#dddddd',
  },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#f7f7f7',
  },
  tool: { fontSize: 16 },
  toolTitle: { fontSize: 16, color: '#333333' },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  item: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16, color: '#999999' },
  itemOn: { color: '#333333', fontWeight: '600' },
}));
