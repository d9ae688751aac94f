/*
 * Drives the car, vehicle and fleet screens in a real browser against a development backend that
 * can be told to fail on request. Small helpers sign in, open a screen and leave it in a known
 * state, and each test then walks on from there as a user would. A recurring pattern arms a
 * one-time fault, checks that the refusal is toasted and the form or switch is usable again, then
 * double-taps and counts the requests. Steps within a test build on each other, so their order
 * matters, and page timers move on through the page's clock.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import {
  busyOverlay,
  devserver,
  dispatch,
  expect,
  goBack,
  MOBILE,
  openSignedIn,
  requestCount,
  runClockUntil,
  test,
} from './helpers';

// My cars from the Mine tab: adding a car, then authenticating it with its four photos.

const PICTURE = fileURLToPath(new URL('../assets/img/car_main.png', import.meta.url));
/**
 * A locator looks the element up again at each assertion, so the same helper serves successive
 * toasts.
 */
const toast = (page: Page) => page.getByTestId('toast');

/** The next call of a path is refused with a message. */
const failOnce = (page: Page, path: string, method: string, message: string) =>
  devserver(page, '/dev/faults', {
    path,
    method,
    times: 1,
    reply: { kind: 'envelope', code: 500, message },
  });

/**
 * The text lookup takes the first match because Playwright refuses to click a locator that matches
 * several elements. Waiting for the list means callers start on a loaded screen.
 */
async function openMyCars(page: Page) {
  await openSignedIn(page, MOBILE);
  await page.getByTestId('tab-Account').click();
  await page.getByText('车辆认证').first().click();
  await expect(page.getByTestId('my-car-list')).toBeVisible();
}

/**
 * Fills the form but stops short of the next button, so a caller can alter the plate or choose how
 * to tap. The plate goes in without its province sign: B12345 typed here is later found as row
 * 粤B12345.
 */
async function addCar(page: Page, plate: string) {
  await page.getByTestId('my-car-add').click();
  await page.getByTestId('add-list-car').click();
  await page.getByTestId('add-car-plate').fill(plate);
  await page.getByTestId('add-car-color-2').click();
  await page.getByTestId('add-car-type-1').click();
}

/**
 * Goes through the action sheet to the gallery entry and answers the browser's file chooser with
 * the same picture for each key.
 */
async function pickPhoto(page: Page, key: string) {
  // The wait is started before the click and left unawaited: awaited here it would block the click
  // that opens the chooser, and started after it the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`auth-photo-${key}`).getByTestId('photo-picker').click();
  await page.getByTestId('action-sheet').getByText('图片库').click();
  await (await chooser).setFiles(PICTURE);
}

// Covers the path from an empty add form to a car under authentication. The car added in the first
// half is the one the second half opens, so the halves can't be split without adding a car again.
test('a car is added and authenticated; a failed submit is toasted and a double tap sends once', async ({
  page,
}) => {
  await openMyCars(page);
  await addCar(page, 'B12345');
  // Checks in order: a plate in lower case never passes.
  await page.getByTestId('add-car-plate').fill('b12345');
  await page.getByTestId('add-car-next').click();
  await expect(toast(page)).toHaveText('车牌号码不合法');
  await page.getByTestId('add-car-plate').fill('B12345');
  // Two taps without a pause between them, which the count of one PUT below holds to a single
  // save.
  await page.getByTestId('add-car-next').dblclick();
  await expect(toast(page)).toHaveText('添加成功');
  // The count is read once and not retried, so it has to follow the toast that proves the save was
  // answered.
  expect(await requestCount(page, '/non_sense/nonsensecar/save', 'PUT')).toBe(1);
  // Moves the page's clock on while it waits, since a return to the list that hangs on a page
  // timer would not come by waiting alone.
  await runClockUntil(page, () => expect(page.getByTestId('add-list-car')).toBeVisible());
  await goBack(page);
  const row = page.getByTestId('my-car-row-粤B12345');
  await expect(row).toContainText('信息未完善，请补充信息');
  await row.click();
  await expect(page.getByTestId('my-car-detail-state')).toHaveText('未认证');
  await page.getByTestId('my-car-authenticate').click();

  await page.getByTestId('auth-name').fill('张三');
  await page.getByTestId('auth-card').fill('11010119900307123x');
  // Name and card number are filled by now, so the missing photos are what this submit is stopped
  // by.
  await page.getByTestId('auth-submit').click();
  await expect(toast(page)).toHaveText('请上传行驶证主页照片');
  for (const key of ['drivingLicenseFront', 'drivingLicenseBack', 'driverLicense', 'carFront']) {
    await pickPhoto(page, key);
  }

  // Armed after the photos are picked and just before the submit. It serves one call, so the later
  // submit gets the backend's normal answer.
  await failOnce(page, '/non_sense/nonsensecar/auth', 'POST', '认证服务繁忙');
  await page.clock.runFor(1600);
  await page.getByTestId('auth-submit').click();
  await expect(toast(page)).toHaveText('认证服务繁忙');
  // No overlay left and the name still in its field: the user can submit again without typing
  // anew.
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(page.getByTestId('auth-name')).toHaveValue('张三');

  await page.clock.runFor(1600);
  await page.getByTestId('auth-submit').dblclick();
  await expect(toast(page)).toHaveText('提交成功，请等待认证');
  // One refused submit plus one from the double tap makes 2; a 3 would mean that both taps were
  // sent.
  expect(await requestCount(page, '/non_sense/nonsensecar/auth', 'POST')).toBe(2);
  await runClockUntil(page, () =>
    expect(page.getByTestId('my-car-detail-state')).toHaveText('认证中'),
  );
});

