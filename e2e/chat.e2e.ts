/*
 * Exercises private and store chats in a browser: loading pages of rows, frames pushed over the
 * live channel, sending, and the cards that lead to videos, stores and coupons. Every test enters
 * through a development page; devChat waits for the channel and clears the request log, so later
 * counts concern the chat alone. Many tests then wait for the mark-read request, which carries the
 * newest row's id and so can only follow the list answer. Expected row ids come from newestPage,
 * and pushed frames are built with row.
 */
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { currentRoute, expect, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
/**
 * The same ids appear as numbers in frames and as text in queries and most request bodies, which
 * is why the expectations wrap PEER in String.
 */
const ME = 10000;
const PEER = 10001;
const INFO = '/api/client/user/user/info';
const LIST = '/api/client/user/message/list';
const READ = '/api/client/user/message/userSetRead';
const SEND = '/api/client/user/message/sendMsg';
const STORE_COUPONS = '/api/client/mall/coupon/my_store_list';
const GROUP_SEND = '/api/client/mall/store/send_group_msg';

/** Opens the development page with the push channel up, and forgets what start-up asked. */
async function devChat(page: Page, demo: DemoControl): Promise<void> {
  await openApp(page, demo, { route: '/dev-chat', storage: SIGNED_IN });
  // A frame pushed before the channel is up would have no page to reach, so the tests wait for it
  // here. Clearing comes last, after the start-up requests.
  await expect(page.getByTestId('dev-chat-channel')).toHaveText('推送通道已连接');
  await demo.clearRequests();
}

/**
 * The button's test id decides which chat opens. Only the page is awaited, not its rows, so tests
 * that need the rows wait for the mark-read request themselves.
 */
async function openChat(page: Page, demo: DemoControl, button: string): Promise<void> {
  await devChat(page, demo);
  await page.getByTestId(button).click();
  await expect(page.getByTestId('user-contact')).toBeVisible();
}

/**
 * Fetches from the test itself the page of 15 that the chat loads first. The rows run from oldest
 * to newest, so index 0 is the oldest and at(-1) the newest. It uses the same endpoint as the app,
 * so tests that compare list requests either do so before this call or clear the log after it.
 */
async function newestPage(demo: DemoControl, peer: number): Promise<{ id: number; type: number; video?: { id: number; content: string } | null }[]> {
  const res = await fetch(`${demo.url}${LIST}?tag_user_id=${peer}&user_msg_id=&limit=15`);
  return ((await res.json()) as { data: { id: number; type: number; video?: { id: number; content: string } | null }[] }).data;
}

/**
 * Builds a text message as the channel delivers it. to_store_id is null for a private chat; the
 * store test overrides it by spreading the result.
 */
const row = (id: number, from: number, to: number, content: string) => ({
  id,
  user_id: from,
  to_user_id: to,
  type: 1,
  content,
  content_url: null,
  created_at: '2026-03-10 19:00:00',
  to_store_id: null,
  user_info: { id: from, nick_name: `用户${from}`, head_portrait_url: '/media/demo-02.jpg' },
});

/** A PNG padded with zeros to exactly `bytes` (browsers ignore what follows its end). */
function pngOf(bytes: number): Buffer {
  const dir = mkdtempSync(path.join(tmpdir(), 'chat-png-'));
  const file = path.join(dir, 'p.png');
  // Needs ffmpeg on the PATH; execFileSync throws if it is missing or fails. Each call works in a
  // new temporary directory, so calls do not overwrite each other's picture.
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-f', 'lavfi', '-i', 'color=c=orange:s=64x64', '-frames:v', '1', file]);
  const png = readFileSync(file);
  // bytes must be at least the size of the encoded picture, since Buffer.alloc throws on a
  // negative length.
  return Buffer.concat([png, Buffer.alloc(bytes - png.length)]);
}

async function sendPicture(page: Page, buffer: Buffer): Promise<void> {
  // One test sends two pictures in a row, and the second call may find the panel still open, so
  // the add button is tapped only when the album entry is not showing.
  if (!(await page.getByTestId('chat-album').isVisible())) await page.getByTestId('chat-add-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-album').click();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer });
}

