/*
 * Checks the life of a mall order: the list with its buttons, the detail with its countdown,
 * refunds, evaluations and invoices. Tests start on the home screen and open the wanted page by
 * name through the app's own handle, passing the order id or object it needs. They then act as a
 * user would, wait for a toast or a change on the page, and compare the posted bodies. The order
 * numbers refer to orders in the demo's data, whose states decide which buttons appear.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type DemoControl } from './fixtures';
import { ORDER_101 } from './screens';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const M = '/api/client/mall';

type AppHandle = { openPage(name: string, props?: unknown): Promise<unknown> };
/**
 * Starts opening the named page inside the browser and returns at once, because void discards the
 * promise; the test then waits for something on that page. Props are copied into the browser, so
 * only serialisable values work.
 */
const openPage = (page: Page, name: string, props: unknown = {}) => page.evaluate(([n, p]) => void (window as unknown as { __app: AppHandle }).__app.openPage(n as string, p), [name, props] as const);

async function start(page: Page, demo: DemoControl): Promise<void> {
  await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
}

/**
 * Looked up again at each use, so one helper serves successive toasts: toHaveText keeps trying
 * until the expected text is there.
 */
const toast = (page: Page) => page.getByTestId('toast');

test.describe('order list', () => {
  test('"全部" sends status as a bare key, "待使用" 11, "售后" 67; the cards show their buttons', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'OrderPage', { orderType: 'normal' });
    await expect(page.getByTestId('order-card-110')).toBeVisible();
    const first = (await demo.requests(`${M}/order/list`))[0];
    // Matches status as a whole part without a value: "page=1&status" passes, "status=11" does
    // not. The parsed query could not tell a bare key from an empty value.
    expect(first.rawQuery).toMatch(/(^|&)status(&|$)/);

    // Completed without an invoice, a refund or an evaluation.
    await expect(page.getByTestId('order-ops-104-applyInvoice')).toHaveText('去开票');
    await expect(page.getByTestId('order-ops-104-applyRefund')).toHaveText('申请退款');
    await expect(page.getByTestId('order-ops-104-evaluate')).toHaveText('去评价');
    // Three actions fit on the card, so there is no "更多". Order 110 below has four, and the fourth
    // moves into that menu.
    await expect(page.getByTestId('order-ops-104-more')).toHaveCount(0);

    // Completed with an invoice, an approved return and no evaluation.
    await expect(page.getByTestId('order-ops-110-viewInvoice')).toHaveText('查看发票');
    await expect(page.getByTestId('order-ops-110-cancelRefund')).toHaveText('取消退款');
    await expect(page.getByTestId('order-ops-110-deliver')).toHaveText('我已寄出');
    await expect(page.getByTestId('order-ops-110-evaluate')).toHaveCount(0);
    await page.getByTestId('order-ops-110-more').click();
    // toHaveText compares the full text, so this also shows that the menu holds nothing but the
    // one action left over.
    await expect(page.getByTestId('order-more-menu')).toHaveText('去评价');
  });

  test('the browser\'s back with the "更多" menu open closes the menu only; a second back leaves the page', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'OrderPage', { orderType: 'normal' });
    await page.getByTestId('order-ops-110-more').click();
    await expect(page.getByTestId('order-more-menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('order-more-menu')).toHaveCount(0);
    await expect(page.getByTestId('order-card-110')).toBeVisible();
    // The address still ends in the page's own path, so the first back was spent on the menu
    // alone.
    await expect(page).toHaveURL(/\/page$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('order-card-110')).toHaveCount(0);
  });

  test('the pending-use and after-sale tabs send 11 and 67', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'OrderPage', { orderType: 'normal' });
    await expect(page.getByTestId('order-card-110')).toBeVisible();
    // Drops the load of the first tab, so that the statuses below come from the two clicks.
    await demo.clearRequests();
    await page.getByTestId('order-tabs-3').click();
    await page.getByTestId('order-tabs-8').click();
    await expect(page.getByTestId('order-card-109')).toBeVisible();
    // (The first tab may ask its second page meanwhile.)
    const statuses = (await demo.requests(`${M}/order/list`)).map((r) => r.query.status).filter((s) => s !== '');
    // A bare status key reads as an empty string in the parsed query, which is how late requests
    // of the first tab were filtered out above. What remains must be the two tabs in the order
    // they were clicked, each asked once.
    expect(statuses).toEqual(['11', '67']);
  });

  test('cancelling an order asks first, toasts "取消成功" and reloads the tab', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'OrderPage', { orderType: 'normal', state: 0 });
    await page.getByTestId('order-ops-101-cancelOrder').click();
    await expect(page.getByText('取消订单后无法恢复，是否取消？')).toBeVisible();
    await page.getByTestId('dialog-confirm').click();
    await expect(toast(page)).toHaveText('取消成功');
    // The card has to go once the cancelled order is no longer in the tab's reloaded list.
    await expect(page.getByTestId('order-card-101')).toHaveCount(0);
    expect((await demo.requests(`${M}/order/cancel`, 'POST')).map((r) => r.body)).toEqual([{ order_id: 101 }]);
  });
});

