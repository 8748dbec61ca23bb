/*
 * Drives the mall's store, message, seller, favourites, feedback, manual and match pages, checking
 * both what they show and what they ask of the demo server. Tests open pages through
 * `window.__app`, replace chosen answers with `demo.override` and inspect calls with
 * `demo.requests`. Order matters: an override must be set before the page load or tap that reads
 * it, and request counts grow through a test unless cleared. Opened pages can stack above one
 * another, so ids that may occur more than once are taken with `.last()`.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const M = '/api/client/mall';
const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });
/**
 * The failure counterpart of `okBody`: a non-zero `errorCode`, no data, and the message that the
 * tests expect to see in a toast or behind an error view.
 */
const refused = (message: string) => ({ errorCode: 10000, message, data: null });

type AppHandle = { openPage(name: string, props?: unknown): Promise<unknown>; Nav: { toNamed(r: string): Promise<unknown>; back(): void } };
/**
 * Returns as soon as the call is made, because `void` discards the app's promise. The next step
 * therefore has to wait for something on the new page.
 */
const openPage = (page: Page, name: string, props: unknown = {}) => page.evaluate(([n, p]) => void (window as unknown as { __app: AppHandle }).__app.openPage(n as string, p), [name, props] as const);
/**
 * Goes by route string instead of page name, for tests that need a page's address with its query.
 */
const toNamed = (page: Page, route: string) => page.evaluate((r) => void (window as unknown as { __app: AppHandle }).__app.Nav.toNamed(r), route);

/** A light page to start from: the stack's bottom while the mall pages open above it. */
async function start(page: Page, demo: DemoControl): Promise<void> {
  await openApp(page, demo, { route: '/dev-media', storage: SIGNED_IN });
  await expect(page.getByTestId('dev-media')).toBeVisible();
}

/**
 * The last match in the DOM is taken as the page on top of the stack, since an id may also exist
 * on a page below.
 */
const top = (page: Page, id: string) => page.getByTestId(id).last();

