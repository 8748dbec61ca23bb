/*
 * Takes a post from album to publish page to server, and checks the toasts, the music, the upload
 * progress and the requests on the way. Recorders installed by watch keep what is too brief to
 * catch on screen, and toasts and audio read them back. They have to be installed before openApp,
 * as does a fake clock. Several tests slow the network through a Chromium DevTools session, so
 * that a state between two uploads, or between an upload and a new screen, lasts long enough to be
 * seen. The list of users a post is hidden from lives in localStorage under banList until
 * publishing ends.
 */
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import { currentRoute, expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const FOLLOW = '/api/client/user/user/followList';
const UPLOAD = '/api/client/file/upload';
const PUBLISH = '/api/client/video/ShortVideo/publish';
/**
 * The tests pick the demo server's own media files from disk, so no separate fixtures are needed.
 */
const MEDIA = path.join(__dirname, '..', 'server', 'media');
/**
 * The zero is fixed, so n must be a single digit: 3 gives demo-03.jpg, but 10 would give
 * demo-010.jpg.
 */
const JPG = (n: number) => path.join(MEDIA, `demo-0${n}.jpg`);
const MP4 = path.join(MEDIA, 'demo-01.mp4');

/** Every toast text, in order; and the audio elements' play and pause calls. */
async function watch(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. A full reload
  // therefore starts with empty lists.
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[]; __audio: string[] };
    w.__toasts = [];
    w.__audio = [];
    // One toast can cause several DOM changes, so a text equal to the last entry is not added
    // again. Two equal toasts in a row thus count as one. The observer sits on document because no
    // body exists yet at this point.
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="toast"]')?.textContent?.trim();
      if (t && w.__toasts[w.__toasts.length - 1] !== t) w.__toasts.push(t);
    }).observe(document, { subtree: true, childList: true, characterData: true });
    const proto = HTMLMediaElement.prototype;
    const play = proto.play;
    const pause = proto.pause;
    // A plain function, not an arrow, because this has to be the media element. The original play
    // is still called and its promise returned, so the app notices no difference.
    proto.play = function (this: HTMLMediaElement) {
      // Video elements use the same prototype and are left out. The pattern cuts everything up to
      // the last slash: /media/music-01.m4a is recorded as music-01.m4a.
      if (this.tagName === 'AUDIO') w.__audio.push(`play ${this.src.replace(/^.*\//, '')}`);
      return play.call(this);
    };
    proto.pause = function (this: HTMLMediaElement) {
      if (this.tagName === 'AUDIO') w.__audio.push(`pause ${this.src.replace(/^.*\//, '')}`);
      return pause.call(this);
    };
  });
}
/**
 * Gives the whole history since the document loaded, so a toast that has already gone is still
 * found.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
const audio = (page: Page) => page.evaluate(() => (window as unknown as { __audio: string[] }).__audio);
/**
 * Gives null when the key is not stored, which is how a test sees that the list was removed.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

async function pickFromAlbum(page: Page, files: string[]): Promise<void> {
  await expect(page.getByTestId('camera-ready')).toBeVisible();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and hang until the time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('take-video-album').click();
  await (await chooser).setFiles(files);
}

/** Opens the capture page, picks the pictures and reaches the publish page with a catalogue track. */
async function toPublishWithPictures(page: Page, demo: DemoControl, files: string[]): Promise<void> {
  // Comes before openApp, as an init script does not reach a document that is already loaded.
  await watch(page);
  await openApp(page, demo, { route: '/index-take-video', storage: SIGNED_IN });
  await pickFromAlbum(page, files);
  await expect(page.getByTestId('take-multi-media')).toBeVisible();
  // The label reads position/total, so two files give 1/2; it proves that all picked files
  // arrived.
  await expect(page.getByTestId('multi-media-dots')).toHaveAttribute('aria-label', `1/${files.length}`);
  await page.getByTestId('take-multi-media').getByTestId('music-bar').click();
  await page.getByTestId('music-track-1').click();
  await expect(page.getByTestId('toast')).toHaveText('已选择');
  await page.getByTestId('multi-media-next').click();
  // The null is literal text in the route: the post belongs to no association.
  await expect.poll(() => currentRoute(page)).toBe('/index-release-video?from_association=null');
}

