/*
 * Table test of telAddress over texts, a number and other values.
 */
import { telAddress } from './tel';

describe('dialler addresses', () => {
  // Blanks and brackets go first, then the first other character ends the number: "400-123-4567转8"
  // stops before 转.
  it.each<[unknown, string | undefined]>([
    ['10086', 'tel:10086'],
    [' 400 820 8820 ', 'tel:4008208820'],
    ['+86 21-6888 1234', 'tel:+8621-68881234'],
    ['(021) 6888-1234', 'tel:0216888-1234'],
    ['400-123-4567转8', 'tel:400-123-4567'],
    [95588, 'tel:95588'],
    ['10086;ext=1,2', 'tel:10086'],
    ['客服电话', undefined],
    ['', undefined],
    [undefined, undefined],
    [{ phone: '1' }, undefined],
  ])('%j gives %s', (number, expected) => {
    expect(telAddress(number)).toBe(expected);
  });
});
