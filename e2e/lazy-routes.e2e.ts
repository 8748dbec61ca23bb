/*
 * Checks that a route's code is fetched when the route is first opened, and that the app recovers
 * when the code cannot be fetched or a page throws. The script requests are collected in a set,
 * and the tests compare sets between routes or their sizes before and after a navigation. Failures
 * are made by aborting chunk requests behind a `blocked` flag, which is lowered before the retry
 * is pressed. The last tests send odd addresses and titles through the router and read the title
 * bar.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const SIGNED_OUT = { firstLogin: '1', agreeApp: true };

/** Records the script files the page requests. */
function scriptsOf(page: Page): Set<string> {
  // The set is returned empty and fills as requests are made, so it has to be taken before the app
  // is opened, or the first scripts are missed. A script requested twice counts once, and a query
  // string makes no difference.
  const seen = new Set<string>();
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (p.endsWith('.js')) seen.add(p);
  });
  return seen;
}

type AppHandle = { Nav: { toNamed(r: string): Promise<unknown> } };
/**
 * `void` drops the promise of the navigation: `evaluate` would otherwise wait for it to resolve.
 * The callers wait for something on the new page instead.
 */
const toNamed = (page: Page, route: string) => page.evaluate((r) => void (window as unknown as { __app: AppHandle }).__app.Nav.toNamed(r), route);

test.describe('routes load their pages when first opened', () => {
  test('opening /home, /login and /index-search directly loads only their own chunks', async ({ page, demo }) => {
    const cases = [
      { route: '/home', storage: SIGNED_IN, shown: 'feed-video-0' },
      { route: '/login', storage: SIGNED_OUT, shown: 'login-one-click' },
      { route: '/index-search', storage: SIGNED_IN, shown: 'search-input' },
    ];
    const entry = new Set<string>();
    const own: Set<string>[] = [];
    for (const c of cases) {
      // A context of its own starts with an empty cache and storage, so neither scripts nor a
      // sign-in carry over from the case before.
      const fresh = await page.context().browser()!.newContext({ viewport: { width: 375, height: 812 } });
      const p = await fresh.newPage();
      const scripts = scriptsOf(p);
      await openApp(p, demo, { route: c.route, storage: c.storage });
      await expect(p.getByTestId(c.shown)).toBeVisible();
      // The scripts the page itself names (chunks loaded later add script elements of their own while they load).
      const html = await p.evaluate(async () => {
        const text = await (await fetch(location.origin + '/')).text();
        const doc = new DOMParser().parseFromString(text, 'text/html');
        return [...doc.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => new URL(s.getAttribute('src')!, location.origin).pathname);
      });
      html.forEach((s) => entry.add(s));
      // What the HTML names is taken away, which leaves the chunks requested by running code. The
      // sets are pushed in the order of `cases`, and the index `i` below relies on that.
      own.push(new Set([...scripts].filter((s) => !html.includes(s))));
      await fresh.close();
    }
    // Each route loads the scripts of the page plus its own chunks, and never another route's page.
    for (const [i, chunks] of own.entries()) {
      expect(chunks.size, cases[i].route).toBeGreaterThan(0);
      for (const [j, other] of own.entries()) {
        if (i === j) continue;
        // Shared chunks are allowed, so the routes are compared in pairs: /home must have at least
        // one `page-` chunk that /login did not request, another or the same one that
        // /index-search did not, and so on for all six ordered pairs.
        const mine = [...chunks].filter((s) => /\/page-/.test(s) && !other.has(s));
        expect(mine.length, `${cases[i].route} has a page chunk of its own`).toBeGreaterThan(0);
      }
    }
    // The page itself names only the module runtime and the entry's parts (it holds no inline
    // script), and each part asks to be compiled whole as it loads.
    const named = [...entry];
    // Filtering for the names that do not fit, rather than testing each, makes a failure list the
    // unexpected scripts.
    expect(named.filter((s) => !/\/(entry\d+|__expo-metro-runtime)-[0-9a-f]{32}\.js$/.test(s))).toEqual([]);
    const parts = named.filter((s) => /\/entry\d+-/.test(s));
    expect(parts.length).toBeGreaterThan(1);
    // The home screen asks for the chunk of the feed's pages once it is drawn.
    const feedPages = [...own[0]].filter((s) => /\/HomeFeedPages-/.test(s));
    // `own[0]` is /home, the first of `cases`. Its set was copied once the first video was
    // visible, so the feed's chunk had been requested by then.
    expect(feedPages).toHaveLength(1);
    const heads = await Promise.all(parts.map(async (f) => (await (await fetch(demo.url + f)).text()).split('\n', 1)[0]));
    expect(heads.every((h) => h === '//# allFunctionsCalledOnLoad')).toBe(true);
  });

  test('a route opened for the first time shows its page', async ({ page, demo }) => {
    const scripts = scriptsOf(page);
    await openApp(page, demo, { route: '/dev-shell', storage: SIGNED_OUT });
    await expect(page.getByTestId('dev-tap')).toBeVisible();
    const before = scripts.size;
    await toNamed(page, '/dev-placeholder');
    await expect(page.getByTestId('route-name')).toHaveText('/dev-placeholder');
    expect(scripts.size).toBeGreaterThan(before);
    // A second placeholder route needs no new script.
    const after = scripts.size;
    await toNamed(page, '/dev-placeholder-b');
    // The first placeholder page may still be in the document under the new one, and a locator
    // matching two elements would fail, so the last is read.
    await expect(page.getByTestId('route-name').last()).toHaveText('/dev-placeholder-b');
    expect(scripts.size).toBe(after);
  });

  test('a chunk that fails to load shows the error state, and "重试" loads it', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-shell', storage: SIGNED_IN });
    await expect(page.getByTestId('dev-tap')).toBeVisible();
    let blocked = true;
    // The handler reads `blocked` at each request, so lowering the flag lets the retry through
    // without removing the route. It is installed only after /dev-shell has been drawn, because
    // the pattern is wide enough to stop that page's own chunks too.
    await page.route(/\/_expo\/static\/js\/web\/(page|index)-.*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
    await toNamed(page, '/index-search');
    await expect(page.getByTestId('load-error')).toBeVisible();
    await expect(page.getByTestId('load-retry')).toHaveText('重试');
    blocked = false;
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('search-input')).toBeVisible();
  });

  test('feed pages whose code fails to load leave the home screen up with the feed\'s "重试"', async ({ page, demo }) => {
    let blocked = true;
    // Here the block comes before the app is opened, as the home screen asks for this chunk by
    // itself. The pattern names that chunk alone, so the screen around the feed still loads.
    await page.route(/\/_expo\/static\/js\/web\/HomeFeedPages-.*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('feed-error')).toBeVisible();
    await expect(page.getByTestId('feed-tab-bar')).toBeVisible();
    blocked = false;
    await page.getByTestId('feed-error').getByText('重试').click();
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
  });
});

