/*
 * Checks navigation through the handle the app puts on `window.__app`: that each listed route
 * opens with its parameters intact, how slashless, unknown and repeated names behave, and that
 * session routes lead to the login page when signed out. Tests start navigation inside the browser
 * with page.evaluate, then watch the address, the page and the history from outside. The
 * signed-out tests also read the demo server's request log, to show that no wallet request was
 * sent.
 */
import { currentRoute, expect, openApp, settled, test } from './fixtures';

type AppHandle = { Nav: { toNamed(r: string): Promise<unknown>; offAllNamed(r: string): void }; buildRoute(n: string, p: Record<string, string>): string; routeNames(): string[] };

/**
 * Holds characters that break a query when left unescaped, a space and non-ASCII text. The literal
 * `%20` catches double decoding, which would turn it into a space.
 */
const tricky = 'a&b=c#d+e 汀兰%20';
// Signed in, so that the routes that need a session open too.
const SIGNED_IN = { firstLogin: '1', user_token: 'demo-token-10000' };
const SIGNED_OUT = { firstLogin: '1', agreeApp: true };

test.describe('route table', () => {
  test('every route opens by name, and its parameters come back unchanged', async ({ page, demo }) => {
    test.setTimeout(120_000);
    await openApp(page, demo, { route: '/dev-shell', storage: SIGNED_IN });
    await expect(page.getByTestId('dev-tap')).toBeVisible();
    const names = await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.routeNames());
    const table = names.filter((n) => !n.startsWith('/dev-'));
    // The count is fixed on purpose: adding or removing a route outside `/dev-` means changing
    // this number.
    expect(table).toHaveLength(81);
    for (const name of table) {
      await page.evaluate(
        ([n, v]) => {
          const app = (window as unknown as { __app: AppHandle }).__app;
          app.Nav.offAllNamed(app.buildRoute(n, { v, k: '1' }));
        },
        [name, tricky],
      );
      await expect(page).toHaveURL((u) => u.pathname === name);
      // Read from the raw query, because URLSearchParams would turn a bare `+` into a space. The
      // value is decoded exactly once: `%2520` must come back as `%20`. An unescaped `&` would cut
      // the match short at `a`.
      const raw = new URL(page.url()).search.match(/[?&]v=([^&]*)/)?.[1];
      expect(raw && decodeURIComponent(raw)).toBe(tricky);
      const placeholderName = page.getByTestId('route-name');
      // Only pages that print their route name and parameters get this second check; for the
      // others the address has to do.
      if (await placeholderName.count()) {
        await expect(placeholderName).toHaveText(name);
        await expect(page.getByTestId('route-param-v')).toHaveText(`v: ${tricky}`);
      }
    }
  });

  test('a name without its leading slash opens the same route; an unknown name opens nothing', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-shell', storage: SIGNED_IN });
    await expect(page.getByTestId('dev-tap')).toBeVisible();
    // `void` drops the promise. Returned from the callback, it would make evaluate wait for the
    // opened page's result.
    await page.evaluate(() => void (window as unknown as { __app: AppHandle }).__app.Nav.toNamed('user-more'));
    await expect(page).toHaveURL(/\/user-more$/);
    // Both outcomes become a boolean, so a rejection reaches the test as a value instead of
    // throwing out of evaluate.
    const failed = await page.evaluate(() =>
      (window as unknown as { __app: AppHandle }).__app.Nav.toNamed('/no-such-page').then(
        () => false,
        () => true,
      ),
    );
    expect(failed).toBe(true);
    await expect(page).toHaveURL(/\/user-more$/);
  });

  test('opening the route on top again does nothing', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-shell', storage: SIGNED_IN });
    await expect(page.getByTestId('dev-tap')).toBeVisible();
    const toRecharge = () => page.evaluate(() => void (window as unknown as { __app: AppHandle }).__app.Nav.toNamed('/user-recharge'));
    await toRecharge();
    await expect(page).toHaveURL(/\/user-recharge$/);
    await toRecharge();
    await settled(page);
    // A single step back must reach the first page. Had the second call added an entry, this would
    // land on `/user-recharge` again.
    await page.goBack();
    await expect(page).toHaveURL(/\/dev-shell$/);
  });
});

test.describe('routes that need a session', () => {
  // Requests the wallet and the withdrawal form send when they open.
  const WALLET = ['/api/client/user/user/incomeList', '/api/client/user/user/bankInfo', '/api/client/user/user/cashOut'];

  for (const route of ['/user-wallet', '/user-withdrawal']) {
    test(`signed out, ${route} opened by address shows /login and sends no wallet or bank request`, async ({ page, demo }) => {
      await openApp(page, demo, { route, storage: SIGNED_OUT });
      await expect(page.getByTestId('login-one-click')).toBeVisible();
      await expect.poll(() => currentRoute(page)).toBe('/login');
      // The log is read after the login page has appeared, so requests sent on the way there are
      // included.
      const sent = (await demo.requests()).map((r) => r.path);
      expect(sent.filter((p) => WALLET.includes(p))).toEqual([]);
      expect(await page.getByTestId('withdrawal-submit').count()).toBe(0);
    });
  }

  test('signed out, a session route opened from a page takes its place with /login; back returns to that page', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-shell', storage: SIGNED_OUT });
    await expect(page.getByTestId('dev-tap')).toBeVisible();
    // Not awaited here, so the login page can be checked first. An empty result becomes 'none',
    // which tells a finished call from a missing value.
    const result = page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.Nav.toNamed('/user-withdrawal').then((r) => r ?? 'none'));
    await expect(page.getByTestId('login-one-click')).toBeVisible();
    expect(currentRoute(page)).toBe('/login');
    // The caller waiting for the page's result hears that it closed.
    expect(await result).toBe('none');
    // One step back is enough because the login page replaced the session route in the history
    // instead of being stacked on it.
    await page.goBack();
    await expect(page.getByTestId('dev-tap')).toBeVisible();
    expect((await demo.requests()).map((r) => r.path).filter((p) => WALLET.includes(p))).toEqual([]);
  });
});
