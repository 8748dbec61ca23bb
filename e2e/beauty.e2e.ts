/*
 * Checks the anchor's beauty panels from three sides: the calls that reach the kit, the sets kept
 * in localStorage, and the look of the local preview. The kit is the object at
 * `window.__platform.trtc`, which logs its calls; the helpers turn that log into short strings
 * such as "setMHMeiYan 磨皮 60" that can be compared as lists. A test opens the start layer, waits
 * for the opening calls to arrive, and then works the panels, so that its own calls can be told
 * from those of the start.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type DemoControl } from './fixtures';

type Call = { method: string; args: unknown[] };
const SELF = 10000;

/**
 * `fn` is source text, put into an expression and run in the page. It must stand on its own, as
 * variables of the test do not exist there, and `T` is merely asserted, not checked.
 */
const trtc = <T>(page: Page, fn: string) => page.evaluate(`(${fn})(window.__platform.trtc)`) as Promise<T>;
const calls = (page: Page) => trtc<Call[]>(page, '(t) => t.calls.map((c) => ({ method: c.method, args: c.args }))');
/** The beauty calls as "method key value", from the last room start on (or all of them). */
async function kitCalls(page: Page, fromLastStart = false): Promise<string[]> {
  let list = await calls(page);
  // Cuts the log at the newest context. A context must have been created before: without one
  // `lastIndexOf` gives -1, and the slice would keep just the last call.
  if (fromLastStart) list = list.slice(list.map((c) => c.method).lastIndexOf('createMHContext'));
  return list
    .filter((c) => /MH|TieZhi/.test(c.method))
    .map((c) => {
      const a = (c.args[0] ?? {}) as { key?: string; value?: number; type?: string; tieZhiItem?: string };
      // A sticker arrives as JSON text inside the argument. Taking the sticker off sends one
      // without a key, which is written as `(none)`.
      const sticker = a.tieZhiItem ? (JSON.parse(a.tieZhiItem) as { key: string }).key || '(none)' : undefined;
      // Only undefined parts are dropped, so a strength of 0 stays visible, as in "setMHMeiYan 原图
      // 0".
      return [c.method, a.key ?? a.type ?? sticker, a.value].filter((x) => x !== undefined).join(' ');
    });
}
/**
 * The value is JSON text stored as a JSON string, so it is parsed twice. A missing key goes from
 * `""` to an empty string to `null`, and the result is null instead of an error.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(JSON.parse(localStorage.getItem(k) ?? '""') || 'null'), key);

async function startScreen(page: Page, demo: DemoControl, storage: Record<string, string> = {}): Promise<void> {
  await demo.override({ path: '/api/client/user/user/info', body: { errorCode: 0, message: '', data: { id: SELF, nick_name: '听澜小助手', user_type: 1 } } });
  // The test's own entries are spread last, so they are added to the signed-in storage or replace
  // parts of it.
  await openApp(page, demo, { route: '/dev-live-room', storage: { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000', ...storage } });
  await page.getByTestId('dev-live-anchor-3001').click();
  await expect(page.getByTestId('live-start-layer')).toBeVisible();
}

/**
 * The 13 calls expected from a start with built-in values, in order: the context, four skin
 * strengths, six face shapes, the filter and the effect. No sticker call belongs to it.
 */
const REPLAY = [
  'createMHContext',
  'setMHMeiYan 美白 7', 'setMHMeiYan 磨皮 7', 'setMHMeiYan 红润 5', 'setMHMeiYan 亮度 57',
  'setMHMeiXing 大眼 30', 'setMHMeiXing 瘦脸 30', 'setMHMeiXing 嘴型 50', 'setMHMeiXing 瘦鼻 50', 'setMHMeiXing 下巴 50', 'setMHMeiXing 额头 50',
  'setMHLvJing 原图',
  'setMHTeXiao 无',
];

/**
 * A click without a position goes to the centre, where the sheet may cover the barrier, so a point
 * near the top left is used.
 */
const closeSheet = (page: Page) => page.getByTestId('overlay-barrier').click({ position: { x: 100, y: 80 } });
const slider = (page: Page) => page.getByTestId('beauty-slider');

/** Drags the slider's thumb from where it is to `value`. */
async function dragTo(page: Page, from: number, value: number): Promise<void> {
  const box = (await slider(page).boundingBox())!;
  // The track is taken to begin 8 px inside the box on both sides, with a further 1.5 px to the
  // right. In a box 316 px wide, 60 lies at 8 + 300 × 0.6 + 1.5 = 189.5 px. `from` must be the
  // current value, or the press misses the thumb.
  const x = (v: number) => box.x + 8 + ((box.width - 16) * v) / 100 + 1.5;
  const y = box.y + box.height / 2;
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  // Five steps instead of one jump, so that the slider reports values on the way: from 7 to 60 the
  // pointer passes 17.6, 28.2, 38.8 and 49.4.
  for (let i = 1; i <= 5; i++) await page.mouse.move(x(from + ((value - from) * i) / 5), y);
  await page.mouse.up();
}

