import { type PagerHandle, PreloadPageController } from './PreloadPageController';

function handle(extent: number, offset = 0) {
  const h = { offset, extent, scrolled: [] as [number, boolean][] };
  const api: PagerHandle = { offset: () => h.offset, extent: () => h.extent, scrollTo: (o, a) => h.scrolled.push([o, a]) };
  return { h, api };
}

describe('PreloadPageController', () => {
  it('has no page before a laid-out pager is attached; a jump asked for then becomes the start page', () => {
    const c = new PreloadPageController({ initialPage: 4 });
    expect(c.page).toBeNull();
    expect(c.startPage).toBe(4);
    c.jumpToPage(6);
    expect(c.startPage).toBe(6);
    c.consumePending();
    expect(c.startPage).toBe(4);
  });

  it('reads the fractional page and moves the attached pager by whole pages', () => {
    const c = new PreloadPageController();
    const { h, api } = handle(812, 1.5 * 812);
    c.attach(api);
    expect(c.page).toBe(1.5);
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
});