// Guards against a prompt that shows once and then stays silent. The switch has to be off at the
// start of each round, or the click would turn it off instead of asking for a card.
test('the bank-card prompt shows at each switch-on that finds no card bound', async ({ page }) => {
  await openMyCars(page);
  await addCar(page, 'B54321');
  await page.getByTestId('add-car-next').click();
  await expect(toast(page)).toHaveText('添加成功');
  await runClockUntil(page, () => expect(page.getByTestId('add-list-car')).toBeVisible());
  await goBack(page);
  await page.getByTestId('my-car-row-粤B54321').click();
  const sw = page.getByTestId('my-car-switch').getByRole('switch');
  const prompt = page.getByTestId('my-car-card-alert');
  for (const round of [1, 2, 3]) {
    await expect(sw).not.toBeChecked();
    await sw.click();
    // The round number goes into the failure message, which tells a prompt that never shows from
    // one that fails on a repeat.
    await expect(prompt, `switch-on ${round}`).toBeVisible();
    await prompt.getByText('取消').click();
    await expect(prompt).toHaveCount(0);
    // The reload shows the switch off again: no card is bound.
    await expect(sw).not.toBeChecked();
  }
  // Three rounds with one PUT each. Cancelling the prompt therefore sends no further PUT to this
  // path.
  expect(await requestCount(page, '/non_sense/nonsensecar/come', 'PUT')).toBe(3);
});

/** A route that no screen opens, as a push message or a server link naming it does. */
async function openRoute(page: Page, routeName: string) {
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName });
}

/**
 * The position in the array is the column: ['2021', '3', '5'] clicks wheel-0-2021, wheel-1-3 and
 * wheel-2-5, then confirms. Values must match the test ids exactly, so months and days go in
 * without a leading zero.
 */
async function pickWheel(page: Page, values: string[]) {
  const wheel = page.getByTestId('wheel-picker');
  for (const [col, v] of values.entries()) await wheel.getByTestId(`wheel-${col}-${v}`).click();
  await wheel.getByTestId('wheel-confirm').click();
}