test.describe('the anchor’s beauty settings', () => {
  test('a start with nothing stored replays the built-in sets after the context', async ({ page, demo }) => {
    await startScreen(page, demo);
    await expect.poll(() => kitCalls(page)).toEqual(REPLAY);
    for (const label of ['美颜', '特效', '贴纸']) await expect(page.getByTestId('live-start-layer').getByText(label, { exact: true })).toBeVisible();
  });

  test('skin strengths, "原图" and the filters reach the kit, are stored and come back at the next start', async ({ page, demo }) => {
    await startScreen(page, demo);
    // The start must have sent its whole replay before calls are counted, or late ones would land
    // among those of the drag.
    await expect.poll(() => kitCalls(page)).toHaveLength(REPLAY.length);
    await page.getByTestId('beauty-button-meiyan').click();
    const panel = page.getByTestId('beauty-panel-meiyan');
    await expect(panel.getByTestId('beauty-tab-美颜')).toHaveText('美颜');
    await expect(slider(page)).toHaveCount(0);
    const before = (await kitCalls(page)).length;
    await panel.getByTestId('beauty-tile-美颜-2').click();
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '7');
    await dragTo(page, 7, 60);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '60');
    const moves = (await kitCalls(page)).slice(before);
    // Choosing the tile already sends its present strength, so the first call is still 7, before
    // the drag begins.
    expect(moves[0]).toBe('setMHMeiYan 磨皮 7');
    expect(moves.length).toBeGreaterThan(3);
    expect(moves.every((m) => m.startsWith('setMHMeiYan 磨皮 '))).toBe(true);
    expect(moves.at(-1)).toBe('setMHMeiYan 磨皮 60');
    const set = await stored(page, 'MH_DUVUVA_DATA');
    expect(set.meiYanPageDatas[0].selectIndex).toBe(2);
    expect(set.meiYanPageDatas[0].datas[2]).toMatchObject({ title: '磨皮', value: 60 });
    // The preview is softened by the skin strength.
    await expect(page.locator('video[data-trtc="local"]')).toHaveCSS('filter', /blur\(1\.5px\)/);

    await closeSheet(page);
    await expect(page.getByTestId('beauty-sheet')).toHaveCount(0);
    await page.getByTestId('beauty-button-meiyan').click();
    await expect(page.getByTestId('beauty-tile-美颜-2')).toHaveAttribute('aria-checked', 'true');
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '60');

    // "滤镜": 31 picture tiles, "原图" checked, no slider; "黑白" greys the preview.
    await page.getByTestId('beauty-tab-滤镜').click();
    await expect(page.getByTestId('beauty-page-滤镜').locator('[data-testid^="beauty-tile-滤镜-"]')).toHaveCount(31);
    await expect(page.getByTestId('beauty-tile-滤镜-0')).toHaveAttribute('aria-checked', 'true');
    await expect(slider(page)).toHaveCount(0);
    await page.getByTestId('beauty-tile-滤镜-25').click();
    await expect.poll(async () => (await kitCalls(page)).at(-1)).toBe('setMHLvJing 黑白');
    await expect(page.locator('video[data-trtc="local"]')).toHaveCSS('filter', /grayscale\(1\)/);
    await closeSheet(page);

    // The next room start sends the four skin strengths with "磨皮" at 60, and the filter.
    await page.getByTestId('live-start-back').click();
    await page.getByTestId('dev-live-anchor-3001').click();
    await expect(page.getByTestId('live-start-layer')).toBeVisible();
    // The expected list is the built-in one with two entries rewritten. The other eleven must come
    // back unchanged and in the same order.
    await expect.poll(() => kitCalls(page, true)).toEqual(REPLAY.map((c) => c.replace('磨皮 7', '磨皮 60').replace('setMHLvJing 原图', 'setMHLvJing 黑白')));

    // "原图" sends ("原图", 0) and hides the slider.
    await page.getByTestId('beauty-button-meiyan').click();
    await expect(slider(page)).toBeVisible();
    await page.getByTestId('beauty-tile-美颜-0').click();
    await expect.poll(async () => (await kitCalls(page)).at(-1)).toBe('setMHMeiYan 原图 0');
    await expect(slider(page)).toHaveCount(0);
  });

  test('the effect panel: a mosaic pixelates the preview', async ({ page, demo }) => {
    await startScreen(page, demo);
    await page.getByTestId('beauty-button-texiao').click();
    await expect(page.getByTestId('beauty-tile-特效-0')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('beauty-tile-特效-6').click();
    await expect.poll(async () => (await kitCalls(page)).at(-1)).toBe('setMHTeXiao 马赛克1');
    await expect(page.locator('canvas[data-trtc="mosaic"]')).toHaveCount(1);
    // The stored index equals the number of the tile clicked, with 0 being the tile for no effect.
    expect((await stored(page, 'MH_TEXIAO_DATA')).meiYanPageDatas[0].selectIndex).toBe(6);
  });

  test('stickers: each page asked once, the kit’s answers decide the mark and the selection', async ({ page, demo }) => {
    // A stored set of another layout (version "1" as text) is ignored.
    const old = { version: '1', meiYanPageDatas: [{ title: '基础贴纸', datas: [], selectIndex: 0 }, { title: '基础面具', datas: [], selectIndex: -1 }] };
    await startScreen(page, demo, { MH_TIEZHI_DATA: JSON.stringify(old) });
    await expect.poll(() => kitCalls(page)).toEqual(REPLAY);
    await page.getByTestId('beauty-button-tiezhi').click();
    const panel = page.getByTestId('beauty-panel-tiezhi');
    // The test ids of the no-sticker button and of the download mark begin the same way, so
    // `aria-checked` narrows the match to the sticker cells.
    const cells = panel.locator('[data-testid^="beauty-sticker-"][aria-checked]');
    await expect(cells).toHaveCount(6);
    // The old set had its first sticker selected. Nothing being framed here shows that it was not
    // taken over.
    await expect(panel.locator('[aria-checked="true"][data-testid^="beauty-sticker-"]')).toHaveCount(0);
    const asked = async () => (await kitCalls(page)).filter((c) => c.startsWith('getTieZhiList'));
    expect(await asked()).toEqual(['getTieZhiList 基础贴纸']);
    // Thumbnails come from the demo server.
    await expect.poll(() => panel.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).src.includes('/media/sticker-')).length)).toBeGreaterThan(0);

    // Answered false: framed, the download mark stays; answered true: the mark goes.
    await trtc(page, '(t) => { t.beauty.tieZhiAnswer = false; }');
    const cat = panel.getByTestId('beauty-sticker-0');
    await cat.click();
    await expect(cat).toHaveAttribute('aria-checked', 'true');
    await expect(cat.getByTestId('beauty-sticker-download')).toHaveCount(1);
    // The same sticker is chosen again, now with a kit that agrees, so the change of the mark
    // comes from the answer alone.
    await trtc(page, '(t) => { t.beauty.tieZhiAnswer = true; }');
    await cat.click();
    await expect(cat.getByTestId('beauty-sticker-download')).toHaveCount(0);
    await expect(page.locator('img[data-trtc="sticker"]')).toHaveAttribute('src', /\/media\/sticker-01\.png$/);

    await panel.getByTestId('beauty-tab-基础面具').click();
    await expect(panel.locator('[data-testid^="beauty-sticker-"][aria-checked]')).toHaveCount(3);
    await panel.getByTestId('beauty-tab-基础贴纸').click();
    await panel.getByTestId('beauty-tab-基础面具').click();
    // Going back and forth between the tabs adds no request: a page's list is fetched when the
    // page is first shown and kept after that.
    expect(await asked()).toEqual(['getTieZhiList 基础贴纸', 'getTieZhiList 基础面具']);
    await panel.getByTestId('beauty-sticker-1').click();
    await expect(panel.getByTestId('beauty-sticker-1')).toHaveAttribute('aria-checked', 'true');
    // Choosing a mask clears the choice on the sticker page, whose index falls back to -1. There
    // is one selection across both pages.
    expect((await stored(page, 'MH_TIEZHI_DATA')).meiYanPageDatas.map((p: { selectIndex: number }) => p.selectIndex)).toEqual([-1, 1]);

    // The no-sticker button answered true leaves none framed, also when reopened.
    await panel.getByTestId('beauty-sticker-none').click();
    await expect.poll(async () => (await kitCalls(page)).at(-1)).toBe('setTieZhi (none)');
    await expect(panel.locator('[aria-checked="true"][data-testid^="beauty-sticker-"]')).toHaveCount(0);
    await expect(page.locator('img[data-trtc="sticker"]')).toHaveCount(0);
    await closeSheet(page);
    await page.getByTestId('beauty-button-tiezhi').click();
    await expect(page.getByTestId('beauty-panel-tiezhi').locator('[data-testid^="beauty-sticker-"][aria-checked]')).toHaveCount(6);
    await expect(page.getByTestId('beauty-panel-tiezhi').locator('[aria-checked="true"][data-testid^="beauty-sticker-"]')).toHaveCount(0);
  });
});
