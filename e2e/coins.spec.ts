/*
 * Takes a signed-in driver through spending and moving value: cards into coins, points to another
 * driver, commission to a bank card. Most journeys first meet a refusal or a failure, then repeat
 * the action and compare both the screen and the request log, so a double tap that sent two calls
 * would show up in the count. Balances tie the steps together, as a later screen must show the
 * earlier figure less the amount moved. Running the page clock forward brings on the timed returns
 * between pages, so those steps must stay between the success toast and the next screen's checks.
 */
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  expect,
  failOnce,
  goBack,
  MOBILE,
  openSignedIn,
  requestCount,
  test,
} from './helpers';

// Coins, Fenna points, bank cards and the commission cash-out as a user meets them from the
// Mine tab, against the development backend.

const toast = (page: Page) => page.getByTestId('toast');
const overlay = busyOverlay;

/**
 * Leaves the Mine tab open, which is where the wallet entries and `openCashOut` start from.
 */
async function openMine(page: Page) {
  await openSignedIn(page, MOBILE);
  await page.getByTestId('tab-Account').click();
}

// The commission cash-out opens from the invitation commission page behind "推广奖励".
async function openCashOut(page: Page) {
  // Expects the Mine tab to be on screen already, so `openMine` has to run first.
  await page.getByTestId('mine-quick-0').click();
  await page.getByTestId('commission-cash-out').click();
}

test.describe('equity coins', () => {
  test('the equity password, then an exchange: a server failure, then a double tap exchanges once', async ({
    page,
  }) => {
    // The seeded driver has a pay password: this is the road of one who has none yet.
    await devserver(page, '/dev/refuelling/equity-password', { password: null });
    await openMine(page);
    await page.getByTestId('mine-wallet-MyEquityGoldList').click();
    await expect(page.getByTestId('zorin-balance')).toHaveText('88.80');
    // Two exchanges of cards and eight spends, which add up to the balance.
    await expect(page.getByTestId('zorin-row')).toHaveCount(10);
    await page.getByTestId('zorin-filter-0').click();
    // The filter leaves the spends: ten rows less the two card exchanges.
    await expect(page.getByTestId('zorin-row')).toHaveCount(8);
    await expect(page.getByTestId('zorin-row').first()).toContainText('- 12.50');

    // No equity password yet: the road to the exchange sets one first.
    await page.getByTestId('equity-exchange-link').click();
    await page.getByTestId('equity-pwd-captcha').click();
    await expect(toast(page)).toHaveText('验证码已发送');
    await page.getByTestId('equity-pwd-code').fill('123456');
    await page.getByTestId('equity-pwd-password').fill('246810');
    await page.getByTestId('equity-pwd-confirm').fill('246810');
    await page.getByTestId('equity-pwd-submit').click();
    await expect(toast(page)).toHaveText('支付密码设置成功');
    await page.clock.runFor(1100);

    // Matches by prefix and is looked up again at each use, so the same locator counts 14 cards
    // here and 3 after the tab changes.
    const cards = page.locator('[data-testid^="equity-card-"]');
    await expect(cards).toHaveCount(14);
    await page.getByTestId('equity-select-all').click();
    await expect(page.getByTestId('equity-count')).toHaveText('已选(14)');
    await cards.first().click();
    await expect(page.getByTestId('equity-count')).toHaveText('已选(13)');
    // Another tab drops every tick.
    await page.getByTestId('equity-tab-200').click();
    await expect(cards).toHaveCount(3);
    await expect(page.getByTestId('equity-count')).toHaveText('已选(0)');
    // With nothing ticked, submitting does not open the confirmation; the ticking below carries on
    // in the same list.
    await page.getByTestId('equity-submit').click();
    await expect(page.getByTestId('equity-confirm-submit')).toHaveCount(0);
    await cards.nth(0).click();
    await cards.nth(1).click();
    await expect(page.getByTestId('equity-count')).toHaveText('已选(2)');
    await page.getByTestId('equity-submit').click();

    await expect(page.getByTestId('equity-confirm-count')).toHaveText('2张');
    // Two cards from the 200 tab make ￥400, and at a rate of 100% they bring 400.00 coins.
    await expect(page.getByTestId('equity-confirm-total')).toHaveText('￥400 x 100%');
    await expect(page.getByTestId('equity-confirm-integral')).toHaveText('400.00');
    await page.getByTestId('equity-confirm-captcha').click();
    await expect(toast(page)).toHaveText('验证码已发送');
    await page.getByTestId('equity-confirm-code').fill('123456');

    // Armed for one call, so the first exchange fails and the next one is free to succeed.
    await failOnce(page, '/ec/exchange/exchange', {
      method: 'POST',
      reply: { kind: 'envelope', code: 500, message: '兑换服务繁忙' },
    });
    await page.getByTestId('equity-confirm-submit').click();
    await page.getByTestId('alert-next').click();
    await expect(toast(page)).toHaveText('兑换服务繁忙');
    await expect(overlay(page)).toHaveCount(0);
    // The typed code survives the failure, and the second attempt uses it without asking for a new
    // one.
    await expect(page.getByTestId('equity-confirm-code')).toHaveValue('123456');

    // Runs past the two seconds a toast stays up, so the failure message is out of the way before
    // the retry.
    await page.clock.runFor(2100);
    // No failing reply is given here, just a delay: the exchange is held for 600 ms and then
    // succeeds, as the toast below confirms.
    await failOnce(page, '/ec/exchange/exchange', { method: 'POST', delayMs: 600 });
    await page.getByTestId('equity-confirm-submit').dblclick();
    // The double tap falls on the button that opens the alert, so a single alert is what keeps it
    // to one exchange.
    await expect(page.getByTestId('alert-default')).toHaveCount(1);
    await page.getByTestId('alert-next').click();
    await expect(toast(page)).toHaveText('权益兑换成功');
    await page.clock.runFor(1100);
    await expect(page.getByTestId('equity-confirm-submit')).toHaveCount(0);
    // One call for the failed attempt and one for the successful one; a second call from the
    // double tap would make three.
    expect(await requestCount(page, '/ec/exchange/exchange')).toBe(2);

    // The bill shows the new exchange on top.
    await page.getByTestId('equity-details-link').click();
    await expect(page.getByTestId('exchange-record-row').first()).toContainText('电子卡总额400元');
    await page.getByTestId('equity-details-tab-2').click();
    await expect(page.getByTestId('payment-record-row').nth(1)).toContainText('-¥0.00');
  });
});