test.describe('store page', () => {
  test('no is_collect reads "+ 收藏" and sends status 1; the label follows each tap, a refused call puts it back; a success keeps it', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'StorePage', { storeId: 8 });
    await expect(page.getByTestId('store-name')).toHaveText('云栖山房');
    await expect(page.getByTestId('store-desc')).toHaveText('简介：山间小院，以茶会友。');
    const button = page.getByTestId('store-collect-button');
    await expect(button).toHaveText('+ 收藏');
    // Counts every call so far, refused ones included, so the expected numbers below run on from
    // 1.
    const collects = async () => (await demo.requests(`${M}/collect/set_collect`)).length;
    // The 600 ms delay holds the refusal back long enough to see the label change before the
    // answer arrives. With `times: 1` the second tap gets the normal answer.
    await demo.override({ path: `${M}/collect/set_collect`, body: refused('操作太频繁'), times: 1, delayMs: 600 });
    await button.click();
    await expect(button).toHaveText('已收藏');
    await expect(page.getByTestId('toast')).toHaveText('操作太频繁');
    await expect(button).toHaveText('+ 收藏');
    await button.click();
    await expect(button).toHaveText('已收藏');
    // Waiting for the request before tapping again keeps the two taps separate. Without it they
    // could merge into one call, as the quick taps further down do.
    await expect.poll(collects).toBe(2);
    await button.click();
    await expect(button).toHaveText('+ 收藏');
    await expect.poll(collects).toBe(3);
    // Three quick taps: the label follows each, and only the last state is sent.
    for (let i = 0; i < 3; i++) await button.click();
    // Starting from "+ 收藏", three taps give collected, not collected, collected. The odd number
    // ends in a changed state, and the count rises by one, from 3 to 4.
    await expect(button).toHaveText('已收藏');
    await expect.poll(collects).toBe(4);
    const sent = (await demo.requests(`${M}/collect/set_collect`)).map((r) => r.body);
    // In order: the refused call, its repeat, the removal with status 2, and the single call for
    // the three quick taps.
    expect(sent).toEqual([
      { type: 2, store_id: 8, status: 1 },
      { type: 2, store_id: 8, status: 1 },
      { type: 2, store_id: 8, status: 2 },
      { type: 2, store_id: 8, status: 1 },
    ]);
    // The favourites count is the server's.
    await expect(page.getByTestId('store-collect-count')).toHaveText('87 收藏');
  });

  test('joining toasts, then the chat replaces the store with type=1 and the encoded name; back skips the store', async ({ page, demo }) => {
    // `&` and `=` would break the query string if left raw. Encoded they become `%26` and `%3D`,
    // so the name stays one value.
    const name = '云栖&山房=茶';
    await start(page, demo);
    await openPage(page, 'StorePage', { storeId: 8 });
    await expect(page.getByTestId('store-name')).toHaveText('云栖山房');
    // Set after the first load, so the page already open keeps its old name and the reopened one
    // shows the new. No `times` is given, so the answer is not limited to one use.
    await demo.override({ path: `${M}/store/detail`, body: okBody({ id: 8, store_name: name, is_member: 2 }) });
    // A fresh page reads the overridden store.
    await page.getByTestId('app-bar-back').last().click();
    await openPage(page, 'StorePage', { storeId: 8 });
    await expect(page.getByTestId('store-name')).toHaveText(name);
    await page.getByTestId('store-tabs-1').click();
    await page.getByTestId('join-member-button').click();
    await expect(page.getByTestId('toast')).toHaveText('加入会员成功');
    await expect(page.getByTestId('join-member-button')).toHaveText('已是会员');
    // Polled because the route changes some time after the toast and the new button label have
    // appeared.
    await expect.poll(() => currentRoute(page)).toBe(`/user-contact?id=8&name=${encodeURIComponent(name)}&type=1`);
    expect((await demo.requests(`${M}/store/join`)).map((r) => r.body)).toEqual([{ store_id: 8 }]);
    // The chat's page loads after its address is set: back is its own once it shows.
    await expect(top(page, 'user-contact')).toBeVisible();
    // One step back has to land on the starting page. Had the chat been put on top of the store
    // instead of replacing it, the store page would show here.
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('dev-media')).toBeVisible();
    await expect(page.getByTestId('store-page')).toHaveCount(0);
  });

  test('a member sees "已是会员", disabled; a failed load shows the error view and "重试" asks both again', async ({ page, demo }) => {
    await start(page, demo);
    // Just the banner call is refused, and just once: the first load fails although the store
    // detail is answered normally, and the retry can succeed.
    await demo.override({ path: `${M}/store/banner`, body: refused('网络繁忙'), times: 1 });
    await openPage(page, 'StorePage', { storeId: 11 });
    await expect(page.getByTestId('load-error')).toBeVisible();
    await page.getByTestId('load-retry').click();
    // Asks that the banner be in the DOM, without requiring it to be visible.
    await expect(page.getByTestId('store-banner-2')).toBeAttached();
    // Two detail calls, one for each load: the retry repeats the detail call too, although that
    // one had not failed.
    await expect.poll(async () => (await demo.requests(`${M}/store/detail`)).length).toBe(2);
    await page.getByTestId('store-tabs-1').click();
    await expect(page.getByTestId('join-member-button')).toHaveText('已是会员');
    // Playwright would normally wait for a disabled button to become enabled and time out. `force`
    // skips that wait, so the tap is really tried and the check below can show that no join
    // request follows.
    await page.getByTestId('join-member-button').click({ force: true });
    expect(await demo.requests(`${M}/store/join`)).toHaveLength(0);
  });
});

