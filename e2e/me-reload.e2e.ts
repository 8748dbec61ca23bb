import { expect, openApp, settled, test } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const CONFIG = '/api/client/base/config';
const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });

test.describe('the "我" tab reloads', () => {
  test('each switch to "我" asks for the configuration again, however soon: the review ending shows the collections', async ({ page, demo }) => {
    await demo.override({ path: CONFIG, body: okBody({ is_examine: 1, version: '1.0.0' }) });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
    await settled(page);
    // Start-up and the tab's own first load share one configuration.
    expect(await demo.requests(CONFIG)).toHaveLength(1);
    await page.getByTestId('bottom-tab-me').click();
    const me = page.getByTestId('index-mine');
    await expect(me).toBeVisible();
    await settled(page);
    // The me page's own strip (the author page beside the feed has one of its own).
    const strip = me.getByTestId('collection-strip');
    await expect(strip).toHaveCount(0);

    // The review ends; the user goes to another tab and straight back.
    await demo.override({ path: CONFIG, body: okBody({ is_examine: 2, version: '1.0.0' }) });
    for (const round of [1, 2]) {
      await page.getByTestId('bottom-tab-home').click();
      await settled(page);
      const before = (await demo.requests(CONFIG)).length;
      await page.getByTestId('bottom-tab-me').click();
      await settled(page);
      expect((await demo.requests(CONFIG)).length, `switch ${round}`).toBe(before + 1);
      await expect(strip).toBeVisible();
    }
  });
});
