import { defineModel } from '../../frame/store/model';
import { stationListState } from '../../frame/store/stationList';
import { isRecord, type Fields } from '../../frame/utils/data';

// The list state of the LNG/CNG placeholder page; only its locating flag ever changes.

export interface SuperLngState {
  stationList: Fields[];
  stationListPage: number;
  stationListHasMore: boolean;
  stationListLoading: boolean;
  unfinishedOrderData?: Fields;
}

const { stationListError: _failed, ...listState } = stationListState<Fields>();

export const superLngModel = defineModel<SuperLngState>({
  namespace: 'superLNG',
  state: listState,
  reducers: {
    updateState: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
  },
});