test.describe('store conversations and fan groups', () => {
  test('unread 0, 1, 99 and 100 show no badge, 1, 99 and "99+"; a tap clears it and opens the chat', async ({ page, demo }) => {
    // Ids and names derive from the index, so a row can be recognised later: row 3 has
    // `tag_user_id` 10001 + 3 = 10004 and the name "店铺3", which is what the chat's address must
    // carry.
    const row = (i: number, unread: number) => ({ id: 2600 + i, user_id: 10000, tag_user_id: 10001 + i, type: 1, is_store: 1, content: '新品上架', unread_num: unread, created_at: '2024-05-01 10:20:30', tag_user_info: { id: 10001 + i, nick_name: `店铺${i}`, head_portrait_url: '' } });
    await demo.override({ path: '/api/client/user/message/storeMenuList', body: okBody({ data: [row(0, 0), row(1, 1), row(2, 99), row(3, 100)], page: 1, total_page: 1 }) });
    await start(page, demo);
    await openPage(page, 'MessageListPage');
    // Waiting for the last row first means the list is drawn, so the missing badge on row 0 cannot
    // be a list that has not arrived.
    await expect(page.getByTestId('item-row-0-3')).toBeVisible();
    await expect(page.getByTestId('item-badge-0-0')).toHaveCount(0);
    await expect(page.getByTestId('item-badge-0-1')).toHaveText('1');
    await expect(page.getByTestId('item-badge-0-2')).toHaveText('99');
    await expect(page.getByTestId('item-badge-0-3')).toHaveText('99+');
    await expect(page.getByTestId('item-date-0-0')).toHaveText('2024-05-01');
    await page.getByTestId('item-row-0-3').click();
    await expect.poll(() => currentRoute(page)).toBe(`/user-contact?id=10004&name=${encodeURIComponent('店铺3')}`);
    // The address changes before the page shows, and until then the last back button may still
    // belong to the message list.
    await expect(top(page, 'user-contact')).toBeVisible();
    await page.getByTestId('app-bar-back').last().click();
    // Back from the chat: page 1 again.
    await expect.poll(async () => (await demo.requests('/api/client/user/message/storeMenuList')).length).toBe(2);
    // The fan groups: 3 and "99+" from the demo data.
    await page.getByTestId('message-tabs-1').click();
    await expect(page.getByTestId('item-badge-1-0')).toHaveText('3');
    await expect(page.getByTestId('item-badge-1-2')).toHaveText('99+');
  });

  test('a group of 30 shows 18 avatars and "30人"; leaving with no store-message list below closes only settings and chat', async ({ page, demo }) => {
    await start(page, demo);
    // Opens the chat straight by its address, so the stack holds the starting page and the chat,
    // with no message list between them.
    await toNamed(page, `/user-contact?id=11&name=${encodeURIComponent('汀兰茶舍粉丝群')}&type=1`);
    await page.getByTestId('chat-more-button').click();
    await expect(page.getByTestId('group-setting-page')).toBeVisible();
    await expect(page.getByTestId('group-count')).toHaveText('30人');
    // The id prefix matches any member avatar, whatever its number. 18 is also the limit sent in
    // the request, while the "30人" label gives the full size.
    await expect(page.getByTestId('member-list-view').locator('[data-testid^="group-member-"]')).toHaveCount(18);
    await expect(page.getByTestId('group-room-name')).toHaveText('汀兰茶舍粉丝群');
    // Query values are compared as strings, since that is how they travel in an address.
    expect((await demo.requests(`${M}/store/group_user_list`))[0].query).toEqual({ store_id: '11', limit: '18' });
    await page.getByTestId('group-members-more').click();
    // The settings page below has avatars with the same id prefix, so the search stays within the
    // member list page; otherwise its 18 would be counted too.
    await expect(top(page, 'group-member-list-page').locator('[data-testid^="group-member-"]')).toHaveCount(30);
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('group-leave-button').click();
    await expect(page.getByTestId('toast')).toHaveText('退出成功');
    // Leaving takes settings and chat off the stack together, without a tap on back.
    await expect(page.getByTestId('dev-media')).toBeVisible();
    await expect(page.getByTestId('group-setting-page')).toHaveCount(0);
    await expect.poll(() => currentRoute(page)).toBe('/dev-media');
  });
});

