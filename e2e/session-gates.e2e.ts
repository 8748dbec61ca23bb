import { currentRoute, expect, openApp, settled, test } from './fixtures';

const SIGNED_OUT = { firstLogin: '1', agreeApp: true };
const CONFIG = '/api/client/base/config';
/** The profile request start-up makes once, with or without a session. */
const PROFILE = '/api/client/user/user/info';

/**
 * Pages of the signed-in user's own data (income and broadcast figures, rooms, replays,
 * applications, the profile, history, privacy, relations, notices and the producer's
 * collections), each with the demo query it opens with. (A system notice's detail shows the notice
 * its list holds, so opened by its address it opens the home screen, signed in or not.)
 */
const GATED: [string, string][] = [
  ['/user-room-analyse', ''],
  ['/user-room-analyse-detail', '?id=42'],
  ['/user-room-end', '?id=77'],
  ['/user-video-collection', ''],
  ['/user-video-collection-edit', '?id=1'],
  ['/user-video-collection-list', '?id=1'],
  ['/user-video-collection-add', '?id=1'],
  ['/user-follow', '?followid=&type=1'],
  ['/user-follow', '?type=2'],
  ['/user-editinfo', ''],
  ['/user-seehistory', ''],
  ['/user-behost', '?type=1'],
  ['/user-behost-result', '?type=1'],
  ['/user-behost-success', '?type=1'],
  ['/user-bemanager', ''],
  ['/user-beproducer', ''],
  ['/user-room', ''],
  ['/user-edit-room', '?id=601'],
  ['/user-live-back', ''],
  ['/live-room-detail-anchor', '?isNeedCreateRoom=1&id=600'],
  ['/user-privacy', ''],
  ['/user-blacklist', ''],
  ['/user-cant-see', ''],
  ['/index-mine', ''],
  ['/index-release-user', ''],
  ['/index-message-system', ''],
  ['/index-message-official', ''],
  ['/index-message-official-detail', '?messageId=1&type=1'],
  ['/index-message-fans', ''],
  ['/index-message-star', ''],
  ['/index-message-comment', ''],
];

test.describe('pages of the own data need a session', () => {
  test('signed out, each opened by its address shows /login and sends nothing of its own', async ({ page, demo }) => {
    test.setTimeout(240_000);
    let first = true;
    for (const [route, query] of GATED) {
      await demo.clearRequests();
      // The worker's demo server counts the sockets of earlier tests too.
      const sockets = (await demo.wsClients()).total;
      if (first) await openApp(page, demo, { route: route + query, storage: SIGNED_OUT });
      else await page.goto(demo.url + route + query);
      first = false;
      await expect(page.getByTestId('login-one-click'), route).toBeVisible();
      expect(new URL(page.url()).pathname, route).toBe('/login');
      await settled(page);
      const sent = (await demo.requests()).filter((r) => r.path.startsWith('/api/'));
      const own = sent.filter((r) => r.path !== CONFIG && r.path !== PROFILE).map((r) => `${r.method} ${r.path}`);
      expect(own, route).toEqual([]);
      expect(sent.filter((r) => r.path === PROFILE).length, route).toBeLessThanOrEqual(1);
      expect((await demo.wsClients()).total, route).toBe(sockets);
    }
  });

  test("signed out, another user's follow and fan lists still open and load that user's list; the own lists open /login", async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-follow?followid=10001&type=1', storage: SIGNED_OUT });
    await expect(page.getByTestId('user-follow-page')).toBeVisible();
    await expect.poll(async () => (await demo.requests('/api/client/user/user/followList')).map((r) => r.query.user_id)).toEqual(['10001']);
    await demo.clearRequests();
    await page.goto(demo.url + '/user-follow?followid=&type=1');
    await expect(page.getByTestId('login-one-click')).toBeVisible();
    expect(currentRoute(page)).toBe('/login');
    await settled(page);
    expect(await demo.requests('/api/client/user/user/followList')).toEqual([]);
  });
});
