/*
 * Drives the mall's goods detail, flash-sale and points-exchange screens in a browser, then checks
 * both what they show and what the demo server logged. A test seeds storage and loads `/home`,
 * waits for the mall tab, and from there opens pages by name through the app's own window handle.
 * Scripted answers have to be in place before the request they are meant for. Counts of logged
 * requests rely on the `demo` fixture resetting the server before each test.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, settled, test, type DemoControl } from './fixtures';

/**
 * `openApp` writes each value as JSON text, so '1' is stored with its quotes and true without.
 */
const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const M = '/api/client/mall';

type AppHandle = { openPage(name: string, props?: unknown): Promise<unknown> };
/**
 * `void` drops the promise the app returns; without it `evaluate` would wait for that promise to
 * settle. The call therefore comes back before the page has opened, and callers must wait for one
 * of its elements. Name and props travel as one tuple because `evaluate` passes a single argument.
 */
const openPage = (page: Page, name: string, props: unknown = {}) => page.evaluate(([n, p]) => void (window as unknown as { __app: AppHandle }).__app.openPage(n as string, p), [name, props] as const);

/**
 * Returns once the bottom bar shows, so it suits only goods that get that far. `goodsType` goes to
 * the page as given; the tests here use 1, 2, 3 and 5.
 */
async function openDetail(page: Page, demo: DemoControl, goodsType: number, productId: number): Promise<void> {
  await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
  // A visible tab means the app has started; calling its window handle straight after the
  // navigation could come too early.
  await expect(page.getByTestId('bottom-tab-mall')).toBeVisible();
  await openPage(page, 'GoodsDetailPage', { goodsType, productId });
  await expect(page.getByTestId('goods-bottom-bar')).toBeVisible();
}

/**
 * `attr` counts the attribute rows from 0, so `chip(page, 1, 'S')` finds `spec-chip-1-S`.
 */
const chip = (page: Page, attr: number, name: string) => page.getByTestId(`spec-chip-${attr}-${name}`);

