import { deepFreeze, textKeyed } from './freeze';

// The older card levels, the equity and card-screen tables: only later screens read them, so
// they load with those screens.
export * from './membershipCards';

// Level tables are keyed by the numbers the server sends; a number without a row is not drawn.
// Pictures are paths under assets/img.

export interface NewMembershipCardLevel {
  readonly name: string;
  readonly cardImg: string;
  readonly saveMoneyLeftImg: string;
  readonly saveMoneyRightImg: string;
  readonly bgImg: string;
  readonly cardTitleColor: string;
  readonly cardTextColor: string;
  readonly priceTextColor: string;
  readonly titleColor: string;
  readonly textColor: string;
  readonly textGray: string;
}

function currentCardPictures(n: number) {
  const set = String(n).padStart(2, '0');
  return {
    cardImg: `openCard/new_card_level${set}.png`,
    saveMoneyLeftImg: `openCard/save_money_left_${n}.png`,
    saveMoneyRightImg: `openCard/save_money_right_${n}.png`,
    bgImg: `openCard/card_bg_level${set}.png`,
  };
}

// Paid member cards of the current generation, by card level (`type` / `memberLevel`).
export const NEW_MEMBERSHIP_CARD_LEVEL: Readonly<Partial<Record<number, NewMembershipCardLevel>>> =
  deepFreeze({
    1: {
      name: 'VIP 黑金卡',
      ...currentCardPictures(1),
      cardTitleColor: '#F3E0AD',
      cardTextColor: '#FFF5DA',
      priceTextColor: '#FFDCA4',
      titleColor: '#F3E0AD',
      textColor: '#FFFFFF',
      textGray: '#999999',
    },
    2: {
      name: 'VIP 黑钻卡',
      ...currentCardPictures(2),
      cardTitleColor: '#FFC833',
      cardTextColor: '#FFF5DA',
      priceTextColor: '#FFC833',
      titleColor: '#FFC833',
      textColor: '#FFF',
      textGray: '#999',
    },
    3: {
      name: 'SVTarvik卡',
      ...currentCardPictures(3),
      cardTitleColor: '#FFF',
      // Light on the deep rose face, as the white texts beside it.
      cardTextColor: '#F7DCDB',
      priceTextColor: '#FFF',
      titleColor: '#FFF',
      textColor: '#FFF',
      textGray: '#F7DCDB',
    },
  });

export interface TaskDefault {
  readonly taskIcon: string;
  readonly routerName: string;
}

// Merged into each server task by its `taskCode` (text); a code without an entry adds nothing.
export const NEW_TASK_LIST_DEFAULT = textKeyed<TaskDefault>({
  '1': { taskIcon: 'ic_task_elect.png', routerName: 'FastCharge' },
  '2': { taskIcon: 'ic_task_oil.png', routerName: 'RepidRefuelingStation' },
  '3': { taskIcon: 'ic_task_click.png', routerName: 'Home' },
});

export const GROW_TASK_LIST_DEFAULT = textKeyed<TaskDefault>({
  '4': { taskIcon: 'ic_task_car.png', routerName: 'MyCar' },
  '5': { taskIcon: 'ic_task_collection.png', routerName: 'Home' },
  '6': { taskIcon: 'ic_task_recharge.png', routerName: 'MyWallet' },
  '7': { taskIcon: 'ic_task_buy.png', routerName: 'MembershipCardSelect' },
  '8': { taskIcon: 'ic_task_push_oil.png', routerName: 'Home' },
});

// Lottery prize pictures by the prize's `icon` number; 50 reuses the picture of 5.
export const LOTTERY_ICON: Readonly<Partial<Record<number, string>>> = deepFreeze({
  1: 'checkIn/icon_lottery_wynjd_0.png',
  2: 'checkIn/icon_lottery_dzq.png',
  3: 'checkIn/icon_lottery_lthf.png',
  4: 'checkIn/icon_lottery_qyjf.png',
  5: 'checkIn/icon_lottery_wlj.png',
  6: 'checkIn/icon_lottery_again.png',
  7: 'checkIn/icon_lottery_xxcy.png',
  50: 'checkIn/icon_lottery_wlj.png',
});
