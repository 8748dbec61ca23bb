/*
 * Checks the audience controllers against scripted server replies. Each controller test starts an
 * app with the replies for the two list addresses, drives a controller the way its page would, and
 * compares the requests sent and the rows kept. `flush` must follow a call that isn't awaited,
 * such as `onInit` or `changeTab`, or the checks would run before the answer is in.
 */
import { routeContext } from '@/app/routes/AppPages';
import { okReply, testApp } from '@/testing/harness';

import { levelBadgeName } from './audience';
import { LiveOnlineUsersController } from './LiveOnlineUsersController';
import { LiveOnlineUsersMoreController } from './LiveOnlineUsersMoreController';

const USERS = '/api/client/video/Live/roomUserList';
const PREVIEW = '/api/client/video/Live/previewList';
/**
 * Six timer turns, each letting the pending promise callbacks run, give a chain of several awaits
 * time to finish.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Row id and user id differ on purpose of the data: row 3 carries user 103, named "观众3".
 */
const user = (i: number) => ({ id: i, live_id: 400, user_id: 100 + i, user_info: { id: 100 + i, user_name: `ly${i}`, nick_name: `观众${i}`, user_level: i % 9 } });
/** The 45 users of a room, 20 a page. */
const usersPage = (page: number) => okReply({ data: Array.from({ length: 45 }, (_, i) => user(i + 1)).slice((page - 1) * 20, page * 20), page, total_page: 3 });

describe('the audience lists', () => {
  it.each([
    [0, undefined],
    [1, 'images/liveRoom/1.png'],
    [7, 'images/liveRoom/7.png'],
    [8, undefined],
    [undefined, undefined],
  ])('level %s has badge %s', (level, name) => expect(levelBadgeName(level)).toBe(name));

  // Pages 1 and 2 hold 20 users, page 3 holds 5 and page 4 is empty, since its slice starts at 60
  // of 45.
  it('45 users: the end asks for pages 2, 3 and 4 once each, then nothing', async () => {
    const app = await testApp({ [USERS]: [usersPage(1), usersPage(2), usersPage(3), usersPage(4)] });
    const c = new LiveOnlineUsersController(routeContext('/live-online-users', { id: '400' }, 'u1'));
    c.onInit();
    await flush();
    // Five calls for three expected requests: the last two come after the empty page and must send
    // nothing.
    for (let i = 0; i < 5; i++) {
      await c.loadMore();
      await flush();
    }
    expect(app.sent(USERS).map((r) => r.params)).toEqual([1, 2, 3, 4].map((page) => ({ page, limit: 20, live_id: 400 })));
    expect(c.pager.items).toHaveLength(45);
    app.restore();
  });

  // The middle row has no `user_info`, so two of the three rows remain.
  it('leaves out rows without a user and asks nothing for an id that is not a positive integer', async () => {
    const app = await testApp({ [USERS]: okReply({ data: [user(1), { id: 2, live_id: 400 }, user(3)], page: 1, total_page: 1 }) });
    const bad = new LiveOnlineUsersController(routeContext('/live-online-users', { id: '-4' }, 'u0'));
    bad.onInit();
    await bad.loadMore();
    const c = new LiveOnlineUsersController(routeContext('/live-online-users', { id: '400' }, 'u1'));
    c.onInit();
    await flush();
    // The one request belongs to id 400; with "-4" neither `onInit` nor `loadMore` may ask.
    expect(app.sent(USERS)).toHaveLength(1);
    expect(c.pager.items.map((u) => u.userInfo?.nickName)).toEqual(['观众1', '观众3']);
    app.restore();
  });

  // Two replies are scripted for the users because coming back to that tab resets its pager.
  it('the anchors tab loads once and never pages; back on users starts again from page 1', async () => {
    const app = await testApp({
      [USERS]: [usersPage(1), usersPage(1)],
      [PREVIEW]: okReply({ data: [{ id: 9, user_info: { id: 7, nick_name: '主播甲', anchor_level: 3 } }], total_page: 1 }),
    });
    const c = new LiveOnlineUsersMoreController(routeContext('/live-online-users-more', { id: '400', room: '3002' }, 'm1'));
    c.onInit();
    await flush();
    c.changeTab(1);
    await flush();
    await c.loadMore();
    await c.loadMore();
    expect(app.sent(PREVIEW).map((r) => r.params)).toEqual([{ live_log_id: 3002 }]);
    expect(c.anchors.map((a) => a.userInfo?.nickName)).toEqual(['主播甲']);
    // Still the single request from `onInit`: `loadMore` resolves without asking while the anchors
    // tab is selected.
    expect(app.sent(USERS)).toHaveLength(1);
    c.changeTab(0);
    await flush();
    expect(app.sent(USERS).map((r) => r.params.page)).toEqual([1, 1]);
    // 20 and not 40: the reloaded page replaces the earlier rows.
    expect(c.pager.items).toHaveLength(20);
    app.restore();
  });
});
