/*
 * Drives the media demo page through uploads, cropping, the image wall, preview, scanner, QR view
 * and pickers. The tests start with openMedia; the upload and wall tests then draw a picture with
 * noisyPng and send it through pickAndCrop, which ends on the demo page while an upload may still
 * be running. Results are read from text fields such as upload-url, wall-paths and picker-result.
 * Throttling and server overrides must be in place before the upload they affect. Wheel tests must
 * let a wheel rest and take its choice before they commit.
 */
import type { Page } from '@playwright/test';

import { atRest, expect, openApp, settled, test, type DemoControl } from './fixtures';

// The media kit's demo page is a development page: the web build for these tests is
// exported with EXPO_PUBLIC_DEV_PAGES=1 (npm run build:web:e2e).
const UPLOAD = '/api/client/file/upload';

/**
 * Returns only once the demo page is visible, so callers can press its buttons at once. Listeners
 * and overrides that must cover the page's loading have to be set up before this call.
 */
async function openMedia(page: Page, demo: DemoControl): Promise<void> {
  await openApp(page, demo, { route: '/dev-media', storage: { firstLogin: '1' } });
  await expect(page.getByTestId('dev-media')).toBeVisible();
}

/** A noisy PNG drawn in the page, so that its JPEG crop stays large enough to upload in steps. */
async function noisyPng(page: Page, width = 900, height = 700): Promise<Buffer> {
  // The callback runs in the browser and cannot see this function's variables, so the size goes in
  // as an argument. The picture comes back as base64 text because the result has to be serialised
  // on its way to Node.
  const b64 = await page.evaluate(
    ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const ctx = c.getContext('2d')!;
      const img = ctx.createImageData(w, h);
      // Each pixel takes four bytes: red, green, blue, alpha. The colours are random and alpha is
      // fixed at 255, so the picture is fully opaque.
      for (let i = 0; i < img.data.length; i += 4) {
        img.data[i] = Math.random() * 255;
        img.data[i + 1] = Math.random() * 255;
        img.data[i + 2] = Math.random() * 255;
        img.data[i + 3] = 255;
      }
      ctx.putImageData(img, 0, 0);
      // A data URL has one comma, between its header and the base64 payload, and base64 itself
      // contains none; element 1 is therefore the whole payload.
      return c.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(b64, 'base64');
}

/** Slows the page's uploads down so that progress arrives in several steps. */
async function throttleUploads(page: Page, bytesPerSecond: number): Promise<void> {
  // The DevTools protocol is available in Chromium only. The limit belongs to this page and stays
  // on for the rest of the test.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second and latency in milliseconds; -1 leaves downloads unlimited,
  // so only sending is slowed.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: -1, uploadThroughput: bytesPerSecond });
}

/** Opens the photo sheet from `opener`, picks a file through the browser's file input and confirms the crop. */
async function pickAndCrop(page: Page, opener: string, file: Buffer, beforeDone?: () => Promise<void>): Promise<void> {
  await page.getByTestId(opener).click();
  await expect(page.getByTestId('photo-selector')).toBeVisible();
  // The wait starts before the click that opens the chooser and is awaited after it. Started
  // later, it could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-gallery').click();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: file });
  await expect(page.getByTestId('crop-page')).toBeVisible();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  // The hook runs while the crop frame is on screen and before the crop is confirmed, which is the
  // only moment a caller can drag the frame. Without a hook the frame is confirmed as it opened.
  await beforeDone?.();
  await page.getByTestId('crop-done').click();
  // This waits for the demo page, not for the upload: callers look for progress, a retry or the
  // final address themselves.
  await expect(page.getByTestId('dev-media')).toBeVisible();
}

test.describe('media kit in the browser', () => {
  test('a picked picture is cropped, uploaded with a visible progress ring and shown', async ({ page, demo }) => {
    await openMedia(page, demo);
    const png = await noisyPng(page);
    // The body is checked below to exceed 100 KiB, so at 150 KiB/s sending takes at least about
    // two thirds of a second, long enough for several progress texts.
    await throttleUploads(page, 150 * 1024);
    await pickAndCrop(page, 'upload-shop', png);

    // The label must be there before the collector starts, because the collector takes an absent
    // label as the end of the upload and would return an empty list.
    await expect(page.getByTestId('upload-shop-progress-label')).toBeVisible();
    // Every text the ring's label shows, read in the page as it changes, until the label goes.
    const shown = await page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          // A set keeps each different text once, so the count below is one of distinct progress
          // steps and not of DOM changes.
          const seen = new Set<string>();
          const read = () => {
            const label = document.querySelector('[data-testid="upload-shop-progress-label"]');
            if (label) {
              if (label.textContent) seen.add(label.textContent);
              return;
            }
            // With the label gone the upload display is over: the observer stops and the promise
            // resolves, which lets evaluate return.
            observer.disconnect();
            done([...seen]);
          };
          const observer = new MutationObserver(read);
          // Both kinds of change are needed: characterData reports a text node edited in place,
          // childList reports nodes replaced and the label's removal.
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
          // One reading by hand takes the text already on screen, and ends the wait if the label
          // went before the observer was attached.
          read();
        }),
    );
    // Turns "45 %" or "45%" into 45. Any other wording gives NaN, which makes the upper limit
    // check below fail too.
    const values = shown.map((t) => Number(t.replace(/\s*%$/, '')));
    // At least three different values must have been seen, so a label that jumps from start to end
    // does not pass.
    expect(values.length).toBeGreaterThan(2);
    // The label may not show 100 while it is still on screen; 99 is the highest value allowed
    // before the address arrives.
    expect(Math.max(...values)).toBeLessThanOrEqual(99);

    await expect(page.getByTestId('upload-url')).toHaveText(/^\/uploads\/[\w-]+\.jpg$/);
    await expect(page.getByTestId('upload-shop-picture')).toBeVisible();
    await expect(page.getByTestId('upload-shop-retry')).toHaveCount(0);
    // Takes the first upload the demo server recorded and checks the form field's name and the
    // size it received.
    const [req] = await demo.requests(UPLOAD);
    expect(req.body).toMatchObject({ field: 'upload' });
    expect((req.body as { size: number }).size).toBeGreaterThan(100 * 1024);

    // A tap on the slot previews the local picture; the back arrow returns.
    await page.getByTestId('upload-shop').click();
    await expect(page.getByTestId('image-preview-page')).toBeVisible();
    // More than one app bar can be in the document while pages are stacked, so last() picks the
    // one latest in document order. The slot holds a single picture, hence 1/1.
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('1/1');
    await page.getByTestId('preview-back').click();
    await expect(page.getByTestId('dev-media')).toBeVisible();
  });

  test('a failed upload offers a retry that sends the picture again', async ({ page, demo }) => {
    // The failure applies to one request only, so the first upload gets status 500 and the retry
    // reaches the normal answer. It is set before the page opens, well ahead of the upload.
    await demo.override({ path: UPLOAD, status: 500, body: { errorCode: 10000, message: '服务器错误', data: null }, times: 1 });
    await openMedia(page, demo);
    await pickAndCrop(page, 'upload-shop', await noisyPng(page, 300, 200));
    await expect(page.getByTestId('upload-shop-retry')).toBeVisible();
    await expect(page.getByTestId('upload-url')).toHaveText('');
    await page.getByTestId('upload-shop-retry').click();
    await expect(page.getByTestId('upload-url')).toHaveText(/^\/uploads\//);
    await expect(page.getByTestId('upload-shop-retry')).toHaveCount(0);
    // Both attempts are counted, the failed one and the repeat, which shows that the retry sent a
    // new request without another pick or crop.
    expect(await demo.requests(UPLOAD)).toHaveLength(2);
  });

  test('removing the picture during the upload cancels it and empties the slot', async ({ page, demo }) => {
    await openMedia(page, demo);
    const png = await noisyPng(page);
    // Slower than in the first upload test: the same picture size gave more than 100 KiB there,
    // which takes over 2.5 seconds at 40 KiB/s. That leaves time to press remove while the ring is
    // showing.
    await throttleUploads(page, 40 * 1024);
    await pickAndCrop(page, 'upload-shop', png);
    await expect(page.getByTestId('upload-shop-progress')).toBeVisible();
    await page.getByTestId('upload-shop-remove').click();
    await expect(page.getByTestId('upload-shop-picture')).toHaveCount(0);
    await expect(page.getByTestId('upload-shop-progress')).toHaveCount(0);
    await expect(page.getByTestId('upload-url')).toHaveText('null');
    // The cancelled upload never completes into an address.
    await settled(page);
    // The same check as above, repeated after the page has settled, so that an answer arriving
    // late and refilling the field would be noticed.
    await expect(page.getByTestId('upload-url')).toHaveText('null');
    // A cancelled upload must not be treated as a failed one, which would offer a retry for a
    // picture that is no longer there.
    await expect(page.getByTestId('upload-shop-retry')).toHaveCount(0);
  });

  test('the crop keeps a fixed frame ratio, and a free frame cuts what the user dragged it to', async ({ page, demo }) => {
    await openMedia(page, demo);
    // Reads the pixel size of the decoded picture, not its size on screen, so the checks measure
    // what the crop produced whatever the layout does.
    const natural = (id: string) => page.getByTestId(id).locator('img').first().evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight]);

    await pickAndCrop(page, 'upload-idcard', await noisyPng(page, 900, 700));
    // An image that has not loaded reports a natural width of 0, and the ratio below would then be
    // meaningless.
    await expect.poll(async () => (await natural('upload-idcard-picture'))[0]).toBeGreaterThan(0);
    const [iw, ih] = await natural('upload-idcard-picture');
    // The 900 × 700 source has a ratio of about 1.29, less than 1.65, so the frame keeps the full
    // width and cuts the height to about 545. One digit of precision allows a difference of under
    // 0.05.
    expect(iw / ih).toBeCloseTo(1.65, 1);
    expect(iw).toBe(900);

    // Drag the bottom-right corner of the free frame half-way in with the mouse.
    await pickAndCrop(page, 'wall-add', await noisyPng(page, 800, 600), async () => {
      const frame = (await page.getByTestId('crop-frame').boundingBox())!;
      const handle = (await page.getByTestId('crop-handle-br').boundingBox())!;
      // The drag has to start on the handle, so its centre is worked out from the box measured on
      // screen.
      const [hx, hy] = [handle.x + handle.width / 2, handle.y + handle.height / 2];
      await page.mouse.move(hx, hy);
      await page.mouse.down();
      // The corner moves by half the frame's width and height. The eight steps send moves in
      // between, as a real drag does, instead of one jump.
      await page.mouse.move(hx - frame.width / 2, hy - frame.height / 2, { steps: 8 });
      await page.mouse.up();
    });
    // The text starts with the number of pictures. The wall opens with two, so the new one makes
    // three and its tile has index 2.
    await expect(page.getByTestId('wall-paths')).toHaveText(/^3 /);
    const [cw, ch] = await page.getByTestId('wall-tile-2').locator('img').first().evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight]);
    // Half of 800 × 600 is 400 × 300. The margin of 20 pixels either way absorbs rounding between
    // screen and picture coordinates.
    expect(cw).toBeGreaterThan(380);
    expect(cw).toBeLessThan(420);
    expect(ch).toBeGreaterThan(280);
    expect(ch).toBeLessThan(320);
  });

  test('a slot without a size takes the size of its picture, never wider than its row; the others stay put', async ({ page, demo }) => {
    await openMedia(page, demo);
    const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
    // The neighbour is measured before anything is picked, as the reference for the checks that it
    // keeps its size.
    const before = await box('upload-licence');
    expect(await box('upload-shop')).toMatchObject({ width: 120, height: 120 });
    // A free crop keeps the whole picture: its own size, 900 × 500, is more than the row holds.
    await pickAndCrop(page, 'upload-shop', await noisyPng(page, 900, 500));
    await expect(page.getByTestId('upload-shop-picture')).toBeVisible();
    const row = await page.getByTestId('upload-shop').evaluate((n) => {
      const parent = n.parentElement!;
      const cs = getComputedStyle(parent);
      // clientWidth includes the padding, so both sides are taken off to get the width a child can
      // really use.
      return parent.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
    });
    // Polled, because the slot can only take its new size once the picture has loaded and the
    // layout has followed. Zero digits means within half a pixel.
    await expect.poll(async () => (await box('upload-shop')).width).toBeCloseTo(row, 0);
    // 900 / 500 is 1.8, so a slot narrowed to the row keeps the picture's proportions when its
    // height is the row's width divided by 1.8.
    expect((await box('upload-shop')).height).toBeCloseTo(row / 1.8, 0);
    expect((await box('upload-licence')).width).toBe(before.width);
    expect((await box('upload-licence')).height).toBe(before.height);
    // A small one keeps its own size.
    await page.getByTestId('upload-shop-remove').click();
    // 200 × 100 is the case below the limit: the slot must neither stretch to the row nor stay at
    // its former size.
    await pickAndCrop(page, 'upload-shop', await noisyPng(page, 200, 100));
    await expect.poll(async () => (await box('upload-shop')).width).toBeCloseTo(200, 0);
    expect((await box('upload-shop')).height).toBeCloseTo(100, 0);
  });

  test('the image wall adds a cropped picture, previews it in place and deletes it', async ({ page, demo }) => {
    await openMedia(page, demo);
    await pickAndCrop(page, 'wall-add', await noisyPng(page, 400, 300));
    // The two demo pictures come first and the added one goes to the end. Its own name is left
    // open by the pattern.
    await expect(page.getByTestId('wall-paths')).toHaveText(/^3 demo-01\.jpg demo-02\.jpg /);
    await page.getByTestId('wall-hold-2').click();
    await expect(page.getByTestId('image-preview-page')).toBeVisible();
    // Tile indexes start at 0 and the title counts from 1, so tile 2 opens as 3/3.
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('3/3');
    await page.getByTestId('preview-back').click();
    await page.getByTestId('wall-delete-0').click();
    // Deleting index 0 must remove demo-01 and move the others up, so demo-02 now leads a list of
    // two.
    await expect(page.getByTestId('wall-paths')).toHaveText(/^2 demo-02\.jpg /);
  });

  test('a long press drags a wall tile to another place', async ({ page, demo }) => {
    await openMedia(page, demo);
    // Both places are measured before the press, since lifting a tile may move the others.
    const from = (await page.getByTestId('wall-hold-1').boundingBox())!;
    const to = (await page.getByTestId('wall-hold-0').boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(600); // the long press that lifts the picture: the gesture itself
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 10 });
    await page.mouse.up();
    // The exact text checks count and order together: the tiles have changed places and none was
    // lost or doubled.
    await expect(page.getByTestId('wall-paths')).toHaveText('2 demo-02.jpg demo-01.jpg');
    // No preview was opened by the press.
    await expect(page.getByTestId('image-preview-page')).toHaveCount(0);
  });

  test('the preview pages through the pictures', async ({ page, demo }) => {
    await openMedia(page, demo);
    await page.getByTestId('open-preview').click();
    const title = page.getByTestId('app-bar-title').last();
    await expect(title).toHaveText('2/3');
    // A mouse drag to the left turns to the next picture; the arrow keys turn back.
    const pg = (await page.getByTestId('preview-page-1').boundingBox())!;
    await page.mouse.move(pg.x + pg.width * 0.8, pg.y + pg.height / 2);
    await page.mouse.down();
    // Six moves of 0.08 take the pointer from 0.8 to 0.32 of the width, a drag over nearly half
    // the page.
    for (let i = 1; i <= 6; i++) await page.mouse.move(pg.x + pg.width * (0.8 - i * 0.08), pg.y + pg.height / 2);
    await page.mouse.up();
    await expect(title).toHaveText('3/3');
    await page.keyboard.press('ArrowLeft');
    await expect(title).toHaveText('2/3');
    await page.keyboard.press('ArrowRight');
    await expect(title).toHaveText('3/3');

    // The mouse wheel zooms the picture in; a double click puts it back.
    const scaleOf = () => page.getByTestId('preview-image-2').evaluate((el) => {
      for (let n: HTMLElement | null = el as HTMLElement; n; n = n.parentElement) {
        const t = getComputedStyle(n).transform;
        if (t && t !== 'none') return new DOMMatrix(t).a;
      }
      return 1;
    });
    const pic = (await page.getByTestId('preview-page-2').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed on the picture first. A
    // negative vertical amount is a turn upwards.
    await page.mouse.move(pic.x + pic.width / 2, pic.y + pic.height / 2);
    await page.mouse.wheel(0, -100);
    await expect.poll(scaleOf).toBeGreaterThan(1.1);
    await page.mouse.dblclick(pic.x + pic.width / 2, pic.y + pic.height / 2);
    // The way back may be animated, so the scale is polled until it is within 0.05 of 1.
    await expect.poll(scaleOf).toBeCloseTo(1, 1);
  });

  test('quick arrow presses each turn a page', async ({ page, demo }) => {
    await openMedia(page, demo);
    await page.getByTestId('open-preview').click();
    const title = page.getByTestId('app-bar-title').last();
    await expect(title).toHaveText('2/3');
    await page.keyboard.press('ArrowLeft');
    await expect(title).toHaveText('1/3');
    // Page 0 has to stand still first, so that the two presses below start from a resting pager
    // and only they overlap.
    await atRest(page.getByTestId('preview-page-0'));
    await page.keyboard.press('ArrowRight');
    // Sent straight after the first press with no wait between. If either were dropped, the title
    // would stop at 2/3.
    await page.keyboard.press('ArrowRight');
    await expect(title).toHaveText('3/3');
    await atRest(page.getByTestId('preview-page-2'));
    // Checked again at rest, because the title could reach 3/3 and then fall back when the page
    // movement ends.
    await expect(title).toHaveText('3/3');
  });

  test('the fake camera opens the scanner; leaving it returns nothing', async ({ page, demo }) => {
    const requested: string[] = [];
    // The listener is attached before the page opens, so the requests made while loading are held
    // to the same rule as the scanner's.
    page.on('request', (r) => requested.push(r.url()));
    await openMedia(page, demo);
    await page.getByTestId('open-scan').click();
    await expect(page.getByTestId('code-scan-page')).toBeVisible();
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('扫一扫');
    const video = page.getByTestId('code-scan-page').locator('video');
    await expect(video).toHaveCount(1);
    // A readyState of 2 or more means the video has a frame to show, and a width above 0 that the
    // stream has a picture size. The element alone would prove neither.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0)).toBe(true);
    await expect(page.getByTestId('scan-light')).toBeVisible();
    // The code reader's binary comes from the app's own server, nothing from elsewhere.
    await expect.poll(() => requested.some((u) => u === `${demo.url}/zxing/zxing_reader.wasm`)).toBe(true);
    // blob: and data: addresses are served inside the browser without a host, so they are left
    // out. Whatever remains must begin with the demo server's address.
    expect(requested.filter((u) => !u.startsWith(demo.url) && !u.startsWith('blob:') && !u.startsWith('data:'))).toEqual([]);
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('scan-result')).toHaveText('(none)');
  });

  test('the QR preview shows the code and closes', async ({ page, demo }) => {
    await openMedia(page, demo);
    await page.getByTestId('open-qr').click();
    await expect(page.getByTestId('preview-barcode-qr')).toBeVisible();
    await expect(page.getByTestId('preview-barcode-qr').locator('svg')).toHaveCount(1);
    await page.getByTestId('preview-barcode-close').click();
    await expect(page.getByTestId('dev-media')).toBeVisible();
  });

  test('wheel pickers work with the pointer: click, mouse wheel and commit', async ({ page, demo }) => {
    await openMedia(page, demo);
    await page.getByTestId('open-link').click();
    await expect(page.getByTestId('link-picker')).toBeVisible();
    await page.getByTestId('link-wheel-0-item-1').click();
    // Choosing another item on the first wheel must refill the wheels that depend on it. Waiting
    // for the new first district keeps the scroll below from acting on the old list.
    await expect(page.getByTestId('link-wheel-2-item-0')).toHaveText('朝阳区');
    const wheel = page.getByTestId('link-wheel-2');
    const box = (await wheel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // 80 pixels are two items of 40, which takes the district wheel from item 0 to item 2.
    await page.mouse.wheel(0, 80);
    await waitForWheelChoice(page);
    await page.getByTestId('picker-commit').click();
    // The result lists the chosen names and, after the hash, the index on each wheel: 1 from the
    // click, 0 on the untouched middle wheel, 2 from the mouse wheel.
    await expect(page.getByTestId('picker-result')).toHaveText('北京市/北京市/东城区#1,0,2');

    // A mouse drag turns a wheel too: two items up on the district wheel.
    await page.getByTestId('open-link').click();
    // The wheel is measured next, and a box taken while the sheet is still rising would put the
    // drag in the wrong place.
    await atRest(page.getByTestId('link-wheel-2'));
    const col = (await page.getByTestId('link-wheel-2').boundingBox())!;
    const cx = col.x + col.width / 2;
    const cy = col.y + col.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(cx, cy - i * 10);
    await page.waitForTimeout(200); // held still before the release: a drag, not a fling
    await page.mouse.up();
    // At 40 pixels an item, a scroll position of 80 means item 2, which is the last index in the
    // result below. The check is retried until the wheel has stopped there.
    await expect(page.getByTestId('link-wheel-2-scroll')).toHaveJSProperty('scrollTop', 80);
    await page.getByTestId('picker-commit').click();
    await expect(page.getByTestId('picker-result')).toHaveText('广东省/深圳市/宝安区#0,1,2');

    // Each click picks a row in the list of the next level, so the same row ids come back with
    // other content. The fourth choice ends the picker by itself, with no commit.
    await page.getByTestId('open-tree').click();
    await page.getByTestId('cascade-row-0').click();
    await page.getByTestId('cascade-row-1').click();
    await page.getByTestId('cascade-row-0').click();
    await page.getByTestId('cascade-row-1').click();
    await expect(page.getByTestId('picker-result')).toHaveText('江苏省/苏州市/新区/枫桥街道#32050102');
  });
});

