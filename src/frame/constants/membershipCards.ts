/*
 * Holds lookup tables for card levels, growth levels and interest pictures, along with the related
 * codes and the placeholder rows for card lists. Small builders turn a number or a name stem into
 * picture paths, so a row spells out only what differs from its neighbours. Everything is built
 * once when the module loads and the tables are then frozen, so a reader that wants to change a
 * row must copy it first. The level and icon tables are partial: a number without a row gives
 * undefined, which callers have to handle.
 */
import { deepFreeze } from './freeze';

/**
 * The colours go with particular pictures: cardTitleColor and cardTextColor are drawn on cardImg,
 * titleColor and textColor on both bgImg and presentBgImg. cardFaces.test.ts measures those pairs,
 * so changing either a picture or a colour can make it fail.
 */
export interface MembershipCardLevel {
  readonly name: string;
  readonly cardImg: string;
  readonly bgImg: string;
  readonly presentBgImg: string;
  readonly membersBg: string;
  readonly diamondsLogo: string;
  readonly cardTitleColor: string;
  readonly cardTextColor: string;
  readonly titleColor: string;
  readonly textColor: string;
}

/**
 * Builds the three face paths from a picture set number, which need not equal the member level.
 * presentSet defaults to set and is passed only when the present background comes from another
 * set: oldCardPictures(8, 5) gives card_level08.png and level08.png, but present_bg_level05.png.
 */
function oldCardPictures(set: number, presentSet = set) {
  // The file names carry two digits, so 6 becomes "06"; without the padding the path would name no
  // such picture.
  const s = String(set).padStart(2, '0');
  const p = String(presentSet).padStart(2, '0');
  return {
    cardImg: `openCard/card_level${s}.png`,
    bgImg: `openCard/level${s}.png`,
    presentBgImg: `openCard/present_bg_level${p}.png`,
  };
}

// Member cards of the first generation, by `memberLevel`. A text colour too light for its face
// is the nearest darker shade of its hue that reads at 4.5 to 1 there (cardFaces.test.ts).
// Levels 7 and 8 draw picture sets 06 and 07; level 6 draws set 08, which has no present
// background, so it borrows set 05's.
// (Integer keys iterate in ascending order whatever the order written here.)
export const MEMBERSHIP_CARD_LEVEL: Readonly<Partial<Record<number, MembershipCardLevel>>> =
  deepFreeze({
    1: {
      name: '钻石会员',
      ...oldCardPictures(1),
      membersBg: 'memberCenter/ic_diamonds_bg.png',
      diamondsLogo: 'memberCenter/ic_diamonds.png',
      cardTitleColor: '#4C707B',
      cardTextColor: '#576D74',
      titleColor: '#4C707B',
      textColor: '#576D74',
    },
    2: {
      name: '银钻会员',
      ...oldCardPictures(2),
      membersBg: 'memberCenter/ic_sliver_bg.png',
      diamondsLogo: 'memberCenter/ic_diamonds_sliver.png',
      cardTitleColor: '#484C55',
      cardTextColor: '#696B6F',
      titleColor: '#484C55',
      textColor: '#676B73',
    },
    3: {
      name: '金钻会员',
      ...oldCardPictures(3),
      membersBg: 'memberCenter/ic_gold_bg.png',
      diamondsLogo: 'memberCenter/ic_diamonds_gold.png',
      cardTitleColor: '#806242',
      cardTextColor: '#7A6651',
      titleColor: '#806242',
      textColor: '#7A6651',
    },
    4: {
      name: '粉钻会员',
      ...oldCardPictures(4),
      membersBg: 'memberCenter/ic_pink_bg.png',
      diamondsLogo: 'memberCenter/ic_diamonds_pink.png',
      cardTitleColor: '#FFFFFF',
      cardTextColor: '#FFFFFF',
      titleColor: '#FFF',
      textColor: '#FFF',
    },
    5: {
      name: '蓝钻会员',
      ...oldCardPictures(5),
      membersBg: 'memberCenter/ic_blue_bg.png',
      diamondsLogo: 'memberCenter/ic_diamonds_blue.png',
      cardTitleColor: '#405980',
      cardTextColor: '#556A8A',
      titleColor: '#405980',
      textColor: '#556A8A',
    },
    7: {
      name: '红钻会员',
      ...oldCardPictures(6),
      membersBg: 'memberCenter/ic_red_bg.png',
      diamondsLogo: 'memberCenter/ic_diamonds_red.png',
      cardTitleColor: '#FFF',
      cardTextColor: '#FFF',
      titleColor: '#FFF',
      textColor: '#FFF',
    },
    8: {
      name: '超级会员',
      ...oldCardPictures(7),
      membersBg: 'memberCenter/ic_supper_bg.png',
      diamondsLogo: 'memberCenter/ic_diamonds_black.png',
      cardTitleColor: '#FFF',
      cardTextColor: '#FFF',
      titleColor: '#FFF',
      textColor: '#FFF',
    },
    6: {
      name: '体验会员',
      ...oldCardPictures(8, 5),
      membersBg: 'memberCenter/ic_test_bg.png',
      diamondsLogo: 'memberCenter/ic_diamonds_test.png',
      cardTitleColor: '#805333',
      cardTextColor: '#856047',
      titleColor: '#805333',
      textColor: '#856047',
    },
  });

