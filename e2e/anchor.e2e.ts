/*
 * Drives the app in a browser through the room list, the room editor and the producer application,
 * comparing what the screen shows with what the demo server was asked. A typical test queues
 * answers with demo.override, opens a route with the signed-in storage, acts through test ids and
 * then reads the recorded requests. An answer has to be queued before the step that triggers its
 * request. Where a surplus request would be the failure, the log is read once after settled; where
 * a request is still expected, it is polled.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, frames, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const ROOMS = '/api/client/video/Live/myRoom';
const SIG = '/api/client/video/Live/getUserSig';
const EDIT = '/api/client/video/Live/editRoom';
const DETAIL = '/api/client/video/Live/roomDetail';
const APPLY = '/api/client/user/user/applyAnchorInfo';
const INFO = '/api/client/user/user/anchorInfo';

// A 1×1 picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Success is errorCode 0 around the payload; the failing answers below use errorCode 10000 with
 * null data instead.
 */
const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });
/**
 * Gives the page numbers in the order they were asked for, as query strings, so the expectations
 * compare with '1' and not 1. The log runs from the last clearRequests.
 */
const pages = async (demo: DemoControl) => (await demo.requests(ROOMS)).map((r) => r.query.page);
/**
 * Changes the fake platform's permissions before the app uses them. The callback is serialised
 * into the page and cannot see p from here, so p travels as the argument v. It has to be called
 * before openApp, because an init script runs on later navigations only.
 */
const script = (page: Page, p: unknown) =>
  page.addInitScript((v) => {
    const g = window as unknown as { __platform?: { permissions?: unknown } };
    // An init script runs ahead of the page's own scripts, so __platform may not exist yet.
    // Checking every 5 ms waits for it, and clearing the timer stops later changes to the
    // permissions from being overwritten.
    const t = setInterval(() => {
      if (g.__platform?.permissions) {
        Object.assign(g.__platform.permissions, v);
        clearInterval(t);
      }
    }, 5);
  }, p);

