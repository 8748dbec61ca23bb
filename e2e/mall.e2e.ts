/*
 * Checks the mall portal, the association shell, the goods list and the mall search in a real
 * browser, judging them by what is on screen and by the requests recorded on the demo server. A
 * test first sets its overrides on demo, then opens the app, since the screens load as they open.
 * After that it drives the page through test ids and reads demo.requests back to compare the query
 * strings. Those are compared in raw form because a bare key and a key with an empty value mean
 * different things to these tests. Counts in demo.requests grow over a test, so later checks
 * compare with an earlier count or clear the record first.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const M = '/api/client/mall';
const ASSOCIATIONS = `${M}/association/list`;
const HOME_ARTICLES = `${M}/article/home`;
const PRODUCTS = `${M}/product/list`;
const SECKILL = `${M}/product/seckill_list`;
const SEARCH_VIDEOS = '/api/client/video/ShortVideo/list';
/**
 * The five loads of the mall tab. The association test walks this list to show that the shell
 * passes its id to each of them; a load added to the tab without an entry here would go unchecked.
 */
const MALL_TAB = [`${M}/product/category`, SECKILL, `${M}/product/groupon_list`, PRODUCTS, `${M}/config/seckill`];

/**
 * The envelope of a successful answer: errorCode 0 marks success, while the failing overrides
 * below use 10000 with null data. List answers carry a second data inside this one, next to page
 * and total_page.
 */
const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });
/**
 * The id is repeated in the name, so a cell's text tells which entry it shows: id 8 reads "协会8".
 */
const association = (id: number) => ({ id, name: `协会${id}`, cover_path_url: '' });

type AppHandle = { openPage(name: string, props?: unknown): Promise<unknown>; Nav: { back(): void } };
/**
 * Opens a page by name through the app's handle on window. The name and props travel as one array
 * because evaluate passes a single serialisable argument, so props can hold plain data but no
 * functions. The void drops the promise of openPage, so this returns without waiting for the page;
 * callers wait for the page's own test id.
 */
const openPage = (page: Page, name: string, props: unknown = {}) => page.evaluate(([n, p]) => void (window as unknown as { __app: AppHandle }).__app.openPage(n as string, p), [name, props] as const);

/** The query keys of a request as sent: "key" for a bare key, "key=value" otherwise. */
const rawParts = (raw: string) => raw.split('&').filter(Boolean).map(decodeURIComponent);

/**
 * Reaches the portal the way a user does and returns with the location explanation dismissed, so
 * it cannot cover what a test clicks next. A test about that dialog has to open the portal by hand
 * instead.
 */
async function openPortal(page: Page, demo: DemoControl): Promise<void> {
  await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
  await page.getByTestId('bottom-tab-mall').click();
  await expect(page.getByTestId('index-mall-view')).toBeVisible();
  // A second after the tab's first frame the location is asked for: its explanation comes first.
  await page.getByText('下一步').click();
  // Waiting for the button to leave the DOM keeps the caller's first click from landing on a
  // dialog that is still closing.
  await expect(page.getByText('下一步')).toHaveCount(0);
}

