/*
 * Table tests that pin which stored link a `jquery` value selects and when the back key stays
 * inside the page. Both tables start from the same four links, and rows override or replace them
 * to probe one condition.
 */
import { backStaysInPage, chosenPage } from './chargePageRules';

const L = (url: string, seq = '') => ({ url, seq });
/**
 * None of these links has a `seq`, so a row can give one to a single link and see its effect
 * alone.
 */
const links = {
  unfinishedOrderData: L('https://p/order'),
  scanChargeData: L('https://p/start'),
  inputCodeData: L('https://p/input'),
  userCenterOrderData: L('https://p/orders'),
};

it.each([
  ['noComplete', links, 'https://p/order'],
  ['scanCharge', links, 'https://p/start'],
  ['inputCode', links, 'https://p/input'],
  ['', links, 'https://p/orders'],
  // The order ended meanwhile: the order centre shows.
  ['noComplete', { ...links, unfinishedOrderData: undefined }, 'https://p/orders'],
  ['inputCode', { userCenterOrderData: L('https://p/orders') }, 'https://p/orders'],
  ['inputCode', {}, ''],
])('opened for "%s" the page is %s', (jquery, stored, url) => {
  expect(chosenPage(jquery, stored).url).toBe(url);
});

// A `seq` on the order centre is enough to close the screen, even though the scan page itself has
// none.
it.each([
  ['a scan page without seq and no other seq', true, links, true],
  ['the page cannot go back', false, links, false],
  [
    'an order centre with a seq',
    true,
    { ...links, userCenterOrderData: L('https://p/orders', 'S') },
    false,
  ],
  ['a scan page with a seq', true, { ...links, scanChargeData: L('https://p/start', 'S') }, false],
  ['no scan page and no order centre', true, { inputCodeData: L('https://p/input') }, false],
])('back with %s steps in the page: %s', (_name, canGoBack, stored, inPage) => {
  expect(backStaysInPage(canGoBack, stored)).toBe(inPage);
});
