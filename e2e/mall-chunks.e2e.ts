import type { Page } from '@playwright/test';

import { expect, openApp, settled, test } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };

type AppHandle = { openPage(name: string, props?: unknown): Promise<unknown> };
const openPage = (page: Page, name: string, props: unknown = {}) => page.evaluate(([n, p]) => void (window as unknown as { __app: AppHandle }).__app.openPage(n as string, p), [name, props] as const);

/** The script files the page asks for, in order. */
function scriptsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (p.endsWith('.js') && !seen.includes(p)) seen.push(p);
  });
  return seen;
}

/** Whether a bundle's text holds `text` (the bundler writes Chinese as \u escapes). */
const holds = (code: string, text: string) => code.includes(text) || code.includes([...text].map((c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0')).join(''));

/** A text of each of these pages' own code, which the portal's code has no use for. */
const OTHER_PAGES: [string, string][] = [
  ['ConfirmOrderPage', '提交订单'],
  ['StorePage', '加入店铺会员'],
  ['MerchantSignInPage', '连续签到领好礼'],
  ['CouponCenterPage', '官方平台补贴券'],
  ['OrderPage', '积分商城订单'],
  ['InvoiceApplyPage', '发票抬头'],
  ['AddressListPage', '确认要删除这条数据吗？'],
  ['GoodsDetailPage', '加入购物车'],
];

async function codeOf(page: Page, files: string[]): Promise<string> {
  return (await Promise.all(files.map((f) => page.evaluate(async (u) => (await fetch(u)).text(), f)))).join('\n');
}

test.describe('the mall loads each page with its own code', () => {
  test('up to the first tap on "商城" the page fetches the portal and none of the other pages; a page opened later fetches its own code and shows', async ({ page, demo }) => {
    const scripts = scriptsOf(page);
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
    await settled(page);
    await page.getByTestId('bottom-tab-mall').click();
    await expect(page.getByTestId('association-grid-cell-0-0-0')).toContainText('汀兰茶业商会');
    await settled(page);
    // The home screen may have fetched the portal's code while idle, before the tap: everything the
    // page has fetched so far counts.
    const portal = await codeOf(page, [...scripts]);
    expect(holds(portal, '热搜榜')).toBe(true);
    for (const [name, text] of OTHER_PAGES) expect(holds(portal, text), `${name}'s code came with the portal`).toBe(false);
    // The location's explanation comes a second after the portal's first frame.
    await page.getByText('下一步').click();

    // The coupon centre: its own code, then its page.
    const beforeCoupons = scripts.length;
    await page.getByTestId('coupon-center-banner').click();
    await expect(page.getByTestId('coupon-center-list')).toBeVisible();
    const coupons = scripts.slice(beforeCoupons);
    expect(coupons.length).toBeGreaterThan(0);
    expect(holds(await codeOf(page, coupons), '官方平台补贴券')).toBe(true);

    // A page of another group (the store) loads code of its own again.
    const beforeStore = scripts.length;
    await openPage(page, 'StorePage', { storeId: 8 });
    await expect(page.getByTestId('store-tabs')).toBeVisible();
    expect(scripts.length).toBeGreaterThan(beforeStore);
  });

  test('a page whose code does not load shows "重试" and opens once it loads', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await page.getByTestId('bottom-tab-mall').click();
    await expect(page.getByTestId('association-grid')).toBeVisible();
    await page.getByText('下一步').click();
    let blocked = true;
    // From here on every script is a page's own code.
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
    await page.getByTestId('coupon-center-banner').click();
    await expect(page.getByTestId('load-error')).toBeVisible();
    await expect(page.getByTestId('load-retry')).toHaveText('重试');
    blocked = false;
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('coupon-center-list')).toBeVisible();
  });
});
