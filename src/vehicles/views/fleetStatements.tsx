/*
 * Draws two monthly fleet lists, credit changes and consumption, under a shared month selector.
 * The month, rows and totals come from the owner through props; a choice goes out through a
 * callback and shows only once the owner passes the new value back. What lives here is only which
 * sheet or dropdown is open. In the consumption view one dropdown serves both the station and the
 * type selector, and closing the month sheet closes it too.
 */
import dayjs from '../../frame/utils/dayjs';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { img } from '../../frame/images';
import { themeColor } from '../../frame/theme';
import type { Fields } from '../../frame/utils/data';
import { DashLine, EmptyView, ListState, Touchable, type ListLoadState } from '../../widgets';
import { MonthPickerSheet } from '../../cashier';
import { emptyPicture } from './emptyPictures';
import { str, styles as common } from './common';

// Display only: the fleet's monthly credit log and consumption statement.

/** "本月" for the month of opening, else the month as "YYYY-MM". */
export const monthLabel = (month: string, opened: string) => (month === opened ? '本月' : month);

/**
 * Shows the current month and opens the picker sheet on a tap. The chosen month is not kept here:
 * the label changes when the owner passes a new month.
 */
function MonthSelector({
  month,
  opened,
  onChoose,
  onClose,
}: {
  /**
   * Must have the same "YYYY-MM" form as opened, because monthLabel compares the two as plain
   * text: "2024-5" would not match "2024-05".
   */
  month: string;
  opened: string;
  onChoose: (m: string) => void;
  /**
   * Runs when the sheet reports a close; the choosing handler below does not call it itself.
   */
  onClose?: () => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Touchable style={local.line} onPress={() => setOpen(true)} testID="fleet-month">
        <Text style={common.rowText} testID="fleet-month-label">
          {monthLabel(month, opened)}
        </Text>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: img('ic_arrow_down.png') }}
          style={local.arrow}
        />
      </Touchable>
      <MonthPickerSheet
        visible={open}
        today={dayjs()}
        onClose={() => {
          // Hides the sheet first, then tells the parent, if it asked to know.
          setOpen(false);
          onClose?.();
        }}
        onChoose={(m) => {
          // The picker hands over a date object; the owner gets text, so a day in May 2024 becomes
          // "2024-05".
          setOpen(false);
          onChoose(m.format('YYYY-MM'));
        }}
        testID="fleet-month-picker"
      />
    </>
  );
}

/**
 * Puts a plus sign before an amount that has no minus: 50 becomes "+50", "-50" stays as it is, and
 * 0 becomes "+0".
 */
const creditText = (v: unknown) => {
  const t = str(v);
  return t.startsWith('-') ? t : `+${t}`;
};

export interface MonthProps {
  /** The month shown, "YYYY-MM". */
  month: string;
  /** The month the page opened in. */
  opened: string;
  /**
   * Receives the month as "YYYY-MM"; the owner then has to supply the matching rows.
   */
  onMonth: (month: string) => void;
}

export interface MotorcadeRechargeHistoryViewProps extends MonthProps {
  /**
   * Null or undefined shows as 0; other values are shown as they come, without rounding.
   */
  credit: unknown;
  rows: Fields[];
  /** How the month's load went, and how to ask again. */
  load?: ListLoadState & { onRetry?: () => unknown };
}

/**
 * ListState sits in the list's empty slot, so the load state and its retry appear only while rows
 * is empty. With load left out, the spread adds nothing and ListState gets just the empty picture.
 */
export function MotorcadeRechargeHistoryView({
  month,
  opened,
  onMonth: setMonth,
  credit,
  rows,
  load,
}: MotorcadeRechargeHistoryViewProps) {
  return (
    <View style={common.page}>
      <View style={[local.line, local.bar]}>
        <MonthSelector month={month} opened={opened} onChoose={setMonth} />
        <Text style={common.rowText} testID="fleet-credit">{`信用余额 ¥ ${str(credit ?? 0)}`}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => str(r.id) || String(i)}
        renderItem={({ item }) => (
          <View style={local.entry} testID={`fleet-credit-row-${str(item.id)}`}>
            <View style={local.line}>
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img('ic_recharge.png') }}
                style={common.icon22}
              />
              <Text style={[common.rowText, local.flex]}>{creditText(item.creditAdjusted)}</Text>
              <Text style={common.rowText}>{str(item.creditAfter)}</Text>
            </View>
            <Text style={common.small}>{str(item.createTime)}</Text>
            <DashLine />
          </View>
        )}
        ListEmptyComponent={
          <ListState {...load} empty={<EmptyView source={emptyPicture('empty_recharge')} />} />
        }
      />
    </View>
  );
}

/**
 * Value is the identity of a choice: it is the React key in the dropdown and decides which line is
 * highlighted, so it must be unique within one list.
 */
export interface Choice {
  label: string;
  value: number;
}

/**
 * Value 0 stands for no restriction, so a station must not use 0 as its own value.
 */
