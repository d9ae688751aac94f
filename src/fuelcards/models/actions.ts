import { createAction } from '../../frame/store/createAction';

// The actions that other areas dispatch to the fuel card models.
export const unicomActions = {
  getShareConfig: createAction<{ code: string }>('unicom/getShareConfig'),
};
