// Display only: the fleet home, a car's detail, car management, the monthly credit log and
// consumption statement, and the hands-free orders.
export {
  CarDetailView,
  MotorcadeManageView,
  MotorcadeView,
  type CarDetailViewProps,
  type MotorcadeManageViewProps,
  type MotorcadeViewProps,
} from './fleetHome';
export {
  ALL,
  monthLabel,
  MotorcadeConsumptionHistoryView,
  MotorcadeRechargeHistoryView,
  type Choice,
  type MonthProps,
  type MotorcadeConsumptionHistoryViewProps,
  type MotorcadeRechargeHistoryViewProps,
} from './fleetStatements';
export {
  NoInductiveOrderDetailView,
  NoInductiveOrderView,
  type NoInductiveOrderViewProps,
} from './fleetOrders';
