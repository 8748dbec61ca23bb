/*
 * Scans a pickup code through a fake camera and checks that it is written off the first time and
 * refused the second. The clip showing the code is given to Chromium at launch, so both scans see
 * the same picture. The refusal depends on the first scan having succeeded.
 */
import type { Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, openApp, test } from './fixtures';
import { qrClip } from './qrClip';

/** A pickup code of the merchant's own store in the demo data. */
const CODE = 'TL-PICKUP-20261221-8848';

// The camera clip is a launch argument, so it cannot be changed once the browser runs, and the
// clip has to be ready when this line is evaluated.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, `--use-file-for-fake-video-capture=${qrClip(CODE, 'mall-writeoff')}`] } });

type AppHandle = { openPage(name: string, props?: unknown): Promise<unknown> };
const openPage = (page: Page, name: string) => page.evaluate((n) => void (window as unknown as { __app: AppHandle }).__app.openPage(n), name);

test('a scanned pickup code is written off with take_code in the query; a refused one toasts "核销失败"', async ({ page, demo }) => {
  await openApp(page, demo, { route: '/dev-media', storage: { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' } });
  await expect(page.getByTestId('dev-media')).toBeVisible();
  await openPage(page, 'SellerCenterPage');
  await expect(page.getByTestId('seller-store-name')).toHaveText('汀兰茶舍');

  await page.getByTestId('seller-scan').click();
  await expect(page.getByTestId('code-scan-page')).toBeVisible();
  // The longer timeout covers starting the camera, finding the code in a frame and the server's
  // answer.
  await expect(page.getByTestId('toast')).toHaveText('核销成功', { timeout: 20_000 });
  const [first] = await demo.requests('/api/client/mall/order/write_off');
  expect(first.method).toBe('POST');
  expect(first.query).toEqual({ take_code: CODE });
  await expect(page.getByTestId('code-scan-page')).toHaveCount(0);
  // The figures stay as they were.
  await expect(page.getByTestId('seller-figure-value-5')).toHaveText('2');

  // The same code again: the server refuses it.
  await page.getByTestId('seller-scan').click();
  await expect(page.getByTestId('toast')).toHaveText('核销失败', { timeout: 20_000 });
  // Two calls in all, so each scan sent exactly one.
  expect(await demo.requests('/api/client/mall/order/write_off')).toHaveLength(2);
});
