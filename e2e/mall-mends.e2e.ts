/*
 * Checks how several mall screens are drawn and which demo rows they show, from the order tab
 * strip to an invoice record. Each test goes through `start`, which opens a light route with
 * signed-in storage, and then `openPage`, which opens the page under test through the app's handle
 * on `window`. From there the assertions find elements mostly by test id and wait for them, since
 * `openPage` itself does not wait.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };

type AppHandle = { openPage(name: string, props?: unknown): Promise<unknown> };
/**
 * The `void` drops the promise from the app's `openPage`, so `evaluate` returns once the call is
 * made. Name and props travel as one tuple because `evaluate` passes a single argument.
 */
const openPage = (page: Page, name: string, props: unknown = {}) => page.evaluate(([n, p]) => void (window as unknown as { __app: AppHandle }).__app.openPage(n as string, p), [name, props] as const);

async function start(page: Page, demo: DemoControl): Promise<void> {
  await openApp(page, demo, { route: '/dev-media', storage: SIGNED_IN });
  await expect(page.getByTestId('dev-media')).toBeVisible();
}

test.describe('order list tabs', () => {
  // Label, the `state` prop handed to the page, and the tab index expected. The two numbers are
  // separate scales: state 3 must select tab 6, and state 67 tab 8.
  for (const [label, state, index] of [
    ['待成团', 5, 5],
    ['已完成', 3, 6],
    ['已取消', 4, 7],
    ['售后', 67, 8],
  ] as const) {
    test(`opened on "${label}", the strip shows that tab selected in view`, async ({ page, demo }) => {
      await start(page, demo);
      await openPage(page, 'OrderPage', { orderType: 'normal', state });
      const tab = page.getByTestId(`order-tabs-${index}`);
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await expect(tab).toHaveText(label);
      // Ratio 1 wants the whole tab inside the viewport, so one cut off at the strip's edge fails.
      await expect(tab).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('order-tabs-mark')).toBeInViewport();
    });
  }

  test('choosing the first tab again brings it back into view', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'OrderPage', { orderType: 'normal', state: 67 });
    await expect(page.getByTestId('order-tabs-8')).toBeInViewport({ ratio: 1 });
    await page.getByTestId('order-tabs').evaluate((el) => el.scrollTo({ left: 0 }));
    await page.getByTestId('order-tabs-1').click();
    await expect(page.getByTestId('order-tabs-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('order-tabs-1')).toBeInViewport({ ratio: 1 });
  });
});

test.describe('marks', () => {
  test('order confirmation: the chosen payment row has the blue filled check circle, the others an empty ring', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'ConfirmOrderPage', { goodsType: 1, ids: '11,12', fromCart: true });
    const alipay = page.getByTestId('confirm-pay-alipay-checked');
    await expect(alipay).toBeVisible();
    await expect(alipay).toHaveCSS('background-color', 'rgb(84, 133, 231)');
    // A count of 0 means the mark is absent from the DOM, not merely hidden.
    await expect(page.getByTestId('confirm-pay-wechat-checked')).toHaveCount(0);
    await page.getByTestId('confirm-pay-wechat').click();
    await expect(page.getByTestId('confirm-pay-wechat-checked')).toHaveCSS('background-color', 'rgb(84, 133, 231)');
    await expect(page.getByTestId('confirm-pay-alipay-checked')).toHaveCount(0);
    await expect(page.getByTestId('confirm-pay-wechat')).toHaveAttribute('aria-checked', 'true');
  });

  test('store page: the selected tab is marked by the red-to-orange gradient bar', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'StorePage', { storeId: 8 });
    const mark = page.getByTestId('store-tabs-mark');
    await expect(mark).toHaveCount(1);
    // The computed style gives colours in `rgb()` form. Checking for parts of the string leaves
    // the gradient's angle and stops free.
    const image = await mark.evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(image).toContain('linear-gradient');
    expect(image).toContain('rgb(254, 65, 61)');
    expect(image).toContain('rgb(255, 115, 44)');
    await page.getByTestId('store-tabs-1').click();
    // The nested lookup proves the mark now sits inside tab 1.
    await expect(page.getByTestId('store-tabs-1').getByTestId('store-tabs-mark')).toHaveCount(1);
  });
});

test.describe('demo data', () => {
  test('the store the tour and the chat open has goods on its home; an invoice record names its order and amount', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'StorePage', { storeId: 8 });
    await expect(page.getByTestId('goods-item-1200')).toContainText('云栖竹径 手工绿茶');
    // Runs after the goods row has shown, so the missing empty-list text is not just a page still
    // loading.
    await expect(page.getByText('暂无相关记录')).toHaveCount(0);
    await openPage(page, 'InvoiceRecordPage');
    const row = page.getByTestId('invoice-record-21');
    await expect(row).toContainText('TL20261210000105');
    await expect(row).toContainText('456.00');
  });
});