test.describe('goods detail', () => {
  test('红/蓝 × S/M: with 红 the M chip is grey and refused; with 蓝, M names nothing and "确认" asks for a variant', async ({ page, demo }) => {
    await openDetail(page, demo, 1, 1100);
    await expect(page.getByTestId('goods-detail-price')).toHaveText('¥ 89.00');
    await page.getByTestId('goods-spec-row').click();
    await chip(page, 0, '红').click();
    // The grey chip still takes the tap. The refusal shows as the message, with `aria-checked`
    // staying false.
    await chip(page, 1, 'M').click();
    await expect(page.getByText('该商品暂无库存')).toBeVisible();
    await expect(chip(page, 1, 'M')).toHaveAttribute('aria-checked', 'false');
    // Choosing 蓝 replaces 红 in row 0 and makes M selectable, although the pair 蓝 and M has no
    // variant behind it.
    await chip(page, 0, '蓝').click();
    await chip(page, 1, 'M').click();
    await expect(chip(page, 1, 'M')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('selector-sku')).toHaveText('请选择规格');
    await page.getByTestId('selector-confirm').click();
    // The same words already stand in `selector-sku`; once they appear a second time, a locator
    // without `last()` would match two elements and fail.
    await expect(page.getByText('请选择规格').last()).toBeVisible();
    // 蓝S names a variant: its price, and the page's row after "确认".
    await chip(page, 1, 'S').click();
    await expect(page.getByTestId('selector-price')).toHaveText('¥ 99.00');
    await page.getByTestId('selector-confirm').click();
    await expect(page.getByTestId('goods-spec-row')).toContainText('已选：蓝S');
    // The page's price follows the confirmed variant: ¥ 89.00 at first, ¥ 99.00 after 蓝S.
    await expect(page.getByTestId('goods-detail-price')).toHaveText('¥ 99.00');
  });

  test('"加入购物车" sends specs_id and number and toasts; a flash-sale goods shows seckill_stock and buys with its kind', async ({ page, demo }) => {
    await openDetail(page, demo, 1, 1100);
    await page.getByTestId('goods-add-cart').click();
    await chip(page, 0, '红').click();
    await chip(page, 1, 'S').click();
    await page.getByTestId('selector-confirm').click();
    await expect(page.getByText('加入购物车成功')).toBeVisible();
    // The success toast has been awaited, so the log can be read once without polling.
    const cart = await demo.requests(`${M}/cart/create`);
    expect(cart).toHaveLength(1);
    // 红 with S is variant 11001, and 1 is the quantity nobody touched. `toEqual` also fails on an
    // extra field in the body.
    expect(cart[0].body).toEqual({ specs_id: 11001, number: 1 });

    // This opens a second detail page over the first, whose elements may still be in the document;
    // `last()` below picks those of the newer page.
    await openPage(page, 'GoodsDetailPage', { goodsType: 2, productId: 2000 });
    await expect(page.getByTestId('goods-promotion-banner').last()).toContainText('限时秒杀');
    await page.getByTestId('goods-buy').last().click();
    await chip(page, 0, '简装').click();
    await chip(page, 1, '100g').click();
    await expect(page.getByTestId('selector-stock')).toHaveText('库存:20');
    await page.getByTestId('selector-confirm').click();
    // The order confirmation previews the flash-sale goods with its kind.
    await expect(page.getByTestId('confirm-order-body')).toBeVisible();
    // Query values are logged as text, hence '2' and not 2. Polling allows for a preview logged a
    // little later, and containing the entry is enough, so further previews do no harm.
    await expect.poll(async () => (await demo.requests(`${M}/order/now_preview`)).map((r) => [r.query.order_type, r.query.specs_id, r.query.number])).toContainEqual(['2', '20000', '1']);
  });

  test('three quick taps on "收藏" send one set_collect (type 1, status 1); a refused one turns the icon back', async ({ page, demo }) => {
    await openDetail(page, demo, 1, 1100);
    const collect = page.getByTestId('goods-bar-collect');
    // Three taps go on, off, on: the icon ends as collected, which is the state the single request
    // has to carry.
    await collect.click();
    await collect.click();
    await collect.click();
    await expect(collect.getByTestId('mall/ic_collect_sel')).toBeVisible();
    await expect.poll(async () => (await demo.requests(`${M}/collect/set_collect`)).length).toBe(1);
    // The poll is content as soon as one request is logged. Waiting for the page to settle and
    // counting again is what would reveal a second one still on its way.
    await settled(page);
    const sent = await demo.requests(`${M}/collect/set_collect`);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ type: 1, product_id: 1100, status: 1 });

    // Set only now, so that the first request was accepted. Without `times` the refusal is not
    // limited to one call.
    await demo.override({ path: `${M}/collect/set_collect`, body: { errorCode: 10000, message: '收藏失败', data: null } });
    // Taking it out again is refused: the icon shows collected once more.
    await collect.click();
    // The order of these checks matters: the icon changes at once and turns back after the
    // refusal, so waiting for the message first could miss the state in between.
    await expect(collect.getByTestId('mall/ic_collect')).toBeVisible();
    await expect(page.getByText('收藏失败')).toBeVisible();
    await expect(collect.getByTestId('mall/ic_collect_sel')).toBeVisible();
  });

  test('own goods: buy, cart and join toast "不能购买自己店铺商品" and send nothing', async ({ page, demo }) => {
    await openDetail(page, demo, 1, 1102);
    await page.getByTestId('goods-buy').click();
    await expect(page.getByText('不能购买自己店铺商品')).toBeVisible();
    // The toast proves the tap was handled, so a missing selector now means it was not opened,
    // rather than not opened yet.
    await expect(page.getByTestId('goods-selector')).toHaveCount(0);
    // The old toast has to leave the document first, or the next check for the same words would
    // pass on it.
    await page.getByText('不能购买自己店铺商品').waitFor({ state: 'detached' });
    await page.getByTestId('goods-add-cart').click();
    await expect(page.getByText('不能购买自己店铺商品')).toBeVisible();
    await page.getByText('不能购买自己店铺商品').waitFor({ state: 'detached' });
    // The same own goods, opened as kind 3 to reach the button that joins a group.
    await openPage(page, 'GoodsDetailPage', { goodsType: 3, productId: 1102 });
    await page.getByTestId('group-join-55').first().click();
    await expect(page.getByText('不能购买自己店铺商品')).toBeVisible();
    expect(await demo.requests(`${M}/cart/create`)).toHaveLength(0);
    await expect(page.getByTestId('goods-selector')).toHaveCount(0);
  });

  test('joining group 55 opens the order confirmation with its group; off-shelf goods read "商品已下架"', async ({ page, demo }) => {
    await openDetail(page, demo, 3, 3000);
    await expect(page.getByTestId('goods-promotion-banner')).toContainText('火热拼团');
    // The count starts at 22:30:00.0 and may have run for up to ten seconds: 22:29:57.3 passes,
    // 22:29:49.9 does not.
    await expect(page.getByTestId('group-count-down').first()).toHaveText(/^22:29:5\d\.\d$|^22:30:00\.0$/);
    await page.getByTestId('group-join-55').first().click();
    await chip(page, 0, '简装').click();
    await chip(page, 1, '100g').click();
    await page.getByTestId('selector-confirm').click();
    await expect(page.getByTestId('confirm-order-body')).toBeVisible();
    await expect.poll(async () => (await demo.requests(`${M}/order/now_preview`)).map((r) => [r.query.order_type, r.query.specs_id])).toContainEqual(['3', '30000']);

    await openPage(page, 'GoodsDetailPage', { goodsType: 1, productId: 1101 });
    await expect(page.getByText('商品已下架')).toBeVisible();
    await expect(page.getByTestId('goods-grid')).toBeVisible();
  });

  test('a failed load shows the server message with "重试"', async ({ page, demo }) => {
    // `times: 1` spoils only the first load, so the retry gets the usual answer.
    await demo.override({ path: `${M}/product/detail`, body: { errorCode: 10000, message: '商品不存在', data: null }, times: 1 });
    // These are the steps of `openDetail` without its final wait, since the error state is what is
    // expected here.
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('bottom-tab-mall')).toBeVisible();
    await openPage(page, 'GoodsDetailPage', { goodsType: 1, productId: 1100 });
    await expect(page.getByTestId('load-error')).toContainText('商品不存在');
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('goods-detail-name')).toHaveText('汀兰茶会纪念文化衫');
  });
});