test.describe('order detail', () => {
  test('status 0 created 59 minutes ago counts down from "01:00" and reads the order again at the end', async ({ page, demo }) => {
    // The clock must be installed before the app loads, so that the page's timers and dates come
    // under the test's control from the start.
    await page.clock.install({ time: new Date() });
    await start(page, demo);
    // The server stamps the order 59 minutes before it reads it: the page's clock is stopped at
    // that read (the stamp plus 59 minutes) before the answer arrives, however long the read took.
    let stopped = false;
    // Sits between page and server: it fetches the real answer, sets the page's clock from the
    // order's stamp, and hands the answer on unchanged.
    await page.route('**/api/client/mall/order/detail*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { created_at?: string } };
      // Only the first read sets the clock. The read at the end of the countdown passes through
      // here too, and setting the clock again would throw the page back to 59 minutes.
      if (!stopped && body.data?.created_at) {
        stopped = true;
        // Parsed inside the page, so the stamp is read in the browser's time zone. With a T in
        // place of the space it is a standard date-time without a zone, which is taken as local
        // time.
        const created = await page.evaluate((t) => new Date(t.replace(' ', 'T')).getTime(), body.data.created_at);
        // Stopping jumps forward, never back: stop ahead of the page's clock, then set it.
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
        // An order stamped 10:00:00 puts the clock at 10:59:00. The countdown then shows "01:00",
        // which means that it runs for 60 minutes from the stamp.
        await page.clock.setSystemTime(created + 59 * 60 * 1000);
      }
      // Answering only after the clock is set is what makes the countdown exact: the page works
      // out the remaining time when this arrives.
      await route.fulfill({ response, json: body });
    });
    await openPage(page, 'OrderDetailPage', { orderType: 'normal', id: 111 });
    const cd = page.getByTestId('order-detail-countdown');
    await expect(cd).toHaveAttribute('aria-label', '01:00');
    expect(await demo.requests(`${M}/order/detail`)).toHaveLength(1);
    // Sixty seconds remain, so 62 carries the page just past the end without any real waiting.
    await page.clock.fastForward(62_000);
    await expect.poll(async () => (await demo.requests(`${M}/order/detail`)).length).toBeGreaterThanOrEqual(2);
    // The demo still has the order unpaid, so the label stays: the end of the countdown reads the
    // order again and shows what the server says, without deciding by itself that it was
    // cancelled.
    await expect(page.getByTestId('order-detail-label')).toHaveText('待付款');
  });

  test('a pickup order at status 1 reads "待使用" with the QR of its take code', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'OrderDetailPage', { orderType: 'normal', id: 108 });
    await expect(page.getByTestId('order-detail-label')).toHaveText('待使用');
    // The code's content is also given as its label, so it can be compared without decoding the
    // picture.
    await expect(page.getByTestId('order-detail-qr')).toHaveAttribute('aria-label', 'TL86023517');
    await expect(page.getByTestId('order-detail-take-code')).toHaveText('TL86023517');
    // A pickup order has nothing to deliver, so no address block may show.
    await expect(page.getByTestId('order-detail-address')).toHaveCount(0);
  });

  test('"复制" puts the return address on the clipboard and toasts "复制成功"', async ({ page, demo, context }) => {
    // Both rights are granted up front: the page writes to the clipboard and the check below reads
    // it from within the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await start(page, demo);
    await openPage(page, 'OrderDetailPage', { orderType: 'normal', id: 110 });
    await expect(page.getByTestId('order-detail-return')).toContainText('请将商品寄回以下地址');
    await expect(page.getByTestId('refund-tile-current')).toHaveText('审核通过，寄回商品');
    await page.getByTestId('order-detail-copy').click();
    await expect(toast(page)).toHaveText('复制成功');
    // The copied text is name, phone and address on three lines, in that order.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('李秀梅\n13805710011\n杭州市西湖区龙井路18号');
  });
});

