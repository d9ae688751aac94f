import type { ViewMap } from '../../frame/registry/components';
import { AboutView, FeedbackView, GuideView, SettingView } from './HelpViews';
import { PersonalInfoView } from './PersonalInfoView';
import { AddEnterpriseView, InformationAuthView, VuzudaInformationView } from './SettleInViews';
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

// The Mine tab and its pages.
Object.assign(views, {
  About: AboutView,
  Guide: GuideView,
  Setting: SettingView,
  Feedback: FeedbackView,
  PersonalInfo: PersonalInfoView,
  AddEnterprise: AddEnterpriseView,
  VuzudaInformation: VuzudaInformationView,
  InformationAuth: InformationAuthView,
} satisfies ViewMap);
