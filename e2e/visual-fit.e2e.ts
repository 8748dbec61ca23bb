/*
 * Measures in a real browser whether videos, pictures and text are drawn properly on a phone-sized
 * screen. Each test opens a route through `openApp` with the signed-in storage, and a test that
 * needs special data sets its `demo.override` first, so that the page's first load already gets
 * it. For videos, `videoFit` waits until the picture is decoded and laid out, then hands one set
 * of measurements to `expectFitted`, which checks the geometry. The other suites poll
 * `pictureDrawn`, compute a contrast ratio or compare element boxes. The screenshots are written
 * for people to look at and are not compared with anything.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
/** The demo clips at phone-camera sizes (see the demo server's video pages). */
const TALL_VIDEO = 20041;
const WIDE_VIDEO = 20042;
const SERIES = '/user-video-collection-scroll?id=1&title=%E6%B1%9F%E5%8D%97%E8%8C%B6%E4%BA%8B&userid=10008';
/**
 * The size that edges and widths are checked against. It has to match the viewport the page really
 * runs in, or the limits below mean nothing.
 */
const VIEWPORT = { width: 375, height: 812 };

interface Fit {
  box: { x: number; y: number; width: number; height: number };
  /** The area the video is laid out in (the page below its app bar). */
  area: { x: number; y: number; width: number; height: number };
  decoded: { width: number; height: number };
}

/** The box of the video element inside `scope` once its picture's size is known, and the area around it. */
async function videoFit(scope: Locator): Promise<Fit> {
  const video = scope.locator('video').first();
  // `videoWidth` stays 0 until the browser has read the clip's metadata. Without this wait the
  // ratio below would be 0 / 0, which is NaN.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.videoWidth), { timeout: 15_000 }).toBeGreaterThan(0);
  // The frame takes the decoded size at its next render.
  await expect
    .poll(() =>
      video.evaluate((el: HTMLVideoElement) => {
        const r = el.getBoundingClientRect();
        // The shapes are compared as ratios, so rounding of the box does not matter: a 375×211 box
        // gives 1.777 against 1.778 for 1920×1080, well under 0.01.
        return Math.abs(r.width / r.height - el.videoWidth / el.videoHeight) < 0.01;
      }),
    )
    .toBe(true);
  // Box, area and decoded size are read in one call inside the page, so all three belong to the
  // same layout.
  return video.evaluate((el: HTMLVideoElement) => {
    const rect = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    // Starts at the video and climbs to its frame; the area is the frame's parent, because the
    // frame follows the picture's shape and would always seem filled. A video outside such a frame
    // makes this call throw.
    const frame = el.closest('[data-testid="video-frame"]')!;
    return { box: rect(el), area: rect(frame.parentElement!), decoded: { width: el.videoWidth, height: el.videoHeight } };
  });
}

/** The video sits inside the screen, centred in its area, and fills the area's width or height (the side its shape fills). */
function expectFitted({ box, area, decoded }: Fit): void {
  // One pixel of slack on each edge allows for fractional positions.
  expect(box.x).toBeGreaterThanOrEqual(-1);
  expect(box.y).toBeGreaterThanOrEqual(-1);
  expect(box.x + box.width).toBeLessThanOrEqual(VIEWPORT.width + 1);
  expect(box.y + box.height).toBeLessThanOrEqual(VIEWPORT.height + 1);
  // Centring is checked by comparing midpoints on each axis, so bars of equal size pass whatever
  // their height or width.
  expect(Math.abs(box.x + box.width / 2 - (area.x + area.width / 2))).toBeLessThanOrEqual(2);
  expect(Math.abs(box.y + box.height / 2 - (area.y + area.height / 2))).toBeLessThanOrEqual(2);
  // Picks the side that must touch. In a 375×812 area (0.46) a 1920×1080 clip (1.78) is wider, so
  // its width must be 375. So is a 1080×1920 clip (0.56). Only in a squarer area, such as 375×600
  // (0.63), would that clip have to fill the height, at 337.5 wide.
  const wider = decoded.width / decoded.height > area.width / area.height;
  if (wider) expect(Math.abs(box.width - area.width)).toBeLessThanOrEqual(2);
  else expect(Math.abs(box.height - area.height)).toBeLessThanOrEqual(2);
  expect(Math.abs(box.width / box.height - decoded.width / decoded.height)).toBeLessThan(0.01);
}

