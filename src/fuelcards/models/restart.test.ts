/*
 * Runs the fuel-card model against an in-memory store to check both directions of persistence:
 * what is restored from a saved state, and what is written back. Each test plants a saved state,
 * creates the app, waits for the restore, then changes the slice, forces a save and searches the
 * stored text. The map is shared by the tests, so leftovers have to be cleared between them.
 */
import { createModelStore } from '../../frame/store/createStore';
import { restored, saveNow } from '../../test/kit';
import { fuelCardModel } from './fuelCard';

// What a restart brings back of the fuel-card slice.

// The phone's key-value store, as the persistence reads and writes it.
const data = new Map<string, string>();
/**
 * Each method answers with a promise, as an asynchronous device store does, and a missing key
 * reads as null.
 */
const storage = {
  getItem: (k: string) => Promise.resolve(data.get(k) ?? null),
  setItem: (k: string, v: string) => Promise.resolve(void data.set(k, v)),
  removeItem: (k: string) => Promise.resolve(void data.delete(k)),
};

const ID = '31010119860512001X';
const card = { id: 1, cardNumber: '1000113100012345678', IDCard: ID, IDCardFormat: '3101****001X' };

it('busy flags, cards with identity numbers, the edited card and the draft never come back', async () => {
  const saved = {
    orderCreating: true,
    addFuelCardLoading: true,
    fuelCardListLoading: true,
    fuelCardList: [card],
    curRechargeFuelCard: card,
    fuelCardSelectedItem: card,
    defaultFuelCard: card,
    fuelCardDetail: { ...card, cardNumber2: card.cardNumber },
    orderInfo: { fuelCard: card, price: 200 },
    rechargePackageMoney: 200,
  };
  // The saved state is JSON twice over: the root object maps each slice name to a string that is
  // itself JSON.
  data.set('persist:root', JSON.stringify({ fuelCard: JSON.stringify(saved) }));
  const app = createModelStore({ models: [fuelCardModel], storage });
  const { store, dispatch } = app;
  await restored(app);
  const s = store.getState().fuelCard;
  expect(s).toMatchObject({
    addFuelCardLoading: false,
    fuelCardListLoading: false,
    fuelCardList: [],
    curRechargeFuelCard: null,
    defaultFuelCard: null,
    fuelCardDetail: {},
    orderInfo: { fuelCard: null, price: 0 },
    rechargePackageMoney: 200,
  });
  // Either false or an absent field is accepted here, and likewise null or absent for the selected
  // card below; what matters is that the saved value is gone.
  expect(s.orderCreating).not.toBe(true);
  expect(s.fuelCardSelectedItem ?? null).toBeNull();

  // Puts a card and a busy flag into the live state again, so the save has something it must leave
  // out.
  dispatch({ type: 'fuelCard/chooseFuelCard', payload: card });
  dispatch({ type: 'fuelCard/toggleLoading', payload: { orderCreating: true } });
  await saveNow(app);
  expect(data.get('persist:root')).not.toContain(ID);
  expect(data.get('persist:root')).not.toContain('orderCreating');
});

it('the electronic codes a user holds are neither restored nor written', async () => {
  data.clear();
  // The same content is used in the planted state and, as epCode, in the later reply, so one
  // search of the stored text covers both.
  const code = { id: 9, content: 'EPC100010000123', faceValue: 100 };
  data.set(
    'persist:root',
    JSON.stringify({ fuelCard: JSON.stringify({ mineDigitalCodeUsefualList: [code] }) }),
  );
  const app = createModelStore({ models: [fuelCardModel], storage });
  const { store, dispatch } = app;
  await restored(app);
  expect(store.getState().fuelCard.mineDigitalCodeUsefualList).toEqual([]);
  dispatch({
    type: 'fuelCard/saveMineDigitalCodeList',
    payload: {
      status: '0',
      res: { list: [{ id: 9, epCode: code.content }], page: 1, pageSize: 20, total: 1 },
    },
  });
  await saveNow(app);
  // Shows that the code did reach the live state; without this, its absence from storage would
  // prove nothing.
  expect(store.getState().fuelCard.mineDigitalCodeUsefualList).toHaveLength(1);
  expect(data.get('persist:root')).not.toContain(code.content);
});
