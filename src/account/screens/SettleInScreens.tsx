/*
 * Leads an application through its steps, checking and saving as it goes. The kind chosen on the
 * first screen travels as a route parameter into the company form, whose values are checked,
 * turned into a record and put in the store. The energy screen adds the chosen products to that
 * record and submits both together. The record therefore has to be saved before the energy screen
 * submits, and the form must pass its check before the record is built.
 */
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../frame/store/hooks';
import type { ScreenComponent } from '../../frame/registry/types';
import type { RootState } from '../../frame/store/model';
import { showToast } from '../../frame/utils/toast';
import { isRecord } from '../../frame/utils/data';
import { checkMobile } from '../../frame/utils/validators';
import { dismissPicker } from '../../widgets';
import { energyBody, type VuzudaSelected } from '../models/settleIn';
import {
  AddEnterpriseView,
  EnterpriSettleInView,
  InformationAuthView,
  VuzudaInformationView,
  regionName,
  type CompanyForm,
} from '../views/SettleInViews';
import { useLoginGuard } from './loginGuard';
import { settleInActions } from '../models/actions';

// An enterprise applies to host a station: kind, company form, energy products, receipt. The
// form and the choices live in the settleIn model between the screens.

type Fields = Record<string, unknown>;

/** The kind travels as the bare route parameter; a record with `type` is read too. */
export function companyTypeOf(params: unknown): number | undefined {
  const v = isRecord(params) ? params.type : params;
  // A numeric string is converted, so '3' gives 3; anything else becomes NaN. The integer test
  // then turns NaN and fractions such as 1.5 into undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/** The first rule a company form breaks, with its text; undefined when it passes. */
export function companyFormError(f: CompanyForm): string | undefined {
  // Blanks count as filled, since nothing is trimmed here.
  const filled = (v: string) => v !== '';
  // The licence is not among these fields, so a form holding nothing but a picture still gets the
  // general text.
  const any = [f.companyName, f.contacts, f.telephone, f.address, f.province, f.city, f.area];
  // Must come first: an untouched form would otherwise be told that just the company name is
  // missing.
  if (!any.some(filled)) return '您有信息未填写完整';
  if (!filled(f.companyName)) return '企业名称不能为空';
  if (!filled(f.province)) return '还没选择企业地址-省';
  if (!filled(f.city)) return '还没选择企业地址-市';
  if (!filled(f.area)) return '还没选择企业地址-区';
  if (!filled(f.address)) return '企业地址不能为空';
  if (!filled(f.contacts)) return '联系人不能为空';
  if (!filled(f.telephone)) return '联系电话不能为空';
  // checkMobile toasts its own text first; a phone of blanks gets only this rule's text.
  if (f.telephone.trim() === '' || !checkMobile(f.telephone)) return '联系电话格式错误';
  if (!f.companyBusinessLicense.includes('//')) return '营业执照复印件不能为空';
  return undefined;
}

/**
 * Takes the part after the first blank: '上海市 310000' gives '310000'. A value without a blank gives
 * '', which is why the form check has to run before.
 */
const codeOf = (v: string) => v.split(' ')[1] ?? '';

/** The company record kept until the submission. */
export function companyRecord(f: CompanyForm, companyType: number | undefined): Fields {
  // The names go into the address and the codes into their own fields. With 上海市, 市辖区 and 黄浦区
  // chosen and 中山东一路1号 typed, the address becomes 上海市市辖区黄浦区中山东一路1号, without separators.
  return {
    companyType,
    provinceCode: codeOf(f.province),
    cityCode: codeOf(f.city),
    countyCode: codeOf(f.area),
    telephone: f.telephone,
    contacts: f.contacts,
    address: `${regionName(f.province)}${regionName(f.city)}${regionName(f.area)}${f.address}`,
    companyName: f.companyName,
    companyBusinessLicense: f.companyBusinessLicense,
  };
}

export const EnterpriSettleIn: ScreenComponent = ({ navigation }) => {
  // The guard brings its own alert, which has to be rendered below for the user to see it.
  const { checkLoginStatus, guardAlert } = useLoginGuard(navigation);
  return (
    <>
      <EnterpriSettleInView
        onItemClick={(kind) => {
          // A false result stops here; the user has to tap the kind again once signed in.
          if (!checkLoginStatus()) return;
          navigation.navigate('AddEnterprise', { type: kind });
        }}
      />
      {guardAlert}
    </>
  );
};
EnterpriSettleIn.navigationOptions = { title: '选择入驻类型' };

/** The company kind; a route restored from an older start may still hold the bare number. */
export type AddEnterpriseParams = {
  type: number;
};

export const AddEnterprise: ScreenComponent<'AddEnterprise'> = ({ navigation, route }) => {
  const dispatch = useAppDispatch();
  const companyType = companyTypeOf(route.params);
  useEffect(() => {
    // A flag left over from a run cut short must not block this application.
    dispatch(settleInActions.toggleLoading({ submitEnterpriMsgLoading: false }));
    // Clears the record of an earlier application, so its values cannot end up in this one.
    dispatch(settleInActions.resetEnterpriMsg());
    // The picker is dismissed by a call of its own, so one left open is closed together with the
    // screen.
    return () => dismissPicker();
  }, [dispatch]);
  return (
    <AddEnterpriseView
      onSave={(form) => {
        const error = companyFormError(form);
        if (error) {
          showToast(error);
          return;
        }
        // Saved before navigating, because the next screen takes the record from the store and not
        // from route parameters.
        dispatch(settleInActions.saveEnterpriMsg(companyRecord(form, companyType)));
        navigation.navigate('VuzudaInformation');
      }}
    />
  );
};
AddEnterprise.navigationOptions = { title: '企业信息' };

/**
 * One product in any of the four groups is enough.
 */
const hasChoice = (s: VuzudaSelected) =>
  s.gas.length + s.diesel.length + s.natural.length + s.electric.length > 0;

export const VuzudaInformation: ScreenComponent = () => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const oilTypeList = useAppSelector((s: RootState) => s.settleIn?.oilTypeList ?? []);
  const loading = useAppSelector((s: RootState) => s.settleIn?.vuzudaListLoading === true);
  const selected = useAppSelector((s: RootState) => s.settleIn?.vuzudaSelected);
  useEffect(() => {
    dispatch(settleInActions.getOilTypeList());
    // The choices live in the store and would outlast the screen, so they are reset along with the
    // list when it closes.
    return () => {
      dispatch(settleInActions.resetOilTypeList());
      dispatch(settleInActions.resetEenergySelected());
    };
  }, [dispatch]);
  // `isSelected` is true while nothing is chosen, or while the store holds no selection yet.
  return (
    <VuzudaInformationView
      oilTypeList={oilTypeList}
      vuzudaListLoading={loading}
      isSelected={!selected || !hasChoice(selected)}
      onRefresh={() => dispatch(settleInActions.getOilTypeList())}
      onClick={(item, subItem, index, subIndex) =>
        dispatch(settleInActions.toggleVuzudaItemSelect({ item, subItem, index, subIndex }))
      }
      onSave={() => {
        // Read at the tap, so the newest choices and the saved record are submitted, not those of
        // the last render.
        const s = store.getState().settleIn ?? {};
        const chosen = s.vuzudaSelected;
        if (!chosen || !hasChoice(chosen)) {
          showToast('还没选择能源信息哦');
          return;
        }
        // The energy fields are spread last and win over fields of the same name in the saved
        // record. Without a saved record they are sent alone.
        dispatch(
          settleInActions.submitEnterpriMsg({ ...(s.enterpriMsg ?? {}), ...energyBody(chosen) }),
        );
      }}
    />
  );
};
VuzudaInformation.navigationOptions = { title: '能源信息' };

export const InformationAuth: ScreenComponent = () => <InformationAuthView />;
InformationAuth.navigationOptions = { title: '信息认证' };
