/*
 * Runs the version check against canned configuration replies and a chosen installed version. Each
 * case goes through opened, which sets the installed version before onInit reads it, waits for the
 * answer and hands back the app and the controller. The app records the requests sent, while
 * appStandIn holds the installed version and the launched links for the whole file, so the hooks
 * reset both around each test.
 */
import { appStandIn } from '@/platform/app/appInfo';
import { failReply, okReply, settle, testApp } from '@/testing/harness';
import { Loading } from '@/app/util/Loading';

import { UserCheckUpdateController } from './UserCheckUpdateController';

const CONFIG = '/api/client/base/config';
const config = (version: unknown, links: Record<string, string> = { android: 'https://www.tinglan-demo.cn/d.apk', ios: 'https://apps.apple.com/cn/app/id1' }) =>
  okReply({ is_examine: 2, version, ...links });

/**
 * The installed version must be set before onInit, because getInfo reads it before it awaits the
 * configuration. onInit returns no promise, so settle is what lets the check finish. An array of
 * replies serves successive requests in order.
 */
async function opened(installed: string | null, reply: ReturnType<typeof okReply> | ReturnType<typeof okReply>[]) {
  appStandIn.installedVersion = installed;
  const app = await testApp({ [CONFIG]: reply });
  const c = new UserCheckUpdateController();
  c.onInit();
  await settle();
  return { app, c };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Loading, 'toast').mockImplementation(() => undefined);
  // Emptied in place, since the array belongs to appStandIn and outlives a single test.
  appStandIn.launched.length = 0;
});
afterEach(() => {
  appStandIn.installedVersion = undefined;
  jest.restoreAllMocks();
});

describe('the version page', () => {
  // Parts compare as numbers, not as text: 1.0.10 is newer than 1.0.9 although "10" sorts before
  // "9". A missing last part makes no difference, so 1.0 is not newer than 1.0.0.
  it.each([
    ['1.2.10', '1.3.0', true, '检查到新版本'],
    ['1.0.9', '1.0.10', true, '检查到新版本'],
    ['1.3.0', '1.3.0', false, '当前是最新版本'],
    ['1.0.0', '1.0', false, '当前是最新版本'],
    ['2.0.0', '1.9.9', false, '当前是最新版本'],
  ])('installed %s against the server %s: newer %s, "%s"', async (installed, server, newer, status) => {
    const { app, c } = await opened(installed, config(server));
    expect(c.installedVersion).toBe(installed);
    expect(c.newer).toBe(newer);
    expect(c.checking).toBe(false);
    expect(c.failed).toBe(false);
    expect(c.statusText).toBe(status);
    expect(app.sent(CONFIG)).toHaveLength(1);
    app.restore();
  });

  // Two ways lead to the error state: no configuration at all, or a comparison that yields
  // undefined because one of the versions cannot be read. The first reply answers the opening, the
  // second the retry.
  it.each([
    ['a failed configuration', '1.0.0', failReply('服务繁忙')],
    ['an unreadable server version', '1.0.0', config('1.3.0-beta')],
    ['a missing server version', '1.0.0', okReply({ is_examine: 2 })],
    ['an unreadable installed version', null, config('1.3.0')],
  ])('%s ends the check in the error state; "重试" asks again', async (_, installed, reply) => {
    const { app, c } = await opened(installed, [reply, config('1.3.0')]);
    expect(c.failed).toBe(true);
    expect(c.newer).toBe(false);
    // Each getInfo reads the installed version anew, so the null row recovers too: 1.2.10 against
    // 1.3.0 is newer.
    appStandIn.installedVersion = '1.2.10';
    // A good answer serves refreshes for a second; "重试" comes later.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 2000);
    await c.getInfo();
    expect(c.failed).toBe(false);
    expect(c.newer).toBe(true);
    expect(c.statusText).toBe('检查到新版本');
    expect(app.sent(CONFIG)).toHaveLength(2);
    app.restore();
  });

  it('"立即更新" launches the link of the configuration; an empty one launches nothing', async () => {
    const { app, c } = await opened('1.0.0', config('1.0.1', { android: 'https://www.tinglan-demo.cn/d.apk', ios: 'https://apps.apple.com/cn/app/id1' }));
    await c.jumpMarket();
    // Jest runs as iOS.
    expect(appStandIn.launched).toEqual(['https://apps.apple.com/cn/app/id1']);
    app.restore();

    const second = await opened('1.0.0', config('1.0.1', { android: '', ios: '' }));
    expect(await second.c.jumpMarket()).toBe(false);
    expect(Loading.toast).toHaveBeenCalledWith('请到应用市场更新');
    // Still the one launch from the first half: the list is not cleared between the two openings.
    expect(appStandIn.launched).toHaveLength(1);
    second.app.restore();
  });
});
