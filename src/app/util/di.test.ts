/*
 * Checks the container's lookup, removal and replacement rules through a class that counts its
 * `onClose` calls; the container is shared, so it is emptied after each test.
 */
import { DI, NotRegisteredError } from './di';

class A {
  closed = 0;
  onClose() {
    this.closed++;
  }
}
class B {}

describe('DI', () => {
  afterEach(() => DI.reset());

  it('finds by class, by tag, and the newest without a tag', () => {
    const a1 = DI.put(new A(), { tag: 'r1' });
    const a2 = DI.put(new A(), { tag: 'r2' });
    expect(DI.find(A, 'r1')).toBe(a1);
    // Without a tag the last entry of the list answers: a2 was put second, so it wins over a1.
    expect(DI.find(A)).toBe(a2);
    expect(() => DI.find(B)).toThrow(NotRegisteredError);
  });

  it('closes what it removes; a permanent entry survives unless forced', () => {
    const a = DI.put(new A(), { permanent: true });
    expect(DI.delete(A)).toBe(false);
    expect(DI.find(A)).toBe(a);
    expect(DI.delete(A, { force: true })).toBe(true);
    expect(a.closed).toBe(1);
    expect(DI.isRegistered(A)).toBe(false);
  });

  it('drops every controller of a closed route and nothing else', () => {
    const kept = DI.put(new A(), { tag: 'other' });
    const gone = DI.put(new A(), { tag: 'route-1' });
    DI.put(new B(), { tag: 'route-1' });
    DI.deleteTagged('route-1');
    expect(gone.closed).toBe(1);
    expect(DI.find(A)).toBe(kept);
    expect(DI.isRegistered(B)).toBe(false);
  });

  it('replacing an entry with the same tag closes the old one', () => {
    const old = DI.put(new A());
    // Both entries have no tag, and two missing tags compare equal, so this put takes the first
    // one's place.
    DI.put(new A());
    expect(old.closed).toBe(1);
  });
});
