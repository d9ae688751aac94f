export { AddEnterpriseView, type CompanyForm } from './views/SettleInViews';
export { companyFormError, companyRecord } from './screens/SettleInScreens';
