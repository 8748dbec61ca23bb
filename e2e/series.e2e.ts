import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, recordToasts, test, toastsSeen, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const SERIES = '/user-video-collection-scroll?id=1&title=%E6%B1%9F%E5%8D%97%E8%8C%B6%E4%BA%8B&userid=10008';
const WATCH = '/api/client/video/Movies/setWatchLog';
const PLAYS = '/api/client/video/Movies/addPlayNum';
const BUY = '/api/client/video/Movies/buyVideo';
const COLLECTIONS = '/api/client/video/Movies/collectionList2';

/** The page logs the watch every 5 s of its own time. */
const LOG_PERIOD_MS = 5000;

const bodies = async (demo: DemoControl, path: string) => (await demo.requests(path)).map((r) => r.body);
const queries = async (demo: DemoControl, path: string) => (await demo.requests(path)).map((r) => r.query);


/** Scrolls the series pager to `index` until the pager has come to rest there (a pager still being rebuilt takes the scroll again). */
async function swipeTo(page: Page, index: number): Promise<void> {
  await expect(async () => {
    await page.getByTestId('series-pager').evaluate((el, i) => {
      el.scrollTop = i * el.clientHeight;
    }, index);
    await expect(page.getByTestId(`series-page-${index}`)).toHaveAttribute('aria-current', 'true', { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

/** The episode at `index` plays (the page's own play button says so). */
const playing = (page: Page, index: number) => expect(page.getByTestId(`series-page-${index}`).getByTestId('play-button-playing')).toBeAttached();

/** Resolves once the page has drawn two more frames: whatever the last change opened (a lock tip) is on screen by then. */
const framesDrawn = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test.describe('series player', () => {
  test('opens on the last episode watched, logs the watch every 5 s while playing, and none while paused', async ({ page, demo }) => {
    // The page's timers keep real time until the test moves its clock on.
    await page.clock.install();
    await recordToasts(page);
    const logsSent: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === WATCH) logsSent.push(r.url());
    });
    // Episode 2's resume point lies past the end of its demo clip, so its ending comes at once: the count of
    // that play is held unanswered for a while, which keeps the pager on it while it plays on (it loops).
    await demo.override({ path: PLAYS, slowOnly: true, delayMs: 20_000, times: 1 });
    await openApp(page, demo, { route: SERIES, storage: SIGNED_IN });
    await expect.poll(() => toastsSeen(page)).toContain('播放第2集 江南茶事 第2集');
    await expect(page.getByTestId('series-page-1')).toHaveAttribute('aria-current', 'true');
    // Logs are counted once the episode plays; a start that stalls gets a few log periods.
    await playing(page, 1);
    await expect.poll(() => queries(demo, WATCH), { timeout: 3 * LOG_PERIOD_MS }).not.toHaveLength(0);
    const [q] = await queries(demo, WATCH);
    expect(q.video_collection_id).toBe('1');
    expect(Number(q.id)).toBe(21000 + Number(q.sort));
    expect(String(q.time)).toMatch(/^\d+$/);
    expect(await page.locator('video').count()).toBeLessThanOrEqual(3);

    // Every video is held paused: whatever starts one again is stopped before the page hears of it.
    await page.evaluate(() => {
      document.addEventListener(
        'play',
        (e) => {
          e.stopImmediatePropagation();
          (e.target as HTMLMediaElement).pause();
        },
        true,
      );
      document.querySelectorAll('video').forEach((v) => v.pause());
    });
    await expect(page.locator('[data-testid^="series-page-"][aria-current="true"]').getByTestId('play-button-paused')).toBeAttached();
    // Two log periods of the page's time go by while paused: it sends nothing.
    const before = logsSent.length;
    await page.clock.runFor(2 * LOG_PERIOD_MS);
    expect(logsSent.slice(before)).toEqual([]);
  });

  test('an unknown vid opens episode 1 silently; each ending counts one play and moves on; a locked episode shows the tip', async ({ page, demo }) => {
    await openApp(page, demo, { route: `${SERIES}&vid=999999`, storage: SIGNED_IN });
    await expect(page.getByTestId('series-page-0')).toHaveAttribute('aria-current', 'true');
    await expect(page.getByText(/播放第/)).toHaveCount(0);
    await expect.poll(() => bodies(demo, PLAYS), { timeout: 10_000 }).toContainEqual({ id: 21001 });
    // The ending moved on to episode 2 (the pager may already be past it on a busy machine, so the plays tell).
    await expect.poll(() => bodies(demo, PLAYS), { timeout: 15_000 }).toContainEqual({ id: 21002 });
    // Episode 4 ends into the locked episode 5.
    await expect(page.getByText('未解锁视频')).toBeVisible({ timeout: 30_000 });
    const plays = (await bodies(demo, PLAYS)).map((b) => (b as { id: number }).id);
    expect(plays.slice(0, 4)).toEqual([21001, 21002, 21003, 21004]);
    expect(new Set(plays).size).toBe(plays.length);
    await page.getByTestId('lock-tip-unlock').click();
    await expect(page.getByText('未解锁视频')).toHaveCount(0);
    await expect(page.getByText('解锁视频', { exact: true })).toBeVisible();
  });

  test('unlock sheet: tiles, one purchase however often tapped, the reload, and 10010 to the recharge page', async ({ page, demo }) => {
    await recordToasts(page);
    await openApp(page, demo, { route: `${SERIES}&vid=21005`, storage: SIGNED_IN });
    await expect(page.getByTestId('lock-tip')).toBeVisible();
    await page.getByTestId('lock-tip-unlock').click();
    const tile0 = page.getByTestId('unlock-option-0');
    await expect(tile0).toContainText('3集');
    await expect(tile0).toContainText('30金币');
    await expect(tile0).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('unlock-option-1')).toContainText('6集');
    await expect(page.getByTestId('unlock-option-1')).toContainText('50金币');
    await demo.override({ path: BUY, slowOnly: true, delayMs: 600, times: 1 });
    const confirm = page.getByTestId('unlock-confirm');
    await confirm.click();
    await confirm.click({ force: true });
    await confirm.click({ force: true });
    await expect.poll(() => toastsSeen(page)).toContain('解锁成功');
    expect(await bodies(demo, BUY)).toEqual([{ price_id: 71 }]);
    await page.getByTestId('sheet-close').click();
    await expect(page.getByTestId('series-pager')).toBeVisible();
    // The pager lands on the bought episodes without a tip.
    await swipeTo(page, 4);
    await framesDrawn(page);
    await expect(page.getByTestId('lock-tip')).toHaveCount(0);
    await swipeTo(page, 5);
    await framesDrawn(page);
    await expect(page.getByTestId('lock-tip')).toHaveCount(0);

    await swipeTo(page, 7);
    await page.getByTestId('lock-tip-unlock').click();
    await demo.override({ path: BUY, body: { errorCode: 10010, message: '余额不足', data: null }, times: 1 });
    await page.getByTestId('unlock-confirm').click();
    await expect(page.getByText('余额不足')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/user-recharge');
  });

  test('episode sheet from the feed: header, durations, share and follow', async ({ page, demo }) => {
    await openApp(page, demo, { route: `${SERIES}&vid=21001&from=home`, storage: SIGNED_IN });
    await expect(page.getByTestId('episode-sheet-title')).toHaveText('江南茶事  更新至12集');
    await expect(page.getByTestId('episode-row-1').getByTestId('episode-duration')).toHaveText('01:13');
    await page.getByTestId('episode-sheet-share').click();
    await expect(page.getByTestId('collection-share')).toBeVisible();
    await page.getByTestId('share-way-2-button').click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await page.getByTestId('share-way-1-button').click();
    await expect(page.getByTestId('collection-share')).toHaveCount(0);
    const code = await demo.requests('/api/client/video/ShortVideo/shareCode');
    expect(code.map((r) => r.query.video_id)).toEqual(['21001']);
    expect(await bodies(demo, '/api/client/video/Movies/shareVideo')).toEqual([{ video_collection_id: 1, type: 1 }]);
    const shared = await page.evaluate(() => (globalThis as { __platform?: { wechat?: { shared: { webPage: string }[] } } }).__platform?.wechat?.shared.map((s) => s.webPage));
    expect(shared?.[0]).toMatch(/\/web\/video\.html\?id=21001&code=[^&]+$/);
    expect(shared?.[0].startsWith(demo.url)).toBe(true);
  });

  test('reward: 金币不足 leads to the recharge page', async ({ page, demo }) => {
    await demo.override({ path: '/api/client/video/ShortVideo/reward', body: { errorCode: 10000, message: '金币不足', data: null }, times: 1 });
    await openApp(page, demo, { route: `${SERIES}&vid=21001`, storage: SIGNED_IN });
    const current = page.locator('[data-testid^="series-page-"][aria-current="true"]');
    await current.getByTestId('feed-reward').click();
    await expect(page.getByText('金币不足，请到个人中心-我的钱包充值')).toBeVisible();
    await expect.poll(() => currentRoute(page)).toBe('/user-recharge');
  });

  test('teenage mode: the pages show no reward button', async ({ page, demo }) => {
    await openApp(page, demo, { route: `${SERIES}&vid=21001`, storage: { ...SIGNED_IN, teenageMode: true } });
    await expect(page.getByTestId('series-page-0')).toBeVisible();
    await expect(page.getByTestId('feed-reward-slot').first()).toBeAttached();
    await expect(page.getByTestId('feed-reward')).toHaveCount(0);
  });
});

/**
 * Scrolls the collection grid to its end once the last answer is in (the footer no longer loads and the
 * end has moved on with the new rows), and waits until the page has taken the scroll in (its next frames).
 */
async function toGridEnd(page: Page): Promise<void> {
  await page.getByTestId('collection-grid').evaluate(async (root) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    const el = all.find((e) => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY));
    if (!el) return;
    for (;;) {
      if (root.querySelector('[data-testid="refresh-footer"]')?.textContent !== '正在加载中...') {
        const before = el.scrollTop;
        const seen = new Promise((done) => el.addEventListener('scroll', done, { once: true }));
        el.scrollTop = el.scrollHeight;
        if (el.scrollTop !== before) {
          await seen;
          break;
        }
      }
      await frame();
    }
    await frame();
    await frame();
  });
}

