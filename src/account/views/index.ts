import type { ViewMap } from '../../frame/registry/components';
import { ForgetPasswordView } from './ForgetPasswordView';
import { LoginView } from './LoginView';
import { RegisterView } from './RegisterView';

// Display views of this area by registry name; a view is added here when it is built.
export const views: ViewMap = {
  Login: LoginView,
  Register: RegisterView,
  ForgetPassword: ForgetPasswordView,
  UpdatePassword: ForgetPasswordView,
};
