/*
 * Loads the task lists, reports finished tasks and collects rewards. The server decides what is
 * done: neither finishTask nor receiveReward edits a task locally, they run getTaskList again and
 * its reply replaces what is shown. Failures end in a toast inside each effect, so a dispatch
 * resolves even when the request was refused.
 */
import { defineModel } from '../../frame/store/model';
import { isRecord, recordOf } from '../../frame/utils/data';
import { delay } from '../../frame/utils/kit';
import { messageOf } from '../../frame/utils/messageOf';
import { showToast } from '../../frame/utils/toast';
import { accountActions } from '../../account';
import { checkinTaskService } from '../services/checkinTask';
import { taskListsOf, type TaskItem } from './rules';

// The task centre's lists, and the flags of the three new-user tasks that other screens report.

export interface CheckinTaskState {
  newTaskList: TaskItem[];
  growTaskList: TaskItem[];
  /**
   * True from the start of getTaskList until its reply or failure has been handled.
   */
  getTaskListLoading: boolean;
  /**
   * This flag and the two below change when a list reply is saved, so a report without a reload
   * does not show here yet.
   */
  isFinishFirstClick: boolean;
  isFinishFirstLookOil: boolean;
  isFinishFirstLookElect: boolean;
}

export const initialCheckinTaskState: CheckinTaskState = {
  newTaskList: [],
  growTaskList: [],
  getTaskListLoading: false,
  isFinishFirstClick: false,
  isFinishFirstLookOil: false,
  isFinishFirstLookElect: false,
};

/**
 * Milliseconds between the answer to a collected reward and its success toast.
 */
export const REWARD_TOAST_WAIT_MS = 1000;

export const checkinTaskModel = defineModel<CheckinTaskState>({
  namespace: 'checkinTask',
  state: initialCheckinTaskState,
  reducers: {
    // Merges whatever record it is given, so the payload must hold only keys of this state.
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    saveTaskList: (s, { payload }) => ({ ...s, ...taskListsOf(payload) }),
    // Empties the lists but keeps the three first-time flags.
    resetTaskList: (s) => ({ ...s, newTaskList: [], growTaskList: [] }),
  },
  effects: {
    async getTaskList(_action, { call, put }) {
      await put({ type: 'toggleLoading', payload: { getTaskListLoading: true } });
      try {
        const reply = recordOf(await call(checkinTaskService.getTaskList));
        // A reply that is not a record clears the lists, while a failed request skips this line
        // and leaves the old ones on screen.
        await put(reply ? { type: 'saveTaskList', payload: reply } : { type: 'resetTaskList' });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        // In finally, so that a failure also ends the busy state.
        await put({ type: 'toggleLoading', payload: { getTaskListLoading: false } });
      }
    },
    async finishTask({ payload }, { call, put }) {
      const p = isRecord(payload) ? payload : {};
      try {
        await call(checkinTaskService.finishTask, { ...p, taskId: p.taskId });
        // Awaited, so whoever awaits finishTask finds the new lists and flags in the state.
        if (p.isNeedUpdate === true) await put({ type: 'getTaskList' });
      } catch (e) {
        showToast(messageOf(e));
      }
    },
    async receiveReward({ payload }, { call, put }) {
      const taskId = isRecord(payload) ? payload.taskId : undefined;
      try {
        await call(checkinTaskService.receiveReward, { taskId });
      } catch (e) {
        showToast(messageOf(e));
        // Leaves before the reload and the success toast, since a refused reward has changed
        // nothing.
        return;
      }
      // Neither reload is awaited: the wait before the toast starts at once and does not grow with
      // slow replies.
      void put({ type: 'getTaskList' });
      void put(accountActions.getDistributorInfo());
      await delay(REWARD_TOAST_WAIT_MS);
      showToast('领取成功');
    },
  },
});
