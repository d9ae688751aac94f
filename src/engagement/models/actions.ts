import { createAction } from '../../frame/store/createAction';

// The actions that screens dispatch to the check-in task model.
export const checkinTaskActions = {
  finishTask: createAction<{ taskId: unknown; isNeedUpdate?: boolean }>('checkinTask/finishTask'),
};