test.describe('errors and route texts', () => {
  test('a page that throws while drawing shows "重试" in its route and the rest of the app works', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-shell', storage: SIGNED_OUT });
    await page.getByTestId('dev-throw').click();
    await expect(page.getByTestId('load-error')).toBeVisible();
    // The flag is lowered before the retry, so that the page can be drawn this time.
    await page.evaluate(() => void ((window as { __fragile?: boolean }).__fragile = false));
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('dev-tap')).toBeVisible();
    await toNamed(page, '/user-more');
    await expect(page.getByTestId('user-more-page')).toBeVisible();
  });

  test('an address typed in reads like the app routes: the last repeated key wins, a bare key reads ""', async ({ page, demo }) => {
    // `%F0%9F` is the first half of a four-byte UTF-8 character, which `decodeURIComponent`
    // refuses with an error; the title has to be read in spite of it.
    await openApp(page, demo, { route: '/user-question-detail?title=a&title=b&type&id=%F0%9F', storage: SIGNED_OUT });
    await expect(page.getByTestId('app-bar-title')).toHaveText('b');
    // A bare `title` reads "" (the article by type), not absent (the article by id).
    await page.goto(demo.url + '/user-question-detail?title&type=5&id=3');
    await expect(page.getByTestId('question-detail-html')).toContainText('汀兰视频');
    await expect(page.getByTestId('app-bar-title')).toHaveText('');
    // The one recorded request carries `type` alone: with a type in the address, `id=3` is not
    // sent.
    expect((await demo.requests('/api/client/article/Article/detail')).map((r) => r.query)).toEqual([{ type: '5' }]);
  });

  test('a nickname cut inside an emoji still opens its route', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-shell', storage: SIGNED_OUT });
    await expect(page.getByTestId('dev-tap')).toBeVisible();
    await page.evaluate(() => {
      const app = (window as unknown as { __app: { Nav: AppHandle['Nav']; buildRoute(n: string, p: Record<string, string>): string } }).__app;
      void app.Nav.toNamed(app.buildRoute('/user-question-detail', { title: '汀兰\ud83d' }));
    });
    await expect(page.getByTestId('app-bar-title')).toHaveText('汀兰\ufffd');
  });
});
