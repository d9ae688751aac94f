/*
 * Offers a scrolling list of months in a sheet at the bottom of the screen. The list is worked out
 * from today on each render, and a tapped month goes to the parent, which also controls
 * visibility.
 */
import dayjs, { type Dayjs } from '../../frame/utils/dayjs';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { DialogModal } from '../../widgets/dialog';
import { Touchable } from '../../widgets/basic';
import { BottomBar } from '../../widgets/BottomBar';

/**
 * Inclusive lower end: the loop compares by month, so January 2020 itself is still offered.
 */
const FIRST_MONTH = dayjs('2020-01-01');

/** The months the pickers offer: January 2020 up to this month, newest first. */
export function pickableMonths(today: Dayjs): Dayjs[] {
  const months: Dayjs[] = [];
  // Starting from the first of the month gives each entry the same day and time. With today at 15
  // March 2020 the result is March, February and January 2020; a today before 2020 gives an empty
  // list. Subtracting returns a new object, so months already pushed don't change.
  for (
    let m = today.startOf('month');
    !m.isBefore(FIRST_MONTH, 'month');
    m = m.subtract(1, 'month')
  ) {
    months.push(m);
  }
  return months;
}

/** A bottom sheet of months; a tap outside only closes it. */
export function MonthPickerSheet({
  visible,
  today,
  onClose,
  onChoose,
  testID,
}: {
  visible: boolean;
  today: Dayjs;
  onClose: () => void;
  /**
   * Receives the first day of the chosen month. The sheet doesn't call onClose for a choice, so
   * hiding it is up to the parent.
   */
  onChoose: (month: Dayjs) => void;
  testID: string;
}) {
  return (
    <DialogModal label="选择月份" visible={visible} onRequestClose={onClose}>
      <Touchable style={styles.mask} onPress={onClose} testID={`${testID}-mask`}>
        <BottomBar style={styles.sheet}>
          <ScrollView>
            {pickableMonths(today).map((m) => (
              <Touchable
                key={m.format('YYYY-MM')}
                style={styles.monthRow}
                onPress={() => onChoose(m)}
                testID={`${testID}-${m.format('YYYY-MM')}`}
              >
                <Text style={styles.monthRowText}>{m.format('YYYY年MM月')}</Text>
              </Touchable>
            ))}
          </ScrollView>
        </BottomBar>
      </Touchable>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { maxHeight: 320, backgroundColor: '#ffffff' },
  monthRow: { height: 44, justifyContent: 'center', alignItems: 'center' },
  monthRowText: { fontSize: 15, color: '#333333' },
});