test.describe('flash sale', () => {
  test('at 11:00 the slot 10:00–12:00 reads "抢购中" and is selected', async ({ page, demo }) => {
    // Freezes the page's date while its timers go on running, and must come before the app loads.
    // Months count from 0. The date is built in the test runner's time zone, so the page reads
    // 11:00 only if it uses the same zone.
    await page.clock.setFixedTime(new Date(2026, 11, 27, 11, 0, 0));
    // At 11:00 the first slot is over, the second is running and the third is ahead, matching
    // indexes 0, 1 and 2 in the test ids.
    await demo.override({
      path: `${M}/config/seckill`,
      body: { errorCode: 0, message: '获取成功', data: [{ key: '08:00', value: ['08:00', '10:00'] }, { key: '10:00', value: ['10:00', '12:00'] }, { key: '14:00', value: ['14:00', '16:00'] }] },
    });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('bottom-tab-mall')).toBeVisible();
    await openPage(page, 'AssociationIndexPage', { association: { id: 1, name: '汀兰茶业商会' } });
    await expect(page.getByTestId('association-index-page')).toBeVisible();
    await openPage(page, 'FlashSalePage');
    await expect(page.getByTestId('flash-sale-tab-status-1')).toHaveText('抢购中');
    await expect(page.getByTestId('flash-sale-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('flash-sale-tab-status-0')).toHaveText('已结束');
    await expect(page.getByTestId('flash-sale-tab-status-2')).toHaveText('未开始');
    const sent = await demo.requests(`${M}/product/seckill_list`);
    // The raw query may carry the colon percent-encoded, so it is decoded before comparing. With
    // no request logged, the fallback makes the check fail on plain text.
    expect(decodeURIComponent(sent.at(-1)?.rawQuery ?? '')).toContain('key=10:00');
    // Another slot's goods cannot be opened; the running slot's can.
    await page.getByTestId('flash-sale-tab-2').click();
    await expect(page.getByTestId('flash-sale-tab-2')).toHaveAttribute('aria-selected', 'true');
    expect(decodeURIComponent((await demo.requests(`${M}/product/seckill_list`)).at(-1)?.rawQuery ?? '')).toContain('key=14:00');
    // A disabled button: it cannot be pressed at all.
    await expect(page.getByTestId('promotion-goods-2000')).toBeDisabled();
    await expect(page.getByTestId('goods-bottom-bar')).toHaveCount(0);
    await page.getByTestId('flash-sale-tab-1').click();
    await expect(page.getByTestId('flash-sale-tab-1')).toHaveAttribute('aria-selected', 'true');
    // Goods 2000 were disabled under the 14:00 slot and open here, so the selected slot decides
    // and not the goods.
    await page.getByTestId('promotion-goods-2000').click();
    await expect(page.getByTestId('goods-bottom-bar')).toBeVisible();
    await expect(page.getByTestId('goods-detail-price')).toHaveText('¥ 187.60');
  });
});

test.describe('points exchange', () => {
  test('without an address "请选择收货地址"; with one it sends point_product_id and address_id and shows "兑换成功"', async ({ page, demo }) => {
    await openDetail(page, demo, 5, 5000);
    await expect(page.getByTestId('goods-detail-price')).toHaveText('300积分');
    // Points goods offer no variant row, which is why the body checked at the end has no
    // `specs_id`.
    await expect(page.getByTestId('goods-spec-row')).toHaveCount(0);
    await page.getByTestId('goods-exchange').click();
    await expect(page.getByTestId('exchange-points')).toHaveText('300 积分');
    await page.getByTestId('exchange-submit').click();
    await expect(page.getByText('请选择收货地址').last()).toBeVisible();
    // The prompt is already on screen, so the refused submit has been handled and an empty log is
    // meaningful.
    expect(await demo.requests(`${M}/point/product_exchange`)).toHaveLength(0);
    await page.getByTestId('exchange-address').click();
    await page.getByTestId('address-41').click();
    await expect(page.getByTestId('exchange-address')).toContainText('王小明');
    await page.getByTestId('exchange-submit').click();
    await expect(page.getByText('兑换成功')).toBeVisible();
    const sent = await demo.requests(`${M}/point/product_exchange`);
    expect(sent).toHaveLength(1);
    // The address tapped above, `address-41`, comes back as the number 41.
    expect(sent[0].body).toEqual({ point_product_id: 5000, address_id: 41 });
  });
});
