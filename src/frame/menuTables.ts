import type { CardBagGroup, HomeComponent, MenuRow } from './globals';

// Entries of the Mine tab, the My-orders screen, the card bag and the Home block order.
export const menuTables: {
  accountModels: MenuRow[];
  mineWalletModels: MenuRow[];
  mineCouponModels: MenuRow[];
  mineOrderModels: MenuRow[];
  cardBagModels: CardBagGroup[];
  homeComponents: HomeComponent[];
} = {
  accountModels: [],
  mineWalletModels: [],
  mineCouponModels: [],
  mineOrderModels: [],
  cardBagModels: [],
  homeComponents: [],
};
