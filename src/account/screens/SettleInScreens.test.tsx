/*
 * Tests the enterprise application: the pure form rules and record building directly, then the two
 * buttons through rendered views. The form cases start from one complete form and spoil it field
 * by field, which pins the order of the checks as well as their texts. The button tests use stores
 * whose state stays fixed, so they look at callbacks, toasts and recorded actions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import type { Navigation } from '../../frame/navigation/navigation';
import { AddEnterpriseView, emptyCompanyForm, type CompanyForm } from '../views/SettleInViews';
import {
  VuzudaInformation,
  companyFormError,
  companyRecord,
  companyTypeOf,
} from './SettleInScreens';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../frame/utils/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

/**
 * Regions are written as name, blank, code, the shape `companyRecord` takes apart. The licence
 * counts as chosen because its address contains `//`.
 */
const complete: CompanyForm = {
  companyName: 'Velmor能源',
  contacts: '王经理',
  telephone: '13812345678',
  address: '中山东一路1号',
  province: '上海市 310000',
  city: '市辖区 310100',
  area: '黄浦区 310101',
  companyBusinessLicense: 'blob:http://localhost/x#licence.png',
};

beforeEach(() => {
  toasts.length = 0;
});

describe('company form checks, in their order', () => {
  // Each row gives the fields to change and all toasts expected, in order. The first row empties
  // everything except the licence, which shows that a licence alone does not count as a started
  // form.
  it.each<[string, Partial<CompanyForm>, string[]]>([
    [
      'only the licence',
      { ...emptyCompanyForm(), companyBusinessLicense: 'http://x/a.png' },
      ['您有信息未填写完整'],
    ],
    ['no company name', { companyName: '' }, ['企业名称不能为空']],
    ['no province', { province: '', city: '', area: '' }, ['还没选择企业地址-省']],
    ['no city', { city: '', area: '' }, ['还没选择企业地址-市']],
    ['no district', { area: '' }, ['还没选择企业地址-区']],
    ['no detailed address', { address: '' }, ['企业地址不能为空']],
    ['no contact', { contacts: '' }, ['联系人不能为空']],
    ['no phone', { telephone: '' }, ['联系电话不能为空']],
    ['a phone of five digits', { telephone: '12345' }, ['手机号码格式不对', '联系电话格式错误']],
    ['a phone of blanks', { telephone: '   ' }, ['联系电话格式错误']],
    [
      'the sample licence',
      { companyBusinessLicense: emptyCompanyForm().companyBusinessLicense },
      ['营业执照复印件不能为空'],
    ],
    ['nothing missing', {}, []],
  ])('%s', (_label, change, expected) => {
    // The returned text is added to the same array that the mocked toast fills. That is why a
    // phone of five digits yields two texts, first the one from `checkMobile` and then the rule's
    // own, while a phone of blanks yields one.
    const error = companyFormError({ ...complete, ...change });
    if (error) toasts.push(error);
    expect(toasts).toEqual(expected);
  });

  it('a field of blanks counts as filled', () => {
    // The emptiness test compares with '' and does not trim; the phone is the field with an extra
    // rule for blanks.
    expect(companyFormError({ ...complete, contacts: ' ' })).toBeUndefined();
  });
});

describe('company record', () => {
  it('takes the codes after the blank and joins the names with the address', () => {
    expect(companyRecord(complete, 5)).toEqual({
      companyType: 5,
      provinceCode: '310000',
      cityCode: '310100',
      countyCode: '310101',
      telephone: '13812345678',
      contacts: '王经理',
      address: '上海市市辖区黄浦区中山东一路1号',
      companyName: 'Velmor能源',
      companyBusinessLicense: complete.companyBusinessLicense,
    });
  });

  // A bare number, a record with `type` and a numeric string are all read; without a parameter the
  // kind stays undefined.
  it.each([
    [5, 5],
    [{ type: 1 }, 1],
    ['3', 3],
    [undefined, undefined],
  ])('reads the kind from the route parameter %j', (params, kind) => {
    expect(companyTypeOf(params)).toBe(kind);
  });
});

describe('settle-in buttons', () => {
  const store = () => legacy_createStore(() => ({ app: { loadingAnimating: false } }));

  it('"下一步" is grey until the form is complete, and drops a tap within 1500 ms', () => {
    vi.useFakeTimers();
    try {
      const onSave = vi.fn();
      render(
        <Provider store={store()}>
          <AddEnterpriseView onSave={onSave} />
        </Provider>,
      );
      // Grey is a matter of looks: the button still takes a tap and passes the incomplete form on,
      // leaving the refusal to the screen.
      const next = screen.getByTestId('enterprise-next');
      expect(next).toHaveStyle({ backgroundColor: 'rgba(204,204,204,1.00)' });
      fireEvent.click(next);
      // The tap at 1000 ms falls inside the 1500 ms and is dropped; the one at 2000 ms is past it
      // and goes through.
      vi.advanceTimersByTime(1000);
      fireEvent.click(next);
      expect(onSave).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1000);
      fireEvent.click(next);
      expect(onSave).toHaveBeenCalledTimes(2);
      expect(onSave.mock.calls[0][0]).toMatchObject({ companyName: '', province: '' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('"提交" with nothing chosen says so and sends nothing', () => {
    const actions: Array<{ type: string }> = [];
    const state = {
      app: { loadingAnimating: false },
      settleIn: {
        oilTypeList: [{ id: 1, name: '汽油类', list: [{ id: 1, gasName: '92#', gasNumber: 92 }] }],
        vuzudaListLoading: false,
        vuzudaSelected: { gas: [], diesel: [], natural: [], electric: [] },
        enterpriMsg: { companyType: 5 },
      },
    };
    // Records actions and leaves the state alone, so the selection stays empty throughout.
    const s = legacy_createStore((st: typeof state = state, a: { type: string }) => {
      if (!a.type.startsWith('@@')) actions.push(a);
      return st;
    });
    const view = render(
      <Provider store={s}>
        <VuzudaInformation
          navigation={{} as Navigation}
          route={{ key: 'v', routeName: 'VuzudaInformation' }}
        />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('energy-submit'));
    expect(toasts).toEqual(['还没选择能源信息哦']);
    // The list request comes from mounting; the tap on submit adds no action.
    expect(actions.map((a) => a.type)).toEqual(['settleIn/getOilTypeList']);
    view.unmount();
    // Leaving the screen drops both the list and the choices, so a later visit starts empty.
    expect(actions.map((a) => a.type)).toEqual([
      'settleIn/getOilTypeList',
      'settleIn/resetOilTypeList',
      'settleIn/resetEenergySelected',
    ]);
  });
});
