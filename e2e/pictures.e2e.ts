/*
 * Opens screen after screen and checks that icons are drawn as SVG or loaded image files, with no
 * symbol characters in the text. Each test first waits for an element that shows the screen is
 * ready, then calls expectDrawn, which reads the body text once. Screens with a route are opened
 * through openApp; others are opened inside the running app through openPage. An environment
 * variable also makes the checks save screenshots.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
/**
 * Wraps data in the success envelope, where errorCode 0 means that the call went well.
 */
const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });

type AppHandle = { openPage(name: string, props?: unknown): Promise<unknown> };
/**
 * The function runs in the browser and cannot see the test's variables, so name and props travel
 * as arguments. void drops the promise, so the call does not wait for the opened page; callers
 * must wait for one of its elements.
 */
const openPage = (page: Page, name: string, props: unknown = {}) => page.evaluate(([n, p]) => void (window as unknown as { __app: AppHandle }).__app.openPage(n as string, p), [name, props] as const);

/**
 * Emoji and the symbols that once stood in for icons: Chromium on Linux draws most of them as
 * empty boxes. The screens below show only the app's own texts and the demo's plain data.
 */
const PICTOGRAPH = /[\p{Extended_Pictographic}\u2190-\u21FF\u2300-\u23FF\u25A0-\u25FF\u2600-\u27BF\u29C9\u2039\u203A\u22EE\u22EF]/u;

/**
 * innerText holds rendered text only, and it is read without retry, so the screen must be complete
 * before the call.
 */
async function expectDrawn(page: Page, name: string): Promise<void> {
  const text = await page.locator('body').innerText();
  // Comparing the match itself, not a boolean, makes a failure print the symbol: a text with "›"
  // fails with "›" against null.
  expect(text.match(PICTOGRAPH)?.[0] ?? null, `a symbol in the text of ${name}`).toBeNull();
  // The name of a picture is never its file path.
  expect(await page.locator('[aria-label*=".png"], [aria-label^="images/"]').count(), `a picture named by its path on ${name}`).toBe(0);
  // Screenshots are taken only when PICTURE_SHOTS names a folder, with the screen's name as the
  // file name.
  if (process.env.PICTURE_SHOTS) await page.screenshot({ path: `${process.env.PICTURE_SHOTS}/${name}.png` });
}

/** Each named bundled picture is on the page and its file has loaded. */
async function expectPictures(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    // The same picture may stand on a page more than once; the first one is enough.
    const img = page.getByTestId(`asset-${name}`).first().locator('img');
    // complete is also true for an image that failed to load, so the natural width must be above
    // zero as well. Polling gives a slow file time.
    await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0), { message: name }).toBe(true);
  }
}

/**
 * Call it before openApp, so that the app finds the flag when it first reads its configuration.
 */
async function examine(demo: DemoControl, flag: number): Promise<void> {
  await demo.override({ path: '/api/client/base/config', body: okBody({ is_examine: flag, version: '1.0.0' }) });
}