/**
 * One growth level: cardLevel repeats the number the row is keyed by, so a row passed around on
 * its own still tells its level.
 */
export interface EquityLevel {
  readonly name: string;
  readonly cardLevel: number;
  readonly bgImg: string;
  readonly bgColor: string;
  readonly levelColor: string;
  readonly upIcon: string;
  readonly upColor: string;
}

/**
 * Derives the name, level and both picture paths from n, leaving only the colours to the caller.
 * The case differs on purpose of use: n = 3 gives the name "w3" but the files bg_level_W3.png and
 * icon_up_W3.png. The three colours are all plain strings, so the compiler does not notice if they
 * are passed in the wrong order.
 */
function equityLevel(n: number, bgColor: string, levelColor: string, upColor: string): EquityLevel {
  return {
    name: `w${n}`,
    cardLevel: n,
    bgImg: `memberCenter/bg_level_W${n}.png`,
    bgColor,
    levelColor,
    upIcon: `memberCenter/icon_up_W${n}.png`,
    upColor,
  };
}

// Growth levels W1 to W5 of the member centre, by `levelNumber`.
export const EQUITY_LEVEL: Readonly<Partial<Record<number, EquityLevel>>> = deepFreeze({
  1: equityLevel(1, '#FFECCC', '#CC9029', '#664C1F'),
  2: equityLevel(2, '#CCFFFB', '#29CCBE', '#1F6660'),
  3: equityLevel(3, '#FFEECC', '#FFBB33', '#664E1F'),
  4: equityLevel(4, '#CCDCFF', '#295CCC', '#CCDCFF'),
  5: equityLevel(5, '#807D79', '#333333', '#E5E5E5'),
});

/**
 * The field names are the keys readers use, and insterest_detail_icon shares its spelling with the
 * picture files, so correcting the word means renaming both together.
 */
export interface InterestIcons {
  readonly icon_select_1: string;
  readonly icon_select_2: string;
  readonly icon_select_3: string;
  readonly icon_gray: string;
  readonly insterest_detail_icon: string;
}

/**
 * One stem yields five paths, so a new stem needs all five pictures: "gas" gives icon_gas_1.png,
 * icon_gas_2.png, icon_gas_3.png, icon_gas_gray.png and insterest_gas.png, all under openCard.
 */
