/*
 * Measures how much pages jump when their data arrives late. An observer stores each layout shift
 * in an array on the window, a route handler holds back the API's answers, and once the page has
 * gone quiet the stored shifts are scored inside it. Observer and delay are set up before
 * `openApp`, because an init script acts only on later page loads and a route handler only on
 * later requests. Two further tests compare the recharge grid's height before and after loading,
 * and read the body's styles with the app's scripts blocked.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, settled, test } from './fixtures';

const SIGNED_OUT = { firstLogin: '1', agreeApp: true };
const SIGNED_IN = { ...SIGNED_OUT, user_token: 'demo-token-10000' };

/** Each answer of the API comes this late, so that every page is drawn before its data arrives. */
const ANSWER_DELAY_MS = 700;

/**
 * The page's cumulative layout shift as browsers score it: shifts not caused by the user's input,
 * grouped into windows (a pause of 1 s or 5 s in all closes one), the largest window's sum. Every
 * shift is kept, with what moved, for the message of a failure.
 */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: { value: number; at: number; input: boolean; moved: string[] }[] = [];
    // The window gets the same array, not a copy, so `layoutShift` also sees the entries pushed
    // after this line.
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; startTime: number; hadRecentInput: boolean; sources?: { node?: Node }[] }[]) {
        const moved = (e.sources ?? []).map((s) => {
          // A text node has no tag or test id, so its parent is named instead; a shift whose node
          // is gone is noted as `?`.
          const el = s.node instanceof Element ? s.node : s.node?.parentElement;
          return el ? `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} ${(el.textContent ?? '').slice(0, 20)}` : '?';
        });
        shifts.push({ value: e.value, at: e.startTime, input: e.hadRecentInput, moved });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

async function layoutShift(page: Page): Promise<{ cls: number; shifts: unknown[] }> {
  return page.evaluate(() => {
    const shifts = (window as unknown as { __shifts: { value: number; at: number; input: boolean; moved: string[] }[] }).__shifts.filter((s) => !s.input);
    let best = 0;
    let sum = 0;
    let first = -Infinity;
    let last = -Infinity;
    for (const s of shifts) {
      // Shifts of 0.01 at 0 ms, 0.02 at 900 ms and 0.04 at 2500 ms sum to 0.03 in the first
      // window; the 1600 ms pause then opens a second with 0.04, which is the score. A steady run
      // with a shift every 900 ms is cut at 5400 ms, the first one more than 5 s after the
      // window's start.
      if (s.at - last > 1000 || s.at - first > 5000) {
        sum = 0;
        first = s.at;
      }
      sum += s.value;
      last = s.at;
      best = Math.max(best, sum);
    }
    return { cls: best, shifts };
  });
}

async function slowAnswers(page: Page): Promise<void> {
  await page.route(/\/api\/client\//, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
    await route.continue();
  });
}

/** Waits until the page has drawn what its answers brought, and a little longer for late pictures. */
async function quiet(page: Page): Promise<void> {
  await settled(page);
  // This comes to 1 s, enough for a held answer to return when its request starts just as the page
  // settles.
  await page.waitForTimeout(ANSWER_DELAY_MS + 300);
  await settled(page);
}

const PAGES: { name: string; route: string; storage: Record<string, string | boolean>; shown: string | RegExp; tab?: string }[] = [
  { name: 'the first start', route: '/', storage: {}, shown: 'guide-page' },
  { name: 'the home screen', route: '/home', storage: SIGNED_IN, shown: 'home-view' },
  { name: 'the live lobby', route: '/index-live', storage: SIGNED_IN, shown: 'index-live' },
  { name: 'sign-in', route: '/login', storage: SIGNED_OUT, shown: /^login-page/ },
  { name: 'search', route: '/index-search', storage: SIGNED_IN, shown: 'index-search' },
  { name: 'recharge', route: '/user-recharge', storage: SIGNED_IN, shown: 'user-recharge' },
  { name: 'the "我" tab', route: '/home', storage: SIGNED_IN, shown: 'home-view', tab: 'bottom-tab-me' },
  { name: 'the mall portal', route: '/home', storage: SIGNED_IN, shown: 'home-view', tab: 'bottom-tab-mall' },
];

test.describe('layout shift', () => {
  for (const p of PAGES) {
    test(`${p.name} does not move when its data arrives (${p.route}${p.tab ? `, ${p.tab}` : ''})`, async ({ page, demo }) => {
      await watchShifts(page);
      await slowAnswers(page);
      await openApp(page, demo, { route: p.route, storage: p.storage });
      await expect(page.getByTestId(p.shown)).toBeVisible();
      // The home screen's own answers are let in first. Browsers mark shifts within 500 ms of a
      // press as caused by input, but the tab's answers take at least 700 ms, so what they move
      // still counts.
      if (p.tab) {
        await quiet(page);
        await page.getByTestId(p.tab).click();
      }
      await quiet(page);
      const { cls, shifts } = await layoutShift(page);
      expect(cls, JSON.stringify(shifts, null, 1)).toBeLessThanOrEqual(0.01);
    });
  }

  test('the recharge grid keeps the room of its packages while they load', async ({ page, demo }) => {
    await slowAnswers(page);
    await openApp(page, demo, { route: '/user-recharge', storage: SIGNED_IN });
    const grid = page.getByTestId('recharge-tiles');
    await expect(grid).toBeAttached();
    await expect(page.getByTestId('recharge-pay')).toBeVisible();
    // `count()` reads once without waiting, so the box below is measured while the tiles are still
    // absent.
    expect(await page.getByTestId('recharge-tile-1').count()).toBe(0);
    const waiting = await grid.boundingBox();
    await page.screenshot({ path: test.info().outputPath('recharge-waiting.png') });
    await expect(page.getByTestId('recharge-tile-1')).toBeVisible();
    const loaded = await grid.boundingBox();
    await page.screenshot({ path: test.info().outputPath('recharge-loaded.png') });
    // The lower bound rules out a grid that is nearly flat both times, which the comparison alone
    // would accept.
    expect(waiting!.height).toBeGreaterThan(200);
    expect(Math.abs(loaded!.height - waiting!.height)).toBeLessThanOrEqual(1);
  });

  test("the page's own styles reset the body's margin", async ({ page, demo }) => {
    // Read before any script runs: the page as the browser first lays it out.
    await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
    await openApp(page, demo, { route: '/home', storage: SIGNED_OUT });
    expect(await page.evaluate(() => getComputedStyle(document.body).margin)).toBe('0px');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');
  });
});
