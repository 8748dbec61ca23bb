/*
 * Checks the pages and sheets around a live room, from the red packet rain and the audience list
 * to goods and votes. The tests start signed in on the home page and reach the page under test
 * through the app's own navigator or a pushed socket message, so there is a page below it to go
 * back to. They act through test ids and compare the screen with the requests the demo server
 * recorded. Much of the checking is about what must not be sent, so those counts depend on the
 * waits placed before them.
 */
import type { Page } from '@playwright/test';

import { atRest, currentRoute, expect, frames, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const USERS = '/api/client/video/Live/roomUserList';
const PREVIEW = '/api/client/video/Live/previewList';
const RANK_USERS = '/api/client/video/Ranking/userList';
const RANK_ANCHORS = '/api/client/video/Ranking/anchorList';
const REPORT = '/api/client/video/Live/report';
const UPLOAD = '/api/client/file/upload';
const GOODS = '/api/client/mall/anchor_product_specs/live';
const VOTE = '/api/client/mall/game_live_record/vote';
const NOW_PREVIEW = '/api/client/mall/order/now_preview';
const CART = '/api/client/mall/cart/list';
const ORDERS = '/api/client/mall/order/list';

type AppHandle = { Nav: { toNamed(r: string): Promise<unknown> } };
/**
 * evaluate waits for a promise that is returned to it; void drops the navigator's promise, so the
 * helper returns without waiting for it, and callers have to wait for the page themselves.
 */
const toNamed = (page: Page, route: string) => page.evaluate((r) => void (window as unknown as { __app: AppHandle }).__app.Nav.toNamed(r), route);
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * Zero bytes fill the picture up to an exact size: picture(1048577) is one byte over 1 MiB. The
 * size may not be below the PNG's own length, or alloc throws.
 */
const picture = (bytes: number) => Buffer.concat([PNG, Buffer.alloc(bytes - PNG.length)]);

async function open(page: Page, demo: DemoControl, route: string): Promise<void> {
  await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
  await expect(page.getByTestId('home-view')).toBeVisible();
  await toNamed(page, route);
}

/** Scrolls a list to its end as a user does (a little up first, so that a list already at its end scrolls again). */
async function listToEnd(page: Page, testID: string): Promise<void> {
  const list = page.getByTestId(testID);
  // The wheel acts on whatever lies under the mouse, so the mouse has to be over the list first.
  await list.hover();
  await page.mouse.wheel(0, -120);
  // The small step up has to be handled by itself; joined with the long step down, a list already
  // at its end would show no movement.
  await frames(page);
  await page.mouse.wheel(0, 20000);
  await atRest(list);
  await settled(page);
}

test.describe('room extras', () => {
  test('a pushed red packet opens the rain page with id and token; the system back stores "redpacket" false', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    // A push sent before the app has its socket open would not reach it, so the open connection is
    // awaited first.
    await expect.poll(async () => (await demo.wsClients()).open).toBeGreaterThan(0);
    await expect.poll(() => demo.wsPush({ app_cmd: 'red_envelopes_event', data: { red_envelopes_id: 321 } })).toBeGreaterThan(0);
    await expect(page.getByTestId('red-packet-rain')).toBeVisible();
    expect(currentRoute(page)).toBe('/red-packet-rain?id=321');
    const frame = page.getByTestId('web-page-iframe');
    const src = (await frame.getAttribute('src')) ?? '';
    expect(new URL(src).pathname).toBe('/web/redPacket/index.html');
    expect(new URL(src).search).toBe('?id=321&token=demo-token-10000');
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    const inner = page.frameLocator('[data-testid="web-page-iframe"]');
    await expect(inner.locator('#event')).toHaveText('活动编号：321');
    await expect(page.getByTestId('red-packet-cover')).toHaveCount(0);
    // The page cannot be scrolled; a tap reaches it.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 800);
    await frames(page);
    expect(await page.frames().find((f) => f.url().includes('/web/redPacket/'))!.evaluate(() => window.scrollY)).toBe(0);
    await inner.locator('#grab').click();
    await expect(inner.locator('#result')).toContainText('恭喜抢到');
    expect(await page.evaluate(() => localStorage.getItem('redpacket'))).toBe('true');
    await page.goBack();
    await expect(page.getByTestId('red-packet-rain')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('redpacket'))).toBe('false');
  });

  test('45 users: the end asks for pages 2, 3 and 4 once each, then none; the anchors tab never pages', async ({ page, demo }) => {
    await open(page, demo, '/live-online-users-more?id=400&room=3002');
    await expect(page.getByTestId('audience-user-0')).toContainText('朗岳号：ly20001');
    await expect(page.getByTestId('audience-progress')).toHaveCount(1);
    const pages = async () => (await demo.requests(USERS)).map((r) => r.query.page);
    // Each arrival at the end asks for the next page once: 2, 3, then one past the last.
    await expect
      .poll(async () => {
        // The scroll is part of the poll, so each round arrives at the end again. At 20 users a
        // page, 45 users fill pages 1 to 3 with 20, 20 and 5, and page 4 has nobody left to bring.
        await listToEnd(page, 'audience-users');
        return pages();
      })
      .toEqual(['1', '2', '3', '4']);
    await expect(page.getByTestId('audience-user-44')).toBeVisible();
    await expect(page.getByTestId('audience-progress')).toHaveCount(0);
    // Three more arrivals at the end show that no further page is asked for after that.
    for (let i = 0; i < 3; i++) {
      await listToEnd(page, 'audience-users');
      await settled(page);
    }
    expect(await pages()).toEqual(['1', '2', '3', '4']);
    // The route's id becomes live_id here, while its room value goes out as live_log_id when the
    // anchors tab opens.
    expect((await demo.requests(USERS))[0].query).toEqual({ page: '1', limit: '20', live_id: '400' });
    await page.getByTestId('audience-tab-1').click();
    await expect.poll(async () => (await demo.requests(PREVIEW)).map((r) => r.query)).toEqual([{ live_log_id: '3002' }]);
    // A scroll that fails here is ignored, because the check that matters is the unchanged record
    // of user pages below.
    await listToEnd(page, 'audience-anchors').catch(() => undefined);
    await settled(page);
    expect(await pages()).toEqual(['1', '2', '3', '4']);
  });

  test('"月榜" sends type 2, then "魅力榜" asks anchorList with type 1 and shows the podium and rows 4 and 5', async ({ page, demo }) => {
    await open(page, demo, '/live-ranking');
    await expect(page.getByTestId('ranking-tab-2')).toHaveText('年度人气主播');
    await page.getByTestId('ranking-period-2').click();
    await expect.poll(async () => (await demo.requests(RANK_USERS)).map((r) => r.query.type)).toEqual(['1', '2']);
    await page.getByTestId('ranking-tab-1').click();
    // The period chosen on the first tab is not carried over: after type 2 there, this tab begins
    // with type 1.
    await expect.poll(async () => (await demo.requests(RANK_ANCHORS)).map((r) => r.query)).toEqual([{ type: '1' }]);
    await expect(page.getByTestId('ranking-period-1')).toHaveAttribute('aria-selected', 'true');
    for (const id of ['podium-1', 'podium-2', 'podium-3', 'ranking-pedestal', 'ranking-row-4', 'ranking-row-5']) await expect(page.getByTestId(id)).toBeVisible();
    // Three places on the podium and two rows make five entries, so a sixth row must not exist.
    await expect(page.getByTestId('ranking-row-6')).toHaveCount(0);
    await expect(page.getByTestId('ranking-row-4')).toContainText('分');
  });

  test('a video report sends its body in order; a picture over 1 MiB is refused, 1 MiB uploaded', async ({ page, demo }) => {
    await open(page, demo, '/live-report?type=2&id=77');
    await expect(page.getByText('举报').first()).toBeVisible();
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('report-add').click();
    // One byte over the limit is refused on the page, before any upload; the second pick, of
    // exactly 1048576 bytes, passes, so the limit itself is allowed.
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: picture(1048577) });
    await expect(page.getByText('超出图片上传限制，图片大小不能超过1m')).toBeVisible();
    expect(await demo.requests(UPLOAD)).toHaveLength(0);
    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('report-add').click();
    await (await chooser).setFiles({ name: 'ok.png', mimeType: 'image/png', buffer: picture(1048576) });
    await expect(page.getByTestId('report-pic-0')).toBeVisible();
    await expect(page.getByTestId('report-pic-count')).toHaveText('1/3');
    expect((await demo.requests(UPLOAD))[0].body).toMatchObject({ field: 'upload', size: 1048576 });
    await page.getByTestId('report-pic-0-delete').click();
    await expect(page.getByTestId('report-pic-count')).toHaveText('0/3');
    await page.getByTestId('report-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const sent = await demo.requests(REPORT);
    expect(sent).toHaveLength(1);
    // toEqual ignores the order of keys, so the order is checked apart from the values.
    expect(Object.keys(sent[0].body as object)).toEqual(['type', 'video_id', 'report_type', 'file_paths', 'content']);
    // The route's values stay text, while report_type is a number. Since the picture was deleted,
    // file_paths goes out empty although its upload was made.
    expect(sent[0].body).toEqual({ type: '2', video_id: '77', report_type: 1, file_paths: '', content: '' });
    await expect(page.getByTestId('live-report-page')).toHaveCount(0);
  });

  test('typing within a second sends one goods request; the own store is refused; "去抢购" and the links open the mall pages', async ({ page, demo }) => {
    // The texts of the scripts loaded so far: the mall chunk comes only with the first mall page.
    const scripts: string[] = [];
    // Listening starts before the app is opened, or the first scripts would be missed. A body that
    // cannot be read is skipped.
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') void r.text().then((t) => scripts.push(t), () => undefined);
    });
    const mallLoaded = () => scripts.some((t) => t.includes('confirm-order-page'));
    // The fake clock must be in place before the app loads, so that its timers run on it.
    await page.clock.install();
    await open(page, demo, '/dev-live-sheets?sheet=goods&association=3&anchor=55');
    await expect(page.getByTestId('goods-row-0')).toBeVisible();
    await demo.clearRequests();
    // The page's clock stands still while the keys go in, 150 ms apart by it, and the pause after the last is counted on it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
    for (const key of ['茶', '具']) {
      await page.getByTestId('goods-search').pressSequentially(key);
      await page.clock.runFor(150);
    }
    // Inside the pause the search waits for after the last key: nothing may have gone yet.
    await page.clock.runFor(700);
    expect(await demo.requests(GOODS)).toHaveLength(0);
    await page.clock.runFor(200);
    // The clock runs again from here, so that the app's timers go on by themselves in the later
    // steps.
    await page.clock.resume();
    await expect.poll(async () => (await demo.requests(GOODS)).map((r) => r.query)).toEqual([{ page: '1', product_name: '茶具', anchor_user_id: '55' }]);
    await page.getByTestId('goods-search-clear').click();
    await expect.poll(async () => (await demo.requests(GOODS)).length, { timeout: 3000 }).toBe(2);
    await expect(page.getByTestId('goods-row-1')).toBeVisible();
    await page.getByTestId('goods-row-1-buy').click();
    await expect(page.getByText('不能购买自己店铺商品')).toBeVisible();
    await expect(page.getByTestId('goods-row-2-price')).toHaveText('¥ 0.00');
    expect(mallLoaded()).toBe(false);

    // One piece of the variant, as a live order of the anchor, priced by the server.
    await page.getByTestId('goods-row-0-buy').click();
    await expect(page.getByTestId('confirm-order-page')).toBeVisible();
    // The dialog is hidden while the order page covers it, and going back shows it without opening
    // it again.
    await expect(page.getByTestId('live-goods-dialog')).toBeHidden();
    await expect.poll(mallLoaded).toBe(true);
    await expect.poll(async () => (await demo.requests(NOW_PREVIEW, 'POST')).map((r) => r.query)).toEqual([expect.objectContaining({ order_type: '4', specs_id: '8800', number: '1', anchor_user_id: '55' })]);
    await expect(page.getByTestId('confirm-goods-amount')).toHaveText('¥ 59.00');
    await page.goBack();
    await expect(page.getByTestId('live-goods-dialog')).toBeVisible();

    await page.getByTestId('goods-cart').click();
    await expect(page.getByTestId('cart-page')).toBeVisible();
    await expect.poll(async () => (await demo.requests(CART)).map((r) => r.query)).toEqual([{ association_id: '3' }]);
    await page.goBack();
    await page.getByTestId('goods-orders').click();
    await expect(page.getByTestId('order-page')).toBeVisible();
    await expect(page.getByTestId('order-page').getByTestId('app-bar-title')).toHaveText('我的订单');
    await expect.poll(async () => (await demo.requests(ORDERS)).map((r) => r.query)).toEqual([expect.objectContaining({ association_id: '3', page: '1' })]);
  });

  test('a vote posts live_vote_id and shows "1人支持"; a voted candidate is refused locally', async ({ page, demo }) => {
    await open(page, demo, '/dev-live-sheets?sheet=vote');
    await expect(page.getByTestId('vote-row-0-count')).toHaveText('0人支持');
    await page.getByTestId('vote-row-0-vote').click();
    await expect(page.getByText('投票成功')).toBeVisible();
    await expect(page.getByTestId('vote-row-0-count')).toHaveText('1人支持');
    await expect(page.getByTestId('vote-row-0-vote-voted')).toBeVisible();
    const sent = await demo.requests(VOTE);
    expect(sent.map((r) => r.query)).toEqual([{ live_vote_id: '3600' }]);
    await page.getByTestId('vote-row-0-vote-voted').click();
    await expect(page.getByText('该用户已投票')).toBeVisible();
    // The count stays at one, so the second tap was answered on the page without asking the
    // server.
    expect(await demo.requests(VOTE)).toHaveLength(1);
  });
});
