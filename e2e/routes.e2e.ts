import { expect, openApp, test } from './fixtures';

type AppHandle = { Nav: { toNamed(r: string): Promise<unknown>; offAllNamed(r: string): void }; buildRoute(n: string, p: Record<string, string>): string; routeNames(): string[] };

const tricky = 'a&b=c#d+e 汀兰%20';

test.describe('route table', () => {
  test('every route opens by name, and its parameters come back unchanged', async ({ page, demo }) => {
    test.setTimeout(120_000);
    await openApp(page, demo, { route: '/dev-shell', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('dev-tap')).toBeVisible();
    const names = await page.evaluate(() => (window as unknown as { __app: AppHandle }).__app.routeNames());
    const table = names.filter((n) => !n.startsWith('/dev-'));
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
      const raw = new URL(page.url()).search.match(/[?&]v=([^&]*)/)?.[1];
      expect(raw && decodeURIComponent(raw)).toBe(tricky);
      const placeholderName = page.getByTestId('route-name');
      if (await placeholderName.count()) {
        await expect(placeholderName).toHaveText(name);
        await expect(page.getByTestId('route-param-v')).toHaveText(`v: ${tricky}`);
      }
    }
  });

  test('a name without its leading slash opens the same route; an unknown name opens nothing', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-shell', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('dev-tap')).toBeVisible();
    await page.evaluate(() => void (window as unknown as { __app: AppHandle }).__app.Nav.toNamed('user-more'));
    await expect(page).toHaveURL(/\/user-more$/);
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
    await openApp(page, demo, { route: '/dev-shell', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('dev-tap')).toBeVisible();
    await page.evaluate(async () => {
      const { Nav } = (window as unknown as { __app: AppHandle }).__app;
      void Nav.toNamed('/user-recharge');
      await new Promise((r) => setTimeout(r, 300));
      void Nav.toNamed('/user-recharge');
      await new Promise((r) => setTimeout(r, 300));
    });
    await page.goBack();
    await expect(page).toHaveURL(/\/dev-shell$/);
  });
});
