/*
 * Draws the check-in strip, the task lists and the lottery shortcut from one props object, which
 * is also handed whole to each day cell and task row. Small pure functions turn the status numbers
 * into what is seen: signButton picks the label and state of the main button, and dayMark picks
 * the picture of a day. Taps only call back to the owner, which changes the data and passes new
 * props in. The strip is left out while there are no days, but the tabs and the shortcut stay.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useHeaderHeight } from '../../frame/navigation/Header';
import { formatMoneyNew } from '../../frame/utils/formatters';
import { AlertView } from '../../widgets/alerts';
import { Touchable } from '../../widgets/basic';
import { assetImage } from '../../widgets/images';
import { LoadingOverlay } from '../../widgets/listStates';
import { GIFT_DAY, type CheckInDay, type TaskItem } from '../models/rules';
import { DAY_PICTURES } from './checkInDialogs';

// The task centre: the Fenna balance, the seven-day strip with its sign button, the task tabs
// and the floating way to the lottery board.

export interface TaskCenterProps {
  /**
   * Typed unknown, so moneyValue narrows it before it is formatted.
   */
  oilBean: unknown;
  checkInDayList: readonly CheckInDay[];
  /**
   * The day that a sign-in would act on. Without it the make-up taps on the strip do nothing and
   * the main button can only offer a draw.
   */
  checkObj: CheckInDay | undefined;
  /**
   * Read together with surplusCount: true with draws left offers the draw, true with none left
   * marks the gift day as signed.
   */
  isSHowReward: boolean;
  surplusCount: number;
  newTaskList: readonly TaskItem[];
  growTaskList: readonly TaskItem[];
  /**
   * 1 shows newTaskList, 2 shows growTaskList.
   */
  taskType: 1 | 2;
  checkInAlertSuccessVisible: boolean;
  OnDealTab: (tab: 1 | 2) => void;
  /**
   * Called without a day or a reason, by the main button in each of its active states and by a
   * missed day's make-up label. Telling a draw from a sign-in is left to the handler.
   */
  OnSignIn: () => void;
  /**
   * Also opens the balance details, with a route name and no task id or code, so both of those can
   * be undefined.
   */
  goFinishTask: (route: string | undefined, taskId?: unknown, taskCode?: unknown) => void;
  receiveReward: (taskId: unknown) => void;
  goToLotteryPage: () => void;
  /**
   * Called with false when the success alert closes.
   */
  checkInSuccessOnChange: (visible: boolean) => void;
  checkInSuccessCloseCallBack: () => void;
}

// Two backspace characters in front of the label, as the server's text has it.
const DRAW_LABEL = '\u0008\u0008抽奖';

/** What a text draws: a phone draws no control character, a browser draws each as a box. */
export const drawnText = (label: string) => label.replace(/\p{Cc}/gu, '');

/** Label of the strip's sign button, and whether a tap does anything. */
export function signButton(
  p: Pick<TaskCenterProps, 'isSHowReward' | 'surplusCount' | 'checkObj'>,
): { label: string; active: boolean } {
  // A waiting draw is tested first and wins over the day's status. With isSHowReward true,
  // surplusCount 1 and a checkObj of status 1, the label is the draw, not the sign-in.
  if (p.isSHowReward && p.surplusCount > 0) return { label: DRAW_LABEL, active: true };
  if (p.checkObj?.status === 1) return { label: '立即签到', active: true };
  if (p.checkObj?.status === 2) return { label: '补签', active: true };
  // Reached when there is no checkObj or its status is neither 1 nor 2, and no draw is on offer.
  // With isSHowReward true, surplusCount 0 and no checkObj, the button is grey and takes no tap.
  return { label: '今天已签到，明天再来', active: false };
}

/**
 * Lets strings and numbers through unchanged and turns anything else into undefined; a numeric
 * string isn't parsed here.
 */
const moneyValue = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined);

/**
 * 'plus' and 'missed' are drawn as a circle with the amount, 'signed' and 'gift' as a picture.
 */
type Mark = 'plus' | 'signed' | 'missed' | 'gift';

/**
 * Chooses a day's mark by the first test that matches, so the order of the tests matters. For an
 * ordinary day, status -1 or 1 gives 'plus', 0 gives 'signed' and 2 gives 'missed'.
 */
export function dayMark(day: CheckInDay, isSHowReward: boolean, surplusCount: number): Mark {
  const gift = day.index === GIFT_DAY;
  // The gift day is kept out of this test, so with status -1 or 1 it goes on to the later ones and
  // can end as 'gift'.
  if (!gift && (day.status === -1 || day.status === 1)) return 'plus';
  // The gift day also counts as signed once its reward is flagged and no draws are left, whatever
  // its status. This has to come before the missed test: a gift day with status 2, isSHowReward
  // true and surplusCount 0 gives 'signed', but with surplusCount 1 it gives 'missed'.
  if (day.status === 0 || (gift && isSHowReward && surplusCount === 0)) return 'signed';
  if (day.status === 2) return 'missed';
  // Left for the gift day that is neither signed nor missed, and for an ordinary day whose status
  // is not -1, 0, 1 or 2.
  return 'gift';
}

