/*
 * Follows a purchase from the cart through the order confirmation to the payment result, then
 * covers the address list and the coupon centre. openCart and toConfirm build on each other: the
 * first opens the association's cart tab, the second pays from there and waits for the first
 * preview. Tests then compare displayed amounts with the bodies the demo server recorded, often by
 * position, so they wait for the page to show an answer before reading the next request. Overrides
 * are set before the step whose answer they change.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, type DemoControl } from './fixtures';

const SIGNED_IN = { firstLogin: '1', agreeApp: true, user_token: 'demo-token-10000' };
const M = '/api/client/mall';
const PREVIEW = `${M}/order/preview`;
const CREATE = `${M}/order/create_by_cart`;
const DETAIL = `${M}/order/detail`;

type AppHandle = { openPage(name: string, props?: unknown): Promise<unknown> };
/**
 * Opens a page by name through the handle the app puts on window. The void drops the returned
 * promise, so evaluate does not wait for it to settle; callers must wait for something on the new
 * page instead. Name and props travel in one array because evaluate takes a single argument, and
 * both must be serialisable.
 */
const openPage = (page: Page, name: string, props: unknown = {}) => page.evaluate(([n, p]) => void (window as unknown as { __app: AppHandle }).__app.openPage(n as string, p), [name, props] as const);

async function bodies(demo: DemoControl, path: string): Promise<unknown[]> {
  // Counts POST requests only, so reads of the same path do not shift the positions the tests rely
  // on.
  return (await demo.requests(path, 'POST')).map((r) => r.body);
}

/** The association shell of association 1 on its cart tab. */
async function openCart(page: Page, demo: DemoControl): Promise<void> {
  await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
  await openPage(page, 'AssociationIndexPage', { association: { id: 1, name: '汀兰茶业商会', cover_path_url: '' } });
  await page.getByTestId('association-tab-2').click();
  // Waiting for a row, and not just the tab, means the cart's data has arrived before a test taps
  // anything.
  await expect(page.getByTestId('cart-row-12')).toBeVisible();
}

async function toConfirm(page: Page, demo: DemoControl): Promise<void> {
  await openCart(page, demo);
  await page.getByTestId('cart-pay').click();
  // 9.90 × 2 + 5.00 = 24.80. The amount comes with the first preview, so after this line that
  // request is the first entry in the log.
  await expect(page.getByTestId('confirm-goods-amount')).toHaveText('¥ 24.80');
}

test.describe('cart', () => {
  test('9.90 × 2 and 5.00 × 1 read "￥ 24.80"; deselecting reads "￥ 19.80"; none selected: "请选择商品"', async ({ page, demo }) => {
    await openCart(page, demo);
    await expect(page.getByTestId('cart-price-11')).toHaveText('￥9.90');
    const total = page.getByTestId('cart-total');
    await expect(total).toHaveText('￥ 24.80');
    await page.getByTestId('cart-select-12').click();
    // Row 12 is the single item at 5.00, so 24.80 − 5.00 leaves 19.80, which is the 9.90 × 2 of
    // row 11.
    await expect(total).toHaveText('￥ 19.80');
    await page.getByTestId('cart-select-11').click();
    await expect(total).toHaveText('￥ 0.00');
    await page.getByTestId('cart-pay').click();
    await expect(page.getByText('请选择商品')).toBeVisible();
    // The toast alone would not rule out that the page opened as well, so its absence is checked
    // too.
    await expect(page.getByTestId('confirm-order-page')).toHaveCount(0);
  });

  test('a drag uncovers "删除"; confirmed, the row leaves and the total follows', async ({ page, demo }) => {
    await openCart(page, demo);
    const row = page.getByTestId('cart-goods-12');
    // The mouse works in page coordinates, so the drag is computed from the row's box. The box is
    // null for an element that is not visible; openCart has already waited for the row.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer starts 20 px inside the right edge and ends 120 px inside it, a pull of 100 px
    // to the left. The steps produce intermediate move events, so the row sees a drag and not one
    // jump.
    await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('cart-row-12-delete').click();
    await expect(page.getByText('确认要删除这条数据吗？')).toBeVisible();
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('cart-row-12')).toHaveCount(0);
    await expect(page.getByTestId('cart-total')).toHaveText('￥ 19.80');
    expect(await bodies(demo, `${M}/cart/delete`)).toEqual([{ cart_id: 12 }]);
    // A tap on the goods opens its detail.
    await page.getByTestId('cart-goods-11').click();
    // Accepts the product id under either parameter name. Query values are text, hence '2101' and
    // not a number.
    await expect.poll(async () => (await demo.requests(`${M}/product/detail`)).map((r) => r.query.id ?? r.query.product_id)).toContain('2101');
  });
});

