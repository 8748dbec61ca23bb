/*
 * Tests the pages of an association: its home tab, ranking, membership, articles, welfare fund,
 * merchant application and sign-in. Tests start from openShell, which opens a light route and then
 * pushes the shell of association 7 through the app's own handle; from there entry taps a label in
 * the home grid. The home tab loads as soon as the shell opens, so answers for its requests must
 * be queued before openShell, while those for deeper pages can wait until the tap. Checks cover
 * the screen as well as the query or body that the demo server recorded.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { currentRoute, expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
/**
 * Prefix of the mall endpoints; the video and user endpoints are written out in full where they
 * are used.
 */
const M = '/api/client/mall';
const okBody = (data: unknown) => ({ errorCode: 0, message: '获取成功', data });

type AppHandle = { openPage(name: string, props?: unknown): Promise<unknown> };
/**
 * The callback runs in the browser, so the name and props are handed over as one tuple, which as
 * const keeps typed by position. evaluate would wait for a returned promise; void drops it, so
 * this resolves without waiting for openPage to finish, and the caller has to wait for something
 * on the new page.
 */
const openPage = (page: Page, name: string, props: unknown = {}) => page.evaluate(([n, p]) => void (window as unknown as { __app: AppHandle }).__app.openPage(n as string, p), [name, props] as const);
/**
 * Turns a raw query into an object of strings, so 7 is compared as '7' and the order of the
 * parameters does not matter. If a key were repeated, its last value would win.
 */
const query = (raw: string) => Object.fromEntries(new URLSearchParams(raw));

/** The shell of association 7 over a light page; its home tab loads at once. */
async function openShell(page: Page, demo: DemoControl): Promise<void> {
  await openApp(page, demo, { route: '/dev-media', storage: SIGNED_IN });
  // The light page has to be up first, because openPage relies on window.__app being there.
  await expect(page.getByTestId('dev-media')).toBeVisible();
  await openPage(page, 'AssociationIndexPage', { association: { id: 7, name: '汀兰茶业商会' } });
  await expect(page.getByTestId('association-home-page')).toBeVisible();
}

/**
 * Exact matching inside the grid keeps a label from matching longer text or the same words
 * elsewhere on the page.
 */
const entry = (page: Page, label: string) => page.getByTestId('home-category-grid').getByText(label, { exact: true });

/**
 * An override replaces the whole body, so the server's own profile is copied and just user_type is
 * changed; the rest of the app still finds the other fields. The path is relative to the working
 * directory, so the tests must run from the project root.
 */
function profileWithType(userType: number): unknown {
  const env = JSON.parse(readFileSync('server/fixtures/user/user/info.json', 'utf8')) as { data: Record<string, unknown> };
  return { ...env, data: { ...env.data, user_type: userType } };
}