test.describe('pictures are drawn, not letters, emoji or symbols', () => {
  test('the video share sheet: WeChat and Moments marks and drawn tiles, each a named button', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-sheets', storage: SIGNED_IN });
    await page.getByTestId('dev-open-share').click();
    await expect(page.getByTestId('video-share-sheet')).toBeVisible();
    // Role names match by substring unless exact is set; exact keeps another button whose name
    // merely contains 微信 from matching.
    await expect(page.getByRole('button', { name: '微信', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '朋友圈' })).toBeVisible();
    for (const caption of ['保存视频', '收藏', '复制链接', '举报']) {
      const tile = page.getByTestId(`share-tile-${caption}`);
      // The accessible name must be the caption, because the drawn SVG gives a screen reader no
      // text of its own.
      await expect(tile).toHaveAttribute('aria-label', caption);
      await expect(tile.locator('svg')).toHaveCount(1);
    }
    await expect(page.getByTestId('asset-liveRoom/weixin').locator('img')).toHaveJSProperty('complete', true);
    await expectDrawn(page, 'share-sheet');
  });

  test('the message centre: the counters and tiles carry drawn pictures', async ({ page, demo }) => {
    await examine(demo, 2);
    await openApp(page, demo, { route: '/index-message', storage: SIGNED_IN });
    for (const glyph of ['fans', 'like', 'comment', 'system', 'official', 'store']) await expect(page.getByTestId(`message-glyph-${glyph}`).locator('svg')).toHaveCount(1);
    await expectDrawn(page, 'message-centre');
  });

  test('the pay sheet and the recharge page show the ways\u2019 marks', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-pay?sheet=mall&order=12&total=99.00', storage: SIGNED_IN });
    await page.getByTestId('dev-pay-open').click();
    for (const way of ['alipay', 'wechat', 'balance']) await expect(page.getByTestId(`pay-mark-${way}`)).toBeVisible();
    await expect(page.getByTestId('pay-way-alipay-checked').locator('svg')).toHaveCount(1);
    await expectDrawn(page, 'pay-sheet');

    await openApp(page, demo, { route: '/user-recharge', storage: SIGNED_IN });
    // The balance comes from the server, so waiting for it means that the text check sees the
    // filled page.
    await expect(page.getByTestId('recharge-balance')).toHaveText('1280.00');
    for (const way of ['alipay', 'wechat']) await expect(page.getByTestId(`pay-mark-${way}`)).toBeVisible();
    await expectDrawn(page, 'recharge');
  });

  test('order confirmation: chevrons, pay marks and the pick-up store are drawn', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await openPage(page, 'AssociationIndexPage', { association: { id: 1, name: '汀兰茶业商会', cover_path_url: '' } });
    // The click waits for the tab to appear, which covers the fact that openPage returns early.
    await page.getByTestId('association-tab-2').click();
    await expect(page.getByTestId('cart-row-12')).toBeVisible();
    // Checked at each stop, because expectDrawn sees only what is on the page at that moment.
    await expectDrawn(page, 'cart');
    await page.getByTestId('cart-pay').click();
    await expect(page.getByTestId('confirm-goods-amount')).toHaveText('¥ 24.80');
    for (const way of ['alipay', 'wechat', 'balance']) await expect(page.getByTestId(`pay-mark-${way}`)).toBeVisible();
    await expectDrawn(page, 'confirm-order');
    // Choosing this delivery way brings in the store block, so the screen needs a further check.
    await page.getByTestId('delivery-2').click();
    await expect(page.getByTestId('confirm-store').locator('svg')).toHaveCount(1);
    await expectDrawn(page, 'confirm-order-pickup');
  });

  test("the mall's \"我的\", the association home and the seller centre show their drawn pictures", async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await openPage(page, 'AssociationIndexPage', { association: { id: 1, name: '汀兰茶业商会', cover_path_url: '' } });
    await expect(page.getByTestId('home-category-grid')).toBeVisible();
    // The numbers 1 to 8 become the names mall/ic_group1 to mall/ic_group8. Waiting for these
    // files first also means that a screenshot shows them loaded.
    await expectPictures(page, [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `mall/ic_group${n}`));
    await expectDrawn(page, 'association-home');
    await page.getByTestId('association-tab-3').click();
    await expect(page.getByTestId('mine-page')).toBeVisible();
    await expectPictures(page, ['mall/ic_service2', 'mall/ic_msg', 'mall/ic_pending_pay', 'mall/ic_after_sale', 'mall/ic_coupon', 'mall/ic_setting']);
    await expectDrawn(page, 'mall-mine');
    await openPage(page, 'SellerCenterPage');
    await expectPictures(page, ['mall/ic_qr_scan', 'mall/ic_service_msg']);
    await expectDrawn(page, 'seller-centre');
  });

  test('the home feed and its tab bar: the shoot button draws its plus', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByRole('button', { name: '拍摄' })).toBeVisible();
    // A plus sign is plain ASCII and outside PICTOGRAPH, so it needs a check of its own.
    await expect(page.getByTestId('center-button')).not.toContainText('+');
    await expectDrawn(page, 'home');
  });

  test('the sign-in page draws the app mark', async ({ page, demo }) => {
    // Without a user_token among the stored values the app starts signed out.
    await openApp(page, demo, { route: '/login', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('login-app-icon').locator('svg')).toHaveCount(1);
    // An ordinary Chinese character would pass expectDrawn, so a letter used as the mark is ruled
    // out here.
    await expect(page.getByTestId('login-app-icon')).not.toContainText('汀');
    await expectDrawn(page, 'login');
  });
});