// Walks the whole life of one vehicle: refused by the form's checks, refused by the backend,
// saved, opened for editing and deleted. Later steps use row id 1, which relies on the list being
// empty at the start.
test('a vehicle is registered through the catalogue pickers; a refused save is toasted and a double tap saves once', async ({
  page,
}) => {
  await openSignedIn(page, MOBILE);
  await openRoute(page, 'Vehicle');
  await expect(page.getByTestId('vehicle-list')).toContainText('还没有数据哦！');
  await page.getByTestId('vehicle-add').click();

  // The model's checks run in order before any request.
  const save = page.getByTestId('vehicle-form-save');
  await save.click();
  await expect(toast(page)).toHaveText('请输入联系人姓名');
  await page.getByTestId('vehicle-form-name').fill('张三');
  await page.getByTestId('vehicle-form-phone').fill('13800000000');
  // One character short: 粤A1234 has six where the accepted 粤A12345 has seven. It gets the same
  // message as a missing plate.
  await page.getByTestId('vehicle-form-licensePlate').fill('粤A1234');
  await save.click();
  await expect(toast(page)).toHaveText('请输入车牌号');
  await page.getByTestId('vehicle-form-licensePlate').fill('粤A12345');
  await page.getByTestId('vehicle-form-size').click();
  // The mask is checked both while the wheel is open and after the confirm, since one left behind
  // would cover the form.
  await expect(page.getByTestId('vehicle-form-mask')).toBeVisible();
  await pickWheel(page, ['小型车']);
  await expect(page.getByTestId('vehicle-form-mask')).toHaveCount(0);
  await expect(page.getByTestId('vehicle-form-size')).toContainText('小型车');
  await save.click();
  await expect(toast(page)).toHaveText('请选择品牌型号');

  // Brand, series, then a model year narrowed by the gearbox filter.
  await page.getByTestId('vehicle-form-brand').click();
  await expect(page.getByTestId('hot-brand-1')).toBeVisible();
  await page.getByTestId('letter-C').click();
  // Asks for the viewport because Playwright also counts a row scrolled out of sight as visible;
  // only this shows that the letter jumped the list.
  await expect(page.getByTestId('brand-row-4')).toBeInViewport();
  await page.getByTestId('brand-search-open').click();
  await page.getByTestId('brand-search-input').fill('大众');
  await page.getByTestId('brand-search-input').press('Enter');
  // Looked up inside the search layer, as the brand list has a row with the same id.
  await expect(page.getByTestId('brand-search-layer').getByTestId('brand-row-4')).toBeVisible();
  await page.getByTestId('brand-search-cancel').click();
  await page.getByTestId('brand-row-1').click();
  await expect(page.getByTestId('series-list')).toContainText('奥迪A4L');
  await page.getByTestId('series-row-11').click();
  await expect(page.getByTestId('type-row-111')).toBeVisible();
  await page.getByTestId('type-filter-gearbox').click();
  await page.getByTestId('type-choice-手动').click();
  // Row 111 was visible before the filter, so its absence shows the filter at work; row 113
  // remains and is picked below.
  await expect(page.getByTestId('type-row-111')).toHaveCount(0);
  await expect(page.getByTestId('type-filter-gearbox')).toContainText('手动');
  await page.getByTestId('type-row-113').click();

  // Back on the same form, with what was typed.
  await expect(page.getByTestId('vehicle-form-name')).toHaveValue('张三');
  await expect(page.getByTestId('vehicle-form-brand')).toContainText('一汽奥迪-A4L');
  await page.getByTestId('vehicle-form-licencePlateCode').fill('LFV2A21K8L3000001');
  await page.getByTestId('vehicle-form-engineNumber').fill('EA888001');
  await page.getByTestId('vehicle-form-date').click();
  // The years reach the current one, so a car registered from 2020 on can be entered.
  const year = String(new Date(await page.evaluate(() => Date.now())).getFullYear());
  // The year comes from the page's own clock, which may differ from that of the test process. A
  // count is enough, as the entry need not be scrolled into view.
  await expect(page.getByTestId(`wheel-0-${year}`)).toHaveCount(1);
  await pickWheel(page, ['2021', '3', '5']);
  // The form shows the picked date unpadded, while the saved one comes back below as 2021-03-05.
  await expect(page.getByTestId('vehicle-form-date')).toContainText('2021-3-5');

  await failOnce(page, '/v1/vehicle', 'POST', '车辆服务繁忙');
  await save.click();
  await expect(toast(page)).toHaveText('车辆服务繁忙');
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(page.getByTestId('vehicle-form-engineNumber')).toHaveValue('EA888001');

  await save.dblclick();
  const row = page.getByTestId('vehicle-row-1');
  await expect(row).toContainText('粤A12345');
  // The refused save and one from the double tap. The row is awaited first, so the count is read
  // after the save has been answered.
  expect(await requestCount(page, '/v1/vehicle', 'POST')).toBe(2);
  await expect(row).toContainText('已设为默认');
  // The default vehicle's checkbox sends nothing.
  await page.getByTestId('vehicle-default-1').click();
  expect(await requestCount(page, '/v1/vehicle/default/1', 'PUT')).toBe(0);

  // Editing keeps the plate read-only and loads the saved date.
  await page.getByTestId('vehicle-edit-1').click();
  await expect(page.getByTestId('vehicle-form-plate-text')).toHaveText('粤A12345');
  await expect(page.getByTestId('vehicle-form-date')).toContainText('2021-03-05');
  await goBack(page);

  await page.getByTestId('vehicle-delete-1').click();
  // Button 0 backs out and must send no DELETE; button 1, further down, confirms.
  await page.getByTestId('vehicle-delete-alert-button-0').click();
  expect(await requestCount(page, '/v1/vehicle/1', 'DELETE')).toBe(0);
  await page.getByTestId('vehicle-delete-1').click();
  await page.getByTestId('vehicle-delete-alert-button-1').click();
  await expect(page.getByTestId('vehicle-list')).toContainText('还没有数据哦！');
});

/**
 * Signs in as an ordinary fleet member, where MOBILE is the captain.
 */
const MEMBER = '13900000000';

async function openFleet(page: Page, mobile: string) {
  await openSignedIn(page, mobile);
  await openRoute(page, 'Motorcade');
  await expect(page.getByTestId('fleet-home')).toBeVisible();
}

/**
 * Gives the month n before the page's current one as YYYY-MM. Day 1 matters: from 31 March, one
 * month back with the day kept would overflow February and land in March again. A negative month
 * rolls into the year before, so January 2025 with n = 1 gives 2024-12.
 */
