/*
 * Checks the myCar reducers and the two form checks of the my-cars screens by calling them
 * directly, without a store or a backend. The reducer cases feed the state returned by one call
 * into the next, starting from initialMyCar, so the order of their steps matters. The form checks
 * answer with a text, with false for a refusal that has no text, or with null for a form that
 * passes.
 */
import { myCarReducers, initialMyCar } from './myCar';
import { addCarError, authFormError, type AuthForm } from '../screens/myCars';

const page = (currPage: number, list: unknown[], totalPage = 2) => ({ currPage, totalPage, list });

describe('my cars', () => {
  it('keeps the authenticated subset of the last page only, and a non-page leaves it', () => {
    let s = myCarReducers.saveCarList(initialMyCar, {
      type: 'x',
      payload: page(1, [
        { plateno: 'A', isAuth: 1 },
        { plateno: 'B', isAuth: '1' },
      ]),
    });
    // B is left out because its isAuth is the string '1', and the reducer compares strictly with
    // the number 1.
    expect(s.filterMyCarList.map((c) => c.plateno)).toEqual(['A']);
    s = myCarReducers.saveCarList(s, {
      type: 'x',
      payload: page(2, [{ plateno: 'C', isAuth: 0 }]),
    });
    // The list grows across pages, 2 rows and then 1, while the subset is rebuilt from page 2
    // alone and so ends up empty.
    expect(s.myCarList).toHaveLength(3);
    expect(s.filterMyCarList).toEqual([]);
    // A currPage of 0 is no page: the list is emptied, but the page number stays at 2 from the
    // load before.
    s = myCarReducers.saveCarList(s, { type: 'x', payload: page(0, []) });
    expect([s.myCarList.length, s.myCarListPage, s.myCarListHasMore]).toEqual([0, 2, false]);
  });

  // The plate is checked before the colour and the colour before the class: with both missing, the
  // colour's text comes back.
  it.each([
    ['', 2, 1, '车牌号码不能为空哦'],
    ['      ', 2, 1, false],
    ['b12345', 2, 1, false],
    ['B12345', null, null, '还没选择车牌颜色哦'],
    ['B12345', 2, null, '还没选择车辆类型哦'],
    ['B12345', 2, 1, null],
    ['AD12345', 1, 1, null],
  ])('add form: plate %j colour %j class %j', (plate, color, type, expected) => {
    expect(addCarError('粤', plate, color, type)).toBe(expected);
  });

  it('counts each turn of the bank-card flag from bound to unbound, also when reset and set in one go', () => {
    const act = (
      s: typeof initialMyCar,
      type: 'saveIsBindCard' | 'resetIsBindCard',
      payload?: unknown,
    ) => myCarReducers[type](s, { type, payload });
    // The initial flag is true, so the very first unbound reply already counts as a turn.
    let s = act(initialMyCar, 'saveIsBindCard', { isCard: 0 });
    expect([s.isBindBankCar, s.unboundTurns]).toEqual([false, 1]);
    // Unbound again without a reset between: no turn.
    s = act(s, 'saveIsBindCard', { isCard: 0 });
    expect(s.unboundTurns).toBe(1);
    // The switch's reload resets it just before the next reply: a turn.
    s = act(act(s, 'resetIsBindCard'), 'saveIsBindCard', { isCard: false });
    expect([s.isBindBankCar, s.unboundTurns]).toEqual([false, 2]);
    // A null reply counts as bound, so the flag stays true and the count stays at 2.
    s = act(act(s, 'resetIsBindCard'), 'saveIsBindCard', null);
    expect([s.isBindBankCar, s.unboundTurns]).toEqual([true, 2]);
  });

  it('the Taiwan, Hong Kong and Macau prefixes never pass', () => {
    for (const p of ['台', '港', '澳']) expect(addCarError(p, 'B12345', 2, 1)).toBe(false);
  });

  const photo = 'blob:http://x/1';
  const full: AuthForm = {
    userName: '张三',
    cardNumber: '11010119900307123x',
    photos: {
      drivingLicenseFront: photo,
      drivingLicenseBack: photo,
      driverLicense: photo,
      carFront: photo,
    },
    agreed: true,
  };
  // The number with a leading space has the right length of 18 characters but one digit too few,
  // and is refused without a text. A name of two spaces passes, as the last row shows.
  it.each([
    [{ userName: '' }, '姓名不能为空'],
    [{ cardNumber: '' }, '还没填写身份证号哦'],
    [{ cardNumber: '   ' }, '身份证号输入不合法'],
    [{ cardNumber: ' 11010119900307123' }, false],
    [{ photos: { ...full.photos, drivingLicenseFront: 'car_main.png' } }, '请上传行驶证主页照片'],
    [{ photos: { ...full.photos, carFront: 'car_body.png' } }, '请上传车头以及车牌照片'],
    [{ agreed: false }, '请详细阅读并同意《用户协议》和《隐私协议》'],
    [{ userName: '  ' }, null],
  ])('authentication form %j', (change, expected) => {
    // Each row changes one field of a form that passes, so the answer comes from that field. The
    // spread is shallow, which is why the photo rows repeat full.photos.
    expect(authFormError({ ...full, ...change })).toBe(expected);
  });
});
