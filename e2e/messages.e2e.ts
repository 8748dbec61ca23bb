/*
 * Checks the message centre and the pages reached from it or related to it: notices, official
 * replies, the two block lists, and the follow and fans page. Each test opens a route directly
 * with a signed-in storage, acts through test ids, then compares the recorded request bodies with
 * what the screen shows. Overrides are set before the app opens when the first load must see them,
 * and just before a click when they concern that click. The review flag from the configuration
 * decides how much of the message centre appears, so tests that need the tiles or conversations
 * set it first.
 */
import { currentRoute, expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const CONFIG = '/api/client/base/config';
const COUNT = '/api/client/user/message/count';
const MENU = '/api/client/user/message/menuList';
const READ = '/api/client/user/message/setRead';
const DELETE = '/api/client/user/message/deleteMenu';
const FOLLOW = '/api/client/user/user/follow';

const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });
/**
 * Sets the review flag in the configuration: with 1 the message centre shows its counters alone,
 * with 2 the tiles and conversations as well. Call it before openApp, since the app asks for the
 * configuration at start-up.
 */
const examine = (demo: DemoControl, flag: number) => demo.override({ path: CONFIG, body: okBody({ is_examine: flag, version: '1.0.0' }) });
/**
 * Builds one conversation row. The other user's id defaults to 10000 plus the row id, so the two
 * cannot be mistaken for each other: row 1 belongs to user 10001. extra is spread last and
 * replaces whole fields, so a passed tag_user_info takes the place of the default one.
 */
const menu = (id: number, unread: number, extra: Record<string, unknown> = {}) => ({ id, tag_user_id: 10000 + id, created_at: '2026-03-10 21:15:00', content: `消息${id}`, type: 1, unread_num: unread, tag_user_info: { nick_name: `用户${id}` }, ...extra });