/**
 * The upper part follows the mark, while the lower part follows day.status directly. A gift day
 * marked signed because its draws are used up, but with status 1, therefore shows the signed
 * picture with an empty space below it and no amount.
 */
function DayCell({ day, props }: { day: CheckInDay; props: TaskCenterProps }) {
  const mark = dayMark(day, props.isSHowReward, props.surplusCount);
  return (
    <View style={styles.day} testID={`task-day-${day.index}`}>
      <Text style={styles.dayTop}>{day.index === GIFT_DAY ? '抽奖' : String(day.index)}</Text>
      {mark === 'plus' || mark === 'missed' ? (
        <View style={[styles.circle, mark === 'missed' ? styles.circleGrey : null]}>
          <Text style={styles.circleText}>{`+${day.amount}`}</Text>
        </View>
      ) : (
        <Image
          source={assetImage(mark === 'signed' ? DAY_PICTURES.signed : DAY_PICTURES.gift)}
          style={styles.circle}
        />
      )}
      {day.status === 0 ? (
        <Text style={styles.bubble}>{`+${day.amount}`}</Text>
      ) : day.status === 2 ? (
        <Touchable
          onPress={props.checkObj ? props.OnSignIn : undefined}
          testID={`task-day-makeup-${day.index}`}
        >
          <Text style={[styles.bubble, styles.makeUp]}>补签</Text>
        </Touchable>
      ) : (
        <View style={styles.bubbleSpace} />
      )}
    </View>
  );
}

/**
 * One task with its reward and a button whose action and colours follow the status. The button's
 * label is statusName as supplied, so the wording isn't derived from the number.
 */
function TaskRow({ task, props }: { task: TaskItem; props: TaskCenterProps }) {
  // Converted so that '1' and 1 behave alike. A missing status becomes NaN, which fails each
  // comparison below and leaves the button without an action.
  const status = Number(task.status);
  // Status 0 leads to the place where the task is done, and status 1 collects the reward. Any
  // other value leaves no handler, and activeOpacity 1 then stops the button from dimming under a
  // finger.
  const onPress =
    status === 0
      ? () => props.goFinishTask(task.routerName, task.id, task.taskCode)
      : status === 1
        ? () => props.receiveReward(task.id)
        : undefined;
  // A task without an icon gets an empty view of the same style, so the names stay in line.
  const icon = task.taskIcon ? assetImage(task.taskIcon) : undefined;
  return (
    <View style={styles.task} testID={`task-row-${String(task.id)}`}>
      {icon ? <Image source={icon} style={styles.taskIcon} /> : <View style={styles.taskIcon} />}
      <View style={styles.taskBody}>
        <Text style={styles.taskName}>{String(task.taskName ?? '')}</Text>
        <Text style={styles.reward}>{`+${String(task.doneReward ?? '')} Fenna`}</Text>
      </View>
      <Touchable
        style={[
          styles.taskButton,
          status === 0 ? styles.outlined : null,
          status > 1 ? styles.done : null,
        ]}
        activeOpacity={onPress ? 0.8 : 1}
        onPress={onPress}
        testID={`task-button-${String(task.id)}`}
      >
        <Text style={[styles.taskButtonText, status === 0 ? styles.outlinedText : null]}>
          {task.statusName}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * The memo compares props shallowly, so the owner has to keep its callbacks and lists stable for a
 * render to be skipped. When this view does render, each day cell and task row gets the new props
 * object.
 */
export const TaskCenterView = memo(function TaskCenterView(props: TaskCenterProps) {
  const { height } = useWindowDimensions();
  // Taken off the floating button's offset because that offset counts from the page, not the
  // window. With a window 800 high and a header of 56, top is 400 - 44 - 56 = 300 in the page,
  // which is 356 in the window.
  const headerHeight = useHeaderHeight();
  // Worked out once so that the label, the grey style and the tap handler agree.
  const button = signButton(props);
  // An empty list still shows the tabs, with no rows under them.
  const tasks = props.taskType === 1 ? props.newTaskList : props.growTaskList;
  return (
    <View style={styles.page}>
      {/* Room under the last row so that every row can scroll clear of the floating button. */}
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: height / 2 }]}>
        <View style={styles.balance}>
          <View>
            <Text style={styles.balanceLabel}>当前Fenna</Text>
            <Text style={styles.balanceValue} testID="task-balance">
              {formatMoneyNew(moneyValue(props.oilBean))}
            </Text>
          </View>
          <Touchable onPress={() => props.goFinishTask('MyOilBean')} testID="task-oil-bean">
            <Text style={styles.link}>明细列表</Text>
          </Touchable>
        </View>
        {props.checkInDayList.length > 0 ? (
          <View style={styles.block} testID="task-check-in">
            <View style={styles.headingRow}>
              <Text style={styles.heading}>每日签到</Text>
              <Text style={styles.headingNote}>签到领Fenna 抵油费</Text>
            </View>
            <View style={styles.strip}>
              {props.checkInDayList.map((day) => (
                <DayCell key={day.index} day={day} props={props} />
              ))}
            </View>
            <Touchable
              style={[styles.signButton, button.active ? null : styles.done]}
              activeOpacity={button.active ? 0.8 : 1}
              onPress={button.active ? props.OnSignIn : undefined}
              testID="task-sign-button"
            >
              <Text style={styles.signText}>{drawnText(button.label)}</Text>
            </Touchable>
            <Text style={styles.headingNote}>每日签到领Fenna</Text>
          </View>
        ) : null}
        <View style={styles.block}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {([1, 2] as const).map((tab) => (
              <Touchable
                kind="tab"
                on={props.taskType === tab}
                key={tab}
                onPress={() => props.OnDealTab(tab)}
                testID={`task-tab-${tab}`}
              >
                <Text style={[styles.tab, props.taskType === tab ? styles.tabOn : null]}>
                  {tab === 1 ? '新手任务' : '成长任务'}
                </Text>
              </Touchable>
            ))}
          </View>
          {tasks.map((task, i) => (
            <TaskRow key={String(task.id ?? i)} task={task} props={props} />
          ))}
        </View>
      </ScrollView>
      {/* Its top at half the window's height less 44: the page starts under the header. */}
      <Touchable
        style={[styles.float, { top: height / 2 - 44 - headerHeight }]}
        onPress={props.goToLotteryPage}
        accessibilityLabel="转盘大抽奖"
        testID="task-lottery"
      >
        <Image source={assetImage('checkIn/ic_lottery_float.png')} style={styles.floatPicture} />
      </Touchable>
      <LoadingOverlay />
      <AlertView
        type="checkInSuccess"
        visible={props.checkInAlertSuccessVisible}
        close={() => props.checkInSuccessOnChange(false)}
        callBack={props.checkInSuccessCloseCallBack}
      />
    </View>
  );
});

