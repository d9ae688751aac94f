// Channel promotion rewards, the salesman's invite-with-gift page and the invite-to-earn
// campaign.
export { levelName, MyReward } from './myReward';
export { fennaTotal, ScanCodeReceive } from './inviteWithGift';
export { MakeMoneyInviteListPage, MakeMoneyPage } from './inviteToEarn';
export { REWARD_PAGE_SIZE } from './rewardCommon';
