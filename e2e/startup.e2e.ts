/*
 * Checks which screen the app opens from the stored firstLogin value and the address. The exact
 * text "1" leads to home, while a missing value and the near misses tried here lead to the guide
 * page. Further tests count the script chunks fetched on the way and follow a query into its
 * route.
 */
import { currentRoute, expect, openApp, test } from './fixtures';

test.describe('start-up', () => {
  test('a first start opens the guide page', async ({ page, demo }) => {
    await openApp(page, demo);
    await expect(page.getByTestId('guide-page')).toBeVisible();
    await expect(page).toHaveURL(/\/guide-page$/);
    // Read once without waiting, so the waiting URL check has to come first.
    expect(currentRoute(page)).toBe('/guide-page');
    await expect(page).toHaveTitle('汀兰视频');
  });

  test('firstLogin "1" opens home', async ({ page, demo }) => {
    await openApp(page, demo, { storage: { firstLogin: '1' } });
    await expect(page).toHaveURL(/\/home$/);
    expect(currentRoute(page)).toBe('/home');
  });

  // The first screen's chunk is fetched once, and no chunk twice.
  for (const [storage, testId] of [[{ firstLogin: '1' }, 'home-view'], [{}, 'guide-page']] as const) {
    test(`the chunk of the first screen (${testId}) is fetched once`, async ({ page, demo }) => {
      const chunks: string[] = [];
      // The listener must be in place before openApp, or the first chunks would go unseen.
      page.on('request', (r) => {
        if (/\/_expo\/static\/js\/web\/page-/.test(r.url())) chunks.push(r.url());
      });
      await openApp(page, demo, { storage });
      await expect(page.getByTestId(testId)).toBeVisible();
      // An empty list would pass the next check as 0 = 0, for instance if the chunk path changed.
      // With a chunk fetched twice, as in [a, b, a], the set holds 2 against 3.
      expect(chunks.length).toBeGreaterThan(0);
      expect(new Set(chunks).size).toBe(chunks.length);
    });
  }

  // ' 1' shows that the value is not trimmed, 'true' that a truthy word is not enough.
  for (const value of [' 1', 'true', '0', '']) {
    test(`firstLogin ${JSON.stringify(value)} opens the guide page`, async ({ page, demo }) => {
      await openApp(page, demo, { storage: { firstLogin: value } });
      await expect(page.getByTestId('guide-page')).toBeVisible();
    await expect(page).toHaveURL(/\/guide-page$/);
    });
  }

  test('an address opens its route with its query', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-placeholder?from=%E9%A6%96%E9%A1%B5', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('route-name')).toHaveText('/dev-placeholder');
    await expect(page.getByTestId('route-param-from')).toHaveText('from: 首页');
  });
});
