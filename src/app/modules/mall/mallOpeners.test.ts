/*
 * Checks that the openers registered for order confirmation, cart and orders load the mall's
 * pages, then navigate with their arguments unchanged. The loader and navigation are replaced, so
 * the cases follow control from a named opener through the chunk to `Nav.to`, and a failed load to
 * its toast.
 */
import { GoodsType, OrderType } from '@/app/data/enum/enums';
import { loadingState } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { opener } from '@/app/util/nav/openers';

import { mallChunk, registerMallOpeners } from './mallOpeners';

const pages = { ConfirmOrderPage: () => null, CartPage: () => null, OrderPage: () => null };
/**
 * Kept because the cases assign `mallChunk.load` directly; `restoreAllMocks` undoes spies, not
 * plain assignments.
 */
const load = mallChunk.load;
let to: jest.SpyInstance;
beforeEach(() => {
  // The resolved 'result' lets a case see that the opener hands back what navigation returned.
  to = jest.spyOn(Nav, 'to').mockResolvedValue('result');
  registerMallOpeners();
});
afterEach(() => {
  mallChunk.load = load;
  jest.restoreAllMocks();
  // The toast lives in shared state, so it must not outlast the case that raised it.
  loadingState.dismiss();
});

describe('the mall openers of the kit', () => {
  const confirm = { ids: '8800', goodsType: GoodsType.live, fromCart: false, quantity: 1, anchorId: 55, associationId: 3, fromLive: true };
  it.each([
    ['confirmOrder', () => opener('confirmOrder')!(confirm), pages.ConfirmOrderPage, confirm],
    ['cart', () => opener('cart')!({ associationId: 3 }), pages.CartPage, { associationId: 3 }],
    ['orders', () => opener('orders')!({ orderType: OrderType.normal, associationId: 3 }), pages.OrderPage, { orderType: OrderType.normal, associationId: 3 }],
  ])('%s loads the mall chunk, then pushes its page with the arguments as they are', async (_, open, page, props) => {
    const loads = jest.fn(async () => pages as never);
    mallChunk.load = loads;
    await expect(open()).resolves.toBe('result');
    expect(loads).toHaveBeenCalledTimes(1);
    expect(to.mock.calls).toEqual([[page, props]]);
  });

  it('a mall chunk that does not load shows the network toast and opens nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mallChunk.load = () => Promise.reject(new Error('chunk failed'));
    await expect(opener('cart')!({})).resolves.toBeUndefined();
    expect(to).not.toHaveBeenCalled();
    expect(loadingState.shown).toMatchObject({ kind: 'toast', text: '网络连接失败，请检查网络' });
  });
});
