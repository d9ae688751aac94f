import type { ScreenMap } from '../../frame/registry/types';
import { ExclusiveService } from './ExclusiveService';
import { PersonalInfo } from './PersonalInfo';
import { About, AccountSecurity, Feedback, Guide, Setting } from './SettingScreens';
import {
  AddEnterprise,
  EnterpriSettleIn,
  InformationAuth,
  VuzudaInformation,
} from './SettleInScreens';
import { TestEnvPage } from './TestEnvPage';
import { Login } from './Login';
import { ForgetPassword, UpdatePassword } from './PasswordScreens';
import { Register } from './Register';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = { Login, Register, ForgetPassword, UpdatePassword };

// The Mine tab and the pages reached from it.
Object.assign(screens, {
  PersonalInfo,
  Setting,
  AccountSecurity,
  About,
  Guide,
  Feedback,
  ExclusiveService,
  EnterpriSettleIn,
  AddEnterprise,
  VuzudaInformation,
  InformationAuth,
  TestEnvPage,
} satisfies ScreenMap);
