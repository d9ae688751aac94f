/*
 * Checks the vehicle form's helpers as plain function calls, with no store or rendered screen:
 * which message comes first, what the add and edit bodies hold, and how a date moves between
 * record, picker and form.
 */
import { blankVehicle, vehicleBody, vehicleFormError, vehicleRecord } from './vehicle';
import { dateSelection, pickedDate } from '../screens/register';

/**
 * Has to pass every check as it stands, since the case that patches nothing expects null; a
 * message can then come only from the patched fields.
 */
const full = {
  ...blankVehicle(),
  name: '张三',
  phone: '13800000000',
  licensePlate: '粤A12345',
  vehicleSize: '大型车',
  infoId: 113,
  licencePlateCode: 'LFV2A21K8L3000001',
  engineNumber: 'EA888001',
  registerTime: 1614873600,
};

describe('vehicle form', () => {
  it.each([
    ['no name', { name: '' }, false, '请输入联系人姓名'],
    ['a blank name before an empty phone', { name: ' ', phone: '' }, false, '联系人姓名输入不合法'],
    ['a blank phone', { phone: '  ' }, false, '手机号输入不合法'],
    ['a 6-character plate on add', { licensePlate: '粤A1234' }, false, '请输入车牌号'],
    ['a 6-character plate on edit', { licensePlate: '粤A1234' }, true, '请正确输入车牌号'],
    [
      '7 blanks pass the length and fail as blank',
      { licensePlate: '       ' },
      false,
      '车牌号输入不合法',
    ],
    ['no size', { vehicleSize: '' }, false, '请选择车辆类型'],
    ['no catalogue entry', { infoId: '' }, false, '请选择品牌型号'],
    ['a blank identification number', { licencePlateCode: ' ' }, false, '车辆识别代号输入不合法'],
    ['no engine number', { engineNumber: '' }, false, '请输入发动机号'],
    ['a registration time of 0', { registerTime: 0 }, false, '请选择注册日期'],
    ['everything filled', {}, false, null],
  ])('%s', (_name, patch, edit, message) => {
    expect(vehicleFormError({ ...full, ...patch }, edit)).toBe(message);
  });

  it('trims the texts; the edit body carries the id and never the plate', () => {
    const add = vehicleBody({ ...full, name: ' 张三 ', vehicleSize: '小型车' }, false);
    expect(add).toMatchObject({ linkName: '张三', carSize: 2, licensePlate: '粤A12345' });
    // `full` has the size 大型车, which goes out as 1; the add case replaced it with 小型车 to get 2.
    const edit = vehicleBody({ ...full, id: 5 }, true);
    expect(edit).toMatchObject({ id: 5, carSize: 1, vehicleInfoId: 113 });
    expect(edit).not.toHaveProperty('licensePlate');
  });

  it('a loaded record shows its date padded; a picked one as picked, selectable either way', () => {
    // A size of 3 reads as 小型车, like any size but 1, and a time of 0 gives an empty date, not one
    // in 1970.
    expect(vehicleRecord({ carSize: 3, registrationTime: 0 })).toMatchObject({
      vehicleSize: '小型车',
      registerTimeFormat: '',
    });
    expect(dateSelection('2021-03-05')).toEqual(['2021', '3', '5']);
    expect(dateSelection('')).toBeUndefined();
    const picked = pickedDate(['2021', '3', '5']);
    expect(picked.registerTimeFormat).toBe('2021-3-5');
    // `Date` counts months from 0, so 2 is March; local midnight in milliseconds is divided by
    // 1000 to give seconds.
    expect(picked.registerTime).toBe(new Date(2021, 2, 5).getTime() / 1000);
  });
});
