import type { Page } from '@playwright/test';

import { expect, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const INCOME = '/api/client/user/user/incomeList';
/** Longer than the moment rows short of their list wait before they ask by themselves. */
const PAST_FILL_MS = 600;
/** The demo ledger: 28 rows, ten to a page. */
const ROWS = 28;

const pagesAsked = async (demo: DemoControl) => (await demo.requests(INCOME)).map((r) => r.query.page);

/** Wheels the mouse over the ledger, as a user scrolls it: `times` turns of 300 px. */
async function wheel(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
}

/** Notes, in the page, when each ledger row is first drawn. */
async function noteDrawnRows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __drawn: [number, number][] };
    w.__drawn = [];
    performance.setResourceTimingBufferSize(5000);
    let most = -1;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid^="income-row-"]')) {
        const n = Number(el.getAttribute('data-testid')!.slice('income-row-'.length));
        if (n > most) {
          most = n;
          w.__drawn.push([performance.now(), n]);
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

/** For each ledger page asked: its number and how many rows were on screen when it was asked. */
const askedWithRowsShown = (page: Page) =>
  page.evaluate(() => {
    const drawn = (window as unknown as { __drawn: [number, number][] }).__drawn;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/user/user/incomeList'))
      .map((e) => {
        const shown = drawn.filter(([t]) => t <= e.startTime).reduce((m, [, n]) => Math.max(m, n + 1), 0);
        return [Number(new URL(e.name).searchParams.get('page')), shown];
      });
  });

test.describe('the wallet ledger pages as it is scrolled', () => {
  test('a first page that fills the box asks nothing more by itself', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-wallet', storage: SIGNED_IN });
    const ledger = page.getByTestId('wallet-ledger');
    await expect(page.getByTestId('income-row-9')).toBeAttached();
    await settled(page);
    await page.waitForTimeout(PAST_FILL_MS);
    await settled(page);
    // Ten rows fill the box of the 812-high screen: no scroll, no further page.
    const [box, rows] = await ledger.evaluate((el) => [el.clientHeight, el.scrollHeight]);
    expect(rows).toBeGreaterThan(box);
    expect(await pagesAsked(demo)).toEqual(['1']);
  });

  test('scrolled on and on from the moment it shows: each page only once the rows before it are drawn, then the page after the last once', async ({ page, demo }) => {
    await noteDrawnRows(page);
    await openApp(page, demo, { route: '/user-wallet', storage: SIGNED_IN });
    const ledger = page.getByTestId('wallet-ledger');
    await expect(page.getByTestId('income-row-9')).toBeAttached();
    // The wheel turns at once and keeps turning: the page is busy, and the list draws new rows late.
    const area = (await ledger.boundingBox())!;
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await wheel(page, 30);
    await expect(async () => {
      await wheel(page, 4);
      expect(await pagesAsked(demo)).toContain('4');
    }).toPass({ timeout: 30_000 });
    await expect(page.getByTestId(`income-row-${ROWS - 1}`)).toBeAttached();
    await wheel(page, 6);
    await ledger.evaluate((el) => (el.scrollTop = 0));
    await wheel(page, 10);
    await settled(page);
    expect(await pagesAsked(demo)).toEqual(['1', '2', '3', '4']);
    // Page n is asked at the end of the rows of the pages before it, all of them on screen.
    expect(await askedWithRowsShown(page)).toEqual([
      [1, 0],
      [2, 10],
      [3, 20],
      [4, ROWS],
    ]);
  });
});