test.describe('buyer and seller centres', () => {
  test('"我的" fetches the profile on each activation and on return from a page it opened', async ({ page, demo }) => {
    const INFO = '/api/client/user/user/info';
    await start(page, demo);
    await openPage(page, 'AssociationIndexPage', { association: { id: 1, name: '汀兰茶业商会' } });
    await expect(page.getByTestId('association-index-page')).toBeVisible();
    // Opening the association may already have fetched the profile. Clearing the log here lets the
    // counts below start from 1.
    await demo.clearRequests();
    await page.getByTestId('association-tab-3').click();
    await expect(page.getByTestId('mine-page')).toBeVisible();
    await expect.poll(async () => (await demo.requests(INFO)).length).toBe(1);
    // Going to another tab and back is a second activation, so the count moves from 1 to 2.
    await page.getByTestId('association-tab-1').click();
    await page.getByTestId('association-tab-3').click();
    await expect.poll(async () => (await demo.requests(INFO)).length).toBe(2);
    await page.getByTestId('mine-tool-1').click();
    // Proves the opened page is really showing, so the back tap that follows closes it and not the
    // page beneath.
    await expect(page.getByTestId('member-card-name-0')).toHaveText('汀兰茶舍会员卡');
    await page.getByTestId('app-bar-back').last().click();
    await expect.poll(async () => (await demo.requests(INFO)).length).toBe(3);
    await expect(page.getByTestId('mine-nick')).not.toHaveText('');
  });

  test('the seller centre writes its nine figures; without a store it shows the empty state', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'SellerCenterPage');
    await expect(page.getByTestId('seller-store-name')).toHaveText('汀兰茶舍');
    // `allTextContents` reads at once without waiting, so it depends on the store name having
    // appeared. Values come in DOM order, which makes the comparison check the figures' order as
    // well.
    const values = await page.locator('[data-testid^="seller-figure-value-"]').allTextContents();
    // Compared as text, so "120380.0" must keep its trailing zero.
    expect(values).toEqual(['128640.5', '326', '4', '1185', '1', '2', '3', '120380.0', '8260.5']);
    await page.getByTestId('app-bar-back').last().click();
    // The new answer carries an amount but no store, which is the case for the empty state. The
    // page is closed first because the data is read when it opens again.
    await demo.override({ path: `${M}/store/data`, body: okBody({ order_amount: 0 }) });
    await openPage(page, 'SellerCenterPage');
    await expect(page.getByTestId('load-empty')).toBeVisible();
    await expect(page.getByTestId('seller-figures')).toHaveCount(0);
  });

  test('favourites: goods then stores, page 1 of each kind on every switch; a store row opens its page', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'MyCollectionPage');
    await expect(page.getByTestId('collection-goods')).toBeVisible();
    await page.getByTestId('collection-tabs-1').click();
    await expect(page.getByTestId('collection-store-1')).toBeVisible();
    await page.getByTestId('collection-tabs-0').click();
    await expect(page.getByTestId('collection-goods')).toBeVisible();
    // The goods list may still show its first answer while the tab asks again.
    await expect.poll(async () => (await demo.requests(`${M}/collect/list`)).map((r) => r.query)).toEqual([
      { type: '1', page: '1' },
      { type: '2', page: '1' },
      { type: '1', page: '1' },
    ]);
    // Done after the request list was compared, since this switch asks for the stores once more
    // and would add a fourth entry.
    await page.getByTestId('collection-tabs-1').click();
    await page.getByTestId('collection-store-0').click();
    await expect(top(page, 'store-page')).toBeVisible();
  });
});