async function scrollToEnd(page: Page) {
  await page.getByTestId('user-room-list').evaluate((el) => {
    // Stops 40 px short of the end so that the list sees its end left and then reached again. With
    // a scrollHeight of 900 and a clientHeight of 600 this sets 260; Math.max holds it at 0 when
    // the content has less than 40 px to scroll.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 40);
    el.dispatchEvent(new Event('scroll'));
  });
  // Lets the list handle the first position before the second one replaces it.
  await frames(page);
  await page.getByTestId('user-room-list').evaluate((el) => {
    // The browser clamps this to the largest offset, 300 in the same example.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test.describe('my rooms', () => {
  test('rows by user type; the end asks page 2 once, again after a failure', async ({ page, demo }) => {
    const room = (id: number, user_type: number) => ({ id, title: `房间${id}`, user_type, cover_path_url: '/media/demo-01.jpg' });
    // Six rooms cover four user types and are enough to fill the list. With times: 1 this answers
    // page 1 alone, and total_page 2 tells the list that more can be asked for.
    await demo.override({ path: ROOMS, body: okBody({ data: [room(1, 2), room(2, 5), room(3, 4), room(4, 3), room(5, 4), room(6, 4)], page: 1, total_page: 2 }), times: 1 });
    await openApp(page, demo, { route: '/user-room', storage: SIGNED_IN });
    await expect(page.getByText('我的房间')).toBeVisible();
    await expect(page.getByTestId('user-room-1')).toContainText('ID：1');
    // Type 2 gets the live button without edit, type 5 gets edit without live, and types 3 and 4
    // get all three buttons.
    await expect(page.getByTestId('user-room-edit-1')).toHaveCount(0);
    await expect(page.getByTestId('user-room-live-1')).toBeVisible();
    await expect(page.getByTestId('user-room-live-2')).toHaveCount(0);
    await expect(page.getByTestId('user-room-edit-2')).toBeVisible();
    for (const id of [3, 4]) for (const b of ['analyse', 'edit', 'live']) await expect(page.getByTestId(`user-room-${b}-${id}`)).toHaveCount(1);
    await expect(page.getByTestId('user-room-6')).toBeAttached(); // every room shows, the circle below it
    await expect(page.getByTestId('user-room-more')).toBeAttached();

    await settled(page);
    // A single read after settled, not a poll: a poll would pass at once and miss a page 2 request
    // that came later.
    expect(await pages(demo)).toEqual(['1']); // the rows fill the list: no page without a scroll
    // Queued before the scroll so that the page 2 request is the one that fails.
    await demo.override({ path: ROOMS, body: { errorCode: 10000, message: '网络繁忙', data: null }, times: 1 });
    await scrollToEnd(page);
    await expect.poll(() => pages(demo)).toEqual(['1', '2']);
    await expect(page.getByText('网络繁忙')).toBeVisible();
    await settled(page);
    // On a busy machine the list may fold the two scrolls into one that never left its end:
    // the user then scrolls again.
    await expect(async () => {
      // If the scroll caused no request, the log still reads '1', '2', the inner poll gives up
      // after 3 seconds and toPass scrolls again. The exact match also fails if a scroll asks for
      // page 2 more than once.
      await scrollToEnd(page);
      await expect.poll(() => pages(demo), { timeout: 3000 }).toEqual(['1', '2', '2']);
    }).toPass({ timeout: 20_000 });
    // The failing answer is used up by now, so this room comes from the demo server's own page 2.
    await expect(page.getByTestId('user-room-604')).toBeAttached();
  });

  test('rows that do not fill the list ask for the next page without a scroll; a failed or empty page waits for the user', async ({ page, demo }) => {
    const room = (id: number) => ({ id, title: `房间${id}`, user_type: 3, cover_path_url: '/media/demo-01.jpg' });
    // The last override given answers first.
    await demo.override({ path: ROOMS, body: { errorCode: 10000, message: '网络繁忙', data: null }, times: 1 });
    // Queued second, so it answers page 1, and the failure above is left for page 2. Two rows do
    // not fill the list, which is why page 2 is asked for without a scroll.
    await demo.override({ path: ROOMS, body: okBody({ data: [room(1), room(2)], page: 1, total_page: 3 }), times: 1 });
    await openApp(page, demo, { route: '/user-room', storage: SIGNED_IN });
    await expect(page.getByTestId('user-room-2')).toBeVisible();
    await expect.poll(() => pages(demo)).toEqual(['1', '2']);
    await expect(page.getByText('网络繁忙')).toBeVisible();
    await settled(page);
    expect(await pages(demo)).toEqual(['1', '2']); // no second ask of a failing page by itself

    // Short pages go on while the server counts more; an empty one stops that.
    await demo.clearRequests();
    // The three answers are queued in reverse: page 1 brings two rooms, page 2 one room, page 3
    // none. The list is still short and total_page says 5, yet the requests must end at '3',
    // because an empty page would otherwise lead to asking on and on.
    await demo.override({ path: ROOMS, body: okBody({ data: [], page: 3, total_page: 5 }), times: 1 });
    await demo.override({ path: ROOMS, body: okBody({ data: [room(3)], page: 2, total_page: 5 }), times: 1 });
    await demo.override({ path: ROOMS, body: okBody({ data: [room(1), room(2)], page: 1, total_page: 5 }), times: 1 });
    await page.reload();
    await expect(page.getByTestId('user-room-3')).toBeVisible();
    await expect.poll(() => pages(demo)).toEqual(['1', '2', '3']);
    await settled(page);
    expect(await pages(demo)).toEqual(['1', '2', '3']);
  });

  test('rows that leave the list unfilled ask for the next page without a scroll, and only once', async ({ page, demo }) => {
    // The demo's five rooms: four on page 1 leave the list a little short of full.
    await openApp(page, demo, { route: '/user-room', storage: SIGNED_IN });
    await expect(page.getByTestId('user-room-604')).toBeAttached();
    // With the last page loaded there is nothing more to ask for, so the circle goes away.
    await expect(page.getByTestId('user-room-more')).toHaveCount(0);
    expect(await pages(demo)).toEqual(['1', '2']);
  });

  test('"开始直播": camera refused, a signature, no signature', async ({ page, demo }) => {
    await script(page, { refuse: ['camera'] });
    await openApp(page, demo, { route: '/user-room', storage: SIGNED_IN });
    await page.getByTestId('user-room-live-600').click();
    await expect(page.getByText('需要获取音视频权限才能进入')).toBeVisible();
    // The permission check comes before the signature request, so a refusal costs no call to the
    // server.
    expect(await demo.requests(SIG)).toHaveLength(0);

    // The app is already running, so the permissions are changed in place. Emptying refuse matters
    // as much as filling grant, since the init script left camera in it.
    await page.evaluate(() => Object.assign((window as unknown as { __platform: { permissions: object } }).__platform.permissions, { refuse: [], grant: ['camera', 'microphone'] }));
    await demo.override({ path: SIG, body: okBody({ sig: 'S1' }), times: 1 });
    await page.getByTestId('user-room-live-600').click();
    await expect.poll(() => currentRoute(page)).toBe('/live-room-detail-anchor?isNeedCreateRoom=1&id=600');
    // The engine lives in the page, so its fields are read there and returned as plain values.
    // Just the type of sdkAppId is compared, which keeps the test free of a particular id.
    const held = await page.evaluate(async () => {
      const e = await (window as unknown as { __platform: { engine: () => Promise<{ sdkAppId: number; userId: string; userSig: string }> } }).__platform.engine();
      return [typeof e.sdkAppId, e.userId, e.userSig];
    });
    expect(held).toEqual(['number', '10000', 'S1']);

    await page.goBack();
    // A success envelope with null data counts as having no signature. The message appears, but
    // the room still opens, as the route check below shows.
    await demo.override({ path: SIG, body: okBody(null), times: 1 });
    await page.getByTestId('user-room-live-603').click();
    await expect(page.getByText('获取签名失败')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/live-room-detail-anchor?isNeedCreateRoom=1&id=603');
  });
});

test.describe('room editor', () => {
  test('education anchor: "否", an untouched save posts the room, "提交成功" and the list reloads', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-room', storage: SIGNED_IN });
    await page.getByTestId('user-room-edit-601').click(); // room 601 belongs to an education anchor, is_free 1
    await expect(page.getByTestId('edit-room-paid')).toHaveText(/否/);
    // Drops the list request made on opening. Without this, the later check for page '1' would
    // pass even if saving did not reload the list.
    await demo.clearRequests();
    await page.getByTestId('edit-room-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const body = (await demo.requests(EDIT, 'POST'))[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ live_id: 601, is_free: 1, title: '今晚一起唱歌' });
    // The ids must go out as numbers although the form was not touched.
    expect([typeof body.live_type_id, typeof body.live_tag_id]).toEqual(['number', 'number']);
    // Uses toContain because the reloaded list may go on to page 2 by itself.
    await expect.poll(() => pages(demo)).toContain('1');
    // The list beneath is asked for before the editor has closed.
    await expect.poll(() => currentRoute(page)).toBe('/user-room');
  });

  test('ordinary user: no paid fields and no is_free or price; a cover over 1 MiB is refused', async ({ page, demo }) => {
    // There is no times here, so each detail request gets this answer. It carries is_free and
    // price on purpose: user_type 1 has to keep them out of the form and of the posted body.
    await demo.override({ path: DETAIL, body: okBody({ id: 601, title: '今晚一起唱歌', live_type_id: 2, live_tag_id: 12, is_free: 1, price: '0', now_user: { id: 10000, user_type: 1, is_game: 0 } }) });
    await openApp(page, demo, { route: '/user-edit-room?id=601', storage: SIGNED_IN });
    // Waiting for the title proves the detail has loaded; otherwise the count of 0 below could
    // pass on a form that is still empty.
    await expect(page.getByTestId('edit-room-title')).toHaveValue('今晚一起唱歌');
    await expect(page.getByTestId('edit-room-paid')).toHaveCount(0);
    await page.getByTestId('edit-room-submit').click();
    await expect.poll(async () => (await demo.requests(EDIT, 'POST')).length).toBe(1);
    const body = (await demo.requests(EDIT, 'POST'))[0].body as Record<string, unknown>;
    expect('is_free' in body || 'price' in body).toBe(false);

    const uploads = (await demo.requests('/api/client/file/upload', 'POST')).length;
    // The wait starts before the click, since a chooser that opened earlier would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-room-cover').click();
    // One byte over the limit: 1 MiB is 1048576 bytes and this file has 1048577. It begins with a
    // real PNG, padded with zeros, so size is what sets it apart from an accepted picture.
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(1048577 - PNG.length)]) });
    await expect(page.getByText('超出图片上传限制，图片大小不能超过1m')).toBeVisible();
    expect((await demo.requests('/api/client/file/upload', 'POST')).length).toBe(uploads);
  });
});