test.describe('association home', () => {
  test('four loads with the association; no fix sends lat 0 and lng 0; 1500 m reads "1.5km"; "成为主播" for user_type 2', async ({ page, demo }) => {
    // A distance of 1500 comes in metres and is shown as 1500 / 1000 = 1.5 with the unit km.
    await demo.override({ path: `${M}/store/near_list`, body: okBody({ data: [{ id: 11, store_name: '汀兰茶舍', store_address: '杭州市西湖区龙井路18号', distance: 1500 }], page: 1, total_page: 1 }) });
    await openShell(page, demo);
    await expect(page.getByText('汀兰茶业商会').first()).toBeVisible();
    await expect(page.getByTestId('home-store-distance-0')).toHaveText('1.5km');
    await expect(page.getByTestId('home-goods')).toBeVisible();
    await expect(page.getByTestId('home-hot')).toBeVisible();
    const [near] = await demo.requests(`${M}/store/near_list`);
    // toEqual allows no further parameters, so this fixes the complete query, with zeros standing
    // for no position. The two checks below use toMatchObject and accept additional ones.
    expect(query(near.rawQuery)).toEqual({ association_id: '7', lat: '0', lng: '0', page: '1', limit: '4' });
    expect(query((await demo.requests('/api/client/video/ShortVideo/hot'))[0].rawQuery)).toMatchObject({ association_id: '7', limit: '8', page: '1' });
    expect(query((await demo.requests(`${M}/product/list`))[0].rawQuery)).toMatchObject({ association_id: '7', limit: '10' });
    await entry(page, '成为主播').click();
    // The message is awaited before the route is read, so the tap has been handled by the time the
    // test says nothing was opened.
    await expect(page.getByText('已是主播')).toBeVisible();
    expect(currentRoute(page)).not.toContain('/user-behost');
  });

  test('"成为主播" with user_type 1 opens the application of association 7', async ({ page, demo }) => {
    // Queued before the shell opens, so that whichever page asks for the profile first gets
    // user_type 1.
    await demo.override({ path: '/api/client/user/user/info', body: profileWithType(1) });
    await openShell(page, demo);
    await entry(page, '成为主播').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-behost?association_id=7');
  });

  test('only the goods failing shows the error view; "重试" shows every section', async ({ page, demo }) => {
    // One failure is enough to replace the whole home page, grid included, with the error view.
    // times: 1 lets the retry reach the server's normal answer.
    await demo.override({ path: `${M}/product/list`, body: { errorCode: 10000, message: '商品加载失败', data: null }, times: 1 });
    await openShell(page, demo);
    await expect(page.getByTestId('load-error')).toBeVisible();
    await expect(page.getByTestId('home-category-grid')).toHaveCount(0);
    await page.getByTestId('load-retry').click();
    await expect(page.getByTestId('home-goods')).toBeVisible();
    await expect(page.getByTestId('home-stores')).toBeVisible();
  });

  test('a ranking of four: the podium 2-1-3 and a row "4"; "查看获奖作品>" opens the video', async ({ page, demo }) => {
    // The video id is derived from the place, 5000 + i, so the route at the end, id=5004, proves
    // that row 4 opened its own video and not a neighbour's.
    const line = (i: number) => ({ id: i, video_id: 5000 + i, user: { nick_name: `选手${i}`, head_portrait_url: '' } });
    await demo.override({ path: '/api/client/video/ShortVideo/ranking_activity', body: okBody([line(1), line(2), line(3), line(4)]) });
    await openShell(page, demo);
    await page.getByTestId('home-rank-banner').click();
    await expect(page.getByTestId('rank-podium')).toBeVisible();
    await expect(page.getByTestId('rank-top-1')).toContainText('选手1');
    await expect(page.getByTestId('rank-top-2')).toContainText('选手2');
    await expect(page.getByTestId('rank-top-3')).toContainText('选手3');
    // The first three places go to the podium, so the rows begin at 4; with four entries there is
    // no row 5.
    await expect(page.getByTestId('rank-row-4')).toContainText('4');
    await expect(page.getByTestId('rank-row-5')).toHaveCount(0);
    await page.getByTestId('rank-row-4-video').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-video?id=5004');
  });

  test('not a member: "￥199.00 缴纳会费", paid by balance, then "已是会员"', async ({ page, demo }) => {
    await openShell(page, demo);
    await entry(page, '成为会员').click();
    await expect(page.getByTestId('member-join')).toBeVisible();
    await page.getByTestId('member-join').click();
    await expect(page.getByTestId('member-pay')).toHaveText('￥199.00 缴纳会费');
    await page.getByTestId('member-pay').click();
    await page.getByTestId('pay-way-balance').click();
    await page.getByTestId('pay-now').click();
    // Paying closes the payment page and shows the membership on the page beneath, without a new
    // visit.
    await expect(page.getByTestId('member-is-member')).toBeVisible();
    await expect(page.getByTestId('member-pay-page')).toHaveCount(0);
    const [pay] = await demo.requests(`${M}/member/payment`);
    // Balance is sent as pay_type 3, and both values are numbers. toEqual also rules out extra
    // fields such as a price taken from the screen.
    expect(pay.body).toEqual({ association_id: 7, pay_type: 3 });
  });

  test('the entries open their pages: articles by type, the fund and its movements, the showcase', async ({ page, demo }) => {
    await openShell(page, demo);
    await entry(page, '行业动态').click();
    await expect(page.getByTestId('article-list-page')).toBeVisible();
    await expect(page.getByTestId('article-row-0')).toBeVisible();
    expect(query((await demo.requests(`${M}/article/list`))[0].rawQuery)).toEqual({ association_id: '7', type: '1', page: '1' });
    await page.getByTestId('article-row-0').click();
    // A locator that matches several elements fails in strict mode, and pages beneath may keep
    // their titles in the document; last() takes the final one.
    await expect(page.getByTestId('app-bar-title').last()).toHaveText('文章详情');
    // Two steps back: from the article to the list, then from the list to the home tab, where the
    // next entry can be tapped.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('association-home-page')).toBeVisible();

    await entry(page, '公益管理').click();
    await expect(page.getByTestId('welfare-total-value')).toHaveText(/^￥/);
    // The balance figure is not a link to the movements; the used figure below is, and its rows
    // carry a minus sign.
    await page.getByTestId('welfare-balance').click();
    await expect(page.getByTestId('public-welfare-detail-page')).toHaveCount(0);
    await page.getByTestId('welfare-used').click();
    await expect(page.getByTestId('welfare-movements-1')).toBeVisible();
    await expect(page.getByTestId('welfare-movement-1-0')).toContainText('- ');
    await page.goBack();
    await page.goBack();

    await entry(page, '会员风采').click();
    await expect(page.getByTestId('style-item-0')).toBeVisible();
  });
});