/**
 * bubbleSpace is 20 high to match a bubble's height of 16 plus its top margin of 4, which keeps
 * the day cells equal in height with or without text below. done is shared by the sign button and
 * the task button, and works by coming later in the style array than the orange background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: 12, paddingBottom: 40 },
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FF8A3D',
    borderRadius: 12,
    padding: 16,
  },
  balanceLabel: { color: '#FFFFFF', fontSize: 13 },
  balanceValue: { color: '#FFFFFF', fontSize: 26, fontWeight: 'bold', marginTop: 4 },
  link: { color: '#FFFFFF', fontSize: 13 },
  block: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, marginTop: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-end' },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginRight: 8 },
  headingNote: { fontSize: 12, color: '#9B9B9B', textAlign: 'center' },
  strip: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  day: { alignItems: 'center', width: 44 },
  dayTop: { fontSize: 12, color: '#666666', marginBottom: 4 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FFE9D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleGrey: { backgroundColor: '#E5E5E5' },
  circleText: { fontSize: 11, color: '#FF8A3D' },
  bubble: { fontSize: 10, color: '#FF8A3D', marginTop: 4, height: 16 },
  makeUp: { color: '#FFFFFF', backgroundColor: '#9B9B9B', borderRadius: 8, paddingHorizontal: 4 },
  bubbleSpace: { height: 20 },
  signButton: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FF8A3D',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  signText: { color: '#FFFFFF', fontSize: 16 },
  done: { backgroundColor: '#C8C8C8' },
  tabs: { flexDirection: 'row', marginBottom: 8 },
  tab: { fontSize: 15, color: '#9B9B9B', marginRight: 20, paddingVertical: 4 },
  tabOn: { color: '#333333', fontWeight: 'bold' },
  task: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  taskIcon: { width: 40, height: 40, borderRadius: 20 },
  taskBody: { flex: 1, marginHorizontal: 10 },
  taskName: { fontSize: 14, color: '#333333' },
  reward: { fontSize: 12, color: '#FF8A3D', marginTop: 4 },
  taskButton: {
    minWidth: 72,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FF8A3D',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#FF8A3D' },
  outlinedText: { color: '#FF8A3D' },
  taskButtonText: { color: '#FFFFFF', fontSize: 13 },
  float: { position: 'absolute', right: 0, width: 80, height: 80 },
  floatPicture: { width: 80, height: 80 },
});
