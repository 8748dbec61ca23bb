/*
 * Drives the controller with hand-made pagers instead of a rendered one. Each fake reports a fixed
 * offset and extent and records the scrolls asked of it, so a test sees which pager was moved and
 * by how many pixels. Misuse is tried twice: as a development build, where it throws, and with
 * `__DEV__` switched off.
 */
import { type PagerHandle, PreloadPageController } from './PreloadPageController';

/**
 * `scrollTo` only records: the offset stays put, so `page` does not follow a move.
 */
function handle(extent: number, offset = 0) {
  const h = { offset, extent, scrolled: [] as [number, boolean][] };
  const api: PagerHandle = { offset: () => h.offset, extent: () => h.extent, scrollTo: (o, a) => h.scrolled.push([o, a]) };
  return { h, api };
}

describe('PreloadPageController', () => {
  /** Runs `body` as a production build would. */
  function inProduction(body: () => void) {
    const g = globalThis as { __DEV__?: boolean };
    const was = g.__DEV__;
    // The controller looks at `__DEV__` on each misuse, so flipping the global takes effect
    // without importing it again.
    g.__DEV__ = false;
    try {
      body();
    } finally {
      g.__DEV__ = was;
    }
  }

  it('with no pager attached, development builds refuse to read or move it', () => {
    const c = new PreloadPageController({ initialPage: 4 });
    expect(c.hasPager).toBe(false);
    expect(() => c.page).toThrow(/not attached to any pager/);
    expect(() => c.jumpToPage(6)).toThrow(/not attached to any pager/);
    expect(() => c.animateToPage(6)).toThrow(/not attached to any pager/);
    // The throw comes before the target is stored, so the refused moves to 6 leave no trace.
    expect(c.startPage).toBe(4);
  });

  it('with no pager attached, production builds read no page and keep a move for the pager to open at', () => {
    const c = new PreloadPageController({ initialPage: 4 });
    inProduction(() => {
      expect(c.page).toBeNull();
      c.animateToPage(6);
    });
    expect(c.startPage).toBe(6);
    c.consumePending();
    expect(c.startPage).toBe(4);
  });

  it('a pager that has not laid out yet has no page; a jump asked for then becomes the page it opens at', () => {
    const c = new PreloadPageController({ initialPage: 4 });
    const { h, api } = handle(0);
    c.attach(api);
    expect(c.hasPager).toBe(true);
    expect(c.page).toBeNull();
    // With an extent of 0 each page would sit at offset 0, so the target is kept rather than
    // scrolled to.
    c.jumpToPage(6);
    expect(c.startPage).toBe(6);
    expect(h.scrolled).toEqual([]);
  });

  it('reads the fractional page and moves the attached pager by whole pages', () => {
    const c = new PreloadPageController();
    const { h, api } = handle(812, 1.5 * 812);
    c.attach(api);
    expect(c.page).toBe(1.5);
    // Fractions are cut off, not rounded: 3.7 goes to page 3, at 3 * 812 = 2436.
    c.jumpToPage(3.7);
    c.animateToPage(2);
    expect(h.scrolled).toEqual([
      [3 * 812, false],
      [2 * 812, true],
    ]);
  });

  it('refuses to move or read while two pagers hold it; once one lets go the other moves', () => {
    const c = new PreloadPageController();
    const a = handle(812);
    const b = handle(812);
    c.attach(a.api);
    c.attach(b.api);
    expect(() => c.jumpToPage(1)).toThrow(/more than one pager/);
    expect(() => c.animateToPage(1)).toThrow(/more than one pager/);
    expect(() => c.page).toThrow(/more than one pager/);
    c.detach(a.api);
    c.jumpToPage(1);
    expect(b.h.scrolled).toEqual([[812, false]]);
    expect(a.h.scrolled).toEqual([]);
    c.detach(b.api);
    expect(c.hasPager).toBe(false);
  });

  it('with two pagers, production builds read and move the one attached last', () => {
    const c = new PreloadPageController();
    const a = handle(812);
    const b = handle(812, 2 * 812);
    c.attach(a.api);
    c.attach(b.api);
    expect(c.hasPager).toBe(false);
    inProduction(() => {
      // The set keeps the order of attaching, so `b` is picked: 1624 / 812 = 2.
      expect(c.page).toBe(2);
      c.animateToPage(3);
    });
    expect(b.h.scrolled).toEqual([[3 * 812, true]]);
    expect(a.h.scrolled).toEqual([]);
  });
});