test.describe('posting', () => {
  test('pause stops the music and the advance; resume goes on', async ({ page, demo }) => {
    await watch(page);
    // The query brings a track along, percent-encoded: %2Fmedia%2Fmusic-01.m4a is
    // /media/music-01.m4a. Music therefore plays without a visit to the track list.
    await openApp(page, demo, { route: '/index-take-video?id=1&url=%2Fmedia%2Fmusic-01.m4a&name=%E6%99%9A%E9%A3%8E', storage: SIGNED_IN });
    await pickFromAlbum(page, [JPG(1), JPG(2)]);
    await expect(page.getByTestId('multi-media-playing')).toBeAttached();
    await page.getByTestId('multi-media-page').first().click();
    await expect(page.getByTestId('multi-media-paused')).toBeAttached();
    // The audio record is read once, so the paused marker is awaited first. Only the last call
    // counts, whatever was played or paused before.
    expect((await audio(page)).at(-1)).toBe('pause music-01.m4a');
    await page.getByTestId('multi-media-page').first().click();
    await expect(page.getByTestId('multi-media-playing')).toBeAttached();
    expect((await audio(page)).at(-1)).toBe('play music-01.m4a');
  });

  test('the hidden-from picker: 20 a page, entries without a profile hidden, each toggle stored; back reads "1人"', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/index-release-video?from_association=null', storage: SIGNED_IN });
    await expect(page.getByTestId('release-ban-count')).toHaveText('0人');
    await page.getByTestId('release-ban-row').click();
    await expect(page.getByTestId('release-user-10001')).toBeVisible();
    expect((await demo.requests(FOLLOW)).map((r) => r.query)[0]).toEqual({ page: '1', limit: '20' });
    // This entry has no profile, so it gets no row at all.
    await expect(page.getByTestId('release-user-10007')).toHaveCount(0);
    await page.getByTestId('release-user-toggle-10001').click();
    await page.getByTestId('release-user-toggle-10002').click();
    await expect(page.getByTestId('release-user-toggle-10002')).toHaveText('已选择');
    // Toggling 10001 on and off around 10002 shows that a removal takes out just its own id and
    // leaves the other.
    await page.getByTestId('release-user-toggle-10001').click();
    await expect(page.getByTestId('release-user-toggle-10001')).toHaveText('选择');
    // The ids are stored as strings in a JSON array, not as numbers.
    await expect.poll(() => stored(page, 'banList')).toBe('["10002"]');

    // Scrolled to the end until the last page has been asked for: each end asks for the next page once.
    const list = page.getByTestId('release-user-list');
    // Each attempt of this poll scrolls and then reads the pages asked for so far. The 400 ms
    // between attempts gives a page time to arrive. A page requested twice would leave an extra
    // entry, and the exact list would never match.
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          await page.mouse.move(180, 400);
          // A real wheel event follows the scripted jump, so the list also receives user input at
          // its end.
          await page.mouse.wheel(0, 4000);
          return (await demo.requests(FOLLOW)).map((r) => (r.query as { page: string }).page);
        },
        { intervals: [400], timeout: 15_000 },
      )
      .toEqual(['1', '2', '3']);
    await expect(page.getByTestId('release-user-10024')).toBeAttached();

    await page.getByTestId('release-user-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('release-ban-count')).toHaveText('1人');
  });

  test('the hidden-from picker over a home feed with videos draws every row of its page', async ({ page, demo }) => {
    // Twenty entries with the ids 20001 to 20020. The one at index 4, id 20005, lacks
    // follow_user_info and must not be drawn.
    const rows = Array.from({ length: 20 }, (_, i) => {
      const id = 20001 + i;
      const row: Record<string, unknown> = { id: 1400 + i, user_id: id, follow_user_id: id, status: 1 };
      if (i !== 4) row.follow_user_info = { id, user_name: `tl${id}`, nick_name: `关注${i}`, head_portrait_url: '/media/demo-01.jpg' };
      return row;
    });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await expect(page.getByTestId('feed-video-0')).toBeVisible();
    // Set once the feed is showing and before the picker opens. total_page 1 makes this the only
    // page, so the rows counted below all come from it.
    await demo.override({ path: FOLLOW, body: { errorCode: 0, message: '获取成功', data: { data: rows, page: 1, total_page: 1 } }, times: 1 });
    // Moves on inside the running app. Another openApp would load it afresh, and the home feed
    // would not lie beneath the picker.
    await page.evaluate(() => {
      void (window as unknown as { __app: { Nav: { toNamed(r: string): Promise<unknown> } } }).__app.Nav.toNamed('/index-release-video?from_association=null');
    });
    await page.getByTestId('release-ban-row').click();
    await expect(page.getByTestId('release-user-20001')).toBeVisible();
    // The last row is drawn and the list scrolls to it.
    await page.getByTestId('release-user-20020').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('release-user-20020')).toBeInViewport();
    // The prefix 200 covers the ids 20001 to 20020: 20 entries less the one without a profile
    // leaves 19.
    await expect(page.locator('[data-testid^="release-user-toggle-200"]')).toHaveCount(19);
    await expect(page.getByTestId('release-user-20005')).toHaveCount(0);
  });

  test('a blank caption is refused and sends nothing; a 251st character is cut', async ({ page, demo }) => {
    await watch(page);
    await openApp(page, demo, { route: '/index-release-video?from_association=null', storage: SIGNED_IN });
    // Two spaces, not an empty field: blank text has to be refused as well.
    await page.getByTestId('release-content').fill('  ');
    await page.getByTestId('release-submit').click();
    await expect(page.getByTestId('toast')).toHaveText('请输入发表的内容');
    // An upload comes before the publish request, so both lists must be empty to show that nothing
    // was sent.
    expect(await demo.requests(UPLOAD)).toEqual([]);
    expect(await demo.requests(PUBLISH)).toEqual([]);
    await page.getByTestId('release-content').fill('');
    // Typed as key input, so the limit is met the way a user meets it, at the 251st character.
    await page.getByTestId('release-content').pressSequentially('好'.repeat(251), { delay: 0 });
    await expect.poll(async () => (await page.getByTestId('release-content').inputValue()).length).toBe(250);
  });

  test('two pictures with a track: the files go up one after the other, then the post is published and shown next, though the home screen comes only after it', async ({ page, demo }) => {
    // Picking, uploading and loading the home screen need more than the usual time for one test.
    test.setTimeout(90_000);
    await toPublishWithPictures(page, demo, [JPG(1), JPG(2)]);
    await page.getByTestId('release-ban-row').click();
    await page.getByTestId('release-user-toggle-10002').click();
    await page.getByTestId('release-user-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('release-ban-count')).toHaveText('1人');
    await page.getByTestId('release-content').fill('hi');
    // Opened straight on the capture page, the app has no home screen yet: its scripts are held until the post is published.
    const held: Route[] = [];
    let holding = true;
    // While holding is true a script request is stored and left unanswered. Scripts loaded before
    // this point are unaffected; just those asked for from now on wait.
    await page.route('**/*.js', (r) => (holding ? void held.push(r) : r.continue()));
    await page.getByTestId('release-submit').click();

    // Checked every 20 ms against the recorded list, so the test reacts quickly and does not
    // depend on the toast still being visible.
    await page.waitForFunction(() => (window as unknown as { __toasts: string[] }).__toasts.includes('发布成功'), undefined, { polling: 20 });
    await expect(page.getByTestId('center-button')).toHaveCount(0);
    // Shows that scripts were really held back; otherwise the missing centre button would prove
    // nothing.
    expect(held.length).toBeGreaterThan(0);
    // Cleared before the loop, so that a script requested during the release passes straight
    // through and is not stored again.
    holding = false;
    for (const r of held.splice(0)) await r.continue();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    const ups = await demo.requests(UPLOAD);
    expect(ups).toHaveLength(2);
    const [pub] = await demo.requests(PUBLISH, 'POST');
    const body = pub.body as Record<string, string>;
    // Compares the field names and their order, so a field added, dropped or moved shows up here.
    expect(Object.keys(body)).toEqual(['video_path', 'images_path', 'content', 'music_id', 'blacklist', 'bgm_path', 'same_video_id', 'association_id']);
    // The values come from the earlier steps: music_id from track 1, blacklist from the one user
    // left selected, association_id null from the route.
    expect(body).toMatchObject({ video_path: '', content: 'hi', music_id: '1', blacklist: '10002', bgm_path: '', same_video_id: '', association_id: null });
    // images_path is a JSON array inside a string, so it is parsed before its two paths are
    // matched.
    expect(JSON.parse(body.images_path)).toEqual([expect.stringMatching(/^\/uploads\/.+\.jpg$/), expect.stringMatching(/^\/uploads\/.+\.jpg$/)]);
    // arrayContaining accepts other toasts in between and does not check the order.
    expect(await toasts(page)).toEqual(expect.arrayContaining(['上传中', '发布成功']));
    expect(await audio(page)).toContain('play no_notice.mp3');
    await expect(page.getByTestId('upload-overlay')).toHaveCount(0);
    // The stored list goes when the publish ends, which may come after the overlay has gone.
    await expect.poll(() => stored(page, 'banList')).toBeNull();
    // The post waited for the home screen and stays after the first video when the feed's first page comes.
    await expect(page.getByTestId('feed-video-1').getByText('hi', { exact: true })).toBeAttached();
    await expect(page.getByTestId('feed-video-0')).toBeAttached();
  });

  test('opened straight on the capture page: the publish page has the cover, and the home screen that comes shows the upload with it', async ({ page, demo }) => {
    test.setTimeout(90_000);
    await toPublishWithPictures(page, demo, [JPG(1)]);
    await expect(page.getByTestId('release-cover').locator('img')).toHaveCount(1);
    await page.getByTestId('release-content').fill('直接打开');
    // A slow line, so that the upload still runs when the home screen comes.
    const cdp = await page.context().newCDPSession(page);
    // The session speaks Chromium's DevTools protocol, so this test needs a Chromium browser.
    await cdp.send('Network.enable');
    // Rates are in bytes per second, and -1 means no limit: uploads get 3 KiB a second and
    // downloads stay fast, so the home screen can load during the upload.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 3 * 1024 });
    await page.getByTestId('release-submit').click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    const overlay = page.getByTestId('upload-overlay');
    await expect(overlay).toBeVisible();
    await expect(overlay.locator('img')).toHaveCount(1);
    // Digits only: the percent is already a number when the overlay first appears.
    await expect(page.getByTestId('upload-percent')).toHaveText(/^\d+$/);
    // The overlay has been seen, so the limit is lifted and the rest of the upload need not crawl.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await expect.poll(() => toasts(page), { timeout: 60_000 }).toContain('发布成功');
    await expect(overlay).toHaveCount(0);
  });

  test('a picked video goes up as video_path; throttled, the percent rises in steps and never reads 100', async ({ page, demo }) => {
    test.setTimeout(120_000);
    await watch(page);
    // Keeps each new percent value as it appears, as polling from the test could miss short steps.
    // A value equal to the last one is skipped.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __percent: string[] }).__percent = seen;
      new MutationObserver(() => {
        const t = document.querySelector('[data-testid="upload-percent"]')?.textContent?.trim();
        if (t && seen[seen.length - 1] !== t) seen.push(t);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await page.getByTestId('center-button').click();
    await expect(page.getByTestId('camera-ready')).toBeVisible();
    await page.getByTestId('music-bar').click();
    await page.getByTestId('music-track-1').click();
    await pickFromAlbum(page, [MP4]);
    await expect(page.getByTestId('take-video-preview')).toBeVisible();
    // The message says that the merge has worked; video processing in the browser can be slow,
    // hence the long limit.
    await expect.poll(() => toasts(page), { timeout: 60_000 }).toContain('合成成功');
    await page.getByTestId('take-video-next').click();
    await expect.poll(() => currentRoute(page), { timeout: 60_000 }).toBe('/index-release-video?from_association=null');
    // Empties the record, so that the first upload and publish read below belong to this post.
    await demo.clearRequests();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // 12 KiB a second stretches the upload enough for several percent values to be drawn.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: -1, uploadThroughput: 12 * 1024 });
    await page.getByTestId('release-content').fill('夏天的风');
    await page.getByTestId('release-submit').click();
    await expect(page.getByTestId('upload-overlay')).toBeVisible();
    await expect.poll(() => toasts(page), { timeout: 60_000 }).toContain('发布成功');
    const shown = (await page.evaluate(() => (window as unknown as { __percent: string[] }).__percent)).map(Number);
    // After the last file the feed's new post resets the progress; the overlay then goes.
    const percents = shown.slice(0, shown.lastIndexOf(Math.max(...shown)) + 1);
    // At least three values, so a jump from start to end would not pass as rising in steps.
    expect(percents.length).toBeGreaterThan(2);
    // Sorted as a copy, because sort changes the array it is called on and the comparison would
    // then be with itself.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(Math.max(...percents)).toBeLessThan(100);
    const [up] = await demo.requests(UPLOAD);
    const [pub] = await demo.requests(PUBLISH, 'POST');
    expect((up.body as { filename: string }).filename).toMatch(/\.mp4$/);
    // A post carries either a video or pictures; with a video, images_path stays an empty string.
    expect(pub.body).toMatchObject({ video_path: expect.stringMatching(/^\/uploads\/.+\.mp4$/), images_path: '' });
  });

  test('the second upload fails: no publish request, the overlay goes and the centre button opens capture again; data null gives "发布失败"', async ({ page, demo }) => {
    test.setTimeout(90_000);
    await toPublishWithPictures(page, demo, [JPG(3), JPG(4)]);
    await page.getByTestId('release-content').fill('失败的一次');
    // Slow requests, so that the second upload's failure is in place once the first has arrived.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Adds 800 ms to each request. That is the time the test has to place the failure between the
    // two uploads.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 800, downloadThroughput: -1, uploadThroughput: -1 });
    await page.getByTestId('release-submit').click();
    // Polls every 25 ms, so the arrival of the first upload is noticed well within that delay.
    await expect.poll(async () => (await demo.requests(UPLOAD)).length, { intervals: [25] }).toBeGreaterThan(0);
    // times: 1 spends the failure on the second upload, and the attempt further down uploads
    // normally again.
    await demo.override({ path: UPLOAD, status: 500, body: 'boom', times: 1 });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await expect.poll(async () => (await demo.requests(UPLOAD)).length).toBe(2);
    await expect(page.getByTestId('upload-overlay')).toHaveCount(0);
    // Read after the overlay has gone, when the failed attempt is over: one missing file must stop
    // the whole post.
    expect(await demo.requests(PUBLISH)).toEqual([]);
    await page.getByTestId('center-button').click();
    await expect.poll(() => currentRoute(page)).toBe('/index-take-video');

    // errorCode 0 alone does not count as success: with data null the app must still report a
    // failure.
    await demo.override({ path: PUBLISH, body: { errorCode: 0, message: '', data: null } });
    await pickFromAlbum(page, [JPG(5)]);
    await page.getByTestId('multi-media-next').click();
    await expect.poll(() => currentRoute(page)).toBe('/index-release-video?from_association=null');
    await page.getByTestId('release-content').fill('再来一次');
    await page.getByTestId('release-submit').click();
    await expect.poll(() => toasts(page)).toContain('发布失败');
    // The record covers both attempts, so neither of them may have announced success.
    expect(await toasts(page)).not.toContain('发布成功');
    await expect(page.getByTestId('upload-overlay')).toHaveCount(0);
  });

  test('three pictures page on by the clock; a touch stops it; "下一步" opens the publish page', async ({ page, demo }) => {
    test.setTimeout(90_000);
    await watch(page);
    // Installed before the app loads, so that the timer behind the page advance is created on the
    // fake clock.
    await page.clock.install();
    await openApp(page, demo, { route: '/index-take-video?id=1&url=%2Fmedia%2Fmusic-01.m4a&name=%E6%99%9A%E9%A3%8E', storage: SIGNED_IN });
    await pickFromAlbum(page, [JPG(1), JPG(2), JPG(3)]);
    const dots = page.getByTestId('multi-media-dots');
    await expect(dots).toHaveAttribute('aria-label', '1/3');
    // Each 3 s of page time moves on by one picture, and after 3/3 the next step returns to 1/3.
    await page.clock.runFor(3_000);
    await expect(dots).toHaveAttribute('aria-label', '2/3');
    await page.clock.runFor(3_000);
    await expect(dots).toHaveAttribute('aria-label', '3/3');
    await page.clock.runFor(3_000);
    await expect(dots).toHaveAttribute('aria-label', '1/3');
    expect(await audio(page)).toContain('play music-01.m4a');

    // A touch stops the advance for good.
    await page.getByTestId('multi-media-area').dispatchEvent('pointerdown');
    // 7 s would hold two more steps and end at 3/3, so an unchanged 1/3 proves that the advance
    // has stopped.
    await page.clock.runFor(7_000);
    await expect(dots).toHaveAttribute('aria-label', '1/3');
    await page.getByTestId('multi-media-next').click();
    await expect.poll(() => currentRoute(page)).toBe('/index-release-video?from_association=null');
  });
});