const monthsBack = async (page: Page, n: number) => {
  const now = new Date(await page.evaluate(() => Date.now()));
  const d = new Date(now.getFullYear(), now.getMonth() - n, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};

test('the captain switches a device, reads the statements by month and opens the orders; a refused switch is toasted and a double tap sends once', async ({
  page,
}) => {
  await openFleet(page, MOBILE);
  await expect(page.getByTestId('fleet-carNumber')).toHaveText('3');
  await expect(page.getByTestId('fleet-credit')).toHaveText('5000.00');
  // The captain sees the members' cars as well.
  for (const id of ['1', '2', '3']) await expect(page.getByTestId(`fleet-car-${id}`)).toBeVisible();

  await page.getByTestId('fleet-car-2').click();
  await expect(page.getByTestId('fleet-car-plate')).toHaveText('沪B67890');
  const toggle = page.getByTestId('fleet-device-switch').getByRole('switch');
  await expect(toggle).not.toBeChecked();
  await failOnce(page, '/non_inductive/car/enable', 'POST', '设备服务繁忙');
  await toggle.click();
  await expect(toast(page)).toHaveText('设备服务繁忙');
  await expect(busyOverlay(page)).toHaveCount(0);
  // After the refusal the switch must show off, or the next tap would ask for the opposite.
  await expect(toggle).not.toBeChecked();
  // If both taps counted, the device would go on and off again. Ending on, with 2 requests
  // including the refused one, shows that one tap got through.
  await toggle.dblclick();
  await expect(toggle).toBeChecked();
  await expect(busyOverlay(page)).toHaveCount(0);
  expect(await requestCount(page, '/non_inductive/car/enable', 'POST')).toBe(2);
  await goBack(page);
  await expect(page.getByTestId('fleet-car-2')).toBeVisible();

  // The consumption statement: all cars, then own cars only, then the month before.
  await page.getByTestId('fleet-consumption').click();
  await expect(page.getByTestId('fleet-total')).toHaveText('消费 ¥ 744.00');
  await expect(page.getByTestId('fleet-month-label')).toHaveText('本月');
  await page.getByTestId('fleet-select-type').click();
  await page.getByTestId('fleet-choice-type-1').click();
  // Own cars make up 312 of the 744, so the remaining 432 belongs to the members' cars.
  await expect(page.getByTestId('fleet-total')).toHaveText('消费 ¥ 312.00');
  const last = await monthsBack(page, 1);
  await page.getByTestId('fleet-month').click();
  await page.getByTestId(`fleet-month-picker-${last}`).click();
  // The same YYYY-MM text serves as the picker's id and as the label, which reads 本月 only for the
  // current month.
  await expect(page.getByTestId('fleet-month-label')).toHaveText(last);
  await expect(page.getByTestId('fleet-total')).toHaveText('消费 ¥ 380.00');
  await page.locator('[data-testid^="fleet-order-"]').first().click();
  await expect(page.getByTestId('ni-detail-station')).toHaveText('中山北路加油站');
  // Two steps back: from the order's detail to the statement, then to the fleet home, where the
  // recharge entry is.
  await goBack(page);
  await goBack(page);

  // The credit log of this month.
  await page.getByTestId('fleet-recharge').click();
  await expect(page.getByTestId('fleet-credit-row-1')).toContainText('+150.00');
  await expect(page.getByTestId('fleet-credit-row-2')).toContainText('-200.00');

  // The non-inductive orders, opened as a push message naming the route does.
  await openRoute(page, 'NoInductiveOrder');
  await expect(page.getByTestId('ni-order-list')).toBeVisible();
  // The list's own id starts with ni-order- too. Without the exclusion, the first match would be
  // the container and not an order.
  await page
    .locator('[data-testid^="ni-order-"]:not([data-testid="ni-order-list"])')
    .first()
    .click();
  await expect(page.getByTestId('ni-detail-pay')).toBeVisible();
});

test('a member sees only own cars and may not switch a device', async ({ page }) => {
  await openFleet(page, MEMBER);
  // Waiting for a member row first gives the absence checks meaning, as a count of 0 would also
  // pass on a page still loading.
  await expect(page.getByTestId('fleet-member-7')).toBeVisible();
  await expect(page.getByTestId('fleet-captain')).toHaveCount(0);
  await expect(page.getByTestId('fleet-car-2')).toBeVisible();
  await expect(page.getByTestId('fleet-car-1')).toHaveCount(0);
  await page.getByTestId('fleet-car-2').click();
  // The status has to be on screen before the missing switch proves anything.
  await expect(page.getByTestId('fleet-device-status')).toBeVisible();
  await expect(page.getByTestId('fleet-device-switch')).toHaveCount(0);
});