test.describe('message centre', () => {
  test('under review only the counters show', async ({ page, demo }) => {
    await examine(demo, 1);
    await openApp(page, demo, { route: '/index-message', storage: SIGNED_IN });
    await expect(page.getByTestId('message-counter-fans')).toBeVisible();
    await expect(page.getByTestId('message-counter-fans-badge')).toHaveText('2');
    // Checked after the counters are visible, so an absent tile means it was left out and not that
    // the page had yet to draw.
    await expect(page.getByTestId('message-tiles')).toHaveCount(0);
  });

  test('counters, tiles and rows with their badges; a row opens the chat with its id and name unchanged', async ({ page, demo }) => {
    await examine(demo, 2);
    // Zero counts must give no badge or dot. 250 is shown in full, unlike the conversation badges
    // below, which stop at "99+".
    await demo.override({ path: COUNT, body: okBody({ followNum: 250, likeNum: 0, commentNum: 3, storeMsgNum: 0 }) });
    // Rows 1 and 2 sit on both sides of the badge limit: 99 is shown as it is, 100 becomes "99+".
    // Row 3 has nothing unread and a type whose preview is "[图片]" in place of its content. Row 4
    // has a user id unlike its row id, and a name with characters that have a meaning in a query
    // string.
    await demo.override({ path: MENU, body: okBody({ data: [menu(1, 99), menu(2, 100), menu(3, 0, { type: 2 }), menu(4, 5, { tag_user_id: 9, tag_user_info: { nick_name: 'a&b=c' } })], page: 1, total_page: 1 }) });
    await openApp(page, demo, { route: '/index-message', storage: SIGNED_IN });
    await expect(page.getByTestId('message-counter-fans-badge')).toHaveText('250');
    await expect(page.getByTestId('message-counter-like-badge')).toHaveCount(0);
    await expect(page.getByTestId('message-tile-system')).toHaveCount(0);
    await expect(page.getByTestId('message-tile-official')).toContainText('官方消息');
    await expect(page.getByTestId('message-tile-official-dot')).toHaveCount(0);
    await expect(page.getByTestId('message-tile-store-dot')).toHaveCount(0);
    await expect(page.getByTestId('conversation-1-badge')).toHaveText('99');
    await expect(page.getByTestId('conversation-2-badge')).toHaveText('99+');
    await expect(page.getByTestId('conversation-3-badge')).toHaveCount(0);
    await expect(page.getByTestId('conversation-3')).toContainText('[图片]');

    await page.getByTestId('conversation-4-open').click();
    // The route changes some time after the click, so it is polled before the address is taken
    // apart.
    await expect.poll(() => currentRoute(page)).toMatch(/^\/user-contact\?/);
    const q = new URL(page.url()).searchParams;
    expect(q.get('id')).toBe('9');
    // Holds only if the name was encoded in the address. Written as it is, name=a&b=c would parse
    // into name "a" and a second key b with "c".
    expect(q.get('name')).toBe('a&b=c');
    await page.goBack();
    // The menu override still reports 5 unread for this row, so the badge is gone because the app
    // cleared it, not because a fresh list said so.
    await expect(page.getByTestId('conversation-4-badge')).toHaveCount(0);
  });

  test('a swipe only opens "删除"; a late answer removes the row whose id was sent', async ({ page, demo }) => {
    await examine(demo, 2);
    await openApp(page, demo, { route: '/index-message', storage: SIGNED_IN });
    const row = page.getByTestId('conversation-201');
    await expect(row).toBeVisible();
    // boundingBox gives null for an element that is not visible; the check above is what makes the
    // non-null mark hold.
    const box = (await row.boundingBox())!;
    // a long, fast drag: the row stays, with its action open
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    // Moves left in steps of 40 until 5 pixels from the row's left edge. For a row 375 wide
    // starting at 0 that is 355, 315 and so on down to 35, nine moves. A drag this long shows that
    // distance alone does not delete the row.
    for (let x = box.x + box.width - 20; x >= box.x + 5; x -= 40) {
      await page.mouse.move(x, box.y + box.height / 2);
      await page.waitForTimeout(20); // the drag's pace
    }
    await page.mouse.up();
    await expect(row).toBeVisible();
    // Holds the answer back for 800 ms, which leaves time to see that the row stays until the
    // server has confirmed.
    await demo.override({ path: DELETE, delayMs: 800, times: 1, body: { errorCode: 0, message: '删除成功', data: null } });
    await page.getByTestId('conversation-201-delete').click();
    await expect(row).toBeVisible();
    // The id sent is the row's own, and a single request was made.
    expect((await demo.requests(DELETE, 'POST')).map((r) => r.body)).toEqual([{ menu_id: 201 }]);
    await expect(row).toHaveCount(0);
    // The neighbours on both sides must survive: the row to remove is found by its id when the
    // answer comes, not by a position.
    await expect(page.getByTestId('conversation-200')).toBeVisible();
    await expect(page.getByTestId('conversation-202')).toBeVisible();
  });

  test('the message tab of the home screen shows the message centre', async ({ page, demo }) => {
    await examine(demo, 2);
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await page.getByTestId('bottom-tab-msg').click();
    await expect(page.getByTestId('index-message-page')).toBeVisible();
    await expect(page.getByTestId('conversation-200')).toBeVisible();
  });
});