/**
 * Adds one local picture to the refund form, through the gallery and the crop step. n is also the
 * position the picture must take on the wall, so calls have to count up from 0 without gaps.
 */
async function pick(page: Page, n: number): Promise<void> {
  // Draws a real PNG in the browser, so that the crop step gets an image it can decode. The colour
  // changes with n, which makes the files of two successive calls differ.
  const png = await page.evaluate((i) => {
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 64;
    const g = c.getContext('2d')!;
    g.fillStyle = ['#c33', '#3c3'][i % 2];
    g.fillRect(0, 0, 64, 64);
    // A data URL is a header, a comma and the base64 data; only the data is wanted for the buffer
    // below.
    return c.toDataURL('image/png').split(',')[1];
  }, n);
  await page.getByTestId('apply-refund-page').getByTestId('wall-add').click();
  // The wait begins before the click and is awaited after it. Started later, it could miss an
  // event that had already fired.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-gallery').click();
  await (await chooser).setFiles({ name: `IMG_000${n}.png`, mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  await page.getByTestId('crop-done').click();
  // Returning only when the picture is on the wall keeps a second call, or the submit, from
  // overtaking this one.
  await expect(page.getByTestId('apply-refund-page').getByTestId(`wall-entry-${n}`)).toBeVisible();
}

test.describe('refunds', () => {
  test('a refund with only a kind sends reason "空", images "[]", content null, then "申请成功" and the detail reloads', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'OrderDetailPage', { orderType: 'normal', id: 104 });
    await page.getByTestId('order-detail-ops-applyRefund').click();
    await page.getByTestId('refund-submit').click();
    // Without a kind the form refuses. The single refund/create checked further down also shows
    // that this first attempt posted nothing.
    await expect(toast(page)).toHaveText('请选择退款类型');
    await page.getByTestId('refund-type-picker').click();
    await expect(page.getByTestId('refund-type-2')).toBeVisible();
    await page.getByTestId('refund-type-1').click();
    await page.getByTestId('refund-submit').click();
    await expect(toast(page)).toHaveText('申请成功');
    // Fields left untouched still go out with fixed values: reason is the word "空", images_path is
    // the string "[]" and not an array, and content is null.
    expect((await demo.requests(`${M}/refund/create`, 'POST')).map((r) => r.body)).toEqual([{ order_id: 104, type: 1, reason: '空', images_path: '[]', content: null }]);
    // Back on the detail, the refund's progress and its cancel button show that the order was read
    // again after the submit.
    await expect(page.getByTestId('refund-process')).toBeVisible();
    await expect(page.getByTestId('order-detail-ops-cancelRefund')).toBeVisible();
  });

  test('two local pictures upload one after the other before one refund/create', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'OrderDetailPage', { orderType: 'normal', id: 103 });
    await page.getByTestId('order-detail-ops-applyRefund').click();
    await page.getByTestId('refund-type-picker').click();
    await page.getByTestId('refund-type-2').click();
    await pick(page, 0);
    await pick(page, 1);
    await page.getByTestId('refund-submit').click();
    await expect(toast(page)).toHaveText('申请成功');
    const uploads = await demo.requests('/api/client/file/upload');
    expect(uploads).toHaveLength(2);
    const created = await demo.requests(`${M}/refund/create`, 'POST');
    expect(created).toHaveLength(1);
    // The paths are JSON inside a JSON body, so the string has to be parsed once more.
    const paths = JSON.parse((created[0].body as { images_path: string }).images_path) as string[];
    expect(paths).toHaveLength(2);
    // A set drops duplicates, so size 2 means that the pictures got a path each and neither was
    // sent twice.
    expect(new Set(paths).size).toBe(2);
  });
});

