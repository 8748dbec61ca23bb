/**
 * The mall pages that the shared kit opens (the live room's goods sheet: order
 * confirmation, cart, orders). Start-up registers these thin openers; each loads
 * the mall chunk on its first call, so the first screen carries none of the mall.
 */
import { Nav } from '@/app/util/nav/Nav';
import { registerOpener } from '@/app/util/nav/openers';
import { withChunk } from '@/app/util/nav/withChunk';

type MallChunk = typeof import('./pages');

/** The mall chunk's loader (tests, which cannot `import()`, put their own in its place). */
export const mallChunk = { load: (): Promise<MallChunk> => import('./pages') };

/** Runs `open` with the mall chunk, loading it on first use. */
export function withMall<R>(open: (m: MallChunk) => R | Promise<R>): Promise<R | undefined> {
  return withChunk(() => mallChunk.load(), open);
}

export function registerMallOpeners(): void {
  registerOpener('confirmOrder', (args) => withMall((m) => Nav.to(m.ConfirmOrderPage, args)));
  registerOpener('cart', (args) => withMall((m) => Nav.to(m.CartPage, args)));
  registerOpener('orders', (args) => withMall((m) => Nav.to(m.OrderPage, args)));
}