test.describe('media kit on a touch screen', () => {
  // Playwright's tap() needs a context with touch support. The setting covers this block only, so
  // the tests above keep running with a mouse.
  test.use({ hasTouch: true });

  test('a swipe turns a wheel and it settles on a whole item', async ({ page, demo }) => {
    await openMedia(page, demo);
    await page.getByTestId('open-single').tap();
    await expect(page.getByTestId('single-picker')).toBeVisible();
    await atRest(page.getByTestId('single-picker')); // the sheet has risen
    const wheel = (await page.getByTestId('single-wheel').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = wheel.x + wheel.width / 2;
    // The finger starts 20 pixels below the middle and goes up 50 in ten moves of 5. That is one
    // and a quarter items, so the wheel has to snap to reach a whole one.
    const y0 = wheel.y + wheel.height / 2 + 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - i * 5 }] });
      await page.waitForTimeout(16); // the swipe's pace, one move a frame
    }
    // The protocol wants an empty list of touch points when the last finger is lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The wheel comes to rest on "女" (one item of 40 down), not between items.
    const scroller = page.getByTestId('single-wheel-scroll');
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop), { timeout: 5000 }).toBe(40);
    await page.getByTestId('picker-commit').tap();
    await expect(page.getByTestId('picker-result')).toHaveText('女#1');
  });
});

