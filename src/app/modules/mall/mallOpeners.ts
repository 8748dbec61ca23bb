/**
 * The mall pages that the shared kit opens (the live room's goods sheet: order
 * confirmation, cart, orders) and the chat opens (the store, its group, the
 * coupons). Start-up registers these thin openers; each loads the mall's table of
 * pages on its first call (the page then loads its own code), so the first screen
 * carries none of the mall.
 */
import { Nav } from '@/app/util/nav/Nav';
import { registerOpener } from '@/app/util/nav/openers';
import { withChunk } from '@/app/util/nav/withChunk';

type MallChunk = typeof import('./lazyPages');

/** The loader of the mall's table of pages (tests, which cannot `import()`, put their own in its place). */
export const mallChunk = { load: (): Promise<MallChunk> => import('./lazyPages') };

/** Runs `open` with the mall's table of pages, loading it on first use. */
export function withMall<R>(open: (m: MallChunk) => R | Promise<R>): Promise<R | undefined> {
  return withChunk(() => mallChunk.load(), open);
}

export function registerMallOpeners(): void {
  registerOpener('confirmOrder', (args) => withMall((m) => Nav.to(m.ConfirmOrderPage, args)));
  registerOpener('cart', (args) => withMall((m) => Nav.to(m.CartPage, args)));
  registerOpener('orders', (args) => withMall((m) => Nav.to(m.OrderPage, args)));
}
