import { img } from '../../frame/images';
import { lazyStyles } from '../../frame/utils/lazyStyles';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../widgets/basic';
import type { ScrollViewInstance } from 'react-native';
import type { RGBA } from '../wheelPicker.types';
import type { WheelPickerOptions } from '../wheelPicker.types';
import { resolveColumns } from './wheelColumns';
import type { ShareCard } from './sheets';

const mask = {
  ...StyleSheet.absoluteFill,
  backgroundColor: 'rgba(0,0,0,0.5)',
} as const;

export function ShareSheet({
  card,
  answer,
}: {
  card: ShareCard;
  answer: (code: number, message: string) => void;
}) {
  const target = card.mini ? '微信小程序' : card.platform === 3 ? '朋友圈' : '微信好友';
  return (
    <View style={[mask, styles.bottom]}>
      <View style={styles.panel} testID="wechat-share-sheet">
        <Text style={styles.head}>{`模拟微信 · 分享到${target}`}</Text>
        <View style={styles.card}>
          {/* As WeChat does, a share without a picture shows the app's logo. */}
          <Image
            source={{ uri: card.thumbImage || img('ic_app_logo.png') }}
            style={styles.thumb}
            testID="wechat-share-thumb"
          />
          <View style={styles.cardText}>
            <Text style={styles.cardTitle} numberOfLines={2} testID="wechat-share-title">
              {card.title}
            </Text>
            <Text style={styles.cardDesc} numberOfLines={2}>
              {card.description}
            </Text>
          </View>
        </View>
        <Text style={styles.meta} testID="wechat-share-url">
          {card.webpageUrl}
        </Text>
        {card.mini ? (
          <Text style={styles.meta} testID="wechat-share-mini">
            {`${card.mini.userName} ${card.mini.path} (${card.mini.type})`}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Touchable
            style={[styles.button, styles.ghost]}
            onPress={() => answer(1, 'cancel')}
            testID="wechat-share-cancel"
          >
            <Text style={styles.ghostText}>取消</Text>
          </Touchable>
          <Touchable
            style={[styles.button, styles.primary]}
            onPress={() => answer(0, 'success')}
            testID="wechat-share-send"
          >
            <Text style={styles.primaryText}>发送</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/** The mini program WeChat would open: its id, page and version type, and a way back. */
export function MiniProgramSheet(props: {
  userName: string;
  path: string;
  type: number;
  close: () => void;
}) {
  return (
    <View style={[mask, styles.bottom]}>
      <View style={styles.panel} testID="mini-program-sheet">
        <Text style={styles.head}>模拟微信 · 打开小程序</Text>
        <Text style={styles.meta} testID="mini-program-target">
          {`${props.userName} ${props.path} (${props.type})`}
        </Text>
        <View style={styles.row}>
          <Touchable
            style={[styles.button, styles.primary]}
            onPress={props.close}
            testID="mini-program-back"
          >
            <Text style={styles.primaryText}>返回Tarvik</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

export function PermissionDialog(props: {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
  answer: (granted: boolean) => void;
}) {
  return (
    <View style={[mask, styles.center]}>
      <View style={styles.dialog} testID="permission-dialog">
        <Text style={styles.dialogTitle}>{props.title}</Text>
        {props.message ? <Text style={styles.dialogText}>{props.message}</Text> : null}
        <View style={styles.dialogRow}>
          <Touchable onPress={() => props.answer(false)} testID="permission-deny">
            <Text style={styles.dialogButton}>{props.buttonNegative}</Text>
          </Touchable>
          <Touchable onPress={() => props.answer(true)} testID="permission-allow">
            <Text style={styles.dialogButton}>{props.buttonPositive}</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

export function ActionSheet(props: {
  title: string;
  buttons: string[];
  cancel: string;
  answer: (index: number) => void;
}) {
  return (
    <View
      style={[mask, styles.bottom]}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      aria-label={props.title || props.cancel}
    >
      <View style={styles.sheet} testID="action-sheet">
        <Text style={styles.sheetTitle}>{props.title}</Text>
        {props.buttons.map((b, i) => (
          <Touchable key={b} style={styles.sheetItem} onPress={() => props.answer(i)}>
            <Text style={styles.sheetText}>{b}</Text>
          </Touchable>
        ))}
        <Touchable style={[styles.sheetItem, styles.sheetCancel]} onPress={() => props.answer(-1)}>
          <Text style={styles.sheetText}>{props.cancel}</Text>
        </Touchable>
      </View>
    </View>
  );
}

function rgba(c: RGBA | undefined, fallback: string): string {
  return c ? `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${c[3]})` : fallback;
}

const ROW = 40;

/** The wheel panel: one scrolling column per level; a tap selects. */
export function WheelPanel({
  options,
  onClose,
}: {
  options: WheelPickerOptions;
  onClose: () => void;
}) {
  const [selected, setSelected] = useState(
    () => resolveColumns(options.pickerData, options.selectedValue ?? []).values,
  );
  const { columns, values } = resolveColumns(options.pickerData, selected);
  const choose = (col: number, item: string) => {
    const next = [...values.slice(0, col), item];
    const resolved = resolveColumns(options.pickerData, next).values;
    setSelected(resolved);
    options.onPickerSelect?.(resolved);
  };
  return (
    <View
      style={[styles.wheel, { backgroundColor: rgba(options.pickerBg, '#ffffff') }]}
      testID="wheel-picker"
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      // The reader says what is chosen, as the wheel shows it in its middle row.
      aria-label={`${options.pickerTitleText || '请选择'}：${values.join(' ')}`}
    >
      <View style={styles.toolbar}>
        <Touchable
          onPress={() => {
            onClose();
            options.onPickerCancel?.(values);
          }}
          testID="wheel-cancel"
        >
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
          <WheelColumn key={col} col={col} items={items} value={values[col]} onChoose={choose} />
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
  const index = items.indexOf(value);
  // Keeps the chosen item in the middle of the column, as a wheel does.
  useEffect(() => {
    ref.current?.scrollTo({ y: Math.max(0, (index - 2) * ROW), animated: false });
  }, [index, items]);
  return (
    <ScrollView ref={ref} style={styles.column} testID={`wheel-column-${col}`} role="radiogroup">
      {items.map((item) => (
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
    </ScrollView>
  );
}

const styles = lazyStyles(() => ({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  panel: {
    backgroundColor: '#ededed',
    padding: 15,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  head: { fontSize: 14, color: '#07c160', marginBottom: 10 },
  card: { flexDirection: 'row', backgroundColor: '#ffffff', padding: 10, borderRadius: 4 },
  thumb: { width: 56, height: 56, marginRight: 10 },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 15, color: '#333333' },
  cardDesc: { fontSize: 12, color: '#999999', marginTop: 4 },
  meta: { fontSize: 11, color: '#999999', marginTop: 6 },
  row: { flexDirection: 'row', marginTop: 14 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  ghost: { backgroundColor: '#ffffff' },
  ghostText: { color: '#333333', fontSize: 15 },
  primary: { backgroundColor: '#07c160' },
  primaryText: { color: '#ffffff', fontSize: 15 },
  dialog: { width: 300, backgroundColor: '#ffffff', borderRadius: 4, padding: 20 },
  dialogTitle: { fontSize: 17, color: '#333333', fontWeight: '500' },
  dialogText: { fontSize: 15, color: '#666666', marginTop: 12, lineHeight: 21 },
  dialogRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 24 },
  dialogButton: { fontSize: 15, color: '#1f83e6' },
  sheet: { backgroundColor: '#ffffff' },
  sheetTitle: { textAlign: 'center', fontSize: 13, color: '#999999', paddingVertical: 12 },
  sheetItem: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.5,
    borderTopColor: '#e5e5e5',
  },
  sheetCancel: { borderTopWidth: 6, borderTopColor: '#f4f4f4' },
  sheetText: { fontSize: 16, color: '#333333' },
  wheel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 260,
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
  item: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16, color: '#999999' },
  itemOn: { color: '#333333', fontWeight: '600' },
}));