/** The item that stands in a wheel's band: the scroll position in whole items, read from the page. */
async function band(page: Page, wheel: string): Promise<string> {
  // A scroll position of 80 gives 80 / 40 = 2 and reads item 2; rounding picks the nearer item
  // while the wheel is between two. If that item is not in the document the result is "#2", so a
  // failed comparison still shows where the wheel stood.
  return page.evaluate((id) => {
    const scroller = document.querySelector(`[data-testid="${id}-scroll"]`) as HTMLElement;
    const i = Math.round(scroller.scrollTop / 40);
    return document.querySelector(`[data-testid="${id}-item-${i}"]`)?.textContent ?? `#${i}`;
  }, wheel);
}

/**
 * The wheels are read by separate calls, so the texts come back in the order given but are not one
 * snapshot. While wheels may be moving, callers poll this.
 */
const bands = (page: Page, wheels: string[]) => Promise.all(wheels.map((id) => band(page, id)));
const YMD = ['date-wheel-year', 'date-wheel-month', 'date-wheel-day'];

/** Waits until a wheel has stopped on a whole item (items are 40 px high). */
async function wheelStill(page: Page, wheel: string): Promise<void> {
  const scroller = page.getByTestId(`${wheel}-scroll`);
  // A moving wheel also passes through multiples of 40, so this alone does not prove a stop; the
  // atRest call after it does.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop % 40 === 0)).toBe(true);
  await atRest(scroller);
}