test.describe('Fenna points', () => {
  test('the ledger by filter, and a gift to another driver', async ({ page }) => {
    await openMine(page);
    await page.getByTestId('mine-wallet-MyOilBean').click();
    await expect(page.getByTestId('fenna-balance')).toHaveText('3200.00');
    await page.getByTestId('fenna-filter-in').click();
    await expect(page.getByTestId('fenna-row').first()).toContainText('+ ');
    await page.getByTestId('fenna-present').click();
    await page.getByTestId('fenna-phone').fill('13900000000');
    await page.getByTestId('fenna-phone-again').fill('13900000001');
    // The numbers differ in their last digit. The mismatch is reported while the code and the
    // amount are still empty, so it is checked ahead of them.
    await page.getByTestId('fenna-submit').click();
    await expect(toast(page)).toHaveText('两次输入的手机号不一致，请确认');
    await page.getByTestId('fenna-phone-again').fill('13900000000');
    await page.getByTestId('fenna-captcha').click();
    await expect(toast(page)).toHaveText('验证码已发送');
    // The code went to the giver's own number.
    const sent = await requestCount(page, '/sys/base/v2/regCaptcha', 'GET');
    expect(sent).toBe(1);
    await page.getByTestId('fenna-code').fill('123456');
    await page.getByTestId('fenna-price').fill('200');
    await page.clock.runFor(2100);
    await page.getByTestId('fenna-submit').click();
    await page.getByTestId('alert-next').click();
    await expect(toast(page)).toHaveText('赠送成功');
    await page.clock.runFor(1100);
    // Both the gift form and the ledger must be gone, which puts the driver back on Mine, where
    // the wallet figure is read next.
    await expect(page.getByTestId('fenna-submit')).toHaveCount(0);
    await expect(page.getByTestId('fenna-balance')).toHaveCount(0);
    // The gift has left the balance: 3200 - 200 = 3000. Mine therefore has to show a fresh figure,
    // not the one from before the gift.
    await expect(page.getByTestId('mine-wallet-value-MyOilBean')).toContainText('3000');
  });
});

