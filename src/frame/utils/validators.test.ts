/*
 * Runs tables of inputs through the form validators, in two groups. For the toasting group a row
 * names the expected answer and the message the toast queue must hold afterwards, so one run
 * checks both the return value and the side effect. Rows hold closures, not results, because a
 * validator called while the table is built would toast before its own test begins. The silent
 * group compares answers, and its email rows also check that the queue stays empty.
 */
import {
  checkCardNo,
  checkEmail,
  checkEmpty,
  checkMobile,
  checkNum,
  checkNumEn,
  checkPassword,
  checkPlateNum,
  checkPositiveInteger,
  formatFloatNumber,
  isEmail,
  isNetImage,
  isNetOrLocalUrl,
  isNumber,
  validCardNoCardPwd,
} from './validators';
import { toastQueue } from './toast';

/**
 * Turns an empty queue into null, so a row can say "no toast" with a plain null.
 */
const shown = () => toastQueue.getCurrent()?.text ?? null;

// The queue is shared by the whole file: without this, a message from one row would still be
// current in the next and break its null.
beforeEach(() => toastQueue.clear());
afterAll(() => toastQueue.clear());

describe('validators that toast', () => {
  // The third column is the raw return value, and its sense differs: checkEmpty and checkCardNo
  // answer true for input to refuse, the others true for input to accept. The password rows fix
  // which message belongs to which failure: "ab12c" has legal characters but only 5 of them, while
  // "abc12#" has a legal length of 6 and fails on "#". For plates, 沪AD12345 passes as D, one plate
  // character and four digits; 沪AE12345 is too long for an ordinary plate and has no D or F where
  // a new-energy one needs it.
  it.each<[string, () => boolean, boolean, string | null]>([
    ['checkEmpty blank with label', () => checkEmpty('  ', '姓名'), true, '姓名不能为空'],
    ['checkEmpty blank without label', () => checkEmpty(undefined), true, null],
    ['checkEmpty filled', () => checkEmpty('a', '姓名'), false, null],
    ['checkMobile ok', () => checkMobile('13812345678'), true, null],
    ['checkMobile empty', () => checkMobile(''), false, '手机号码不能为空'],
    ['checkMobile empty, optional', () => checkMobile('', 1), true, null],
    ['checkMobile optional but wrong', () => checkMobile('123', 1), false, '手机号码格式不对'],
    ['checkMobile 12 digits', () => checkMobile('138123456789'), false, '手机号码格式不对'],
    [
      'checkMobile not starting with 1',
      () => checkMobile('23812345678'),
      false,
      '手机号码格式不对',
    ],
    ['checkPassword ok', () => checkPassword('abc123'), true, null],
    ['checkPassword empty', () => checkPassword(''), false, '密码不能为空'],
    ['checkPassword five chars', () => checkPassword('ab12c'), false, '请输入6-14位密码'],
    ['checkPassword 15 letters', () => checkPassword('abcdefghijklmno'), false, '请输入6-14位密码'],
    ['checkPassword symbol', () => checkPassword('abc12#'), false, '密码请输入字母或数字'],
    ['checkPassword silent', () => checkPassword('abc12#', false), false, null],
    ['checkNumEn wrong', () => checkNumEn('a-1', '卡号'), false, '卡号不合法'],
    ['checkNumEn blank', () => checkNumEn('', '卡号'), false, '卡号不能为空'],
    ['checkNumEn wrong, no label', () => checkNumEn('a-1'), false, null],
    ['checkPositiveInteger 0', () => checkPositiveInteger('0', '数量'), false, '数量不合法'],
    ['checkPositiveInteger 012', () => checkPositiveInteger('012', '数量'), false, '数量不合法'],
    ['checkPositiveInteger 10', () => checkPositiveInteger('10', '数量'), true, null],
    ['checkNum ok', () => checkNum('0012', '编号'), true, null],
    ['checkNum decimal', () => checkNum('1.5', '编号'), false, '编号不合法'],
    ['checkPlateNum ordinary', () => checkPlateNum('京A12345', '车牌'), true, null],
    ['checkPlateNum trailer', () => checkPlateNum('粤B1234挂', '车牌'), true, null],
    ['checkPlateNum letter O', () => checkPlateNum('京A1O345', '车牌'), false, '车牌不合法'],
    ['checkPlateNum new energy D last', () => checkPlateNum('沪A12345D', '车牌'), true, null],
    ['checkPlateNum new energy D first', () => checkPlateNum('沪AD12345', '车牌'), true, null],
    ['checkPlateNum new energy E', () => checkPlateNum('沪AE12345', '车牌'), false, '车牌不合法'],
    ['checkPlateNum bad province', () => checkPlateNum('港A12345', '车牌'), false, '车牌不合法'],
    ['checkPlateNum blank', () => checkPlateNum(' ', '车牌'), false, '车牌不能为空'],
    ['checkCardNo lower-case x', () => checkCardNo('11010119900307123x'), false, null],
    ['checkCardNo 15 digits', () => checkCardNo('110101900307123'), false, null],
    ['checkCardNo 16 digits', () => checkCardNo('1101019003071234'), true, '身份证格式不对'],
    ['checkCardNo blank', () => checkCardNo(''), true, '身份证不能为空'],
  ])('%s', (_name, run, expected, message) => {
    // The validator has to run before the queue is read, since the toast is a side effect of this
    // call.
    expect(run()).toBe(expected);
    expect(shown()).toBe(message);
  });
});