/**
 * A wheel turned by the mouse wheel takes its item a pause of its own after the last scroll
 * event, and nothing outside shows that moment (the band already stands on the item): this
 * waits past it.
 */
const waitForWheelChoice = (page: Page) => page.waitForTimeout(700);

/**
 * Scrolls one wheel by dy pixels and returns after its choice has been taken, so a commit may
 * follow directly. 40 moves one item on, -40 one item back.
 */
async function turn(page: Page, wheel: string, dy: number): Promise<void> {
  await atRest(page.getByTestId(wheel)); // the sheet has risen
  const box = (await page.getByTestId(wheel).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await waitForWheelChoice(page);
}

test.describe('wheels show what they hand back', () => {
  test('the birthday opens on its date, and a step on the month keeps band and result together', async ({ page, demo }) => {
    await openMedia(page, demo);
    await page.getByTestId('open-birthday').click();
    await expect(page.getByTestId('date-picker')).toBeVisible();
    await expect.poll(() => bands(page, YMD)).toEqual(['2001年', '5月', '20日']);
    // The right date has been seen once by now. Settling and reading again catches a wheel that
    // opens correctly and then drifts away.
    await settled(page);
    await wheelStill(page, 'date-wheel-day');
    expect(await bands(page, YMD)).toEqual(['2001年', '5月', '20日']);
    await page.getByTestId('picker-commit').click();
    await expect(page.getByTestId('picker-result')).toHaveText('2001-5-20');

    await page.getByTestId('open-birthday').click();
    await expect.poll(() => bands(page, YMD)).toEqual(['2001年', '5月', '20日']);
    await turn(page, 'date-wheel-month', 40);
    // Only the month was turned, so year and day must stay. No polling is needed, as turn has
    // already waited for the choice.
    expect(await bands(page, YMD)).toEqual(['2001年', '6月', '20日']);
    await page.getByTestId('picker-commit').click();
    await expect(page.getByTestId('picker-result')).toHaveText('2001-6-20');
  });

  test('31 March, then February of a leap year, then March again stands on 29', async ({ page, demo }) => {
    await openMedia(page, demo);
    await page.getByTestId('open-march').click();
    await expect.poll(() => bands(page, YMD)).toEqual(['2024年', '3月', '31日']);
    // February 2024 has 29 days, so day 31 no longer exists and the day wheel must move to 29.
    await turn(page, 'date-wheel-month', -40);
    await expect.poll(() => bands(page, YMD)).toEqual(['2024年', '2月', '29日']);
    // March has 31 days again, but the earlier 31 is not restored: the day stays at the 29 that
    // February forced.
    await turn(page, 'date-wheel-month', 40);
    await expect.poll(() => bands(page, YMD)).toEqual(['2024年', '3月', '29日']);
    await settled(page);
    await wheelStill(page, 'date-wheel-day');
    expect(await bands(page, YMD)).toEqual(['2024年', '3月', '29日']);
    await page.getByTestId('picker-commit').click();
    // Committing must give the day shown in the band. A picker that still held 31 inside would be
    // caught here.
    await expect(page.getByTestId('picker-result')).toHaveText('2024-3-29');
  });

  test('the address picker opens on its preselection and hands it back', async ({ page, demo }) => {
    await openMedia(page, demo);
    await page.getByTestId('open-link').click();
    const wheels = ['link-wheel-0', 'link-wheel-1', 'link-wheel-2'];
    await expect.poll(() => bands(page, wheels)).toEqual(['广东省', '深圳市', '福田区']);
    await page.getByTestId('picker-commit').click();
    // No wheel was touched, so the preselection itself is committed: indexes 0, 1 and 1 for the
    // three names.
    await expect(page.getByTestId('picker-result')).toHaveText('广东省/深圳市/福田区#0,1,1');
  });
});

test.describe('bad values do not blank the page', () => {
  test('a region list with junk entries shows the nodes; a text too long for a QR code shows as text', async ({ page, demo }) => {
    await openMedia(page, demo);
    await page.getByTestId('open-tree-junk').click();
    await expect(page.getByTestId('cascade-picker')).toBeVisible();
    // Rows are found by their text, so the test does not depend on how junk entries affect the row
    // numbers.
    await expect(page.getByTestId('cascade-picker').getByText('浙江省')).toBeVisible();
    await page.getByTestId('cascade-picker').getByText('浙江省').click();
    await page.getByTestId('cascade-picker').getByText('杭州市').click();
    await expect(page.getByTestId('picker-result')).toHaveText('浙江省/杭州市#1101');

    await page.getByTestId('open-qr-long').click();
    await expect(page.getByTestId('preview-barcode-text')).toBeVisible();
    // The fallback must contain the text itself, and its close button must work as it does for a
    // drawn code.
    await expect(page.getByTestId('preview-barcode-text')).toContainText('TL-order-0123');
    await page.getByTestId('preview-barcode-close').click();
    await expect(page.getByTestId('dev-media')).toBeVisible();
  });
});
