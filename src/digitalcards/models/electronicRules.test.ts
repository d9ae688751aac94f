/*
 * Runs the coupon catalogue and order functions on small hand-made replies and compares plain
 * results, with no store or screen involved. The first group feeds whole replies to buildCatalogue
 * and areasOf; the second gives products to orderBodyOf, one of them taken from a built catalogue.
 */
import { areasOf, buildCatalogue, orderBodyOf } from './electronicRules';

/**
 * The other amounts follow from the denomination: item('A', 100) has oldPrice 99 and price 98. The
 * extra fields are spread last, so they can replace a default.
 */
const item = (goodsCode: string, denomination: number, extra: Record<string, unknown> = {}) => ({
  goodsCode,
  denomination,
  oldPrice: denomination - 1,
  price: denomination - 2,
  reduceAmount: 2,
  ...extra,
});
/**
 * Only '2' carries an areaList, and equityGold sits beside the brand entries, not on a product.
 */
const both = {
  '1': { denominationList: [item('A', 100), item('B', 200)] },
  '2': {
    denominationList: [item('C', 300)],
    areaList: [{ provinceName: '浙江省', provinceCode: '330000' }],
  },
  equityGold: 88.8,
};

describe('electronic-coupon catalogue', () => {
  // After the title come the reply, the brand asked for, the brand expected, the first goods code
  // and the disabled mark of the second type. The last row shows that the fallback runs one way:
  // '1' stays chosen with nothing stocked, so there is no current product.
  it.each([
    ['PetroChina asked and stocked', both, '2', '2', 'C', false],
    ['PetroChina asked but empty falls back to Sinopec', { '1': both['1'] }, '2', '1', 'A', true],
    [
      'Sinopec asked while only PetroChina is stocked',
      { '2': both['2'] },
      '1',
      '1',
      undefined,
      false,
    ],
  ])('%s', (_, reply, asked, brand, first, zsyDisabled) => {
    const c = buildCatalogue(reply, asked);
    expect(c.curELECardType).toBe(brand);
    expect(c.curProduct?.goodsCode).toBe(first);
    expect(c.electronicTypes.map((t) => t.isselected)).toEqual([brand === '1', brand === '2']);
    expect(c.electronicTypes[1].disabled).toBe(zsyDisabled);
  });

  it('picks the first province, or the empty choice', () => {
    expect(areasOf(both).currentCity).toEqual({ label: '浙江省', value: '330000' });
    expect(areasOf({ '2': { denominationList: [] } }).currentCity).toEqual({
      label: '-请选择',
      value: '',
    });
  });
});

describe('electronic-coupon order body', () => {
  const province = { label: '浙江省', value: '330000' };
  it.each([
    // Float subtraction would give 0.30000000000000004 and 99.89999999999999.
    [{ denomination: 0.5, reduceAmount: 0.2 }, 0.3, 0.2],
    [{ denomination: 100.1, reduceAmount: 0.2 }, 99.9, 0.2],
  ])('works the amount in cents: %o', (p, actual, discount) => {
    const product = { ...item('X', p.denomination), reduceAmount: p.reduceAmount, selected: true };
    const body = orderBodyOf({
      product,
      cardType: '2',
      password: '123456',
      homeCityCode: '',
      province,
    });
    expect(body.actualAmount).toBe(actual);
    expect(body.discountAmount).toBe(discount);
    expect(body.cityCode).toBe('330000');
    // The key itself must be absent; an undefined value would fail here.
    expect('equityGold' in body).toBe(false);
  });

  it('sends the home city for Sinopec, "100" without one, and the Zorin the catalogue gave', () => {
    // The reply's own 88.8 is not copied onto products, so the test sets 5 on the product by hand.
    const product = { ...buildCatalogue(both, '1').curProduct!, equityGold: 5 };
    const base = { product, cardType: '1', password: '1', province };
    expect(orderBodyOf({ ...base, homeCityCode: '021' }).cityCode).toBe('021');
    expect(orderBodyOf({ ...base, homeCityCode: '' })).toMatchObject({
      cityCode: '100',
      equityGold: 5,
    });
  });
});
