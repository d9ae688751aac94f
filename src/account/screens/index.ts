import type { ScreenMap } from '../../frame/registry/types';
import { Login } from './Login';
import { ForgetPassword, UpdatePassword } from './PasswordScreens';
import { Register } from './Register';

// Screens of this area by registry name; names not listed show the titled placeholder.
export const screens: ScreenMap = { Login, Register, ForgetPassword, UpdatePassword };
