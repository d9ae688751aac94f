/*
 * Feeds the task centre view from four slices and turns its taps into check-ins, reward claims and
 * navigation. Check-in info and tasks load on mount, and the tasks load again on each return from
 * another screen. The sign-in button has two uses: it opens the lottery when a reward is showing
 * and draws are left, otherwise it submits the day picked by signTarget. Success comes back
 * through a callback that raises an alert flag in the checkIn slice.
 */
import { useCallback, useEffect, useState } from 'react';
import { dynamicRoute } from '../../frame/navigation/routeParams';
import type { ScreenComponent } from '../../frame/registry/types';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import {
  ANALYTICS_PAGES,
  onEventWithParam,
  onPageEnd,
  onPageStart,
  PARAM_EVENTS,
} from '../../platform/analytics';
import { checkInActions, checkinTaskActions } from '../models/actions';
import { signTarget, type CheckInDay, type TaskItem } from '../models/rules';
import { TaskCenterView } from '../views/TaskCenterView';

// The task centre screen: connects the view to the task, check-in, lottery and balance slices.

const EMPTY_DAYS: CheckInDay[] = [];
/**
 * Like EMPTY_DAYS, one fixed reference, so a missing list does not look like a new one at each
 * selector run.
 */
const EMPTY_TASKS: TaskItem[] = [];
const PAGE = ANALYTICS_PAGES.TaskCenter;

export const TaskCenter: ScreenComponent<'TaskCenter'> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  const oilBean = useAppSelector((s) => s.account?.distributorInfo?.oilBean);
  const days = useAppSelector((s) => s.checkIn?.checkInDayList ?? EMPTY_DAYS);
  const isSHowReward = useAppSelector((s) => s.checkIn?.isSHowReward === true);
  const successVisible = useAppSelector((s) => s.checkIn?.successVisible === true);
  // Number() lets a count held as text compare properly: '2' becomes 2. Text that is no number
  // becomes NaN, which fails the > 0 test in OnSignIn.
  const surplusCount = Number(useAppSelector((s) => s.lottery?.surplusCount ?? 0));
  const newTaskList = useAppSelector((s) => s.checkinTask?.newTaskList ?? EMPTY_TASKS);
  const growTaskList = useAppSelector((s) => s.checkinTask?.growTaskList ?? EMPTY_TASKS);
  const visible = useAppSelector((s) => s.checkIn?.visible === true);
  const [taskType, setTaskType] = useState<1 | 2>(1);
  // Worked out from the day list at each render, so the view and OnSignIn use the same day. An
  // empty result means there is nothing to submit.
  const checkObj = signTarget(days);

  useEffect(() => {
    void dispatch(checkInActions.getCheckInInfo());
    onPageStart(PAGE);
    onEventWithParam(PARAM_EVENTS.taskCenterEnter);
    void dispatch(checkinTaskActions.getTaskList());
    // A plain variable is enough, since it belongs to this run of the effect and must not cause a
    // render. It separates the first focus, whose tasks the mount has already requested, from a
    // real return.
    let left = false;
    const off = navigation.addListener('willBlur', () => {
      left = true;
      onPageEnd(PAGE);
    });
    // A task is done on the screen its button opened: back here the list shows its new state.
    const back = navigation.addListener('didFocus', () => {
      // Cleared again after each return, so one trip away gives one reload.
      if (!left) return;
      left = false;
      void dispatch(checkinTaskActions.getTaskList());
    });
    // Both listeners go with the screen. The optional calls allow for addListener returning
    // nothing or an object without remove.
    return () => {
      off?.remove?.();
      back?.remove?.();
      void dispatch(checkinTaskActions.resetTaskList());
    };
  }, [dispatch, navigation]);

  const goToLotteryPage = useCallback(() => navigation.navigate('LotteryPage'), [navigation]);

  // The lottery comes first: with isSHowReward true and surplusCount 2 the tap opens LotteryPage
  // and sends no check-in. With surplusCount 0 it falls through to the check-in, which stops if
  // signTarget found no day.
  const OnSignIn = useCallback(() => {
    if (isSHowReward && surplusCount > 0) {
      goToLotteryPage();
      return;
    }
    if (!checkObj) return;
    void dispatch(
      checkInActions.subSignIn({
        ...checkObj,
        // Placed after the spread so that a callback field in checkObj could not replace it. The
        // success alert depends on subSignIn calling this, not on the dispatch returning.
        callback: () => dispatch(checkInActions.successCheckInAlertOnChange({ status: true })),
      }),
    );
  }, [checkObj, dispatch, goToLotteryPage, isSHowReward, surplusCount]);

  // A task without a route does nothing. MyOilBean is opened without params; other routes come
  // from task data, pass through dynamicRoute and carry the task's id and code, so that the target
  // screen can tell which task sent the user.
  const goFinishTask = useCallback(
    (route: string | undefined, taskId?: unknown, taskCode?: unknown) => {
      if (!route) return;
      if (route === 'MyOilBean') navigation.navigate('MyOilBean');
      else navigation.navigate(dynamicRoute(route), { fromPage: 'TaskCenter', taskId, taskCode });
    },
    [navigation],
  );

  return (
    <TaskCenterView
      oilBean={oilBean}
      checkInDayList={days}
      checkObj={checkObj}
      isSHowReward={isSHowReward}
      surplusCount={surplusCount}
      newTaskList={newTaskList}
      growTaskList={growTaskList}
      taskType={taskType}
      checkInAlertSuccessVisible={successVisible}
      OnDealTab={setTaskType}
      OnSignIn={OnSignIn}
      goFinishTask={goFinishTask}
      receiveReward={(taskId) => void dispatch(checkinTaskActions.receiveReward({ taskId }))}
      goToLotteryPage={goToLotteryPage}
      checkInSuccessOnChange={(v) =>
        dispatch(checkInActions.successCheckInAlertOnChange({ status: v }))
      }
      checkInSuccessCloseCallBack={() => {
        // Closing the success alert also lowers the separate checkIn.visible flag, but dispatches
        // nothing if that is already down.
        if (visible) dispatch(checkInActions.checkInAlertOnChange({ status: false }));
      }}
    />
  );
};
TaskCenter.navigationOptions = { title: '任务中心' };