test.describe('evaluations and invoices', () => {
  test('incomplete lines are refused; a retried evaluation posts only the failed line', async ({ page, demo }) => {
    await start(page, demo);
    await openPage(page, 'EvaluateInputPage', { order: ORDER_101 });
    await page.getByTestId('evaluate-line-0-score-3').click();
    await page.getByTestId('evaluate-line-0-content').fill('茶香浓郁，回甘明显');
    await page.getByTestId('evaluate-submit').click();
    await expect(toast(page)).toHaveText('请填写完整评价信息');
    expect(await demo.requests(`${M}/product_comment/create`, 'POST')).toHaveLength(0);

    await page.getByTestId('evaluate-line-1-score-2').click();
    // Two spaces are accepted as content: the submit below goes through and posts both lines.
    await page.getByTestId('evaluate-line-1-content').fill('  ');
    // Set for one answer only, so of the two posts in this round the first fails and the second
    // succeeds.
    await demo.override({ path: `${M}/product_comment/create`, body: { errorCode: 10000, message: '评价失败，请稍后再试', data: null }, times: 1 });
    await page.getByTestId('evaluate-submit').click();
    await expect(toast(page)).toHaveText('评价失败，请稍后再试');
    // After a partial failure the page must stay open, as the next submit works from the lines it
    // still holds.
    await expect(page.getByTestId('evaluate-input-page')).toBeVisible();
    const round1 = (await demo.requests(`${M}/product_comment/create`, 'POST')).map((r) => r.body as { order_items_id: number });
    expect(round1).toHaveLength(2);
    // The one-time failure went to the first post of the round, so this is the line the retry has
    // to send again.
    const failed = round1[0].order_items_id;

    await page.getByTestId('evaluate-submit').click();
    await expect(page.getByTestId('evaluate-input-page')).toHaveCount(0);
    const all = (await demo.requests(`${M}/product_comment/create`, 'POST')).map((r) => r.body as { order_items_id: number; images_path: string });
    // The record covers both rounds: two posts from the first and one from the retry. Four would
    // mean that the line already accepted was evaluated twice.
    expect(all).toHaveLength(3);
    expect(all[2].order_items_id).toBe(failed);
    expect(all[2].images_path).toBe('[]');
  });

  test('the untouched invoice form toasts "请填写完整发票信息"; a filled one "提交成功"', async ({ page, demo }) => {
    await start(page, demo);
    // The order is passed without a price, and the form has to show that as zero.
    await openPage(page, 'InvoiceApplyPage', { order: { id: 104, order_no: 'TL20261210000104' } });
    await expect(page.getByTestId('invoice-order')).toContainText('￥0.00');
    await page.getByTestId('invoice-submit').click();
    await expect(toast(page)).toHaveText('请填写完整发票信息');
    await page.getByTestId('invoice-type-1').click();
    await page.getByTestId('invoice-header-1').click();
    await page.getByTestId('invoice-name').fill('王小明');
    await page.getByTestId('invoice-submit').click();
    // With type, header and name set, the duty number is still missing, and that alone keeps the
    // form from being sent.
    await expect(toast(page)).toHaveText('请填写完整发票信息');
    // Covers both refused attempts, the untouched form and the one without a duty number.
    expect(await demo.requests(`${M}/invoice/create`, 'POST')).toHaveLength(0);
    await page.getByTestId('invoice-duty').fill('330106199001011234');
    await page.getByTestId('invoice-submit').click();
    await expect(toast(page)).toHaveText('提交成功');
    // type and header_type are the numbers of the options clicked, sent as numbers; the order is
    // identified by its id, without its order number.
    expect((await demo.requests(`${M}/invoice/create`, 'POST')).map((r) => r.body)).toEqual([{ order_id: 104, type: 1, header_type: 1, name: '王小明', duty_number: '330106199001011234' }]);
  });
});
