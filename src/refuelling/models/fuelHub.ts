import { appActions } from '../../frame/models/actions';
import { defineModel } from '../../frame/store/model';
import { isEmptyReply, isRecord } from '../../frame/utils/data';
import { messageOf } from '../../frame/utils/messageOf';
import * as service from '../services/fuelHub';

// The fuel hub's nearest quick-refuel station for a grade.

export interface FuelHubState {
  /** Absent until one load answered; {} once none is near. */
  neighbouringStation?: unknown;
}

export const fuelHubModel = defineModel<FuelHubState>({
  namespace: 'fuelHub',
  state: {},
  reducers: {
    saveNeighBouringStation: (s, { payload }) => {
      if (!isEmptyReply(payload)) return { ...s, neighbouringStation: payload };
      // An empty answer clears a shown station, and leaves "never loaded" as it is.
      return s.neighbouringStation === undefined ? s : { ...s, neighbouringStation: {} };
    },
  },
  effects: {
    async getNeighbouringStation({ payload }, { call, put }) {
      await put(appActions.loadingAnimatingStart());
      try {
        const reply = await call(service.getNeighbouringStation, isRecord(payload) ? payload : {});
        await put({ type: 'saveNeighBouringStation', payload: reply });
      } catch (e) {
        console.log('[refuelling] nearest station failed', messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
      }
    },
  },
});
