import { Nav } from '@/app/util/nav/Nav';

import { OverlayState } from './Overlay';

describe('an overlay entry drawn only over its route', () => {
  it('hides while a page above its route is on top, and the system back then leaves it alone', () => {
    const key = jest.spyOn(Nav, 'currentKey').mockReturnValue('room-1');
    const s = new OverlayState();
    void s.open(() => null, { kind: 'sheet', onlyOverItsRoute: true });
    void s.open(() => null, { kind: 'sheet' });
    const [own, plain] = s.entries;
    expect([s.isShown(own), s.isShown(plain)]).toEqual([true, true]);
    s.closeTop();
    s.setTopKey('page-2');
    expect(s.isShown(own)).toBe(false);
    expect(s.dismissTop()).toBe(false);
    expect(s.entries).toHaveLength(1);
    s.setTopKey('room-1');
    expect(s.isShown(own)).toBe(true);
    expect(s.dismissTop()).toBe(true);
    expect(s.entries).toHaveLength(0);
    key.mockRestore();
  });
});