test.describe('merchant application', () => {
  test('a rejection shows its reason; "重新提交" opens an empty form; the checks; a submission sends the 18 keys in order', async ({ page, demo }) => {
    // Status 2 with a reason makes the page show a rejection. The answer serves one request, so
    // the status asked for after the submission comes from the server and can show the waiting
    // state.
    await demo.override({
      path: `${M}/store/join_status`,
      body: okBody({ id: null, schedule_status: 0, association_audit_status: 2, association_audit_reason: '营业执照模糊', entry_fee: '999.00', bond: '2000.00' }),
      times: 1,
    });
    await openShell(page, demo);
    await entry(page, '商家入驻').click();
    await expect(page.getByTestId('merchant-status-reason')).toHaveText('审核失败：营业执照模糊');
    await expect(page.getByTestId('merchant-step-1')).toHaveAttribute('aria-current', 'step');
    await page.getByTestId('merchant-resubmit').click();
    await expect(page.getByTestId('merchant-form')).toBeVisible();
    // Nothing from the rejected application is carried over, so the user starts again from empty
    // fields.
    await expect(page.getByTestId('merchant-name')).toHaveValue('');
    await expect(page.getByTestId('merchant-step-1')).not.toHaveAttribute('aria-current');

    // On an empty form the category is the first thing reported, ahead of the text fields and the
    // agreement.
    await page.getByTestId('merchant-next').click();
    await expect(page.getByText('请选择经营类别')).toBeVisible();

    await page.getByTestId('merchant-category').click();
    await page.getByTestId('merchant-category-0').click();
    // Letters are dropped while the digits around them stay: '138abc0571' becomes '1380571'. The
    // next fill replaces the whole value, so nothing of this is submitted.
    await page.getByTestId('merchant-mobile').fill('138abc0571');
    await expect(page.getByTestId('merchant-mobile')).toHaveValue('1380571');
    await page.getByTestId('merchant-mobile').fill('13805710099');
    // The id card number ends in X, so this field cannot be limited to digits in the way the
    // mobile field is.
    const texts: [string, string][] = [
      ['name', '王立群'],
      ['id_card', '33010619900101123X'],
      ['store_name', '西湖茶坊'],
      ['store_address', '杭州市西湖区曙光路66号'],
      ['account_name', '王立群'],
      ['bank_name', '中国工商银行'],
      ['bank_number', '6222021202001234567'],
      ['bank_address', '杭州西湖支行'],
    ];
    for (const [k, v] of texts) await page.getByTestId(`merchant-${k}`).fill(v);
    for (const slot of ['store_cover_path', 'id_card_front', 'id_card_back', 'business_license']) await pick(page, `merchant-${slot}`);
    // Fields and pictures are complete here, which leaves the agreement as the one thing to
    // complain about. The empty request log shows that the check stops the form before it is sent.
    await page.getByTestId('merchant-next').click();
    await expect(page.getByText('请同意协议')).toBeVisible();
    expect(await demo.requests(`${M}/store/store_join`)).toHaveLength(0);

    await page.getByTestId('merchant-agree').click();
    await page.getByTestId('merchant-next').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByTestId('merchant-status-wait')).toBeVisible();
    const [sent] = await demo.requests(`${M}/store/store_join`);
    const body = sent.body as Record<string, unknown>;
    // Array comparison fixes the order as well as the set of keys, so adding, renaming or moving a
    // field in the form breaks this.
    expect(Object.keys(body)).toEqual([
      'business_category_id', 'name', 'mobile', 'store_name', 'store_address', 'store_cover_path', 'id_card', 'id_card_front', 'id_card_back',
      'bank_name', 'bank_number', 'bank_address', 'business_license', 'association_id', 'parent_id', 'lat', 'lng', 'account_name',
    ]);
    // Values without a source are still sent: parent_id as null, and lat and lng as the number 0.
    // The association id is a number here, unlike in the queries above.
    expect(body).toMatchObject({ association_id: 7, lat: 0, lng: 0, parent_id: null, store_name: '西湖茶坊' });
    expect(String(body.store_cover_path)).toMatch(/^(https?:\/\/|\/)/);
  });
});