test.describe('mall portal', () => {
  // Grid cells are named page-row-column, counted from 0, with two rows of four to a page. The
  // ninth association therefore has index 8 and becomes the first cell of the second page, 1-0-0.
  test('nine associations give two pages and two dots; the sections show; the location is asked once', async ({ page, demo }) => {
    await openPortal(page, demo);
    await expect(page.getByTestId('association-grid-cell-0-0-0')).toContainText('汀兰茶业商会');
    await expect(page.getByTestId('association-grid-dots')).toBeVisible();
    await expect(page.getByTestId('association-grid-page-1')).toHaveCount(1);
    // Attached, not visible: the second page exists in the DOM but is not the one on show.
    await expect(page.getByTestId('association-grid-cell-1-0-0')).toBeAttached();
    await expect(page.getByText('赛事直播')).toBeVisible();
    await expect(page.getByTestId('hot-section')).toBeVisible();
    await expect(page.getByText('行业动态')).toBeVisible();
    const sent = (await demo.requests(ASSOCIATIONS))[0];
    expect(rawParts(sent.rawQuery)).toEqual(['limit=9999']);
    // Sorting makes the check independent of the order in which the app writes its parameters.
    expect(rawParts((await demo.requests('/api/client/video/ShortVideo/hot'))[0].rawQuery).sort()).toEqual(['limit=8', 'page=1']);
    // Back on the feed and again on the mall: nothing reloads.
    await page.getByTestId('bottom-tab-home').click();
    await page.getByTestId('bottom-tab-mall').click();
    await expect(page.getByTestId('association-grid-dots')).toBeVisible();
    // The count runs from the start of the test, so one request covers both visits to the tab.
    expect(await demo.requests(ASSOCIATIONS)).toHaveLength(1);
  });

  test('eight associations: one page, no dots; no hot videos: no "热搜榜"', async ({ page, demo }) => {
    // Eight entries are the largest number that fits one page. The last has index 7, which is row
    // 1, column 3, hence cell 0-1-3 below; one more entry would bring the second page and the
    // dots.
    await demo.override({ path: ASSOCIATIONS, body: okBody({ data: Array.from({ length: 8 }, (_, i) => association(i + 1)), page: 1, total_page: 1 }) });
    await demo.override({ path: '/api/client/video/ShortVideo/hot', body: okBody({ data: [], page: 1, total_page: 1 }) });
    await openPortal(page, demo);
    await expect(page.getByTestId('association-grid-cell-0-1-3')).toContainText('协会8');
    await expect(page.getByTestId('association-grid-dots')).toHaveCount(0);
    await expect(page.getByTestId('association-grid-page-1')).toHaveCount(0);
    await expect(page.getByTestId('hot-section')).toHaveCount(0);
    await expect(page.getByText('行业动态')).toBeVisible();
  });

  test('one load answering 10000 shows the error view; "重试" recovers', async ({ page, demo }) => {
    // With times: 1 the failure is used up by the first load, and the retry gets the demo's normal
    // answer. Without it the error view would come back.
    await demo.override({ path: HOME_ARTICLES, body: { errorCode: 10000, message: '文章加载失败', data: null }, times: 1 });
    await openPortal(page, demo);
    await expect(page.getByTestId('load-error')).toBeVisible();
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('association-grid')).toBeVisible();
    // Only the articles failed, yet the associations are asked for twice: the retry runs the
    // portal's loads again, not just the one that failed.
    expect(await demo.requests(ASSOCIATIONS)).toHaveLength(2);
  });

  test('association 7: its shell sends association_id=7 on all five mall-tab requests; closing the shell reloads the portal', async ({ page, demo }) => {
    await openPortal(page, demo);
    // Page one, bottom row, third cell: the seventh association.
    await page.getByTestId('association-grid-cell-0-1-2').click();
    await expect(page.getByTestId('association-index-page')).toBeVisible();
    await expect(page.getByTestId('association-tab-0')).toHaveAttribute('aria-selected', 'true');
    // Forgets the requests made so far, so the counts below start with the opening of the mall
    // tab.
    await demo.clearRequests();
    await page.getByTestId('association-tab-1').click();
    await expect(page.getByTestId('mall-page')).toBeVisible();
    // The outer array has one entry per request and the inner one holds that request's
    // association_id parts. [['association_id=7']] thus demands exactly one request to the path,
    // carrying the id once; a second load or a bare key would fail. The poll is needed because the
    // requests go out after the page is already visible.
    for (const path of MALL_TAB) await expect.poll(async () => (await demo.requests(path)).map((r) => rawParts(r.rawQuery).filter((k) => k.startsWith('association_id')))).toEqual([['association_id=7']]);
    expect(rawParts((await demo.requests(SECKILL))[0].rawQuery).sort()).toEqual(['association_id=7', 'limit=3']);
    // The cart, then the mall again: the five load again.
    await page.getByTestId('association-tab-2').click();
    await expect(page.getByTestId('cart-page')).toBeVisible();
    await page.getByTestId('association-tab-1').click();
    // Two since the record was cleared: one from the first opening of the tab and one from the
    // return from the cart. The product list stands for the five here.
    await expect.poll(async () => (await demo.requests(PRODUCTS)).length).toBe(2);

    // The earlier requests for this path were cleared, so the expectation is relative: closing the
    // shell must add exactly one.
    const before = (await demo.requests(ASSOCIATIONS)).length;
    await page.getByTestId('mall-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('index-mall-view')).toBeVisible();
    await expect.poll(async () => (await demo.requests(ASSOCIATIONS)).length).toBe(before + 1);
  });

  test('the location dialog over the shell shows only while the shell is on top', async ({ page, demo }) => {
    // Not openPortal: that helper clicks the explanation away, and here it has to be still to
    // come.
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await page.getByTestId('bottom-tab-mall').click();
    await expect(page.getByTestId('index-mall-view')).toBeVisible();
    // The shell opens before the portal asks for the position (a second after its first frame).
    await openPage(page, 'AssociationIndexPage', { association: association(3) });
    await expect(page.getByTestId('association-index-page')).toBeVisible();
    // A locator is looked up afresh at each use, so this one follows the dialog as it shows, hides
    // and shows again.
    const next = page.getByText('下一步');
    await expect(next).toBeVisible();
    await openPage(page, 'GroupBuyPage');
    await expect(page.getByTestId('group-buy-page')).toBeVisible();
    // Hidden is enough here, since the dialog has to return once the page above closes. After the
    // click at the end the stricter count of 0 is used, because then it must be gone.
    await expect(next).toBeHidden();
    await page.getByTestId('group-buy-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('group-buy-page')).toHaveCount(0);
    await expect(next).toBeVisible();
    await next.click();
    await expect(next).toHaveCount(0);
  });

  test('a flash-sale record 100 with product 5 at "9.90" shows "¥ 9.90" and "秒杀价" and opens the detail of 5', async ({ page, demo }) => {
    // The record id and the product id differ on purpose: the card's test id is built from 100,
    // while the detail must ask for product 5. The price is a string, so its trailing zero can be
    // checked to survive on the card.
    await demo.override({ path: SECKILL, body: okBody({ data: [{ id: 100, product: { id: 5, name: '明前龙井', min_seckill_price: '9.90', cover_path_url: '' } }] }) });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await openPage(page, 'AssociationIndexPage', { association: association(3) });
    await page.getByTestId('association-tab-1').click();
    const card = page.getByTestId('seckill-goods-100');
    await expect(card).toContainText('¥ 9.90');
    await expect(card).toContainText('秒杀价');
    await expect(card).toContainText('明前龙井');
    await expect(page.getByTestId('flash-sale-strip').getByTestId('count-down')).toBeVisible();
    await card.click();
    await expect(page.getByTestId('goods-detail-page')).toBeVisible();
    // The detail's request goes out once its code has loaded and it is drawn.
    await expect.poll(async () => rawParts((await demo.requests(`${M}/product/detail`)).at(-1)?.rawQuery ?? '')).toEqual(['product_id=5']);
    // Back from the detail: the mall tab reloads quietly.
    const before = (await demo.requests(PRODUCTS)).length;
    // More than one page can have such a bar in the DOM at once; last() takes the one of the page
    // opened last.
    await page.getByTestId('gradient-app-bar-back').last().click();
    await expect.poll(async () => (await demo.requests(PRODUCTS)).length).toBe(before + 1);
  });
});

test.describe('goods list', () => {
  test('a failed page 2 shows the error view whose retry asks page 1', async ({ page, demo }) => {
    // Builds six goods with consecutive ids: goods(1) gives 1 to 6, with names to match.
    const goods = (from: number) => Array.from({ length: 6 }, (_, i) => ({ id: from + i, name: `商品${from + i}`, min_price: '10.00', cover_path_url: '' }));
    // Page 2 fails whenever it is asked for: a first page shorter than the screen asks for it at once.
    // The newest override answers first, so page 1's is set after the failure's.
    await demo.override({ path: PRODUCTS, body: { errorCode: 10000, message: '加载失败', data: null }, times: 1 });
    // The three answers come in this order: this page 1, then the failure, then, with both
    // overrides used up, the demo's own list for the retry. total_page: 2 is what gives the list a
    // second page to ask for.
    await demo.override({ path: PRODUCTS, body: okBody({ data: goods(1), page: 1, total_page: 2 }), times: 1 });
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await openPage(page, 'GoodsListPage', { categoryId: 3 });
    await expect(page.getByTestId('app-bar-title')).toHaveText('商品列表');
    await expect(page.getByTestId('goods-item-1')).toBeVisible();
    // The first request, not the latest: page 2 may already have been asked for by now.
    const first = (await demo.requests(PRODUCTS))[0];
    // Outside a shell: association_id is a bare key.
    expect(rawParts(first.rawQuery).sort()).toEqual(['association_id', 'page=1', 'product_category_id=3', 'store_id']);
    // Scrolls the grid itself to its end; the wheel below then adds real input. The pointer has to
    // be moved first because a wheel event goes to whatever lies under it.
    await page.getByTestId('goods-grid').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId('load-error')).toBeVisible();
    expect(rawParts((await demo.requests(PRODUCTS)).at(-1)!.rawQuery)).toContain('page=2');
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('goods-grid')).toBeVisible();
    expect(rawParts((await demo.requests(PRODUCTS)).at(-1)!.rawQuery)).toContain('page=1');
  });
});