describe('silent validators', () => {
  // The domain takes lower-case letters and digits only, which refuses MAIL. Its ending needs two
  // or three letters, so ".c" fails, and ".com.cn" passes through the optional second ending of
  // two letters.
  it.each<[string, boolean]>([
    ['a.b-c_d@mail.com', true],
    ['a@mail.com.cn', true],
    ['a@MAIL.com', false],
    ['a@mail.c', false],
    ['@mail.com', false],
  ])('email %s', (text, expected) => {
    // Both exported names are checked because callers may use either; they are one function today.
    expect(checkEmail(text)).toBe(expected);
    expect(isEmail(text)).toBe(expected);
    expect(shown()).toBeNull();
  });

  // The rows sit on the limits: 10 to 18 digits for the number and 8 or 9 for the password. A
  // missing password counts as blank and is refused before the patterns are tried.
  it.each<[unknown, unknown, boolean]>([
    ['1234567890', '12345678', true],
    ['123456789012345678', '123456789', true],
    ['123456789', '12345678', false],
    ['1234567890', '1234567', false],
    ['1234567890', undefined, false],
    ['12345678ab', '12345678', false],
  ])('validCardNoCardPwd(%s, %s)', (no, pwd, expected) => {
    expect(validCardNoCardPwd(no, pwd)).toBe(expected);
  });

  it.each<[string, (t: unknown) => boolean, unknown, boolean]>([
    ['formatFloatNumber', formatFloatNumber, '+12.5', true],
    ['formatFloatNumber', formatFloatNumber, '12', true],
    ['formatFloatNumber', formatFloatNumber, '12.', false],
    ['formatFloatNumber', formatFloatNumber, '-1', false],
    ['isNumber', isNumber, ' 1e3 ', true],
    ['isNumber', isNumber, '', false],
    ['isNumber', isNumber, '12a', false],
    ['isNumber', isNumber, 'Infinity', false],
    ['isNetImage', isNetImage, 'https://x/a.png', true],
    ['isNetImage', isNetImage, 'file:///a.png', false],
    ['isNetOrLocalUrl', isNetOrLocalUrl, 'file:///a.png', true],
    ['isNetOrLocalUrl', isNetOrLocalUrl, 'httpx://a', false],
    ['isNetOrLocalUrl', isNetOrLocalUrl, '<p>hi</p>', false],
  ])('%s(%j)', (_name, fn, text, expected) => {
    expect(fn(text)).toBe(expected);
  });
});
