import type { Page } from '@playwright/test';

import { expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };

/** What the home screen draws later, each found in a script by a name that only its code holds. */
const LATER = {
  'author page and "我"': '"author-page"',
  messages: '"index-message-page"',
  mall: '"index-mall-view"',
  'comment sheet': '"emoji-panel"',
  'share sheet': '"video-share-sheet"',
  'copied-link check': '"feed-get-share"',
  'feed pages': '"home-feed"',
} as const;
type Later = keyof typeof LATER;

/**
 * The browser's moments of rest are held until the test gives them
 * (`window.__idle()` runs the waiting callbacks and answers how many ran).
 */
async function holdIdle(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    const w = window as unknown as { requestIdleCallback: (cb: IdleRequestCallback) => number; __idle: () => number };
    w.requestIdleCallback = (cb) => held.push(() => cb({ didTimeout: false, timeRemaining: () => 50 }));
    w.__idle = () => held.splice(0).map((run) => run()).length;
  });
}

/** Records the scripts the page asks for; `later()` tells which of the later parts they hold. */
function scripts(page: Page, demo: DemoControl) {
  const asked = new Set<string>();
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (p.endsWith('.js')) asked.add(p);
  });
  const texts = new Map<string, Promise<string>>();
  const text = (p: string) => texts.get(p) ?? texts.set(p, fetch(demo.url + p).then((r) => r.text())).get(p)!;
  return {
    async later(): Promise<Later[]> {
      const all = await Promise.all([...asked].map(text));
      return (Object.keys(LATER) as Later[]).filter((k) => all.some((t) => t.includes(LATER[k])));
    },
  };
}

const ALL = Object.keys(LATER) as Later[];

/**
 * Opens `route` with the moments of rest held, and waits until its first screen
 * is complete: `shown` drawn, `answered` asked for, the page's load ended.
 */
async function firstLoad(page: Page, demo: DemoControl, route: string, shown: string, answered: string) {
  await holdIdle(page);
  const s = scripts(page, demo);
  await openApp(page, demo, { route, storage: SIGNED_IN });
  await expect(page.getByTestId(shown)).toBeVisible();
  await expect.poll(async () => (await demo.requests(answered)).length).toBeGreaterThan(0);
  await page.waitForLoadState('load');
  return s;
}

/** Gives the page moments of rest until `later` holds what is expected. */
function afterRest(page: Page, later: () => Promise<Later[]>) {
  return expect.poll(async () => {
    await page.evaluate(() => (window as unknown as { __idle: () => number }).__idle());
    return later();
  });
}

test.describe('the home screen loads only what its first screen draws', () => {
  test('"/home": none of the other tabs, the author page, the sheets or the copied-link check; a press on a tab brings its code, a moment of rest the rest', async ({ page, demo }) => {
    // The first video is drawn and its author's follow state asked for: what comes now belongs to the first load.
    const s = await firstLoad(page, demo, '/home', 'feed-video-0', '/api/client/user/user/followList');
    expect(await s.later()).toEqual(['feed pages']);
    await expect(page.getByTestId('feed-right-page').getByTestId('author-page')).toHaveCount(0);

    // The first sign of intent: a press on "消息" begins.
    const tab = await page.getByTestId('bottom-tab-msg').boundingBox();
    await page.mouse.move(tab!.x + tab!.width / 2, tab!.y + tab!.height / 2);
    await page.mouse.down();
    await expect.poll(() => s.later()).toContain('messages');
    await page.mouse.up();
    await expect(page.getByTestId('index-message-page')).toBeVisible();
    expect(await s.later()).toEqual(['messages', 'feed pages']);

    // A moment of rest brings the rest, and the author page beside the feed is drawn.
    await afterRest(page, s.later).toEqual(ALL);
    await page.getByTestId('bottom-tab-home').click();
    await expect(page.getByTestId('feed-right-page').getByTestId('author-page')).toBeAttached();
  });

  test('the "我" tab as a start: its own page only; a moment of rest brings the feed pages and the other tabs', async ({ page, demo }) => {
    const s = await firstLoad(page, demo, '/home?type=me', 'index-mine', '/api/client/video/ShortVideo/recommendList');
    expect(await s.later()).toEqual(['author page and "我"']);
    // The sheets come with the feed pages' code, once it runs.
    await afterRest(page, s.later).toEqual(expect.arrayContaining(['author page and "我"', 'messages', 'mall', 'copied-link check', 'feed pages']));
  });
});