async function shot(page: Page, name: string): Promise<void> {
  // `outputPath` gives each test its own folder, so equal names in different tests do not
  // overwrite each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('videos fit the screen', () => {
  // One test is registered for each row. `as const` keeps `shape` as the two literal words, which
  // the comparison in the test body relies on.
  for (const [id, caption, shape] of [
    [TALL_VIDEO, '竖屏高清：整个画面都在屏幕里', 'portrait'],
    [WIDE_VIDEO, '横屏风景：上下留黑，画面居中', 'landscape'],
  ] as const) {
    test(`a 1080p ${shape} clip on the user video page is drawn whole and centred, its caption on screen`, async ({ page, demo }) => {
      await openApp(page, demo, { route: `/user-video?id=${id}`, storage: SIGNED_IN });
      const v = page.getByTestId('user-video-page');
      const fit = await videoFit(v);
      expectFitted(fit);
      // Precision 0 means a difference below half a pixel. The landscape height expected here is
      // 375 × 1080 / 1920 = 210.94.
      if (shape === 'portrait') expect(fit.box.width).toBeCloseTo(VIEWPORT.width, 0);
      else expect(fit.box.height).toBeCloseTo((VIEWPORT.width * 1080) / 1920, 0);
      // Ratio 1 asks for the whole caption inside the viewport, so one that is partly cut off at
      // the bottom fails.
      await expect(v.getByText(caption)).toBeInViewport({ ratio: 1 });
      await shot(page, `user-video-${shape}`);
    });
  }

  test('the home feed takes the decoded shape: a landscape clip whose record says portrait is letterboxed, centred', async ({ page, demo }) => {
    const { readFileSync } = await import('node:fs');
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds `server`.
    const fixture = JSON.parse(readFileSync('server/fixtures/video/ShortVideo/recommendList.json', 'utf8')) as { data: { $paged?: Record<string, unknown>[] } };
    // Borrows the first record that has a clip, so the answer keeps every field the feed normally
    // gets and only the ones under test change.
    const row = fixture.data.$paged!.find((r) => r.video_path_url)!;
    // The record claims 720×1280, a ratio of 0.56, while the clip itself is landscape. If the page
    // laid the video out from the record, the ratio poll in `videoFit` would run out of time.
    const info = { ...(row.video_info as Record<string, unknown>), width: '720', height: '1280', video_cover_url: '/media/demo-14.jpg' };
    await demo.override({ path: '/api/client/video/ShortVideo/recommendList', body: { errorCode: 0, message: '获取成功', data: [{ ...row, id: 31001, video_path_url: '/media/demo-14.mp4', video_info: info }] } });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    const fit = await videoFit(page.getByTestId('feed-video-0'));
    expectFitted(fit);
    expect(fit.box.width).toBeCloseTo(VIEWPORT.width, 0);
    await shot(page, 'home-landscape');
  });

  test('a 1920×1080 episode in the series player is letterboxed, centred', async ({ page, demo }) => {
    await openApp(page, demo, { route: SERIES, storage: SIGNED_IN });
    // Page numbers start at 0, so this is the second episode. Waiting for it makes sure the pager
    // has pages to scroll through.
    await expect(page.getByTestId('series-page-1')).toBeAttached();
    // The third episode is the landscape clip. It lasts three seconds and the player goes on to the next
    // episode when it ends, so it is kept looping, and the pager is brought back to it if it moved on first.
    const page2 = page.getByTestId('series-page-2');
    // The whole block is repeated until every step passes, so each attempt scrolls again and sets
    // `loop` again on whichever video element is there by then.
    await expect(async () => {
      await page.getByTestId('series-pager').evaluate((el) => {
        // Every page is as tall as the pager, so the third one starts two heights down: 1624 for a
        // height of 812.
        el.scrollTop = 2 * el.clientHeight;
      });
      // The inner timeouts are much shorter than the outer 30 seconds, which leaves room for
      // several attempts when the player has moved on.
      await expect(page2).toHaveAttribute('aria-current', 'true', { timeout: 2000 });
      await expect(page2.locator('video')).toBeAttached({ timeout: 5000 });
      await page2.locator('video').evaluate((v: HTMLVideoElement) => {
        v.loop = true;
      });
      // The page has to come to rest exactly at the top. While it has no box the value is
      // undefined, which is not 0, so the poll goes on.
      await expect.poll(async () => (await page2.boundingBox())?.y, { timeout: 3000 }).toBe(0);
    }).toPass({ timeout: 30_000 });
    const fit = await videoFit(page2);
    expectFitted(fit);
    expect(fit.box.width).toBeCloseTo(VIEWPORT.width, 0);
    // A full-width 16:9 picture is about 211 high, less than half the area. A portrait picture
    // stretched to the width would fail here.
    expect(fit.box.height).toBeLessThan(fit.area.height / 2);
    await shot(page, 'series-landscape');
  });
});

/** Whether a picture inside `scope` has loaded and is drawn with a size. */
const pictureDrawn = (scope: Locator) =>
  scope.locator('img').first().evaluate((img: HTMLImageElement) => {
    const r = img.getBoundingClientRect();
    // `complete` is also true for an image that failed to load, so `naturalWidth` is what proves
    // there is a picture. Opacity is compared with '0' only, so a picture that is still fading in
    // already counts.
    return img.complete && img.naturalWidth > 0 && r.width > 0 && r.height > 0 && getComputedStyle(img).opacity !== '0';
  });

