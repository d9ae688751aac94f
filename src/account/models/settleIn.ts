/*
 * Holds the state of a station application: the company record, the energy products on offer, the
 * chosen numbers and the submission. getOilTypeList turns the server's reply into groups and
 * clears the choices; toggleVuzudaItemSelect then updates a product's mark and its number list
 * together, so the two must not be changed apart. energyBody gives the chosen lists their request
 * names. submitEnterpriMsg uploads the licence, posts the body it is given, clears the saved
 * record and resets navigation, with a loading flag that also blocks a second submit.
 */
import {
  VUZUDA_MSG_TYPE_DIESEL,
  VUZUDA_MSG_TYPE_ELECTRIC,
  VUZUDA_MSG_TYPE_GAS,
  VUZUDA_MSG_TYPE_NATURAL,
} from '../../frame/constants';
import { NavigationActions } from '../../frame/navigation/actions';
import { defineModel } from '../../frame/store/model';
import { delay } from '../../frame/utils/kit';
import { showToast } from '../../frame/utils/toast';
import { uploadFileLater } from '../../platform/uploadLater';
import * as service from '../services/settleIn';
import { messageOf } from '../../frame/utils/messageOf';
import type { Fields } from './state';
import { isRecord, listOf } from '../../frame/utils/data';
import { appActions } from '../../frame/models/actions';

// An enterprise's application to host a station: the company record kept between the steps,
// the energy products it offers, and the submission with the licence picture.

export const SUBMIT_SUCCESS_PAUSE_MS = 1000;

/**
 * A product as the server sent it, extra fields included; isSelected is set locally by
 * toEnergyGroups.
 */
export interface EnergyProduct {
  id?: unknown;
  gasName?: string;
  gasNumber?: number;
  isSelected?: boolean;
  [field: string]: unknown;
}

export interface EnergyGroup {
  id: number;
  name: string;
  list: EnergyProduct[];
}

/**
 * Each list holds gasNumber values in the order they were chosen.
 */
export interface VuzudaSelected {
  gas: number[];
  diesel: number[];
  natural: number[];
  electric: number[];
}

export interface SettleInState {
  submitEnterpriMsgLoading: boolean;
  oilTypeList: EnergyGroup[];
  enterpriMsg: Fields | null;
  settleInLoading: boolean;
  vuzudaSelected: VuzudaSelected;
  vuzudaListLoading: boolean;
}

/**
 * A function and not a constant, so each reset gets new arrays and no two states share a list.
 */
const noneSelected = (): VuzudaSelected => ({ gas: [], diesel: [], natural: [], electric: [] });

export const initialSettleInState: SettleInState = {
  submitEnterpriMsgLoading: false,
  oilTypeList: [],
  enterpriMsg: null,
  settleInLoading: false,
  vuzudaSelected: noneSelected(),
  vuzudaListLoading: false,
};

/** The four energy groups in their fixed order: reply field and the list that holds choices. */
export const ENERGY_GROUPS: ReadonlyArray<{
  id: number;
  name: string;
  field: keyof service.EnergyConfigReply;
  selected: keyof VuzudaSelected;
}> = [
  { id: VUZUDA_MSG_TYPE_GAS, name: '汽油类', field: 'gasoline', selected: 'gas' },
  { id: VUZUDA_MSG_TYPE_DIESEL, name: '柴油类', field: 'diesel', selected: 'diesel' },
  { id: VUZUDA_MSG_TYPE_NATURAL, name: '天然气', field: 'natgas', selected: 'natural' },
  { id: VUZUDA_MSG_TYPE_ELECTRIC, name: '电', field: 'recharge', selected: 'electric' },
];

/** One group per reply field that is present, every product not chosen. */
export function toEnergyGroups(reply: unknown): EnergyGroup[] {
  if (!isRecord(reply)) return [];
  const groups: EnergyGroup[] = [];
  for (const g of ENERGY_GROUPS) {
    const list = reply[g.field];
    // A missing or null field gives no group, while an empty list gives an empty one. A group's
    // position can therefore differ from its place in ENERGY_GROUPS: without diesel, natural gas
    // sits at index 1.
    if (list === undefined || list === null) continue;
    groups.push({
      id: g.id,
      name: g.name,
      list: listOf(list).map((p) => ({
        ...p,
        isSelected: false,
      })),
    });
  }
  return groups;
}

/** The body fields of the four choice lists. */
export function energyBody(selected: VuzudaSelected) {
  // Only the names change: gas [95, 92] goes out as gasoline [95, 92]. The arrays are passed on,
  // not copied.
  return {
    gasoline: selected.gas,
    diesel: selected.diesel,
    natgas: selected.natural,
    recharge: selected.electric,
  };
}