test.describe('becoming a producer', () => {
  test('"成为出品人": the checks in order, the full form and the result page', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-behost?type=2&association_id=5', storage: SIGNED_IN });
    await expect(page.getByText('成为出品人')).toBeVisible();
    await expect(page.getByTestId('behost-anchor-type')).toContainText('影视出品人');
    // Pressed on an untouched form, where both checks would fail, so the message shows that the
    // agreement is checked before the fields.
    await page.getByTestId('behost-next').click();
    await expect(page.getByText('请先同意协议')).toBeVisible();
    await page.getByTestId('behost-agree').click();
    await page.getByTestId('behost-next').click();
    await expect(page.getByText('请填写完整')).toBeVisible();

    // The bank number contains a space and a hyphen to show that the field keeps digits only:
    // '6222 0212-0204' becomes '622202120204'.
    const fields: [string, string][] = [['name', '林晓'], ['mobile', '13800138000'], ['id_card', '330106199001011234'], ['bank_name', '中国工商银行'], ['bank_number', '6222 0212-0204'], ['bank_address', '杭州西湖支行']];
    for (const [k, v] of fields) await page.getByTestId(`behost-${k}`).fill(v);
    await expect(page.getByTestId('behost-bank_number')).toHaveValue('622202120204');
    await expect(page.getByTestId('behost-live_id')).toHaveCount(0);
    for (const slot of ['id_card_front', 'id_card_back', 'business_license']) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(`behost-slot-${slot}`).click();
      await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PNG });
      // Waits for this slot's picture before opening the next chooser, so the form is complete
      // when it is sent.
      await expect(page.getByTestId(`behost-slot-${slot}-image`)).toBeAttached();
    }
    await page.getByTestId('behost-next').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-behost-result?type=2');
    const body = (await demo.requests(APPLY, 'POST'))[0].body as Record<string, unknown>;
    // Comparing arrays checks the order of the keys too. live_id is sent even though the form
    // showed no field for it.
    expect(Object.keys(body)).toEqual(['name', 'mobile', 'id_card', 'anchor_type', 'live_id', 'bank_name', 'bank_number', 'bank_address', 'id_card_front', 'id_card_back', 'business_license', 'association_id']);
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
    expect(body).toMatchObject({ anchor_type: '7', association_id: '5' });
    await expect(page.getByText('审核中')).toBeVisible();
  });

  test('review result: rejected, "重新审核" once approved; the approved page masks the numbers', async ({ page, demo }) => {
    // Queued in reverse: status 4 answers the opening request and shows the rejection, then status
    // 2 answers the first retry, which stays on this page.
    await demo.override({ path: INFO, body: okBody({ ex_status: 2 }), times: 1 });
    await demo.override({ path: INFO, body: okBody({ ex_status: 4 }), times: 1 });
    await openApp(page, demo, { route: '/user-behost-result', storage: SIGNED_IN });
    await expect(page.getByText('审核未通过')).toBeVisible();
    await page.getByTestId('behost-retry').click();
    await expect.poll(async () => (await demo.requests(INFO)).length).toBe(2);
    expect(currentRoute(page)).toBe('/user-behost-result');
    // Stays in force without times, so a further request from the approved page would get the same
    // data.
    await demo.override({ path: INFO, body: okBody({ ex_status: 3, anchor_type: 9, name: '林晓', id_card: '330106199001011234', bank_number: '6222021202041234567' }) });
    await page.getByTestId('behost-retry').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-behost-success?type=1');
    await expect(page.getByText('审核通过')).toBeVisible();
    await expect(page.getByText('协会会员主播')).toBeVisible();
    // The last four characters stay readable: 18 characters give 14 stars, and the 19-digit bank
    // number below gives 15.
    await expect(page.getByText('**************1234')).toBeVisible();
    await expect(page.getByText('***************4567')).toBeVisible();
    // Searches the whole markup, so the full number may not sit in an attribute or a hidden
    // element either.
    expect(await page.content()).not.toContain('6222021202041234567');
  });
});
