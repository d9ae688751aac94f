import { accountActions } from '../account/models/actions';
import { accountEvents } from '../account/events';
import { eFastChargeActions } from '../charging/models/actions';
import { cashierEvents } from '../cashier/events';
import { chargingEvents } from '../charging/events';
import { digitalCardActions } from '../digitalcards/models/actions';
import { on, reactionTable } from '../frame/store/events';
import { gasEvents } from '../gas/events';
import { ordersEvents } from '../orders/events';
import { pushEvents } from '../platform/pushEvents';
import { refuellingEvents } from '../refuelling/events';
import { homeActions } from '../home/models/actions';
import { membershipCardActions } from '../membership/models/actions';
import { repidStationListActions } from '../refuelling/models/stationListActions';

// The payments kept to be asked again live in the cashier's code, loaded with its first cashier:
// before that there is nothing to drop, and the start-up chunk stays without it.
const dropAttempts = () =>
  void import('../cashier/orderAttempts').then((attempts) => attempts.dropAllAttempts());

// What the areas above do when an area below publishes an event. Reactions of one event run
// in the order listed, right where the event is published. Action creators are imported from
// their own modules: an area's index.ts could bring a late area's screens into the start-up chunk.
export const reactions = reactionTable(
  on(accountEvents.signedIn, (dispatch) => {
    // A payment kept to be asked again belongs to whoever began it; asked with another
    // driver's token it would be an order of his.
    dropAttempts();
    void dispatch(repidStationListActions.resetStationList());
    // The feature map is per user: the one loaded before the sign-in would refuse his entries.
    void dispatch(homeActions.getMenuList());
    // Home's member block would otherwise keep the level of whoever was signed in before.
    void dispatch(membershipCardActions.getMembershipCardList());
  }),
  on(accountEvents.signedOut, (dispatch) => {
    dropAttempts();
    void dispatch(membershipCardActions.resetEquityCardList());
    void dispatch(homeActions.getMenuList());
  }),
  on(accountEvents.serverSwitched, (dispatch, { withScroll }) => {
    dropAttempts();
    void dispatch(homeActions.getEquitiesType());
    void dispatch(repidStationListActions.getOilTypeList());
    void dispatch(homeActions.checkForUpdate());
    void dispatch(homeActions.getHomeData());
    if (withScroll) void dispatch(homeActions.getScrollInformation());
  }),
  on(cashierEvents.equityExchanged, (dispatch) => {
    void dispatch(digitalCardActions.getDigitalCardStatisticsList());
  }),
  on(chargingEvents.hubOpened, (dispatch) => void dispatch(homeActions.getHomeData())),
  on(gasEvents.lngOpened, (dispatch) => void dispatch(homeActions.getHomeData())),
  on(refuellingEvents.hubOpened, (dispatch) => void dispatch(homeActions.getHomeData())),
  // The order centre waits for the page before it takes the next tap.
  on(ordersEvents.fastChargeOrdersAsked, (dispatch) =>
    dispatch(eFastChargeActions.getUserCenterOrder()),
  ),
  on(pushEvents.registered, (dispatch, found) => dispatch(accountActions.registerJPush(found))),
  on(pushEvents.deviceIdRead, (dispatch, found) => dispatch(homeActions.reportDeviceID(found))),
);
