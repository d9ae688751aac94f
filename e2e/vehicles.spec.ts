import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { devserver, expect, openSignedIn, requestCount, runClockUntil, test } from './helpers';

// My cars from the Mine tab: adding a car, then authenticating it with its four photos.

const MOBILE = '13800000000';
const PICTURE = fileURLToPath(new URL('../assets/img/car_main.png', import.meta.url));
const toast = (page: Page) => page.getByTestId('toast');

async function openMyCars(page: Page) {
  await openSignedIn(page, MOBILE);
  await page.getByTestId('tab-Account').click();
  await page.getByText('车辆认证').first().click();
  await expect(page.getByTestId('my-car-list')).toBeVisible();
}

async function addCar(page: Page, plate: string) {
  await page.getByTestId('my-car-add').click();
  await page.getByTestId('add-list-car').click();
  await page.getByTestId('add-car-plate').fill(plate);
  await page.getByTestId('add-car-color-2').click();
  await page.getByTestId('add-car-type-1').click();
}

async function pickPhoto(page: Page, key: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`auth-photo-${key}`).getByTestId('photo-picker').click();
  await page.getByTestId('action-sheet').getByText('图片库').click();
  await (await chooser).setFiles(PICTURE);
}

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
  await page.getByTestId('add-car-next').dblclick();
  await expect(toast(page)).toHaveText('添加成功');
  expect(await requestCount(page, '/non_sense/nonsensecar/save', 'PUT')).toBe(1);
  await runClockUntil(page, () => expect(page.getByTestId('add-list-car')).toBeVisible());
  await page.goBack();
  const row = page.getByTestId('my-car-row-粤B12345');
  await expect(row).toContainText('信息未完善，请补充信息');
  await row.click();
  await expect(page.getByTestId('my-car-detail-state')).toHaveText('未认证');
  await page.getByTestId('my-car-authenticate').click();

  await page.getByTestId('auth-name').fill('张三');
  await page.getByTestId('auth-card').fill('11010119900307123x');
  await page.getByTestId('auth-submit').click();
  await expect(toast(page)).toHaveText('请上传行驶证主页照片');
  for (const key of ['drivingLicenseFront', 'drivingLicenseBack', 'driverLicense', 'carFront']) {
    await pickPhoto(page, key);
  }

  await devserver(page, '/dev/faults', {
    path: '/non_sense/nonsensecar/auth',
    method: 'POST',
    times: 1,
    reply: { kind: 'envelope', code: 500, message: '认证服务繁忙' },
  });
  await page.clock.runFor(1600);
  await page.getByTestId('auth-submit').click();
  await expect(toast(page)).toHaveText('认证服务繁忙');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('auth-name')).toHaveValue('张三');

  await page.clock.runFor(1600);
  await page.getByTestId('auth-submit').dblclick();
  await expect(toast(page)).toHaveText('提交成功，请等待认证');
  expect(await requestCount(page, '/non_sense/nonsensecar/auth', 'POST')).toBe(2);
  await runClockUntil(page, () =>
    expect(page.getByTestId('my-car-detail-state')).toHaveText('认证中'),
  );
});
