/*
 * Signs the user in for a day and then shows what was received. The check-in dialog works out one
 * target day from the list in the store, and both its button and its missed days act on that
 * target. When the sign-in calls back, useSignIn closes this dialog and opens the success dialog
 * after a short pause. The success dialog reads the amount from the same slice and has its own
 * pause before it tells its caller that it is done.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { delay } from '../../frame/utils/kit';
import { Touchable } from '../../widgets/basic';
import type { EngagementDialogProps } from '../../widgets/alerts';
import { assetImage } from '../../widgets/images';
import { checkInActions } from '../models/actions';
import {
  dayLabel,
  dayPicture,
  GIFT_DAY,
  signButtonText,
  signTarget,
  type CheckInDay,
  type DayPicture,
} from '../models/rules';
import { CloseIcon, DialogFrame, dialogStyles } from './DialogFrame';

// The check-in dialog and its success dialog; both draw from the check-in slice.

export const HAND_OVER_MS = 300;

/**
 * The Record type demands a file for each DayPicture, so a new picture name without one fails to
 * compile. The task centre's strip uses the gift and signed entries too.
 */
export const DAY_PICTURES: Record<DayPicture, string> = {
  gift: 'checkIn/ic_day_gift.png',
  signed: 'checkIn/ic_day_signed.png',
  makeUp: 'checkIn/ic_day_makeup.png',
  unsigned: 'checkIn/ic_day_unsigned.png',
};

/**
 * One shared array, so the selector returns the same reference while the slice is absent. A fresh
 * array each time would cause needless renders and defeat the memo on the target.
 */
const EMPTY: CheckInDay[] = [];

/**
 * Signed (0) and open (1) days are orange, missed ones (2) grey, and any other status dark.
 */
function labelColor(status: number): string {
  if (status === 0 || status === 1) return '#FF8A3D';
  return status === 2 ? '#9B9B9B' : '#333333';
}

/** Starts the sign-in of the cycle's open day; the success dialog follows a successful reply. */
export function useSignIn() {
  const dispatch = useAppDispatch();
  // The whole day is spread into the payload, with the callback placed last so that no field of
  // the day can replace it.
  return (target: CheckInDay) => {
    void dispatch(
      checkInActions.subSignIn({
        ...target,
        // Until this runs, the check-in dialog stays open. It closes first and the success dialog
        // opens 300 ms later, so the two aren't switched in the same moment.
        callback: () => {
          dispatch(checkInActions.checkInAlertOnChange({ status: false }));
          void delay(HAND_OVER_MS).then(() =>
            dispatch(checkInActions.successCheckInAlertOnChange({ status: true })),
          );
        },
      }),
    );
  };
}

export const CheckInDialog = memo(function CheckInDialog({
  visible,
  close,
  modalWidth,
}: EngagementDialogProps) {
  const sum = useAppSelector((s) => s.checkIn?.checkInSum ?? 0);
  const days = useAppSelector((s) => s.checkIn?.checkInDayList ?? EMPTY);
  // Recomputed when the list in the store changes, not on each render.
  const target = useMemo(() => signTarget(days), [days]);
  const signIn = useSignIn();
  // With no day left to sign, the button just closes the dialog.
  const onButton = () => (target ? signIn(target) : close());
  // Only days with status 2 react to a tap, and they sign the target rather than the day tapped:
  // with days 2 and 3 both missed, either one sends the same target. The amount badge is left off
  // the gift day and the days already signed.
  return (
    <DialogFrame visible={visible} label={`已签到 ${sum} 天`}>
      <View style={[dialogStyles.box, { width: modalWidth }]} testID="check-in-dialog">
        <Text style={styles.title} testID="check-in-sum">{`已签到 ${sum} 天`}</Text>
        <Text style={styles.subtitle}>以7天为一周期，每周签到清零</Text>
        <View style={styles.days}>
          {days.map((day, at) => (
            <Touchable
              key={day.index}
              style={styles.day}
              activeOpacity={day.status === 2 ? 0.8 : 1}
              onPress={() => (day.status === 2 && target ? signIn(target) : undefined)}
              testID={`check-in-day-${day.index}`}
            >
              <Text style={[styles.dayLabel, { color: labelColor(day.status) }]}>
                {dayLabel(days, at)}
              </Text>
              <View>
                <Image
                  source={assetImage(DAY_PICTURES[dayPicture(day)])}
                  style={styles.dayPicture}
                  testID={`check-in-picture-${dayPicture(day)}`}
                />
                {day.index !== GIFT_DAY && day.status !== 0 ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{day.amount}</Text>
                  </View>
                ) : null}
              </View>
            </Touchable>
          ))}
        </View>
        <Touchable style={dialogStyles.button} onPress={onButton} testID="check-in-button">
          <Text style={dialogStyles.buttonText}>{signButtonText(target)}</Text>
        </Touchable>
        <Text style={styles.hint}>连续签到7天可获得神秘大礼包</Text>
      </View>
      <CloseIcon onPress={() => close()} testID="check-in-close" />
    </DialogFrame>
  );
});

/**
 * Offers its button as the way out and, unlike the check-in dialog, draws no close icon.
 */
export const CheckInSuccessDialog = memo(function CheckInSuccessDialog({
  visible,
  close,
  callBack,
  modalWidth,
}: EngagementDialogProps) {
  // Undefined until a sign-in has stored its data; the text then leaves the amount blank, while an
  // amount of 0 is printed.
  const amount = useAppSelector((s) => s.checkIn?.checkInSuccessData?.amount);
  const onPress = () => {
    // Closing comes first, and the optional callBack follows 300 ms later. Nothing cancels that
    // wait, so callBack runs even if the dialog has unmounted by then.
    close(false);
    void delay(HAND_OVER_MS).then(() => callBack?.());
  };
  return (
    <DialogFrame visible={visible} label="签到成功">
      <View
        style={[dialogStyles.box, styles.successBox, { width: modalWidth }]}
        testID="check-in-success"
      >
        <Image source={assetImage(DAY_PICTURES.gift)} style={styles.successPicture} />
        <Text style={styles.successText} testID="check-in-success-amount">
          {`已领 ${String(amount ?? '')} Fenna`}
        </Text>
        <Touchable style={dialogStyles.button} onPress={onPress} testID="check-in-success-button">
          <Text style={dialogStyles.buttonText}>我知道了</Text>
        </Touchable>
      </View>
    </DialogFrame>
  );
});

/**
 * A day is a quarter of the width, so seven days wrap into a row of four and a centred row of
 * three. The badge is positioned against the view around the picture and hangs over its top right
 * corner.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  subtitle: { fontSize: 12, color: '#9B9B9B', marginTop: 6 },
  days: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, justifyContent: 'center' },
  day: { width: '25%', alignItems: 'center', marginBottom: 10 },
  dayLabel: { fontSize: 12, marginBottom: 4 },
  dayPicture: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    right: -6,
    top: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#9B9B9B',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  hint: { fontSize: 12, color: '#9B9B9B', marginTop: 8 },
  successBox: { paddingTop: 24 },
  successPicture: { width: 96, height: 96 },
  successText: { fontSize: 18, color: '#E1251B', marginVertical: 12 },
});