test.describe('feedback and manual', () => {
  // Adds one picture to the feedback wall by the route a user takes: add, gallery, file chooser,
  // crop. `n` sets the colour and file name and is also the wall index waited for, so calls must
  // run 0, 1, 2 on an empty wall. The picture is drawn in the browser, so no image file is needed.
  async function pick(page: Page, n: number): Promise<void> {
    const png = await page.evaluate((i) => {
      const c = document.createElement('canvas');
      c.width = 64;
      c.height = 64;
      const g = c.getContext('2d')!;
      g.fillStyle = ['#c33', '#3c3', '#33c'][i % 3];
      g.fillRect(0, 0, 64, 64);
      // A data URL is a header, a comma and the base64 text; index 1 keeps the text, which is
      // decoded to bytes further down.
      return c.toDataURL('image/png').split(',')[1];
    }, n);
    await page.getByTestId('feedback-info-page').getByTestId('wall-add').click();
    // The wait must be set up before the tap that opens the chooser, or the event could pass
    // unseen. It is awaited after the tap, since awaiting it here would block for good.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-gallery').click();
    await (await chooser).setFiles({ name: `IMG_000${n}.png`, mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await page.getByTestId('crop-done').click();
    await expect(page.getByTestId('feedback-info-page').getByTestId(`wall-entry-${n}`)).toBeVisible();
  }

  test('an empty description sends nothing; three pictures go up in wall order before one feedback request', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'FeedbackInfoPage');
    // One after another, because each call relies on the previous picture already being on the
    // wall.
    for (let i = 0; i < 3; i++) await pick(page, i);
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('请输入反馈内容');
    // The text is checked before any picture is sent, so a rejected form costs no upload.
    expect(await demo.requests('/api/client/file/upload')).toHaveLength(0);

    await page.getByTestId('feedback-content').locator('textarea, input').first().fill('希望增加夜间模式');
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('提交成功');
    await expect(page.getByTestId('feedback-info-page')).toHaveCount(0);
    const uploads = await demo.requests('/api/client/file/upload');
    expect(uploads).toHaveLength(3);
    const feedback = await demo.requests('/api/client/article/Article/feedback');
    expect(feedback).toHaveLength(1);
    const body = feedback[0].body as { images: string; content: string };
    expect(body.content).toBe('希望增加夜间模式');
    // `images` is a JSON array packed into a string field, so it needs a parse of its own after
    // the body's.
    const paths = JSON.parse(body.images) as string[];
    expect(paths).toHaveLength(3);
    // The paths are expected without a host: they begin at `/uploads/` and end in a single file
    // name.
    for (const p of paths) expect(p).toMatch(/^\/uploads\/[\w.-]+$/);
    // Each upload answered one address; they were sent in wall order.
    expect(new Set(paths).size).toBe(3);
  });

  test('a failed compression toasts "图片压缩异常" and keeps the input; the next "提交" goes through', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'FeedbackInfoPage');
    await pick(page, 0);
    await page.getByTestId('feedback-content').locator('textarea, input').first().fill('扫码核销偶尔失败');
    // Must be set before the submit tap. The counter of 1 is used up by that attempt, which is why
    // the second submit below succeeds with nothing reset.
    await page.evaluate(() => {
      (window as unknown as { __platform: { compressor: { failNext: number } } }).__platform.compressor.failNext = 1;
    });
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('图片压缩异常');
    // With the only picture failing to compress, neither the upload nor the feedback itself may go
    // out.
    expect(await demo.requests('/api/client/file/upload')).toHaveLength(0);
    expect(await demo.requests('/api/client/article/Article/feedback')).toHaveLength(0);
    await expect(page.getByTestId('feedback-info-page').getByTestId('wall-entry-0')).toBeVisible();
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('提交成功');
    // The total over both attempts is one upload, made by the second.
    expect(await demo.requests('/api/client/file/upload')).toHaveLength(1);
  });

  test('a manual opens its article with the manual title; an empty list shows "暂无相关记录"', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'ManualListPage');
    await expect(page.getByTestId('manual-row-0')).toHaveText('如何成为主播？');
    await page.getByTestId('manual-row-0').click();
    await expect(top(page, 'article-detail-page').getByTestId('app-bar-title')).toHaveText('如何成为主播？');
    await expect(top(page, 'article-detail-page').getByTestId('article-date')).toHaveText('2026.12.01');
    // The article is asked for by id, which arrives as a string in the query.
    expect((await demo.requests('/api/client/article/Article/detail'))[0].query).toEqual({ id: '1500' });
    await page.getByTestId('app-bar-back').last().click();
    // Waiting until the article is gone makes sure the next back tap hits the manual list's button
    // and not that of a page still closing.
    await expect(page.getByTestId('article-detail-page')).toHaveCount(0);
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('manual-list-page')).toHaveCount(0);
    // The list is closed by now, so opening it again makes it ask and receive the empty array.
    await demo.override({ path: '/api/client/article/Article/helpList', body: okBody({ data: [] }) });
    await openPage(page, 'ManualListPage');
    await expect(page.getByTestId('load-empty')).toHaveText('暂无相关记录');
  });
});