export const ALL: Choice = { label: '全部', value: 0 };
/**
 * The type choices are fixed here, whereas the stations come in through props.
 */
const TYPES = [ALL, { label: '仅自己', value: 1 }];

export interface MotorcadeConsumptionHistoryViewProps extends MonthProps {
  /** One person's statement: no "查看" choice. */
  personal: boolean;
  /**
   * Compared with the list by value, not by object, so a fresh copy with the same value is still
   * highlighted.
   */
  station: Choice;
  type: Choice;
  /** The stations to choose from, "全部" first. */
  stations: Choice[];
  onStation: (c: Choice) => void;
  onType: (c: Choice) => void;
  /**
   * Null or undefined shows as 0.
   */
  total: unknown;
  rows: Fields[];
  load?: ListLoadState & { onRetry?: () => unknown };
  toOrderDetail: (row: Fields) => void;
}

/**
 * Each row is a button that hands its whole record to toOrderDetail. The minus before a payment is
 * added here, so actualPayment is expected unsigned: 200 is shown as "-200".
 */
export function MotorcadeConsumptionHistoryView(p: MotorcadeConsumptionHistoryViewProps) {
  const { personal, month, opened, onMonth: setMonth, station, type, stations, rows } = p;
  // A single value for both selectors, so at most one dropdown is open at a time.
  const [openList, setOpenList] = useState<'station' | 'type' | null>(null);
  const primary = themeColor('primary');
  // A plain function rather than a component, so it reads openList directly. Tapping the open
  // selector closes it; tapping the other one switches the dropdown over without closing it first.
  const selector = (label: string, current: { label: string }, which: 'station' | 'type') => (
    <Touchable
      style={[local.line, local.flex]}
      onPress={() => setOpenList(openList === which ? null : which)}
      testID={`fleet-select-${which}`}
    >
      <Text style={common.small}>{label}</Text>
      <Text style={common.rowText} numberOfLines={1} ellipsizeMode="middle">
        {current.label}
      </Text>
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: img('ic_arrow_down_circle.png') }}
        style={local.arrow}
      />
    </Touchable>
  );
  // With nothing open the list is empty and the dropdown is not rendered.
  const choices = openList === 'station' ? stations : openList === 'type' ? TYPES : [];
  // Falls to type when nothing is open, which has no effect because no choice is drawn then.
  const current = openList === 'station' ? station : type;
  return (
    <View style={common.page}>
      <View style={[common.row, local.line]}>
        {personal ? null : selector('查看： ', type, 'type')}
        {selector('油站： ', station, 'station')}
      </View>
      <View style={[local.line, local.bar]}>
        <MonthSelector
          month={month}
          opened={opened}
          onChoose={setMonth}
          onClose={() => setOpenList(null)}
        />
        <Text style={common.rowText} testID="fleet-total">{`消费 ¥ ${str(p.total ?? 0)}`}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => str(r.id) || String(i)}
        renderItem={({ item }) => (
          <Touchable
            style={local.entry}
            onPress={() => p.toOrderDetail(item)}
            testID={`fleet-order-${str(item.id)}`}
          >
            <View style={local.line}>
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri: img('ic_consumption.png') }}
                style={common.icon22}
              />
              <Text style={[common.rowText, local.flex]}>{str(item.stationName)}</Text>
              <Text style={common.rowText}>{`-${str(item.actualPayment)}`}</Text>
            </View>
            <View style={local.line}>
              <Text style={[common.small, local.flex]}>{`(${str(item.carPlate)})`}</Text>
              <Text style={common.small}>{str(item.refuelEndTime)}</Text>
            </View>
            <DashLine />
          </Touchable>
        )}
        ListEmptyComponent={
          <ListState {...p.load} empty={<EmptyView source={emptyPicture('empty_consumption')} />} />
        }
      />
      {openList ? (
        <View style={local.dropdown} testID={`fleet-list-${openList}`}>
          {choices.map((c) => (
            <Touchable
              key={c.value}
              style={local.choice}
              onPress={() => {
                // Closing first does not disturb the test below: openList keeps the value of the
                // render this handler was made in, so a station tap still reaches onStation.
                setOpenList(null);
                if (openList === 'station') p.onStation(c);
                else p.onType(c);
              }}
              testID={`fleet-choice-${openList}-${c.value}`}
            >
              <Text
                style={{ color: c.value === current.value ? primary : themeColor('fontLight') }}
              >
                {c.label}
              </Text>
            </Touchable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dropdown is absolutely positioned 50 below the top of the page, so it lies over the list
 * instead of pushing it down. A change in the selector row's height needs that number checked.
 */
const local = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  flex: { flex: 1, marginHorizontal: 6 },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  bar: { justifyContent: 'space-between', paddingHorizontal: 12 },
  entry: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingTop: 8 },
  dropdown: { position: 'absolute', top: 50, left: 0, right: 0, backgroundColor: '#ffffff' },
  choice: { padding: 12 },
});
