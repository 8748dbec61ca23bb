/*
 * Drives the development gallery in a browser. The first group works on the paged list, where the
 * page numbers in the demo server's log show when the list loads, refreshes, stops or repeats a
 * page. The scroll helpers move the list's inner container directly, while the pull helper plays a
 * real mouse drag. The second group covers dialogs, the framed web page and the gallery's
 * sections. Screenshots are saved for people to look at and are not compared with stored pictures.
 */
import type { Page } from '@playwright/test';

import { atRest, expect, frames, openApp, settled, test, type DemoControl } from './fixtures';

// The gallery is a development page: the web build for these tests is exported with
// EXPO_PUBLIC_DEV_PAGES=1 (npm run build:web:e2e).
const ARTIFACTS = 'e2e-artifacts/ui-kit';
const LIST_PATH = '/api/client/devgallery/list';

async function pagesAsked(demo: DemoControl): Promise<number[]> {
  // The query carries text, so Number lets the result compare with [1, 2]. Numbers stand in the
  // order of the log, failed requests included.
  return (await demo.requests(LIST_PATH)).map((r) => Number(r.query.page));
}

/** Scrolls the list's scroll container to its end (react-native-web takes scrollTop as it is). */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('gallery-list').evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    // The scroller may be the root or something inside it; the first match in document order wins.
    // The spare pixel keeps rounded heights from passing as overflow.
    const el = all.find((e) => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY));
    // The browser cuts the value to the largest offset: 1000 px of content in a 600 px box stops
    // at 400. With nothing to scroll, the call silently does nothing.
    if (el) el.scrollTop = el.scrollHeight;
  });
}

async function scrollListBy(page: Page, dy: number): Promise<void> {
  // The function runs in the page and cannot see dy, so the distance is handed over as an
  // argument.
  await page.getByTestId('gallery-list').evaluate((root, d) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    const el = all.find((e) => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY));
    // A negative distance scrolls up and stops at 0, so -100000 reaches the top from anywhere in
    // the list.
    if (el) el.scrollTop += d;
  }, dy);
}