export const settleInModel = defineModel<SettleInState>({
  namespace: 'settleIn',
  state: initialSettleInState,
  reducers: {
    // Merges whatever fields the payload has, so the caller decides which flag changes.
    toggleLoading: (s, { payload }) => ({ ...s, ...(isRecord(payload) ? payload : {}) }),
    // Replaces the whole record and doesn't merge into the old one. An empty or non-object payload
    // changes nothing; clearing is left to resetEnterpriMsg.
    saveEnterpriMsg: (s, { payload }) =>
      isRecord(payload) && Object.keys(payload).length > 0
        ? { ...s, enterpriMsg: { ...payload } }
        : s,
    resetEnterpriMsg: (s) => ({ ...s, enterpriMsg: null }),
    // New groups arrive with nothing marked, but vuzudaSelected is untouched here, so
    // resetEenergySelected has to follow.
    saveOilTypeList: (s, { payload }) => ({ ...s, oilTypeList: toEnergyGroups(payload) }),
    resetOilTypeList: (s) => ({ ...s, oilTypeList: [] }),
    resetEenergySelected: (s) => ({ ...s, vuzudaSelected: noneSelected() }),
    toggleVuzudaItemSelect: (s, { payload }) => {
      const p = isRecord(payload) ? payload : {};
      const index = Number(p.index);
      const subIndex = Number(p.subIndex);
      const group = s.oilTypeList[index];
      const product = group?.list[subIndex];
      // index and subIndex are positions in the lists, not ids. A missing or out-of-range position
      // finds nothing and returns the same state object.
      if (!group || !product) return s;
      const wasSelected = product.isSelected === true;
      const list = group.list.map((x, i) =>
        i === subIndex ? { ...x, isSelected: !wasSelected } : x,
      );
      // Only the touched group and product are copied; the others keep their identity.
      const oilTypeList = s.oilTypeList.map((g, i) => (i === index ? { ...g, list } : g));
      // Looked up by id, because absent groups shift the positions.
      const key = ENERGY_GROUPS.find((g) => g.id === group.id)?.selected;
      if (!key) return { ...s, oilTypeList };
      const number = product.gasNumber as number;
      const chosen = s.vuzudaSelected[key];
      // With [95, 92] chosen, tapping 95 leaves [92], and tapping it again gives [92, 95], since a
      // new choice goes to the end.
      return {
        ...s,
        oilTypeList,
        vuzudaSelected: {
          ...s.vuzudaSelected,
          [key]: wasSelected ? chosen.filter((n) => n !== number) : [...chosen, number],
        },
      };
    },
  },
  effects: {
    async getOilTypeList(_action, { call, put }) {
      await put({ type: 'toggleLoading', payload: { vuzudaListLoading: true } });
      try {
        const reply = await call(service.getOilTypeList);
        // Both puts come after the call, so a failed reload keeps the earlier groups and choices.
        await put({ type: 'saveOilTypeList', payload: reply });
        // A reload starts the choice afresh.
        await put({ type: 'resetEenergySelected' });
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put({ type: 'toggleLoading', payload: { vuzudaListLoading: false } });
      }
    },

    async submitEnterpriMsg({ payload }, { call, put, select }) {
      // Checked before anything is awaited, so a quick second tap ends here while the first submit
      // is under way.
      if (select((s) => s.settleIn?.submitEnterpriMsgLoading) === true) return;
      const body: Fields = isRecord(payload) ? { ...payload } : {};
      await put({ type: 'toggleLoading', payload: { submitEnterpriMsgLoading: true } });
      await put(appActions.loadingAnimatingStart());
      try {
        const licence = body.companyBusinessLicense;
        if (typeof licence === 'string' && licence !== '') {
          // The local picture path is replaced in the copied body by the upload's result. If the
          // upload throws, nothing is posted.
          body.companyBusinessLicense = await call(uploadFileLater, licence);
        }
        await call(service.submitEnterpriMsg, body);
        showToast('提交成功');
        await put({ type: 'resetEnterpriMsg' });
        // The finally block runs after this pause, so the submit lock and the loading animation
        // last until the page changes.
        await delay(SUBMIT_SUCCESS_PAUSE_MS);
        // Index 1 makes InformationAuth the active page with HomeNavigator beneath it, so going
        // back leads home and not to the form.
        await put(
          NavigationActions.reset(
            [{ routeName: 'HomeNavigator' }, { routeName: 'InformationAuth' }],
            1,
          ),
        );
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        await put(appActions.loadingAnimatingEnd());
        await put({ type: 'toggleLoading', payload: { submitEnterpriMsgLoading: false } });
      }
    },
  },
});