/** Picks a small picture into a slot and confirms the crop. */
async function pick(page: Page, slot: string): Promise<void> {
  // Draws the picture in the page and returns it as text, because evaluate can pass back
  // serialisable values but not a Node buffer. A data URL reads 'data:image/png;base64,' followed
  // by the content, so the part after the comma is the base64.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 330;
    c.height = 200;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#3a7';
    ctx.fillRect(0, 0, 330, 200);
    return c.toDataURL('image/png').split(',')[1];
  });
  // The slot opens a choice of sources and the gallery button opens the file chooser, so the wait
  // is set up between the two clicks, before the one that triggers it.
  await page.getByTestId(slot).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-gallery').click();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') });
  await page.getByTestId('crop-done').click();
  // Back on the form, the slot must show its picture before the function returns; the caller then
  // starts on the next slot with no crop still open.
  await expect(page.getByTestId('merchant-form')).toBeVisible();
  await expect(page.getByTestId(`${slot}-picture`)).toBeVisible();
}

test.describe('sign-in', () => {
  test('sign_in_days 3 marks tiles 1–3; tile 5 signs in; points 120 and 80 read 80 and 40', async ({ page, demo }) => {
    // The used points are derived: 120 in total less 80 remaining gives 40. sign_in_days 3 marks
    // tiles 1 to 3 and leaves 4 to 7 open.
    await demo.override({ path: `${M}/point/detail`, body: okBody({ points: 120, residue_points: 80, sign_in_days: 3 }), times: 1 });
    await openShell(page, demo);
    await entry(page, '签到得积分').click();
    await expect(page.getByTestId('sign-current-points')).toHaveText('80');
    await expect(page.getByTestId('sign-used-points')).toHaveText('40');
    for (const i of [1, 2, 3]) await expect(page.getByTestId(`sign-tile-${i}`)).toHaveAttribute('aria-checked', 'true');
    for (const i of [4, 5, 6, 7]) await expect(page.getByTestId(`sign-tile-${i}`)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('sign-tile-7')).toContainText('恭喜你完成一个小目标');
    // Tapping tile 5 does not choose a day: the request carries the association alone, and the
    // tile that becomes marked is 4, the next one after three days.
    await page.getByTestId('sign-tile-5').click();
    await expect(page.getByText('签到成功')).toBeVisible();
    const [sign] = await demo.requests(`${M}/point/sign_in`);
    expect(sign.body).toEqual({ association_id: 7 });
    await expect(page.getByTestId('sign-tile-4')).toHaveAttribute('aria-checked', 'true');
  });
});