/** Drags the list down from near its top with the mouse. */
async function pullDown(page: Page, distance: number, release = true): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before a pull.
  const box = (await page.getByTestId('gallery-list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps make a drag with moves in between, about 22 px each for a pull of 260, instead of
  // one jump.
  await page.mouse.move(x, y + distance, { steps: 12 });
  // With release false the button stays down, and the caller must call mouse.up itself.
  if (release) await page.mouse.up();
}

async function openList(page: Page, demo: DemoControl): Promise<void> {
  // Does not wait for items, because one caller expects the error state instead.
  await openApp(page, demo, { route: '/dev-gallery?tab=list', storage: { firstLogin: '1' } });
}

test.describe('UI kit: paged list against the demo server', () => {
  test('loads more to the end, then a pull refreshes page 1 and paging starts again', async ({ page, demo }) => {
    await openList(page, demo);
    await expect(page.getByTestId('demo-item-1')).toBeVisible();
    await expect(page.getByTestId('refresh-footer')).toHaveCount(1);
    await page.screenshot({ path: `${ARTIFACTS}/list-page1.png` });

    // Each entry is the whole log expected after one more scroll to the end.
    for (const asked of [[1, 2], [1, 2, 3]]) {
      await scrollListToEnd(page);
      await expect.poll(() => pagesAsked(demo)).toEqual(asked);
      // The next scroll has to wait until this page is in; before that the list still ends at the
      // old place.
      await expect(page.getByText('正在加载中...')).toHaveCount(0);
    }
    await scrollListToEnd(page);
    await expect(page.getByTestId('demo-item-25')).toBeAttached();
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/list-end.png` });
    expect(await pagesAsked(demo)).toEqual([1, 2, 3]);

    // At the end nothing more is asked.
    await scrollListBy(page, -200);
    await scrollListToEnd(page);
    // Proving that nothing was asked needs a pause, or a late request would slip past the check.
    await settled(page);
    expect(await pagesAsked(demo)).toEqual([1, 2, 3]);

    // Back at the top, a short pull springs back without refreshing.
    await scrollListBy(page, -100000);
    // Gives the list a frame to take in its new offset before the drag starts at the top.
    await frames(page);
    // 60 px stays below the distance that arms the header, and the 260 px used later goes beyond
    // it.
    await pullDown(page, 60);
    await settled(page);
    expect(await pagesAsked(demo)).toEqual([1, 2, 3]);

    // A long pull arms the header, the release refreshes.
    await pullDown(page, 260, false);
    await expect(page.getByText('准备刷新数据')).toBeVisible();
    await page.mouse.up();
    await expect(page.getByText('刷新完成')).toBeVisible();
    await expect.poll(() => pagesAsked(demo)).toEqual([1, 2, 3, 1]);
    await expect(page.getByTestId('demo-item-1')).toBeVisible();
    // The refresh must replace the items, not add page 1 to the old ones.
    await expect(page.getByTestId('demo-item-25')).toHaveCount(0);

    // The footer was reset: the next end of the list asks for page 2 again.
    await expect(page.getByText('没有更多数据了')).toHaveCount(0);
    await scrollListToEnd(page);
    await expect.poll(() => pagesAsked(demo)).toEqual([1, 2, 3, 1, 2]);
  });

  test('the mouse wheel at the top pulls to refresh too', async ({ page, demo }) => {
    await openList(page, demo);
    await expect(page.getByTestId('demo-item-1')).toBeVisible();
    const box = (await page.getByTestId('gallery-list').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must stand over the list.
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    // Negative steps turn the wheel upwards; six of them add up to a 600 px pull on a list already
    // at its top.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -100);
    await expect.poll(() => pagesAsked(demo)).toEqual([1, 1]);
  });

  test('a failed page keeps its number: the next scroll asks for it again', async ({ page, demo }) => {
    await openList(page, demo);
    // Page 1 must be in before the override is set: it answers a single request, which has to be
    // the one for page 2.
    await expect(page.getByTestId('demo-item-10')).toBeAttached();
    await demo.override({ path: LIST_PATH, status: 500, body: { errorCode: 10000, message: '服务器错误', data: null }, times: 1 });
    await scrollListToEnd(page);
    await expect(page.getByText('加载失败')).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/list-load-failed.png` });
    expect(await pagesAsked(demo)).toEqual([1, 2]);
    await expect(page.getByTestId('demo-item-11')).toHaveCount(0);

    // Leave the end and come back; on a busy machine the browser may fold both
    // scrolls into one event, so give the list a frame between them and try again.
    await expect(async () => {
      await scrollListBy(page, -150);
      await frames(page);
      await scrollListToEnd(page);
      // The 3 s limit ends one attempt early enough for toPass to try again within its 20 s.
      await expect(page.getByTestId('demo-item-11')).toBeAttached({ timeout: 3000 });
    }).toPass({ timeout: 20_000 });
    // The failed page is asked for once more and not skipped: [1, 2, 3] would mean that items 11
    // onwards were lost.
    expect(await pagesAsked(demo)).toEqual([1, 2, 2]);
  });

  test('a failing server shows the error state with "重试"; retrying loads the list', async ({ page, demo }) => {
    await demo.override({ path: LIST_PATH, status: 500, body: { errorCode: 10000, message: '服务器错误', data: null } });
    await openList(page, demo);
    await expect(page.getByText('重试')).toBeVisible();
    await expect(page.getByTestId('demo-item-1')).toHaveCount(0);
    await page.screenshot({ path: `${ARTIFACTS}/list-error.png` });

    // An answer that is not a success (errorCode other than 0) is a failure as well.
    await demo.reset();
    // The HTTP status is a success here, so errorCode alone marks the failure. It holds for one
    // request; the retry after it gets the real list.
    await demo.override({ path: LIST_PATH, status: 200, body: { errorCode: 801, message: '登录过期', data: null }, times: 1 });
    await page.getByText('重试').click();
    await expect(page.getByText('重试')).toBeVisible();

    await page.getByText('重试').click();
    await expect(page.getByTestId('demo-item-1')).toBeVisible();
    await expect(page.getByText('重试')).toHaveCount(0);
  });
});