test.describe('order confirmation', () => {
  test('the cart preview, "到店自提" re-previews with type 2, a coupon from the sheet is previewed with its id', async ({ page, demo }) => {
    await toConfirm(page, demo);
    // The selected rows travel as one comma-separated string, and coupon_user_id is null while no
    // coupon is chosen.
    expect(await bodies(demo, PREVIEW)).toEqual([{ type: '1', cart_ids: '11,12', coupon_user_id: null }]);
    await expect(page.getByTestId('confirm-address')).toContainText('王小明');
    await expect(page.getByTestId('confirm-freight')).toHaveText('8.50');
    await page.getByTestId('delivery-2').click();
    await expect(page.getByTestId('confirm-store')).toContainText('杭州市西湖区龙井路18号');
    await expect(page.getByTestId('confirm-freight')).toHaveText('免运费');
    // Read by position, which is sound only because the lines above already waited for the pickup
    // details that the second preview brings.
    expect((await bodies(demo, PREVIEW))[1]).toEqual({ type: '2', cart_ids: '11,12', coupon_user_id: null });
    await page.getByTestId('confirm-coupon-row').click();
    await page.getByTestId('coupon-2').click();
    await expect(page.getByTestId('confirm-coupon')).toHaveText('¥ 5.00');
    // 24.80 − 5.00 = 19.80, with no freight for pickup.
    await expect(page.getByTestId('confirm-total')).toHaveText('¥ 19.80');
    expect((await bodies(demo, PREVIEW))[2]).toEqual({ type: '2', cart_ids: '11,12', coupon_user_id: 2 });
    // Back to express: the coupon goes with the new preview.
    await page.getByTestId('delivery-1').click();
    // 24.80 + 8.50 − 5.00 = 28.30: the freight is back and the coupon still counts.
    await expect(page.getByTestId('confirm-total')).toHaveText('¥ 28.30');
    expect((await bodies(demo, PREVIEW))[3]).toEqual({ type: '1', cart_ids: '11,12', coupon_user_id: 2 });
  });

  test('express without an address toasts "请选择收货地址" and sends nothing', async ({ page, demo }) => {
    // Has to precede toConfirm, as the confirmation page asks for the default address when it
    // opens.
    await demo.override({ path: `${M}/user_address/get_default`, body: { errorCode: 0, message: '', data: null } });
    await toConfirm(page, demo);
    await expect(page.getByTestId('confirm-address')).toContainText('请选择收货地址');
    await page.getByTestId('confirm-submit').click();
    // The address row already shows the same words, so the bare text would match more than one
    // element and fail Playwright's strict mode. last() takes the one furthest down the document.
    await expect(page.getByText('请选择收货地址').last()).toBeVisible();
    expect(await demo.requests(CREATE)).toHaveLength(0);
  });

  test('"提交订单" after a failed first preview sends no order; "重试" previews again and the order can be made', async ({ page, demo }) => {
    // Only one answer is replaced, so the first preview fails and the retry gets the normal one.
    await demo.override({ path: PREVIEW, body: { errorCode: 10000, message: '网络繁忙', data: null }, times: 1 });
    // toConfirm cannot be used here: it waits for 24.80, which does not appear after a failed
    // preview.
    await openCart(page, demo);
    await page.getByTestId('cart-pay').click();
    await expect(page.getByText('重试')).toBeVisible();
    await expect(page.getByTestId('confirm-total')).toHaveText('¥ 0');
    // force skips Playwright's checks that the button is enabled and uncovered, so the tap is
    // tried even in the failed state.
    await page.getByTestId('confirm-submit').click({ force: true });
    await page.getByText('重试').click();
    await expect(page.getByTestId('confirm-goods-amount')).toHaveText('¥ 24.80');
    expect(await demo.requests(PREVIEW)).toHaveLength(2);
    // Checked after the retry has been answered, which gives an order wrongly sent by the early
    // tap time to show up.
    expect(await demo.requests(CREATE)).toHaveLength(0);
    await page.getByTestId('confirm-pay-balance').click();
    await page.getByTestId('confirm-submit').click();
    await expect(page.getByTestId('pay-result-text')).toHaveText('支付成功');
    expect(await demo.requests(CREATE)).toHaveLength(1);
  });

  test('a double tap creates one order; by balance the result reads the order and says "支付成功"; back lands on the shell on "商城"', async ({ page, demo }) => {
    // Holds back the first order answer by 400 ms without changing it, so the second tap falls
    // while the first order is still pending.
    await demo.override({ path: CREATE, delayMs: 400, times: 1, slowOnly: true });
    await toConfirm(page, demo);
    await page.getByTestId('confirm-pay-balance').click();
    await page.getByTestId('confirm-submit').click();
    await page.getByTestId('confirm-submit').click({ force: true });
    await expect(page.getByTestId('pay-result-text')).toHaveText('支付成功');
    expect(await demo.requests(CREATE)).toHaveLength(1);
    const [created] = await bodies(demo, CREATE);
    // 24.80 + 8.50 freight = 33.30, sent as text. pay_type is 3 after choosing the balance, and it
    // is a number, unlike type.
    expect(created).toEqual({ type: '1', cart_ids: '11,12', coupon_user_id: null, pay_type: 3, address_id: 41, actual_total: '33.30' });
    expect(await bodies(demo, `${M}/order/payment`)).toEqual([{ order_id: 9001, pay_type: 3 }]);
    // The success text is backed by one read of the order itself. The id is text here because it
    // comes from a query, while the payment body carries it as a number.
    expect((await demo.requests(DETAIL, 'GET')).map((r) => r.query)).toEqual([{ order_id: '9001' }]);
    await expect(page.getByText('支付结果')).toBeVisible();
    await page.getByTestId('pay-result-page').getByTestId('app-bar-back').click();
    // The way back ends on tab 1, the mall, although the purchase began on tab 2, the cart.
    await expect(page.getByTestId('association-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('mall-page')).toBeVisible();
  });

  test('a cancelled Alipay payment shows "支付失败"; "重新支付" by balance turns it to success after a re-read', async ({ page, demo }) => {
    await toConfirm(page, demo);
    // The script needs the running page, because __platform.alipay must already exist, and it has
    // to be set before the submit that starts the payment. No payment way is tapped in this test,
    // so the pay_type 2 checked below is the preselected one.
    await page.evaluate(() => (window as unknown as { __platform: { alipay: { setScript(p: unknown): void } } }).__platform.alipay.setScript({ resultStatus: '6001' }));
    await page.getByTestId('confirm-submit').click();
    await expect(page.getByTestId('pay-result-text')).toHaveText('支付失败');
    expect(await bodies(demo, `${M}/order/payment`)).toEqual([{ order_id: 9001, pay_type: 2 }]);
    // Counted before paying again, so the last check asks for exactly one further read however
    // many the first result made.
    const reads = (await demo.requests(DETAIL, 'GET')).length;
    await page.getByTestId('pay-result-repay').click();
    await page.getByTestId('pay-way-balance').click();
    await page.getByTestId('pay-now').click();
    await expect(page.getByTestId('pay-result-text')).toHaveText('支付成功');
    expect((await demo.requests(DETAIL, 'GET')).length).toBe(reads + 1);
  });
});

test.describe('addresses and coupons', () => {
  test('a new empty address sends the nulls and no gender, then the list reloads', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await openPage(page, 'AddressListPage', { choosing: false });
    await expect(page.getByTestId('address-41')).toContainText('文三路 478 号');
    await page.getByTestId('address-add').click();
    await expect(page.getByText('添加收货地址')).toBeVisible();
    // The position is asked for when the form opens: its explanation comes first.
    await page.getByText('下一步').click();
    // The explanation must be gone before the form is used, or it could catch the tap meant for
    // saving.
    await expect(page.getByText('下一步')).toHaveCount(0);
    await page.getByTestId('address-save').click();
    await expect(page.getByText('添加成功')).toBeVisible();
    const [body] = await bodies(demo, `${M}/user_address/update`);
    // toEqual fails on an extra key, so this also proves that no gender is sent. Unfilled fields
    // go as null, while the coordinates go as the text 0.0.
    expect(body).toEqual({ id: null, user_id: null, name: null, province: null, city: null, area: null, address: null, mobile: null, lng: '0.0', lat: '0.0', default: null });
    await expect(page.getByTestId('address-list-page')).toBeVisible();
    // One read when the page opened and a second after the save.
    await expect.poll(async () => (await demo.requests(`${M}/user_address/list`, 'GET')).length).toBe(2);
  });

  test('a discount coupon of 85 reads "85%"; a claim toasts "领取成功" and loads both lists again', async ({ page, demo }) => {
    await openApp(page, demo, { route: '/home', storage: SIGNED_IN });
    await openPage(page, 'CouponCenterPage');
    // A discount coupon shows its number with a percent sign, 85 as 85%, whereas a money coupon
    // shows an amount followed by 元.
    await expect(page.getByTestId('platform-coupon-amount-6')).toHaveText('85%');
    await expect(page.getByTestId('platform-coupon-amount-1')).toHaveText('20.00元');
    await expect(page.getByTestId('coupon-amount-3')).toHaveText('90%');
    await expect(page.getByTestId('coupon-4')).toHaveText('立即领取');
    await page.getByTestId('platform-coupon-claim-6').click();
    await expect(page.getByText('领取成功')).toBeVisible();
    expect(await bodies(demo, `${M}/coupon/receive`)).toEqual([{ coupon_id: 6 }]);
    // Both coupon lists use the same path: two requests on opening and two more after the claim
    // make 4.
    await expect.poll(async () => (await demo.requests(`${M}/coupon/list`, 'GET')).length).toBe(4);
  });
});
