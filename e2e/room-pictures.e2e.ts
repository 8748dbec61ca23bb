/*
 * Opens the app's screens with demo data and checks that buttons, chips and cards show loaded
 * pictures of a useful size, and that the gift panel is opaque. Each test opens a route with a
 * signed-in session, waits for an element of the screen, and then measures. Where a test depends
 * on the user's type or sex, it replaces the user info answer before opening the app. Boxes and
 * styles are read once, without a retry, so the waits placed before them must stay there.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, settled, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });

/** The bundled picture inside `where` has loaded and is shown at least `min` px wide. */
async function expectPicture(where: Locator, min: number): Promise<void> {
  const img = where.locator('img').first();
  // A picture that failed to load also reports `complete`, with a natural width of 0, so both
  // conditions are needed. Polling gives a slow picture time to arrive.
  await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
  // An image that is not visible has no box, and the read then throws instead of comparing.
  expect((await img.boundingBox())!.width).toBeGreaterThanOrEqual(min);
}

/** A look at the screen at 375×812 when SHOTS names a folder. */
async function shot(page: Page, name: string): Promise<void> {
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

/**
 * Leaves the page on the start layer of the anchor's room for a user of the given type. The
 * override comes before openApp so that the app's first read of the user already gets this type.
 * It can be called again in the same test: the app is then opened anew with the new type.
 */
async function anchorStart(page: Page, demo: DemoControl, userType: number): Promise<void> {
  await demo.override({ path: '/api/client/user/user/info', body: okBody({ id: 10000, nick_name: '听澜小主播', user_type: userType, gold: '1280' }) });
  await openApp(page, demo, { route: '/dev-live-room', storage: SIGNED_IN });
  await page.getByTestId('dev-live-anchor-3001').click();
  await expect(page.getByTestId('live-start-layer')).toBeVisible();
}

test.describe('pictures of the capture page, the anchor pages, recharge and the user pages', () => {
  test('the capture page flips the camera with a drawn picture, no symbol', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/index-take-video', storage: SIGNED_IN });
    await expect(page.getByTestId('camera-ready')).toBeVisible();
    const flip = page.getByTestId('take-video-flip');
    await expect(flip).toHaveText('翻转');
    await expect(page.getByRole('button', { name: '翻转' })).toBeVisible();
    await expectPicture(flip, 20);
    await shot(page, 'take-video');
  });

  test('the anchor\'s start screen: "翻转" and "设置" each a picture over its caption; no "设置" for a signed anchor', async ({ page, demo }) => {
    await anchorStart(page, demo, 3);
    for (const [id, caption] of [['live-flip', '翻转'], ['live-start-setting', '设置']] as const) {
      const button = page.getByTestId(id);
      await expect(button).toHaveText(caption);
      await expectPicture(button, 30);
      const [pic, label] = [(await button.locator('img').first().boundingBox())!, (await button.getByText(caption).boundingBox())!];
      // The picture's bottom edge may reach at most one pixel into the caption's box, which
      // absorbs fractional layout. With a picture at y 100 and 30 high, a caption starting at 129
      // passes and one at 128 fails.
      expect(pic.y + pic.height).toBeLessThanOrEqual(label.y + 1);
    }
    await shot(page, 'live-start');
    await page.getByTestId('live-start-setting').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/user-edit-room');

    await anchorStart(page, demo, 2);
    // A count of 0 is also true of a screen that has not been drawn yet, so a button both user
    // types have is awaited before the absence of the other is checked.
    await expect(page.getByTestId('live-flip')).toBeVisible();
    await expect(page.getByTestId('live-start-setting')).toHaveCount(0);
  });

  test('the room list: "直播分析" and "设置直播间" carry their icons', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-room', storage: SIGNED_IN });
    await expect(page.getByTestId('user-room-601')).toBeVisible();
    for (const id of ['user-room-analyse-601', 'user-room-edit-601']) await expectPicture(page.getByTestId(id), 12);
    await expect(page.getByTestId('user-room-analyse-601')).toHaveText('直播分析');
    await expect(page.getByTestId('user-room-edit-601')).toHaveText('设置直播间');
    await shot(page, 'user-room');
  });

  test('the recharge page: the balance card over its picture', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/user-recharge', storage: SIGNED_IN });
    await expect(page.getByTestId('recharge-balance')).toHaveText('1280.00');
    const card = page.getByTestId('recharge-card');
    await expectPicture(card, 300);
    const [c, p] = [(await card.boundingBox())!, (await card.locator('img').first().boundingBox())!];
    // Picture and card must have the same size in whole pixels, so 343.2 against 343.4 passes.
    // Only the sizes are compared, not the positions.
    expect([Math.round(p.width), Math.round(p.height)]).toEqual([Math.round(c.width), Math.round(c.height)]);
    await shot(page, 'recharge');
  });

  test('the me page and another user\'s page: the sex chip shows its icon; the tags chip a drawn plus', async ({ page, demo }) => {
    // With `sex: 2` the chip reads 女. The birthday and school are empty, and the chip that invites
    // the user to add such tags is expected below.
    await demo.override({ path: '/api/client/user/user/info', body: okBody({ id: 10000, nick_name: '听澜小助手', sex: 2, user_type: 3, birthday: '', school: '' }) });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
    await page.getByTestId('bottom-tab-me').click();
    const me = page.getByTestId('index-mine');
    await expect(me.getByTestId('sex-chip')).toHaveText('女');
    await expectPicture(me.getByTestId('sex-chip'), 10);
    const tags = me.getByTestId('mine-add-tags');
    await expect(tags).toHaveText('增加年龄和学校等标签');
    // The plus is an inline svg rather than an img, so expectPicture could not find it; its
    // presence is checked by count.
    await expect(tags.locator('svg')).toHaveCount(1);
    await shot(page, 'index-mine');
  });

  test('the gift panel hides the room behind it: nothing shows through its texts and cells', async ({ page, demo }) => {
    await demo.override({ path: '/api/client/user/user/info', body: okBody({ id: 10000, nick_name: '听澜小助手', user_type: 1, gold: '1280' }) });
    await openApp(page, demo, { route: '/dev-live-room', storage: SIGNED_IN });
    await page.getByTestId('dev-live-viewer').click();
    await expect(page.getByTestId('live-input')).toBeVisible();
    await page.getByTestId('live-gift').click();
    const panel = page.getByTestId('live-gift-panel');
    await expect(page.getByTestId('live-gift-cell-0')).toContainText('小心心');
    // The styles are read in a single pass below, so the panel has to be at rest first; a
    // half-finished fade would give wrong values.
    await settled(page);
    // For every text of the panel: how opaque the backgrounds between it and the room are, together.
    const seeThrough = await panel.evaluate((root) => {
      // The computed colour has three parts when opaque and four otherwise: `rgb(255, 255, 255)`
      // gives 1 and `rgba(0, 0, 0, 0.5)` gives 0.5. A colour in another notation counts as fully
      // transparent, so it can fail the test but not hide a gap.
      const alphaOf = (el: Element) => {
        const m = getComputedStyle(el).backgroundColor.match(/rgba?\(([^)]+)\)/);
        const parts = m ? m[1].split(',').map((s) => Number(s.trim())) : [0, 0, 0, 0];
        return parts.length === 4 ? parts[3] : 1;
      };
      const out: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent?.trim();
        if (!text) continue;
        let clear = 1;
        // Multiplies what each background lets through, from the text's parent up to and including
        // the panel's root. Two layers of 0.5 leave 0.25, and a single opaque layer brings the
        // product to 0. Elements above the root are left out, since they belong to what the panel
        // must cover.
        for (let el: Element | null = n.parentElement; el; el = el === root ? null : el.parentElement) clear *= 1 - alphaOf(el);
        if (clear > 0.001) out.push(`${text} ${clear.toFixed(3)}`);
      }
      return out;
    });
    // Comparing the list itself, not its length, makes a failure print each text with the share
    // that shows through.
    expect(seeThrough).toEqual([]);
    await shot(page, 'gift-panel');
  });
});