test.describe('collection tab and detail', () => {
  test('the tab pages to the end; a card opens the series; the detail lists newest first and collects', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await page.getByTestId('inner-tab-movie').click();
    await expect(page.getByTestId('collection-card-1')).toBeVisible();
    const asked = await demo.requests(COLLECTIONS);
    expect(asked[0].query).toMatchObject({ video_collection_type: '1', limit: '20', page: '1' });
    const pagesAsked = async () => (await demo.requests(COLLECTIONS)).map((r) => r.query.page);
    // Each end asks for the next page, reached once the page before it is in.
    for (const pages of [['1', '2'], ['1', '2', '3']]) {
      await toGridEnd(page);
      await expect.poll(pagesAsked).toEqual(pages);
    }
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    // The end of the last page asks for no more.
    await toGridEnd(page);
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    await expect(page.getByText('没有更多数据了')).toBeVisible();

    await openApp(page, demo, { route: '/user-video-collection-detail?id=1', storage: SIGNED_IN });
    await expect(page.getByTestId('collection-updated')).toHaveText('更新至12集');
    const rows = page.locator('[data-testid^="episode-row-"]');
    await expect(rows.first()).toHaveAttribute('data-testid', 'episode-row-12');
    await page.getByTestId('collection-collect').click();
    await expect(page.getByTestId('collection-collect')).toHaveText('取消收藏');
    expect(await bodies(demo, '/api/client/video/ShortVideo/collectionCollect')).toEqual([{ video_collection_id: '1', status: 1 }]);
  });
});