test.describe('notices', () => {
  test('the likes page marks type 3 read, then the counts are fetched again', async ({ page, demo }) => {
    await examine(demo, 2);
    await openApp(page, demo, { route: '/index-message', storage: SIGNED_IN });
    await expect(page.getByTestId('message-counter-like-badge')).toHaveText('3');
    // The count before the likes page opens. The later check asks for more than this and not for
    // exactly one more, because the number of refetches is not what matters here.
    const counts = (await demo.requests(COUNT)).length;
    await page.getByTestId('message-counter-like').click();
    await expect(page.getByTestId('notice-star-0')).toBeVisible();
    // Opening the page is enough to mark the likes read, without a tap. Comparing the whole list
    // also rules out a second post.
    await expect.poll(async () => (await demo.requests(READ, 'POST')).map((r) => r.body)).toEqual([{ type: 3 }]);
    await expect.poll(async () => (await demo.requests(COUNT)).length).toBeGreaterThan(counts);
    await page.goBack();
    await expect(page.getByTestId('message-counter-like-badge')).toHaveCount(0);
  });

  test('"回关" follows the fan back and shows "已关注" after the answer', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/index-message-fans', storage: SIGNED_IN });
    const button = page.getByTestId('notice-fans-0-follow');
    await expect(button).toHaveText('回关');
    await button.click();
    await expect(button).toHaveText('已关注');
    // Following back sends status as the number 1, whereas unfollowing on the follow page sends
    // the string "2". toEqual tells the two types apart, so both forms are pinned.
    expect((await demo.requests(FOLLOW, 'POST')).map((r) => r.body)).toEqual([{ follow_user_id: 10003, status: 1 }]);
  });

  test('the system list marks nothing on opening; a tap on id 57 marks it and opens its detail', async ({ page, demo }) => {
    // The first notice is already read and the second is not: is_read "2" is the value that gives
    // a dot. Rows are named by position, so notice-system-1 is the notice with id 57.
    await demo.override({ path: '/api/client/user/message/systemList', body: okBody({ data: [{ id: 56, title: '活动通知', content: '春季活动开始', created_at: '2026-03-01 09:00:00', is_read: '1' }, { id: 57, title: '账号安全提醒', content: '请勿向他人透露验证码', created_at: '2024-05-01 10:22:33', is_read: '2' }], page: 1, total_page: 1 }) });
    await openApp(page, demo, { route: '/index-message-system', storage: SIGNED_IN });
    await expect(page.getByTestId('notice-system-1')).toContainText('2024-05-01');
    await expect(page.getByTestId('notice-system-1-dot')).toBeVisible();
    // Unlike the likes page, this list must not mark its notices when it opens. The check waits
    // for the dot first, so the list has loaded by then.
    expect(await demo.requests(READ, 'POST')).toHaveLength(0);
    await page.getByTestId('notice-system-1').click();
    await expect(page.getByTestId('notice-system-detail')).toContainText('2024-05-01 10:22:33');
    // The list's title may still be in the DOM beneath the detail; last() picks the upper page's.
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('账号安全提醒');
    expect(currentRoute(page)).toBe('/index-message-system-detail?index=1');
    // The address carries the position of the notice, index=1, but the server must get its id,
    // wrapped in an array.
    await expect.poll(async () => (await demo.requests(READ, 'POST')).map((r) => r.body)).toEqual([{ type: 1, id: [57] }]);
    await page.goBack();
    // The list override still says unread, so the dot disappears through the app's own record of
    // the tap.
    await expect(page.getByTestId('notice-system-1-dot')).toHaveCount(0);
  });
});

test.describe('blacklist and hidden-from list', () => {
  // One endpoint serves both lists: type 1 asks for the blacklist, type 2 for the users content is
  // hidden from.
  const LIST = '/api/client/user/user/blackList';
  test('an empty blacklist shows its placeholder and asks for type 1', async ({ page, demo }) => {
    await demo.override({ path: LIST, body: okBody({ data: [], page: 1, total_page: 1 }) });
    await openApp(page, demo, { route: '/user-blacklist', storage: SIGNED_IN });
    await expect(page.getByTestId('user-blacklist-empty')).toHaveText(/暂无黑名单列表，可以在他人主页右上角中设置/);
    // The optional chaining lets the poll run before the first request has been recorded; it then
    // sees undefined and tries again.
    await expect.poll(async () => (await demo.requests(LIST))[0]?.query).toEqual({ type: '1', page: '1' });
  });

  test('"移除" posts the entry\'s id, shows "操作成功" and removes the row; the last removal brings the placeholder', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-blacklist', storage: SIGNED_IN });
    // The row is named after the list entry, 42001, while the text shows the user, 10000. Removing
    // must post the entry's id, so a mix-up of the two would show in the last check.
    await expect(page.getByTestId('user-blacklist-row-42001')).toContainText('ID：10000');
    await page.getByTestId('user-blacklist-remove-42001').click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(page.getByTestId('user-blacklist-row-42001')).toHaveCount(0);
    expect((await demo.requests('/api/client/user/user/delBlackList', 'POST')).map((r) => r.body)).toEqual([{ id: 42001 }]);
  });

  test('the hidden-from list asks for type 2', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-cant-see', storage: SIGNED_IN });
    await expect(page.getByTestId('user-cant-see-row-43001')).toBeVisible();
    await expect.poll(async () => (await demo.requests(LIST))[0]?.query).toEqual({ type: '2', page: '1' });
  });
});

