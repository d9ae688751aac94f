import { ApiClient } from '../../frame/http';

// The task centre: both task lists, a task reported done, a reward collected.

export function getTaskList() {
  return ApiClient<unknown>({ url: '/task/list', method: 'POST' });
}

export function finishTask(params: { taskId: unknown; isNeedUpdate?: boolean }) {
  return ApiClient<unknown>({ url: '/task/complete', method: 'POST', data: params });
}

export function receiveReward(params: { taskId: unknown }) {
  return ApiClient<unknown>({
    url: '/task/award',
    method: 'POST',
    data: { taskId: params.taskId },
  });
}

export const checkinTaskService = { getTaskList, finishTask, receiveReward };
