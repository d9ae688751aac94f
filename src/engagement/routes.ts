/**
 * Adds this area's route names to the shared params map; undefined means that a route takes no
 * params when it is opened.
 */
declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    Invitation: undefined;
    InvitationHistory: undefined;
    MyInvitation: undefined;
    InvitationProcessing: undefined;
    MyReward: undefined;
    ScanCodeReceive: undefined;
    MakeMoneyPage: undefined;
    MakeMoneyInviteListPage: undefined;
    LotteryPage: undefined;
    LotteryRecordPage: undefined;
    TaskCenter: undefined;
  }
}

/**
 * Makes the file a module, so that the block above extends the existing map instead of declaring a
 * new module.
 */
export {};