test.describe('bank cards and commission cash-out', () => {
  test('choose a card, then a cash-out: a server failure, then a double tap applies once', async ({
    page,
  }) => {
    await openMine(page);
    await openCashOut(page);
    await expect(page.getByTestId('cash-out-balance')).toHaveText('688.00');
    await page.getByTestId('cash-out-amount').fill('2');
    await page.getByTestId('cash-out-submit').click();
    await expect(toast(page)).toHaveText('提现金额不能低于2元');
    await page.getByTestId('cash-out-amount').fill('100');
    // The fee comes out of the amount asked for: 100 - 2 = 98.00 reaches the card.
    await expect(page.getByTestId('cash-out-fee-line')).toHaveText(
      '本次提现手续费2元，实际到账98.00元',
    );
    // The amount is now acceptable, so the missing card is what stops the request.
    await page.getByTestId('cash-out-submit').click();
    await expect(toast(page)).toHaveText('请选择银行卡！');

    await page.getByTestId('cash-out-card').click();
    await page.getByTestId('bank-card-6222020200016789').click();
    // The label joins the bank name with the last four digits of the card number: 6222020200016789
    // gives 6789.
    await expect(page.getByTestId('cash-out-card')).toHaveText('中国工商银行上海黄浦支行(6789)');

    await failOnce(page, '/invite_commission/withdraw/apply', {
      method: 'POST',
      reply: { kind: 'envelope', code: 500, message: '提现服务繁忙' },
    });
    await page.getByTestId('cash-out-submit').click();
    await expect(toast(page)).toHaveText('提现服务繁忙');
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByTestId('cash-out-amount')).toHaveValue('100');

    // As with the exchange, this only delays the answer by 600 ms, leaving time for the second tap
    // to land while the first request is under way.
    await failOnce(page, '/invite_commission/withdraw/apply', { method: 'POST', delayMs: 600 });
    await page.getByTestId('cash-out-submit').dblclick();
    await expect(toast(page)).toHaveText('申请提现成功');
    await page.clock.runFor(1100);
    await expect(page.getByTestId('cash-out-row')).toHaveCount(10);
    await expect(page.getByTestId('cash-out-row').first()).toContainText('提现 100.00元 进行中');
    // The failed call and one for the double tap. The two submits refused on the form, for the
    // amount and for the missing card, sent nothing.
    expect(await requestCount(page, '/invite_commission/withdraw/apply')).toBe(2);
    // Two steps back reach the commission page, so the form opens anew: its balance is 688 - 100 =
    // 588.00 and the card chosen before is forgotten.
    await goBack(page);
    await goBack(page);
    await page.getByTestId('commission-cash-out').click();
    await expect(page.getByTestId('cash-out-balance')).toHaveText('588.00');
    await expect(page.getByTestId('cash-out-card')).toContainText('选择银行卡');
  });

  test('binding a card from the cash-out, then unbinding one', async ({ page }) => {
    await openMine(page);
    await openCashOut(page);
    await page.getByTestId('cash-out-card').click();
    await page.getByTestId('bank-card-add').click();
    await page.getByTestId('bank-card-cardNumber').fill('6225880012345678');
    await page.getByTestId('bank-card-bank').fill('招商银行');
    await page.getByTestId('bank-card-cardUserName').fill('王师傅');
    await page.getByTestId('bank-card-cardUserIdentity').fill('31010119860512001x');
    await page.getByTestId('bank-card-cardUserPhone').fill('13800000000');
    await page.getByTestId('bank-card-save').click();
    // A bank name without its branch is refused; the longer name below, ending in 支行, is accepted.
    await expect(toast(page)).toHaveText('银行名称需包含支行信息');
    await page.getByTestId('bank-card-bank').fill('招商银行上海分行陆家嘴支行');
    await page.clock.runFor(1600);
    await page.getByTestId('bank-card-save').dblclick();
    await expect(toast(page)).toHaveText('绑定成功');
    await page.clock.runFor(1100);
    // The refused save sent nothing and the double tap sent one call, so the card is bound once.
    expect(await requestCount(page, '/non_sense/card/bind')).toBe(1);
    // Back on the list, reloaded: choosing the new card returns to the form with it.
    const rows = page.locator('[data-testid^="bank-card-6"]');
    // The 6 in the prefix matters: it matches rows by card number and leaves out ids such as
    // `bank-card-add` and `bank-card-unbind-…`, which would upset the count.
    await expect(rows).toHaveCount(3);
    await page.getByTestId('bank-card-6225880012345678').click();
    await expect(page.getByTestId('cash-out-card')).toHaveText('招商银行上海分行陆家嘴支行(5678)');

    await page.getByTestId('cash-out-card').click();
    // The list must be showing all three cards before one is unbound, so that the later count of
    // two means a card was removed.
    await expect(rows).toHaveCount(3);
    await page.getByTestId('bank-card-unbind-6217000010002345').click();
    await page.getByTestId('alert-next').click();
    await expect(toast(page)).toHaveText('解绑成功');
    await page.clock.runFor(1100);
    await expect(rows).toHaveCount(2);
    // Card numbers travel as one path segment each, which the request log masks.
    const unbind = await requestCount(page, '/non_sense/card/unbind/[REDACTED]');
    expect(unbind).toBe(1);
  });
});