test.describe('official replies', () => {
  test('a report opens its detail with its pictures, is marked read and the list reloads without its dot', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/index-message-official', storage: SIGNED_IN });
    await expect(page.getByTestId('official-0-60-dot')).toBeVisible();
    await page.getByTestId('official-0-60').click();
    await expect(page.getByTestId('official-detail')).toContainText('举报原因：视频内容含有虚假广告');
    // Row ids read official-tab-id, and the tab number returns here as type: 0 for reports, 1 for
    // feedback.
    expect(currentRoute(page)).toBe('/index-message-official-detail?messageId=60&type=0');
    await expect(page.getByTestId('official-picture')).toHaveCount(4);
    // The field is called ids but holds a single number, not an array as for the system notices.
    expect((await demo.requests('/api/client/user/message/reportRead', 'POST')).map((r) => r.body)).toEqual([{ ids: 60 }]);
    await page.goBack();
    // Waits for another row first, so that the missing dot below is judged on a drawn list and not
    // on an empty page.
    await expect(page.getByTestId('official-0-61')).toBeVisible();
    await expect(page.getByTestId('official-0-60-dot')).toHaveCount(0);
    await page.getByTestId('official-0-62').click();
    await expect(page.getByTestId('official-detail')).toContainText('官方回复');
    // A report without pictures leaves out the whole picture block, not just its images.
    await expect(page.getByTestId('official-pictures')).toHaveCount(0);
  });

  test('a page with a row that cannot be read shows the error state; "重试" loads it again', async ({ page, demo }) => {
    // The envelope reports success, but the row's id is a word where a number is expected. The
    // page has to treat that as a failed load, not show a broken row.
    const bad = { errorCode: 0, message: '获取成功', data: { data: [{ id: 'sixty', content: '视频内容含有虚假广告', file_list: [] }], total_page: 1 } };
    await demo.override({ path: '/api/client/user/message/reportList', body: bad, times: 1 });
    await openApp(page, demo, { route: '/index-message-official', storage: SIGNED_IN });
    await expect(page.getByTestId('load-error')).toContainText('加载失败');
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByTestId('official-0-60')).toBeVisible();
    await expect(page.getByTestId('load-error')).toHaveCount(0);
  });

  test('the feedback tab opens the feedback layout; a bad messageId loads nothing', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/index-message-official', storage: SIGNED_IN });
    await page.getByTestId('official-tab-1').click();
    await page.getByTestId('official-1-40').click();
    await expect(page.getByTestId('official-detail')).toContainText('反馈内容：直播间偶尔会卡顿');
    // Loads the app anew at this address, as an opened link would, so the detail must cope with
    // the id without the list before it.
    await page.goto(`${demo.url}/index-message-official-detail?messageId=abc&type=1`);
    await expect(page.getByTestId('official-detail')).toBeVisible();
    // The one request is from feedback 40, opened above; the unreadable id added none.
    expect(await demo.requests('/api/client/user/message/feedbackDetail')).toHaveLength(1);
  });
});

test.describe('follow and fans page', () => {
  // The button depends on what the page has loaded. 10003 is unfollowed before the fans tab was
  // opened and turns "关注"; 10005 is unfollowed after the fans list arrived with that user in it,
  // and so turns "回关".
  test('own list: unfollow posts status "2" and then the profile; the button turns "关注", or "回关" for a loaded fan', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-follow', storage: SIGNED_IN });
    await expect(page.getByTestId('follow-tab-0')).toContainText(/\d+ 关注/);
    await page.getByTestId('follow-10003-button').click();
    await expect(page.getByTestId('follow-10003-button')).toHaveText('关注');
    const follows = await demo.requests(FOLLOW, 'POST');
    expect(follows.map((r) => r.body)).toEqual([{ follow_user_id: 10003, status: '2' }]);
    // Takes the latest profile request, as earlier ones may have been made while the app was
    // opening.
    await expect.poll(async () => (await demo.requests('/api/client/user/user/info')).at(-1)?.query).toEqual({ user_id: '' });

    await page.getByTestId('follow-tab-1').click();
    // Visiting this tab is a needed step, not just a check: it loads the fans that the last
    // unfollow is compared with.
    await expect(page.getByTestId('fan-10005-button')).toHaveText('互相关注');
    await expect(page.getByTestId('fan-10004-button')).toHaveText('回关');
    await page.getByTestId('follow-tab-0').click();
    await page.getByTestId('follow-10005-button').click();
    await expect(page.getByTestId('follow-10005-button')).toHaveText('回关');
  });

  test('opened from the fans count the fans tab shows first', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-follow?type=2', storage: SIGNED_IN });
    await expect(page.getByTestId('fan-10004-button')).toHaveText('回关');
    // The follow list must not be in the DOM at all, which shows that the page opened on the fans
    // tab instead of switching to it later.
    await expect(page.getByTestId('follow-list')).toHaveCount(0);
  });
});
