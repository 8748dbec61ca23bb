/*
 * Drives the app by keyboard in a real browser and checks where the focus lands: on the home feed,
 * in the live room's gift panel and share sheet, and on the order confirmation. The tests read the
 * focus from document.activeElement through `focused`, and `tabTo` builds on it to count Tab
 * presses. Both live room tests start from `enterRoom`, which sets the demo server's answer before
 * it opens the app. Steps within a test depend on each other, since a key press acts on whatever
 * the step before left focused.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type DemoControl } from './fixtures';

/**
 * Plain values, unlike DEMO_SESSION in bench/signIn.ts, which holds the same three keys as JSON
 * text.
 */
const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };

/** What has the keyboard focus: its test id, or its tag when it has none. */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '');

/** Presses Tab until the element with `testId` has the focus; the number of presses, or -1 after `max`. */
async function tabTo(page: Page, testId: string, max: number): Promise<number> {
  // The focus is read after each press, so an element focused beforehand does not count as 0
  // presses. Callers test for more than 0, which the -1 of a miss fails.
  for (let i = 1; i <= max; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)) === testId) return i;
  }
  return -1;
}

async function enterRoom(page: Page, demo: DemoControl): Promise<void> {
  // The override comes before the app opens, so that the first request for the user's info already
  // gets this answer.
  await demo.override({ path: '/api/client/user/user/info', body: { errorCode: 0, message: '', data: { id: 10000, nick_name: '听澜小助手', user_type: 1 } } });
  await openApp(page, demo, { route: '/dev-live-room', storage: SIGNED_IN });
  await page.getByTestId('dev-live-viewer').click();
  await expect(page.getByTestId('live-bottom-bar')).toBeVisible();
  // The gift test reads the first chat line's tabIndex, so the room counts as entered only once a
  // line is drawn.
  await expect(page.getByTestId('live-chat-line').first()).toBeVisible();
}

test.describe('keyboard and names', () => {
  test('on the home feed only the page on screen takes the focus: Tab reaches "我" within 15 presses', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: { firstLogin: '1', agreeApp: true } });
    // The neighbour pages are built (their buttons exist) but skipped.
    await expect(page.getByTestId('pager-page-1')).toBeAttached();
    await expect(page.getByTestId('feed-like').first()).toBeVisible();
    // If the buttons of the neighbour pages took the focus, they would use up presses; past 15 the
    // result is -1 and the test fails.
    const presses = await tabTo(page, 'bottom-tab-me', 15);
    expect(presses).toBeGreaterThan(0);
  });

  test('the live room: the bottom bar is named; Tab reaches the gift button, Enter opens the panel with the focus inside, Escape closes it and gives the focus back', async ({ page, demo }) => {
    await enterRoom(page, demo);
    const names: Record<string, string> = {
      'live-emoji': '表情',
      'live-share': '分享',
      'live-gift': '送礼物',
      'live-link-mic': '连麦',
      'live-messages': '私信',
      'live-report': '举报',
      'live-close': '关闭',
    };
    for (const [id, name] of Object.entries(names)) {
      // `and` asks that one element has both the role with this name and the test id. `exact`
      // keeps a longer name that merely contains the word from passing.
      await expect(page.getByRole('button', { name, exact: true }).and(page.getByTestId(id))).toBeVisible();
    }
    // The chat lines are read, not stepped through.
    expect(await page.getByTestId('live-chat-line').first().evaluate((el) => (el as HTMLElement).tabIndex)).toBe(-1);
    expect(await tabTo(page, 'live-gift', 40)).toBeGreaterThan(0);
    await page.keyboard.press('Enter');
    const panel = page.getByTestId('live-gift-panel');
    await expect(panel).toBeVisible();
    // Polled, because the focus may move in a moment after the panel becomes visible.
    await expect.poll(() => panel.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // Tab goes round the panel's own controls.
    for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
    expect(await page.getByTestId('live-gift-sheet').evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('live-gift-sheet')).toHaveCount(0);
    // The Enter further down reopens the panel only because the focus is on the gift button again,
    // so this has to hold first.
    await expect.poll(() => focused(page)).toBe('live-gift');
    // A page opened from the panel keeps its own keyboard: Tab there is not pulled back into the panel.
    await page.keyboard.press('Enter');
    await page.getByTestId('live-gift-recharge').click();
    await expect(page.getByTestId('recharge-pay')).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // `evaluate` needs the element to exist, so this also shows that the sheet is still in the
    // document beneath the recharge page while the focus is outside it.
    expect(await page.getByTestId('live-gift-sheet').evaluate((el) => el.contains(document.activeElement))).toBe(false);
  });

  test('a sheet from the kit takes the focus, Escape closes it and the focus goes back to its opener', async ({ page, demo }) => {
    await enterRoom(page, demo);
    await page.getByTestId('live-share').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('overlay-sheet');
    await expect(sheet).toBeVisible();
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // Backwards this time; the gift panel is walked with Tab, and a focus loop has to hold in both
    // directions.
    for (let i = 0; i < 10; i++) await page.keyboard.press('Shift+Tab');
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('live-share');
  });

  test('on the order confirmation Space on "到店自提" previews the order again with type 2', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    // `void` drops the promise of openPage, so the step returns at once and the next line waits
    // for the tab instead.
    await page.evaluate(() => void (window as unknown as { __app: { openPage(n: string, p: unknown): Promise<unknown> } }).__app.openPage('AssociationIndexPage', { association: { id: 1, name: '汀兰茶业商会', cover_path_url: '' } }));
    await page.getByTestId('association-tab-2').click();
    await page.getByTestId('cart-pay').click();
    await expect(page.getByTestId('confirm-goods-amount')).toHaveText('¥ 24.80');
    // Reads the whole request log on each poll and compares it as a list, so a preview sent twice
    // for one choice fails too.
    const previews = async () => (await demo.requests('/api/client/mall/order/preview', 'POST')).map((r) => (r.body as { type: string }).type);
    // The preview for the first delivery type must be logged before Space is pressed, or the order
    // '1', '2' would prove nothing.
    await expect.poll(previews).toEqual(['1']);
    await page.getByTestId('delivery-2').focus();
    await page.keyboard.press('Space');
    await expect.poll(previews).toEqual(['1', '2']);
    await expect(page.getByTestId('confirm-freight')).toHaveText('免运费');
  });
});
