/*
 * Checks which overlay entries are visible for the route on top, and what a system back does with
 * them. The cases open entries on an `OverlayState`, move the top route with `setTopKey`, and read
 * the result of a back: true means the back was used up, false leaves it to the page. In-page
 * panels join the same order through `BackLayers`, and `backHold` blocks closing while it is held.
 */
import { backHold } from '@/app/util/nav/backHold';
import { Nav } from '@/app/util/nav/Nav';

import { BackLayers } from './backLayers';
import { OverlayState, systemBackTakes } from './Overlay';

describe('an overlay entry drawn only over its route', () => {
  it('hides while a page above its route is on top, and the system back then leaves it alone', () => {
    // Stands in for the navigator, so that what opens here belongs to the route `room-1`.
    const key = jest.spyOn(Nav, 'currentKey').mockReturnValue('room-1');
    const s = new OverlayState();
    void s.open(() => null, { kind: 'sheet', onlyOverItsRoute: true });
    void s.open(() => null, { kind: 'sheet' });
    const [own, plain] = s.entries;
    expect([s.isShown(own), s.isShown(plain)]).toEqual([true, true]);
    s.closeTop();
    s.setTopKey('page-2');
    expect(s.isShown(own)).toBe(false);
    // The hidden sheet neither takes the back nor closes, so it can show again once `room-1` is on
    // top.
    expect(s.dismissTop()).toBe(false);
    expect(s.entries).toHaveLength(1);
    s.setTopKey('room-1');
    expect(s.isShown(own)).toBe(true);
    expect(s.dismissTop()).toBe(true);
    expect(s.entries).toHaveLength(0);
    key.mockRestore();
  });
});

describe('the back and the page on screen', () => {
  let key: jest.SpyInstance;
  beforeEach(() => {
    key = jest.spyOn(Nav, 'currentKey').mockReturnValue('user-1');
  });
  afterEach(() => key.mockRestore());

  it('a sheet is covered by a page pushed from it (unless it asks otherwise); that page\'s back is its own, and the sheet is there again after it', () => {
    // A separate `BackLayers` keeps panels registered on the shared instance out of this case.
    const s = new OverlayState(new BackLayers());
    void s.open(() => null, { kind: 'sheet' });
    void s.open(() => null, { kind: 'dialog', onlyOverItsRoute: false });
    const [sheet, everywhere] = s.entries;
    s.setTopKey('report-2');
    expect([s.isShown(sheet), s.isShown(everywhere)]).toEqual([false, true]);
    s.close(everywhere.id);
    expect(s.dismissTop()).toBe(false);
    s.setTopKey('user-1');
    expect(s.isShown(sheet)).toBe(true);
    expect(s.dismissTop()).toBe(true);
    expect(s.entries).toHaveLength(0);
  });

  it('the newest of the page\'s sheets and in-page panels closes first; one that may not be dismissed keeps the page', () => {
    const layers = new BackLayers();
    const s = new OverlayState(layers);
    const closed: string[] = [];
    // Opened before the dialog, so the panel has the lower serial and comes second. Its dismiss
    // callback just records the call and does not unregister the panel.
    const off = layers.add(() => closed.push('panel'));
    void s.open(() => null, { kind: 'dialog', barrierDismissible: false });
    // True although nothing closes: the dialog refuses to be dismissed, yet still uses up the
    // back, so neither the panel nor the page gets it.
    expect(s.dismissTop()).toBe(true);
    expect([closed, s.entries.length]).toEqual([[], 1]);
    s.closeTop();
    expect(s.dismissTop()).toBe(true);
    expect(closed).toEqual(['panel']);
    // A panel of a page beneath does not answer.
    s.setTopKey('recharge-2');
    expect(s.dismissTop()).toBe(false);
    // Once unregistered, the panel no longer answers even with its own route on top.
    off();
    s.setTopKey('user-1');
    expect(s.dismissTop()).toBe(false);
  });

  it('while money is on its way the hardware back and Escape close nothing and keep the page', () => {
    const s = new OverlayState(new BackLayers());
    void s.open(() => null, { kind: 'sheet' });
    const release = backHold.hold();
    expect(s.systemBack()).toBe(true);
    expect(s.entries).toHaveLength(1);
    release();
    expect(s.systemBack()).toBe(true);
    expect(s.entries).toHaveLength(0);
    expect(s.systemBack()).toBe(false);
  });

  it.each([
    ['a back the app did not ask for while money is on its way', { type: 'GO_BACK' }, true, true],
    ['a pop by a gesture while money is on its way', { type: 'POP' }, true, true],
    ['the app\'s own replacement of the stack while money is on its way', { type: 'RESET' }, true, false],
    ['a back with nothing open and no money on its way', { type: 'GO_BACK' }, false, false],
  ] as const)('the navigator\'s removal: %s is called off: %p', (_, action, held, off) => {
    // The hold lives in a shared module, so it is released after each row; rows without one get an
    // empty function to call.
    const release = held ? backHold.hold() : () => {};
    expect(systemBackTakes(action)).toBe(off);
    release();
  });
});
