/*
 * Adds the parameter types of four account pages to the app's route map by declaration merging;
 * every import is a type, so nothing runs here.
 */
import type { AddEnterpriseParams } from './screens/SettleInScreens';
import type { LoginParams } from './screens/Login';
import type { PersonalInfoParams } from './screens/PersonalInfo';
import type { RegisterParams } from './screens/Register';

declare module '../frame/navigation/routeParams' {
  interface RouteParamsMap {
    Login: LoginParams | undefined;
    Register: RegisterParams;
    PersonalInfo: PersonalInfoParams | undefined;
    AddEnterprise: AddEnterpriseParams;
  }
}
