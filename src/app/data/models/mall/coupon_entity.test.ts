/*
 * Pins down how a coupon is read from a map, written back and labelled on its button. The reading
 * cases feed values of the wrong type on purpose and expect a conversion or an empty field, not an
 * exception. The writing cases fix the set and order of the keys, and the last table walks through
 * the button texts.
 */
import { setConvertDebugSink } from '../../../../generated/json/base/entity';
import { $CouponEntityFromJson, $CouponEntityToJson, CouponEntity } from './coupon_entity';

/**
 * The order matters: the writing test compares this list with the written map's keys position by
 * position, so a field added to or moved in `CouponEntity` has to be changed here too.
 */
const KEYS = ['id', 'association_id', 'store_id', 'type', 'status', 'full_amount', 'amount', 'number', 'residue', 'start_at', 'end_at', 'created_at', 'updated_at', 'association', 'store', 'desc', 'couponState'];

beforeAll(() => setConvertDebugSink(undefined));

describe('CouponEntity', () => {
  it('reads each key on its own and keeps association and store as they come', () => {
    const association = { id: 3, name: '汀兰商会' };
    const c = $CouponEntityFromJson({ id: '7', type: 2, full_amount: 100, amount: '10.50', store: ['x'], association, residue: 'abc', desc: '全场通用' });
    expect(c).toBeInstanceOf(CouponEntity);
    expect(c.id).toBe(7);
    expect(c.full_amount).toBe('100');
    expect(c.amount).toBe('10.50');
    expect(c.association).toBe(association);
    expect(c.store).toEqual(['x']);
    // Text that is no number leaves an `int` field undefined, and the fields around it are still
    // read.
    expect(c.residue).toBeUndefined();
    expect(c.couponState).toBeUndefined();
    // `toBe` checks identity: a `dynamic` field hands on the same object when read and when
    // written, not a copy.
    expect($CouponEntityToJson(c).association).toBe(association);
  });

  it('writes all seventeen keys in order, empty ones as null', () => {
    const m = $CouponEntityToJson(new CouponEntity());
    expect(Object.keys(m)).toEqual(KEYS);
    expect(Object.values(m).every((v) => v === null)).toBe(true);
    expect(new CouponEntity().toString()).toBe(JSON.stringify(m));
  });

  it('carries couponState both ways', () => {
    const c = CouponEntity.fromJson({ couponState: '2' });
    expect(c.couponState).toBe(2);
    c.couponState = 3;
    expect(c.toJson().couponState).toBe(3);
  });

  it.each([null, 5, 'x', [], [1, null]])('never fails for odd values under every key (%p)', (v) => {
    // Puts one odd value under all seventeen keys at once, so the `int`, `String` and `dynamic`
    // fields each meet it.
    const m = Object.fromEntries(KEYS.map((k) => [k, v]));
    expect(() => $CouponEntityFromJson(m)).not.toThrow();
  });

  it.each([
    [0, '去使用'],
    [1, '已使用'],
    [2, '已过期'],
    [3, '发送'],
    [undefined, '立即领取'],
    [7, '立即领取'],
  ])('shows the button for couponState %p', (couponState, text) => {
    // An undefined state is looked up as -1 and finds no entry, just as 7 does, so both get the
    // fallback text.
    expect(CouponEntity.fromJson({ couponState }).buttonText()).toBe(text);
  });
});