function interestIcons(stem: string): InterestIcons {
  return {
    icon_select_1: `openCard/icon_${stem}_1.png`,
    icon_select_2: `openCard/icon_${stem}_2.png`,
    icon_select_3: `openCard/icon_${stem}_3.png`,
    icon_gray: `openCard/icon_${stem}_gray.png`,
    insterest_detail_icon: `openCard/insterest_${stem}.png`,
  };
}

// Member-interest pictures, by `equityNumber`.
export const INTERESTS_ICON: Readonly<Partial<Record<number, InterestIcons>>> = deepFreeze({
  1: interestIcons('gas'),
  2: interestIcons('huafei'),
  3: interestIcons('youka'),
  5: interestIcons('gas_coupon'),
  6: interestIcons('coupon'),
  7: interestIcons('equity_gold'),
  4: interestIcons('car_wash'),
});

// Member-interest kinds (`interestsType`).
export const EQUITY_TYPE_OIL = 1;
export const EQUITY_TYPE_CHARGE = 2;
export const EQUITY_TYPE_OIL_CARD = 3;
/**
 * These kinds are numbered apart from the equityNumber keys of INTERESTS_ICON: 4 is the birth kind
 * here but selects the car_wash pictures there, so one number must not be used to look up the
 * other.
 */
export const EQUITY_TYPE_BIRTH = 4;
export const EQUITY_TYPE_GIFT = 5;
export const EQUITY_TYPE_COUPON = 6;

// Member-card states (`cardStatus`); 1 and 2 count as valid cards.
export const VUZUDA_CARD_STATUS_NOT_EXCHANGE = 1;
export const VUZUDA_CARD_STATUS_EXCHANGE = 2;
export const VUZUDA_CARD_STATUS_INVALID = 3;
export const VUZUDA_CARD_STATUS_OVER_TIME = 4;
export const VUZUDA_CARD_STATUS_PRESENTED = 5;

// Taps on a card kind in My member cards.
export const TAP_TYPE_VUZUDA_CARD_LIST = 1;
export const TAP_TYPE_VUZUDA_CARD_QUICK_SEND = 2;

/**
 * Describes a placeholder row, where cardCount and validCardCount are both 0 because no server
 * data stands behind it.
 */
export interface VuzudaCardDefaultRow {
  readonly id: number;
  readonly memberLevel: number;
  readonly amount: number;
  readonly productName: string;
  readonly cardCount: number;
  readonly validCardCount: number;
}

/**
 * Expands compact tuples in the order id, memberLevel, amount, productName. The first three are
 * all numbers, so a swapped pair still compiles: [200, 2, 199, '白银'] must become id 200,
 * memberLevel 2, amount 199.
 */
function cardRows(rows: readonly [number, number, number, string][]): VuzudaCardDefaultRow[] {
  return rows.map(([id, memberLevel, amount, productName]) => ({
    id,
    memberLevel,
    amount,
    productName,
    cardCount: 0,
    validCardCount: 0,
  }));
}

// Rows of My member cards when the server returns no `valid` list.
export const MINE_VUZUDA_CARD_SCREEN: { readonly data: readonly VuzudaCardDefaultRow[] } =
  deepFreeze({
    data: cardRows([
      [100, 1, 99, '青铜'],
      [200, 2, 199, '白银'],
      [300, 3, 299, '黄金'],
      [400, 4, 599, '铂金'],
      [500, 5, 999, '黑钻'],
    ]),
  });

/**
 * Same ids, levels and amounts as the first three rows above, under other names. The names repeat
 * those of NEW_MEMBERSHIP_CARD_LEVEL as typed text, so a rename has to be made in both places.
 */
export const NEW_MINE_VUZUDA_CARD_SCREEN: { readonly data: readonly VuzudaCardDefaultRow[] } =
  deepFreeze({
    data: cardRows([
      [100, 1, 99, 'VIP 黑金卡'],
      [200, 2, 199, 'VIP 黑钻卡'],
      [300, 3, 299, 'SVTarvik卡'],
    ]),
  });