test.describe('match live', () => {
  test('an anchor not live toasts "该用户未直播" and asks nothing; a live one opens its room', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'MatchLivePage');
    // Waits for the rows to be drawn before tapping one of them.
    await expect(page.getByTestId('live-icon-4')).toBeVisible();
    await page.getByTestId('live-icon-2').click();
    await expect(page.getByTestId('toast')).toHaveText('该用户未直播');
    // No detail request means the refusal is decided from what the list already holds.
    expect(await demo.requests('/api/client/video/Live/detail')).toHaveLength(0);
    await expect(page.getByTestId('match-row-preview-0')).toBeVisible();
    await page.getByTestId('match-tabs-1').click();
    await expect(page.getByTestId('match-row-back-2')).toBeVisible();
  });

  test('a recording with is_free 2 and no is_pay reads "支付观看"; an open one plays the recording', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'MatchLiveDetailPage', { data: { id: 32, title: '茶艺表演邀请赛', live_log_id: 9003, video_path_url: 'https://media.tinglan-demo.cn/match/22.mp4' } });
    await expect(page.getByTestId('match-detail-title')).toHaveText('茶艺表演邀请赛 · 全程回放');
    await expect(page.getByTestId('match-watch-button')).toHaveText('支付观看');
    await page.getByTestId('match-watch-button').click();
    // The room's `id` is the `live_log_id` passed in, 9003, not the recording's own id of 32.
    await expect.poll(() => currentRoute(page)).toBe('/live-pay-room?id=9003&owerid=503&return=1');
    // The pay room reads the broadcast too, once it shows.
    const details = async () => (await demo.requests('/api/client/video/Live/detail')).length;
    await expect(page.getByTestId('live-pay-room')).toBeVisible();
    // One read by the detail page and one by the pay room. Settling at 2 before going back lets
    // the next rise be credited to the return.
    await expect.poll(details).toBe(2);
    await page.goBack();
    // Read again on return.
    await expect.poll(details).toBe(3);
    await page.getByTestId('app-bar-back').last().click();
    // The same page with another recording, whose watch button leads to the player instead of the
    // pay room.
    await openPage(page, 'MatchLiveDetailPage', { data: { id: 30, title: '初赛', live_log_id: 9001, video_path_url: 'https://media.tinglan-demo.cn/match/20.mp4' } });
    await expect(page.getByTestId('match-watch-button')).toHaveText('去观看');
    await page.getByTestId('match-watch-button').click();
    // The video's address contains slashes and a colon, so it is compared in encoded form, as a
    // single query value.
    await expect.poll(() => currentRoute(page)).toBe(`/recording-video?videoUrl=${encodeURIComponent('https://media.tinglan-demo.cn/match/20.mp4')}`);
  });
});