test.describe('chat', () => {
  test('opening a private chat asks for the profile, the newest page and marks it read; a store chat is titled by its group', async ({ page, demo }) => {
    await openChat(page, demo, 'dev-chat-private');
    // Once the chat is marked read, the profile and list requests can be checked without further
    // waiting.
    await expect.poll(async () => (await demo.requests(READ)).length).toBe(1);
    expect(await demo.requests(INFO)).toHaveLength(1);
    // An empty user_msg_id asks for the newest page; loading older rows puts the id of the first
    // shown row there.
    expect((await demo.requests(LIST)).map((r) => r.query)).toEqual([{ tag_user_id: String(PEER), user_msg_id: '', limit: '15' }]);
    const rows = await newestPage(demo, PEER);
    // The newest row's id is what marks the chat as read. It is a number, while the peer's id is
    // text.
    expect((await demo.requests(READ))[0].body).toEqual({ tag_user_id: String(PEER), user_msg_id: rows.at(-1)!.id });
    // The list ends at its newest row.
    await expect(page.getByTestId(`chat-row-${rows.at(-1)!.id}`)).toBeInViewport();
    await expect(page.getByTestId('app-bar-title')).toHaveText('江南烟雨');
    await expect(page.getByTestId('chat-store-button')).toHaveCount(0);
    // The signed-in user owns a store: the private chat offers the invitation.
    await expect(page.getByTestId('chat-quick-send')).toHaveText('发送入群邀请');

    await page.goBack();
    await page.getByTestId('dev-chat-store').click();
    await expect(page.getByTestId('app-bar-title')).toHaveText('汀兰茶舍粉丝群');
    await expect(page.getByTestId('chat-quick-send')).toHaveCount(0);
    await page.getByTestId('chat-store-button').click();
    await expect(page.getByTestId('store-page')).toBeVisible();
  });

  test('frames: only those between me and the peer show; another store group is ignored', async ({ page, demo }) => {
    await openChat(page, demo, 'dev-chat-private');
    // The first page must be in before frames are pushed, so that loading it cannot interfere with
    // the rows under test.
    await expect.poll(async () => (await demo.requests(READ)).length).toBe(1);
    await demo.wsPush({ app_cmd: 'user_msg_event', data: row(90001, PEER, ME, '来自对方') });
    await demo.wsPush({ app_cmd: 'user_msg_event', data: row(90002, ME, PEER, '我发给对方') });
    // Shares only one side with the open chat: it is addressed to me but comes from a third user.
    // The next frame is the reverse, from me to that user, so a check on either side alone would
    // let one of them in.
    await demo.wsPush({ app_cmd: 'user_msg_event', data: row(90003, 10009, ME, '别人发给我') });
    await demo.wsPush({ app_cmd: 'user_msg_event', data: row(90004, ME, 10009, '我发给别人') });
    // Serves as a marker. Frames on one channel arrive in order, so once this row shows, the
    // earlier ones have been handled and the missing rows really were ignored.
    await demo.wsPush({ app_cmd: 'user_msg_event', data: row(90005, PEER, ME, '最后一条') });
    await expect(page.getByTestId('chat-row-90005')).toBeVisible();
    await expect(page.getByTestId('chat-row-90001')).toBeAttached();
    // Mine, on my side, as a text row.
    await expect(page.getByTestId('chat-row-90002').getByTestId('chat-row-90002-own-text')).toContainText('我发给对方');
    await expect(page.getByTestId('chat-row-90003')).toHaveCount(0);
    await expect(page.getByTestId('chat-row-90004')).toHaveCount(0);

    await page.goBack();
    await page.getByTestId('dev-chat-store').click();
    await expect(page.getByTestId('app-bar-title')).toHaveText('汀兰茶舍粉丝群');
    await demo.wsPush({ app_cmd: 'store_msg_event', data: { ...row(90010, 10005, 0, '八号店的消息'), to_store_id: '8' } });
    // The open group is store 7. Its frame is sent after the one for store 8, so seeing it proves
    // the other was already handled. The store id is text here.
    await demo.wsPush({ app_cmd: 'store_msg_event', data: { ...row(90011, 10005, 0, '七号店的消息'), to_store_id: '7' } });
    await expect(page.getByTestId('chat-row-90011')).toBeVisible();
    await expect(page.getByTestId('chat-row-90010')).toHaveCount(0);
  });

  test('"发送" twice sends one text, which comes back as a frame; a refused send keeps it; a restored channel reloads', async ({ page, demo }) => {
    await openChat(page, demo, 'dev-chat-private');
    await expect.poll(async () => (await demo.requests(READ)).length).toBe(1);
    await page.getByTestId('chat-input').fill('hello');
    await page.getByTestId('chat-send').click();
    // Clicked at once, without waiting for the first send; the exact list below allows only one
    // request.
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    await settled(page);
    expect((await demo.requests(SEND)).map((r) => r.body)).toEqual([{ to_user_id: String(PEER), type: 1, content: 'hello' }]);
    // exact is needed because the friend's answer 收到：hello contains the same word.
    await expect(page.getByTestId('user-contact').getByText('hello', { exact: true })).toBeVisible();
    // The demo friend answers.
    await expect(page.getByText('收到：hello')).toBeVisible();

    // Refuses one send only. The input keeps its text in that case, so the user can try again
    // without retyping.
    await demo.override({ path: SEND, method: 'POST', body: { errorCode: 10000, message: '对方已将你拉黑', data: null }, times: 1 });
    await settled(page);
    await page.getByTestId('chat-input').fill('hello');
    await page.getByTestId('chat-send').click();
    // The earlier successful send is the first request and the refused one the second.
    await expect.poll(async () => (await demo.requests(SEND)).length).toBe(2);
    await settled(page);
    await expect(page.getByTestId('chat-input')).toHaveValue('hello');

    await demo.clearRequests();
    expect(await demo.wsDrop()).toBe(1);
    // The log was cleared before the drop, so a single request with an empty id means the newest
    // page was loaded afresh. The longer timeout leaves room for the channel to reconnect.
    await expect.poll(async () => (await demo.requests(LIST)).map((r) => r.query.user_msg_id), { timeout: 12_000 }).toEqual(['']);
  });

  test('Enter twice against a slow answer sends one text', async ({ page, demo }) => {
    await openChat(page, demo, 'dev-chat-private');
    await expect.poll(async () => (await demo.requests(READ)).length).toBe(1);
    // The answer is delayed by 1.5 seconds but not changed, so the second Enter arrives while the
    // first send is still open.
    await demo.override({ path: SEND, method: 'POST', slowOnly: true, delayMs: 1500, times: 1 });
    const input = page.getByTestId('chat-input');
    await input.fill('hello');
    await input.press('Enter');
    await input.press('Enter');
    // The input empties once the slow answer came.
    await expect(input).toHaveValue('');
    expect((await demo.requests(SEND)).map((r) => r.body)).toEqual([{ to_user_id: String(PEER), type: 1, content: 'hello' }]);
    await expect(page.getByText('收到：hello')).toBeVisible();
  });

  test('the wheel loads older rows only once the list is at its top', async ({ page, demo }) => {
    await openChat(page, demo, 'dev-chat-long');
    await expect.poll(async () => (await demo.requests(READ)).length).toBe(1);
    const newest = await newestPage(demo, 10002);
    // A full page has 15 rows, so index 14 is the newest.
    await expect(page.getByTestId(`chat-row-${newest[14].id}`)).toBeVisible();
    await demo.clearRequests();
    // The list's scrolling box: how far it is from its oldest row (the inverted list's far end).
    const fromTop = () =>
      page.getByTestId('chat-list').evaluate((root) => {
        // Takes the first element, starting with the list itself, that really overflows and is
        // allowed to scroll. The 1 px margin ignores rounding.
        const box = [root, ...Array.from(root.querySelectorAll('*'))].find((e) => e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY));
        // With 2,000 px of content in a 600 px box, a scrollTop of 0 at the newest row gives
        // 1,400, and a scrollTop of 1,400 gives 0 at the oldest. The -1 for a missing box keeps
        // the first poll below waiting.
        return box ? box.scrollHeight - box.clientHeight - box.scrollTop : -1;
      });
    // The list lays its rows out a moment after they show.
    await expect.poll(fromTop).toBeGreaterThan(100);
    await page.getByTestId('chat-list').hover();
    // Wheeled all the way up: each wheel comes while the list rests short of its top (rows laid out
    // late can leave it short after a wheel, so another one follows only then). A wheel only once two
    // readings agree: one sent while the browser still scrolled the last could land at the top.
    let last = -1;
    await expect
      .poll(async () => {
        const d = await fromTop();
        // For readings of 1,400, 1,400 and 0, the first only sets last, the second matches it and
        // wheels, and the third ends the poll. A remainder of up to 4 px counts as the top.
        if (d > 4 && d === last) await page.mouse.wheel(0, -100_000);
        last = d;
        return d;
      })
      .toBeLessThanOrEqual(4);
    // Reaching the top by scrolling must not load anything by itself.
    expect(await demo.requests(LIST)).toEqual([]);
    // At the top, the next wheel loads the page before the first row, once (the list learns where its
    // scroll stopped a moment after the last scroll event: a wheel before that pulls nothing yet).
    await expect
      .poll(async () => {
        // Wheels only while nothing has been requested, so the test itself cannot cause a second
        // load. The row looked for is the one just before the oldest shown, its id being one
        // lower.
        if ((await demo.requests(LIST)).length === 0) await page.mouse.wheel(0, -100);
        return page.getByTestId(`chat-row-${newest[0].id - 1}`).count();
      })
      .toBe(1);
    expect((await demo.requests(LIST)).map((r) => r.query.user_msg_id)).toEqual([String(newest[0].id)]);
  });

  test('every fifth row is labelled, the wheel at the top loads the older page, pictures over 1 MB are refused', async ({ page, demo }) => {
    await openChat(page, demo, 'dev-chat-long');
    await expect.poll(async () => (await demo.requests(READ)).length).toBe(1);
    const list = page.getByTestId('chat-list');
    const labels = async () => page.locator('[data-testid^="chat-label-"]').count();
    // 15 rows with a label on every fifth give 3 labels.
    await expect.poll(labels).toBe(3);
    // The wheel pulled upwards at the top of the list loads the page before the first row.
    const newest = await newestPage(demo, 10002);
    await demo.clearRequests();
    await list.hover();
    await expect
      .poll(async () => {
        // Wheels on every round, unlike the test above, so more than one request may go out. That
        // is why the poll accepts one or more and only the first is compared.
        await page.mouse.wheel(0, -3000);
        return (await demo.requests(LIST)).length;
      })
      .toBeGreaterThanOrEqual(1);
    expect((await demo.requests(LIST))[0].query).toEqual({ tag_user_id: '10002', user_msg_id: String(newest[0].id), limit: '15' });
    await expect(page.getByTestId(`chat-row-${newest[0].id - 1}`)).toBeAttached();

    // One byte over 1024 × 1024 = 1,048,576 is refused before any upload; the second picture, of
    // exactly that size, goes through, so the limit is inclusive.
    await sendPicture(page, pngOf(1_048_577));
    await expect(page.getByTestId('toast')).toHaveText('超出图片上传限制，图片大小不能超过1m');
    expect(await demo.requests('/api/client/file/upload')).toHaveLength(0);
    // The refusal has to disappear first, so that it is out of the way when the second picture is
    // sent.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await sendPicture(page, pngOf(1_048_576));
    await expect.poll(async () => (await demo.requests(SEND)).length).toBe(1);
    const sent = (await demo.requests(SEND))[0].body as { type: number; content: string };
    expect(sent.type).toBe(2);
    // The message carries the path of the uploaded file, not the local name IMG_0001.png.
    expect(sent.content).toMatch(/^\/uploads\//);
  });

  test('a shared video sends its card once; an invitation joins and switches to the store chat; a coupon is claimed', async ({ page, demo }) => {
    await openChat(page, demo, 'dev-chat-video');
    // Opening the chat with a video sends the card by itself; the test taps nothing after the
    // entry button.
    await expect.poll(async () => (await demo.requests(SEND)).length).toBe(1);
    expect((await demo.requests(SEND))[0].body).toEqual({ to_user_id: String(PEER), type: 3, video_id: 20001 });

    // The prefix finds an invitation whatever its message id is; the first one in the chat is
    // used.
    const join = page.locator('[data-testid^="invite-join-"]').first();
    await join.scrollIntoViewIfNeeded();
    await join.click();
    await expect(page.getByTestId('toast')).toHaveText('加入成功');
    expect((await demo.requests('/api/client/mall/store/join'))[0].body).toEqual({ store_id: 7 });
    // Joining moves straight to the chat of store 7. The name is left open because the route
    // carries it encoded.
    await expect.poll(() => currentRoute(page)).toMatch(/^\/user-contact\?id=7&name=.*&type=1$/);
    await expect(page.getByTestId('app-bar-title')).toHaveText('汀兰茶舍粉丝群');

    const claim = page.locator('[data-testid^="coupon-receive-"]').first();
    await claim.scrollIntoViewIfNeeded();
    await claim.click();
    await expect(page.getByTestId('toast')).toHaveText('领取成功');
    expect((await demo.requests('/api/client/mall/coupon/receive'))[0].body).toEqual({ coupon_id: 3 });
    // The store chat replaced the private one: back leaves the chats.
    await page.goBack();
    await expect(page.getByTestId('dev-chat')).toBeVisible();
  });

  test('a video card plays that one video in the list player; the owner picks a store coupon to send, and going back sends none', async ({ page, demo }) => {
    await openChat(page, demo, 'dev-chat-private');
    // Picks a row that is of type 3 and also carries its video, since the field may be null or
    // absent.
    const card = (await newestPage(demo, PEER)).find((r) => r.type === 3 && r.video);
    expect(card?.video?.id).toBe(20001);
    // Set up before the tap so the request cannot be missed. Only the path is compared, so a query
    // on the media address does not matter.
    const played = page.waitForRequest((r) => new URL(r.url()).pathname === '/media/demo-01.mp4');
    const tile = page.getByTestId(`chat-video-${card!.id}`);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const list = page.getByTestId('common-video-list');
    await expect(list).toBeVisible();
    await expect(list.getByText(card!.video!.content)).toBeVisible();
    await expect(list.getByTestId('pager-page-0')).toBeAttached();
    // Page 0 without a page 1 shows that the player received this single video and not a list to
    // swipe through.
    await expect(list.getByTestId('pager-page-1')).toHaveCount(0);
    await played;
    await page.getByTestId('common-video-list-back').click();
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('user-contact')).toBeVisible();

    await page.goBack();
    await page.getByTestId('dev-chat-own-store').click();
    await expect(page.getByTestId('chat-quick-send')).toHaveText('发送优惠券');
    await demo.clearRequests();
    await page.getByTestId('chat-quick-send').click();
    const share = page.getByTestId('store-coupon-share-page');
    await expect(share.getByTestId('app-bar-title')).toHaveText('发送优惠券');
    await expect(share.getByTestId('coupon-3')).toHaveText('发送');
    expect((await demo.requests(STORE_COUPONS)).map((r) => r.query)).toEqual([{ page: '1' }]);
    // Leaves without choosing. The final check would show a second message if this had sent
    // anything.
    await page.goBack();
    await expect(share).toHaveCount(0);
    await page.getByTestId('chat-quick-send').click();
    await share.getByTestId('coupon-3').click();
    await expect(share).toHaveCount(0);
    // Exactly one group message, for the coupon picked on the second visit, covers both halves:
    // the choice sends and the earlier return does not.
    await expect.poll(async () => (await demo.requests(GROUP_SEND)).map((r) => r.body)).toEqual([{ store_id: '101', type: 3, coupon_id: 3 }]);
  });
});
