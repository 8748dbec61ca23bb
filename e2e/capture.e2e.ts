/*
 * Drives the video capture page in a browser and checks two sides of each step: what the page
 * shows and which requests the demo server recorded. Most tests enter through openCapture, which
 * starts the overlay log, opens the signed-in route and waits for the camera; record then makes a
 * short real clip. Toasts and spinners can vanish before an assertion looks, so their texts are
 * also collected on window and read back afterwards. Overrides and scripted cameras have to be in
 * place before the page that uses them opens.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const LIST = '/api/client/video/music/list';
const TYPES = '/api/client/video/music/typeList';
const UPLOAD = '/api/client/file/upload';
const DEMO_MP4 = path.join(__dirname, '..', 'server', 'media', 'demo-01.mp4');

/**
 * Keeps only the query of each request to the path. Comparing the whole array with toEqual
 * therefore checks the number of requests as well as their parameters.
 */
async function queries(demo: DemoControl, p: string): Promise<unknown[]> {
  return (await demo.requests(p)).map((r) => (r as { query?: unknown }).query);
}

/** Every toast and spinner text the overlay shows, in order. */
async function watchOverlay(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before openApp, or
  // early texts are lost. It observes document itself because the body does not exist yet at that
  // point. A full page load starts a fresh log.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __overlay: string[] }).__overlay = seen;
    new MutationObserver(() => {
      for (const id of ['toast', 'loading-box']) {
        const t = document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
        // Drops immediate repeats only, since one text can cause many mutations. While a toast and
        // a spinner show together, the log can alternate between their texts, so the tests check
        // that it contains a text and do not compare the exact list.
        if (t && seen[seen.length - 1] !== t) seen.push(t);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
const overlay = (page: Page) => page.evaluate(() => (window as unknown as { __overlay: string[] }).__overlay);

/**
 * The query is appended to the route as it stands, so callers pass it with its question mark and
 * already encoded.
 */
async function openCapture(page: Page, demo: DemoControl, query = ''): Promise<void> {
  await watchOverlay(page);
  await openApp(page, demo, { route: `/index-take-video${query}`, storage: SIGNED_IN });
  await expect(page.getByTestId('camera-ready')).toBeVisible();
}

/** Records for about `ms` of real time, then stops. */
async function record(page: Page, ms = 2500): Promise<void> {
  await page.getByTestId('record-start').click();
  // The ring is the sign that recording has begun, so the wait that follows measures recorded time
  // and not start-up time.
  await expect(page.getByTestId('record-ring')).toBeVisible();
  await page.waitForTimeout(ms);
  await page.getByTestId('record-stop').click();
  await expect(page.getByTestId('take-video-preview')).toBeVisible();
}

/**
 * The tests compare this address before and after a merge to tell whether the previewed clip was
 * replaced.
 */
const previewSrc = (page: Page) => page.getByTestId('take-video-preview').locator('video').getAttribute('src');

test.describe('capture', () => {
  test('left alone the recording reaches 00:59, never 01:00, then previews it', async ({ page, demo }) => {
    // The fake clock has to be installed before the page loads, so that the timers the app sets up
    // are already under its control.
    await page.clock.install();
    await openCapture(page, demo);
    await page.getByTestId('record-start').click();
    await expect(page.getByTestId('record-time')).toHaveText('00:00');
    await expect(page.getByTestId('record-ring')).toBeVisible();
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('record-time')).toHaveText('00:30');
    // 30,000 ms plus 29,000 ms makes 59 seconds, hence 00:59. The last 1,000 ms completes the
    // minute, at which point the preview must be there and no 01:00 may be on the page.
    await page.clock.runFor(29_000);
    await expect(page.getByTestId('record-time')).toHaveText('00:59');
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('take-video-preview')).toBeVisible();
    await expect(page.getByText('01:00')).toHaveCount(0);
  });

  test('the sheet names the bar; recording plays the track and the stop merges it', async ({ page, demo }) => {
    // The merge toast alone may take up to 60 seconds, so the whole test gets 90.
    test.setTimeout(90_000);
    await openCapture(page, demo);
    await expect(page.getByTestId('music-bar')).toHaveText(/选择音乐/);
    await page.getByTestId('music-bar').click();
    await expect.poll(() => queries(demo, LIST)).toEqual([{ page: '1', limit: '10' }]);
    // The prefix matches the tracks and the "more" entry alike; the first match being music-more
    // shows that this entry stands before the tracks.
    const tiles = page.getByTestId('music-sheet').locator('[data-testid^="music-"]');
    await expect(tiles.first()).toHaveAttribute('data-testid', 'music-more');
    await page.getByTestId('music-track-1').click();
    await expect(page.getByTestId('toast')).toHaveText('已选择');
    await expect(page.getByTestId('music-bar')).toHaveText(/晚风/);
    // Registered before the recording starts, because a request sent while record is still running
    // would be missed by a wait set up later.
    const fetched = page.waitForRequest(/\/media\/music-01\.m4a/);
    await record(page);
    await fetched;
    // Read straight after the stop, while the preview still holds the unmerged clip. The poll at
    // the end then waits for a different address, as the swap may come slightly after the toast.
    const recorded = await previewSrc(page);
    await expect(page.getByTestId('toast')).toHaveText('合成成功', { timeout: 60_000 });
    expect(await overlay(page)).toEqual(expect.arrayContaining(['已选择', '合成中', '合成成功']));
    await expect.poll(() => previewSrc(page)).not.toBe(recorded);
  });

  test('a track that cannot be fetched fails the merge and the recording stays', async ({ page, demo }) => {
    test.setTimeout(90_000);
    // Replaces the track list with a single entry whose file the test relies on being unavailable.
    // It must be set before the sheet opens, since the sheet takes its tracks from this answer.
    await demo.override({ path: LIST, body: { errorCode: 0, message: '', data: { data: [{ id: 41, name: '断线', author: '无', duration: '30', file_path_url: '/media/missing-track.m4a', cover_path_url: '' }], total_page: 1 } } });
    await openCapture(page, demo);
    await page.getByTestId('music-bar').click();
    await page.getByTestId('music-track-41').click();
    await record(page);
    const recorded = await previewSrc(page);
    await expect(page.getByTestId('toast')).toHaveText('合成失败', { timeout: 60_000 });
    expect(await previewSrc(page)).toBe(recorded);
  });

  test('without music "下一步" extracts the sound, uploads it and opens the publish page', async ({ page, demo }) => {
    test.setTimeout(90_000);
    await openCapture(page, demo);
    await record(page);
    await page.getByTestId('take-video-next').click();
    // With no association chosen, the parameter carries the literal text null.
    await expect.poll(() => currentRoute(page), { timeout: 60_000 }).toBe('/index-release-video?from_association=null');
    expect(await overlay(page)).toEqual(expect.arrayContaining(['处理视频中', '视频处理完成']));
    const up = await demo.requests(UPLOAD);
    expect(up).toHaveLength(1);
    // The name must be digits followed by .aac, which shows that the extracted sound was uploaded
    // and not the video.
    expect((up[0] as { body: { field: string; filename: string } }).body).toMatchObject({ field: 'upload', filename: expect.stringMatching(/^\d+\.aac$/) });
  });

  test('a same video with its own sound: the bar reads the nickname, the sheet is refused, nothing is extracted', async ({ page, demo }) => {
    test.setTimeout(90_000);
    // music_id is 0 and music_name is empty, yet a sound path is given. The bar therefore builds
    // its label from nick_name: 旅行的猫 becomes 旅行的猫的原声.
    const same = JSON.stringify({ id: 20001, like_num: 3, comment_num: 0, collect_num: 0, share_num: 0, music_id: 0, music_name: '', bgm_path: 'bgm/20001.aac', bgm_path_url: '/media/music-02.m4a', user_info: { id: 10002, nick_name: '旅行的猫' } });
    await openCapture(page, demo, `?same=${encodeURIComponent(same)}`);
    await expect(page.getByTestId('music-bar')).toHaveText(/旅行的猫的原声/);
    await page.getByTestId('music-bar').click();
    await expect(page.getByTestId('toast')).toHaveText('无法再次编辑音乐');
    // No list request at all shows that the refused tap did not open the sheet and load it behind
    // the toast.
    expect(await demo.requests(LIST)).toEqual([]);
    await record(page);
    // Either outcome will do here; the step only makes sure the merge has ended before going on.
    await expect(page.getByTestId('toast')).toHaveText(/合成成功|合成失败/, { timeout: 60_000 });
    await page.getByTestId('take-video-next').click();
    await expect.poll(() => currentRoute(page), { timeout: 30_000 }).toBe('/index-release-video?from_association=null');
    // Checked against the log because a spinner that came and went would no longer be on the page.
    // Together with the empty upload list it shows that the extraction step was skipped.
    expect(await overlay(page)).not.toContain('处理视频中');
    expect(await demo.requests(UPLOAD)).toEqual([]);
  });

  test('two scripted cameras: the second opens, a flip during a flip is refused', async ({ page, demo }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __platform?: Record<string, unknown> };
      // Index 0 gives cam0 with the back lens and index 1 gives cam1 with the front lens. Whatever
      // already sits on __platform is kept.
      w.__platform = { ...(w.__platform ?? {}), camera: { devices: [0, 1].map((i) => ({ id: `cam${i}`, name: `cam${i}`, lensDirection: i ? 'front' : 'back', sensorOrientation: 90 })) } };
    });
    await openCapture(page, demo);
    const opened = () => page.evaluate(() => (window as unknown as { __platform: { camera: { opened: unknown[] } } }).__platform.camera.opened);
    expect(await opened()).toEqual([{ id: 'cam1', preset: 'high' }]);
    // Opening now takes 1.5 seconds, so the second click lands while the first flip is still under
    // way. Without the delay the first could finish and the second would be an ordinary flip.
    await page.evaluate(() => ((window as unknown as { __platform: { camera: { openDelayMs: number } } }).__platform.camera.openDelayMs = 1500));
    await page.getByTestId('take-video-flip').click();
    await page.getByTestId('take-video-flip').click();
    await expect(page.getByTestId('toast')).toHaveText('请勿频繁操作');
    await expect(page.getByTestId('camera-ready')).toBeVisible();
    // Exactly two entries, cam1 then cam0, prove that the refused click opened no camera.
    expect(await opened()).toEqual([{ id: 'cam1', preset: 'high' }, { id: 'cam0', preset: 'medium' }]);
  });

  test('no camera: "未检测到摄像头"', async ({ page, demo }) => {
    await page.addInitScript(() => {
      (window as unknown as { __platform: unknown }).__platform = { camera: { devices: [] } };
    });
    // Uses openApp directly because openCapture would wait for camera-ready, which needs a camera.
    await openApp(page, demo, { route: '/index-take-video', storage: SIGNED_IN });
    await expect(page.getByTestId('no-camera-dialog')).toContainText('未检测到摄像头');
  });

  test('the music pages: types and tracks, an encoded search with no result, "使用" back to the capture page', async ({ page, demo }) => {
    await openCapture(page, demo);
    await page.getByTestId('music-bar').click();
    await page.getByTestId('music-more').click();
    await expect(page.getByTestId('select-music-page')).toBeVisible();
    await expect.poll(() => queries(demo, TYPES)).toEqual([{ page: '1', limit: '7' }]);
    // slice(1) leaves out the request the sheet made when it opened; the music page's own request
    // follows it and carries no limit.
    await expect.poll(async () => (await queries(demo, LIST)).slice(1)).toEqual([{ page: '1' }]);
    await expect(page.getByTestId('music-type-more')).toHaveText(/更多类型/);
    await expect(page.getByTestId('music-row-4').getByTestId('music-duration')).toHaveText('03:05');

    await page.getByTestId('music-search-input').fill('a&b');
    await page.getByTestId('music-search-input').press('Enter');
    // The ampersand must travel as %26, or the route would read word=a and a separate parameter b.
    // The next check shows that the server receives the decoded a&b.
    await expect.poll(() => currentRoute(page)).toBe('/index-music-list?word=a%26b');
    await expect.poll(async () => (await queries(demo, LIST)).slice(-1)).toEqual([{ type_id: '', page: '1', name: 'a&b' }]);
    await expect(page.getByTestId('music-list-page').getByTestId('app-bar-title')).toHaveText('搜索音乐');
    await expect(page.getByTestId('music-list-empty')).toContainText('无结果');
    // Closing the search results uncovers the track page again, whose row 4 is used next.
    await page.getByTestId('music-list-page').getByTestId('app-bar-back').click();

    await page.getByTestId('music-use-4').click();
    await expect.poll(() => currentRoute(page)).toBe('/index-take-video');
    await expect(page.getByTestId('toast')).toHaveText('已选择');
    await expect(page.getByTestId('music-bar')).toHaveText(/霓虹城市/);
  });

  test('a picked mp4 is previewed; "保存到相册" saves and downloads a copy', async ({ page, demo }) => {
    await openCapture(page, demo);
    // The chooser and the download are both awaited from before the click that triggers them, so
    // neither event can slip past.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('take-video-album').click();
    await (await chooser).setFiles(DEMO_MP4);
    await expect(page.getByTestId('take-video-preview')).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByTestId('take-video-save').click();
    await expect(page.getByTestId('toast')).toHaveText('保存成功');
    expect((await download).suggestedFilename()).toMatch(/^\d+\.mp4$/);
  });
});
