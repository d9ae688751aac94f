import type { RouteModule } from '../types';
import { billRoutes, seed } from './wallet/bills';
import { passwordRoutes } from './wallet/password';
import { topUpRoutes } from './wallet/topUp';
import { withdrawRoutes } from './wallet/withdraw';

// The wallet's own side: top-up offers and top-up orders (paid through the providers'
// stand-ins), the monthly bills, the first-generation turnover, the wallet password and
// withdrawals. Money is kept in fen; the balance is the sum of the user's bills.

export { fenOf } from './wallet/store';
export { WITHDRAW_MAX_FEN, WITHDRAW_MIN_FEN, withdrawFeeFen } from './wallet/withdraw';

export const walletModule: RouteModule = {
  name: 'wallet',
  seed,
  routes: [...topUpRoutes, ...billRoutes, ...passwordRoutes, ...withdrawRoutes],
};