test.describe('pictures are drawn', () => {
  test('the lobby\'s first card shows its cover', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/index-live', storage: SIGNED_IN });
    // The prefix also matches the cover's own test id. `first()` still gives the card, because an
    // ancestor comes before its descendants in document order.
    const card = page.locator('[data-testid^="live-card-"]').first();
    await expect(card).toBeVisible();
    const cover = card.getByTestId('live-card-cover');
    await expect.poll(() => pictureDrawn(cover)).toBe(true);
    const [c, k] = await Promise.all([cover.boundingBox(), card.boundingBox()]);
    // Position and size must be equal, so the cover fills its card from edge to edge.
    expect(c).toEqual(k);
    await shot(page, 'lobby');
  });

  test('the anchor\'s start screen shows the room cover', async ({ page, demo }: { page: Page; demo: DemoControl }) => {
    await openApp(page, demo, { route: '/dev-live-room', storage: SIGNED_IN });
    await page.getByTestId('dev-live-anchor-3001').click();
    await expect(page.getByTestId('live-start-layer')).toBeVisible();
    await expect.poll(() => pictureDrawn(page.getByTestId('live-start-cover'))).toBe(true);
    await shot(page, 'anchor-start');
  });
});

/** The contrast ratio of an element's text against the first painted background behind it. */
const textContrast = (el: Locator) =>
  el.evaluate((node) => {
    // Computed colours come as 'rgb(r, g, b)' or 'rgba(r, g, b, a)', so the result has three or
    // four numbers. A fourth one is the alpha.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    // White stands in when no ancestor paints a background colour, as the browser's canvas
    // normally does.
    let bg: number[] = [255, 255, 255];
    for (let e: Element | null = node; e; e = e.parentElement) {
      const c = rgb(getComputedStyle(e).backgroundColor);
      // Three numbers mean an opaque colour. 'rgba(0, 0, 0, 0)', the computed value of an element
      // without a background, has alpha 0 and is passed over.
      if (c.length >= 3 && (c.length === 3 || c[3] > 0)) {
        bg = c;
        break;
      }
    }
    const [a, b] = [lum(rgb(getComputedStyle(node).color)), lum(bg)];
    // Taking the larger luminance first makes the ratio at least 1, for light text on dark as well
    // as dark on light.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });

test.describe('the me page', () => {
  test('"编辑资料" is legible and the header band shows the avatar', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/index-mine', storage: SIGNED_IN });
    const edit = page.getByTestId('mine-edit').getByText('编辑资料', { exact: true });
    await expect(edit).toBeVisible();
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(await textContrast(edit)).toBeGreaterThanOrEqual(4.5);
    await expect.poll(() => pictureDrawn(page.getByTestId('mine-band'))).toBe(true);
    await shot(page, 'me');
  });

  test('an avatar that fails leaves the band dark, without the placeholder', async ({ page, demo }) => {
    await demo.override({ path: '/api/client/user/user/info', body: { errorCode: 0, message: '', data: { id: 10000, nick_name: '听澜小助手', user_type: 3, head_portrait_url: '/media/missing.jpg' } } });
    await openApp(page, demo, { route: '/index-mine', storage: SIGNED_IN });
    // The overridden name shows that the profile has arrived. Without this wait the zero count
    // below could pass on a page that has drawn nothing yet.
    await expect(page.getByTestId('mine-name')).toHaveText('听澜小助手');
    await expect(page.getByTestId('mine-band-picture')).toHaveCount(0);
    await expect(page.getByTestId('mine-band')).toBeVisible();
  });
});

test.describe('recharge', () => {
  test('three package tiles a row; the custom row keeps its coin text and "金币" whole on one line', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-recharge', storage: SIGNED_IN });
    const tiles = page.locator('[data-testid^="recharge-tile-"]');
    // Index 3 is the fourth tile. `evaluateAll` does not wait for elements, so the four that are
    // measured must be there first.
    await expect(tiles.nth(3)).toBeVisible();
    const tops = await tiles.evaluateAll((els) => els.slice(0, 4).map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(tops[1]).toBe(tops[0]);
    expect(tops[2]).toBe(tops[0]);
    // The first three tiles share a top edge and the fourth sits lower, which together prove
    // exactly three in a row.
    expect(tops[3]).toBeGreaterThan(tops[0]);
    await tiles.last().click();
    await page.getByTestId('recharge-amount').fill('123');
    const coins = page.getByTestId('recharge-coins');
    await expect(coins).toHaveText(' 1.23w ');
    // Text that is wider than its element makes `scrollWidth` exceed `clientWidth`, so equality or
    // less means nothing is cut off.
    expect(await coins.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const gold = page.getByText('金币', { exact: true });
    const [c, g] = await Promise.all([coins.boundingBox(), gold.boundingBox()]);
    // Midpoints are compared because the two texts may differ in height while standing on one
    // line.
    expect(Math.abs(c!.y + c!.height / 2 - (g!.y + g!.height / 2))).toBeLessThanOrEqual(2);
    expect(g!.x + g!.width).toBeLessThanOrEqual(VIEWPORT.width);
    await shot(page, 'recharge');
  });
});