test.describe('UI kit gallery', () => {
  test('dialogs answer with their results', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-gallery', storage: { firstLogin: '1' } });
    const result = page.getByTestId('gallery-result');
    await page.getByTestId('open-tip').click();
    await expect(page.getByTestId('common-tip-dialog')).toBeVisible();
    // Waits for the dialog to come to rest, so the picture does not catch it halfway through
    // opening.
    await atRest(page.getByTestId('common-tip-dialog'));
    await page.screenshot({ path: `${ARTIFACTS}/dialog-tip.png` });
    await page.getByTestId('dialog-cancel').click();
    await expect(result).toHaveText('结果：false');

    await page.getByTestId('open-tip').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(result).toHaveText('结果：true');

    await page.getByTestId('open-input').click();
    await page.getByTestId('input-dialog-input-field').fill('123456');
    await atRest(page.getByTestId('input-dialog-input-field'));
    await page.screenshot({ path: `${ARTIFACTS}/dialog-input.png` });
    await page.getByTestId('dialog-confirm').click();
    await expect(result).toHaveText('结果：123456');

    await page.getByTestId('open-comfirm').click();
    await expect(page.getByTestId('comfirm-dialog')).toBeVisible();
    await atRest(page.getByTestId('comfirm-dialog'));
    await page.screenshot({ path: `${ARTIFACTS}/dialog-comfirm.png` });
    // Escape closes the dialog without an answer, shown as 无, which must stay distinct from the
    // false of the cancel button.
    await page.keyboard.press('Escape');
    await expect(result).toHaveText('结果：无');

    await page.getByTestId('open-share').click();
    await expect(page.getByTestId('share-sheet')).toBeVisible();
    await atRest(page.getByTestId('share-sheet'));
    await page.screenshot({ path: `${ARTIFACTS}/share-sheet.png` });
    await page.getByTestId('share-sheet-close').click();
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  });

  test('the privacy page opens in a sandboxed frame and its back arrow closes it', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-gallery', storage: { firstLogin: '1' } });
    await page.getByTestId('open-web').scrollIntoViewIfNeeded();
    await page.getByTestId('open-web').click();
    const frame = page.getByTestId('web-page-iframe');
    await expect(frame).toBeAttached();
    expect(await frame.getAttribute('src')).toBe(`${demo.url}/xieyi/xieyi.html`);
    // Compared exactly, since each further token loosens the frame. Without allow-same-origin the
    // framed page runs its scripts under an opaque origin and cannot reach the app's storage.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await expect(page.getByTestId('common-web-page').getByText('隐私协议')).toBeVisible();
    await page.getByTestId('web-page-back').click();
    await expect(page.getByTestId('common-web-page')).toHaveCount(0);
    await expect(page.getByTestId('gallery-scroll')).toBeVisible();
  });

  test('screenshots of each section at 375×812', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/dev-gallery', storage: { firstLogin: '1' } });
    await expect(page.getByTestId('gallery-scroll')).toBeVisible();
    await atRest(page.getByTestId('gallery-scroll'));
    await page.screenshot({ path: `${ARTIFACTS}/gallery-top.png` });
    // Each id serves as both the testID to scroll to and the name of the picture.
    for (const id of ['gallery-load', 'gallery-buttons', 'gallery-bars', 'gallery-images', 'gallery-dialogs', 'gallery-inputs', 'gallery-progress', 'gallery-formatters']) {
      await page.getByTestId(id).scrollIntoViewIfNeeded();
      await atRest(page.getByTestId(id));
      await page.screenshot({ path: `${ARTIFACTS}/${id}.png` });
    }
    for (const s of ['error', 'empty', 'success']) {
      // The loop above ended at the last section, so the load section has to be brought back into
      // view.
      await page.getByTestId('gallery-load').scrollIntoViewIfNeeded();
      await page.getByTestId(`demo-${s}`).click();
      await settled(page);
      await atRest(page.getByTestId('gallery-load'));
      await page.getByTestId('gallery-load').screenshot({ path: `${ARTIFACTS}/load-${s}.png` });
    }
    await page.getByTestId('gallery-tab-grid').click();
    await expect(page.getByTestId('demo-cell-1')).toBeVisible();
    await atRest(page.getByTestId('demo-cell-1'));
    await page.screenshot({ path: `${ARTIFACTS}/grid.png` });
  });
});
