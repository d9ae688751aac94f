/*
 * Checks that the older refund line covers statuses 9 and 8, adds the arrival time for 8, and is
 * absent for 7.
 */
import { olderRefundLine } from './OrderDetail';

describe('older order detail refund line', () => {
  it.each([
    [9, '退款：退款成功(¥ 150.00)'],
    [8, '退款：退款成功(¥ 150.00，5个工作日内到账)'],
    [7, undefined],
  ])('status %i reads %j', (status, line) => {
    expect(olderRefundLine({ status, refundState: '退款成功', refundMoney: '150.00' })).toBe(line);
  });
});