test.describe('mall search', () => {
  // The keyword takes three forms: a bare key before anything is typed, "keyword=" once text was
  // typed and removed, and "keyword=text" otherwise. A parsed query would give an empty string for
  // both of the first two, so these checks need rawQuery.
  test('from the portal: association_id and, before typing, keyword go as bare keys; "取消" brings the hot list back', async ({ page, demo }) => {
    await openPortal(page, demo);
    await page.getByTestId('mall-search-bar').click();
    await expect(page.getByTestId('search-hot')).toBeVisible();
    // The portal has already asked this path for its own hot section, with page=1. The latest
    // request is the search page's, which sends the bare association_id and no page.
    expect(rawParts((await demo.requests('/api/client/video/ShortVideo/hot')).at(-1)!.rawQuery).sort()).toEqual(['association_id', 'limit=8']);
    await page.getByTestId('search-button').click();
    await expect(page.getByTestId('search-result-0')).toBeVisible();
    await expect.poll(async () => (await demo.requests(PRODUCTS)).length).toBe(1);
    expect(rawParts((await demo.requests(PRODUCTS))[0].rawQuery).sort()).toEqual(['association_id', 'keyword', 'page=1']);
    // One button has two roles: it started the search above, and once results show it cancels
    // them, as the last click of this test does.
    await expect(page.getByTestId('search-button')).toHaveText('取消');
    // Typed, then emptied: the empty text.
    await page.getByTestId('search-input').fill('龙井');
    await page.getByTestId('search-input').fill('');
    await page.getByTestId('search-input').press('Enter');
    await expect.poll(async () => (await demo.requests(PRODUCTS)).length).toBe(2);
    expect(rawParts((await demo.requests(PRODUCTS))[1].rawQuery).sort()).toEqual(['association_id', 'keyword=', 'page=1']);
    await page.getByTestId('search-button').click();
    await expect(page.getByTestId('search-hot')).toBeVisible();
  });

  test('a hot entry searches "会员风采" with its text', async ({ page, demo }) => {
    await openPortal(page, demo);
    await page.getByTestId('mall-search-bar').click();
    const entry = page.getByTestId('search-hot-grid-0');
    const text = (await entry.innerText()).trim();
    // Guards the checks below: they compare with text read from the page, and an empty entry would
    // make them prove nothing.
    expect(text).not.toBe('');
    await entry.click();
    await expect(page.getByTestId('search-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('search-input')).toHaveValue(text);
    // One video search, with the entry's text as its keyword. rawParts decodes the parts, so
    // Chinese text compares directly.
    await expect.poll(async () => (await demo.requests(SEARCH_VIDEOS)).map((r) => rawParts(r.rawQuery).find((k) => k.startsWith('keyword')))).toEqual([`keyword=${text}`]);
    await expect(page.getByTestId('search-result-1')).toBeVisible();
    // The hot entry goes straight to the video tab, so the goods must not have been searched on
    // the way.
    expect(await demo.requests(PRODUCTS)).toHaveLength(0);
  });
});
