/*
 * Checks how chosen attribute values lead to a variant, and how that variant's stock and price
 * steer the selector sheet. The first two groups call the pure functions with one shared shirt, so
 * their results follow from the arguments alone. The last group drives GoodsSelectorState through
 * taps, a quantity and a confirmation, with the toast replaced by a spy that shows which refusal
 * was given.
 */
import { GoodsType } from '@/app/data/enum/enums';
import { GoodsEntity, type GoodsAttributesChild } from '@/app/data/models/mall/goods_entity';
import { Loading } from '@/app/util/Loading';

import { GoodsSelectorState } from './GoodsSelector';
import { detailPrice, isChoosable, looksChosen, matchSpecs, skuOf } from './specMatch';

// 红/蓝 × S/M with 红S, 红M (no stock for normal goods) and 蓝S; no 蓝M.
const shirt = GoodsEntity.fromJson({
  id: 1,
  min_price: '89.00',
  min_seckill_price: '59.00',
  attributes: [
    { name: '颜色', child: [{ id: 1, name: '红' }, { id: 2, name: '蓝' }] },
    { name: '尺码', child: [{ id: 3, name: 'S' }, { id: 4, name: 'M' }] },
  ],
  specs: [
    { id: 11, sku: '红S', stock: 20, price: '89.00', seckill_price: '59.00', seckill_stock: 3 },
    { id: 12, sku: '红M', stock: 0, price: '89.00', seckill_stock: 5 },
    { id: 13, sku: '蓝S', stock: 15, price: '99.00' },
  ],
}) as GoodsEntity;
const [red, blue] = shirt.attributes![0].child!;
const [S, M] = shirt.attributes![1].child!;

describe('matching chosen values to a variant', () => {
  // Undefined in the last column means no variant was found. For [red, undefined] the text becomes
  // 红null, which is no variant's sku, so a half-made choice matches nothing.
  it.each<[string, (GoodsAttributesChild | undefined)[], string, number | undefined]>([
    ['both chosen', [red, S], '红S', 11],
    ['an empty slot writes "null"', [red, undefined], '红null', undefined],
    ['a combination without variant', [blue, M], '蓝M', undefined],
    ['nothing chosen', [undefined, undefined], 'nullnull', undefined],
  ])('%s', (_, values, sku, id) => {
    expect(skuOf(values)).toBe(sku);
    expect(matchSpecs(shirt, values)?.id).toBe(id);
  });

  it('goods without attributes match a variant whose sku is empty at once', () => {
    const plain = GoodsEntity.fromJson({ attributes: [], specs: [{ id: 5, sku: '' }] }) as GoodsEntity;
    expect(matchSpecs(plain, [])?.id).toBe(5);
  });
});

describe('chip states', () => {
  // The number is the slot that the value is put into before matching. With [red, undefined], M in
  // slot 1 gives 红M: its normal stock of 0 blocks the chip, while its flash sale stock of 5 leaves
  // it choosable.
  it.each<[string, GoodsType, (GoodsAttributesChild | undefined)[], number, GoodsAttributesChild, boolean]>([
    ['with 红, M completes 红M without stock', GoodsType.normal, [red, undefined], 1, M, false],
    ['with nothing chosen, M names nothing: choosable', GoodsType.normal, [undefined, undefined], 1, M, true],
    ['with 蓝, M names nothing: choosable', GoodsType.normal, [blue, undefined], 1, M, true],
    ['flash sale: 红M has seckill stock', GoodsType.flashSale, [red, undefined], 1, M, true],
    ['with M chosen, 红 completes 红M', GoodsType.normal, [undefined, M], 0, red, false],
  ])('%s', (_, type, values, attr, value, expected) => {
    expect(isChoosable(shirt, type, values, attr, value)).toBe(expected);
  });

  it('a chip looks chosen by name, in any attribute', () => {
    // The id differs from red's 1, so a match here can come from the name alone.
    const twin = { id: 99, name: '红' } as GoodsAttributesChild;
    expect(looksChosen([red, undefined], twin)).toBe(true);
    expect(looksChosen([red, undefined], blue)).toBe(false);
  });

  it('the detail price follows the chosen variant by goods type', () => {
    expect(detailPrice(shirt, GoodsType.flashSale, undefined)).toBe('59.00');
    expect(detailPrice(shirt, GoodsType.flashSale, shirt.specs![0])).toBe('59.00');
    // 99.00 is above the goods' lowest price of 89.00, so this tells the variant's own price from
    // the fallback.
    expect(detailPrice(shirt, GoodsType.normal, shirt.specs![2])).toBe('99.00');
  });
});

describe('the selector sheet state', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => (toast = jest.spyOn(Loading, 'toast').mockImplementation(() => undefined)));
  afterEach(() => toast.mockRestore());

  it('refuses an out-of-stock chip, empties a slot on a second tap and confirms with the quantity', () => {
    const s = new GoodsSelectorState(shirt, GoodsType.normal);
    s.tap(0, red);
    s.tap(1, M);
    expect(toast).toHaveBeenLastCalledWith('该商品暂无库存');
    expect(s.attrs).toEqual([red, undefined]);
    s.tap(1, S);
    expect(s.matched?.id).toBe(11);
    expect(s.max).toBe(20);
    s.tap(1, S);
    expect(s.matched).toBeUndefined();
    // Without a matched variant there is no stock to cap the quantity, and the limit is 999.
    expect(s.max).toBe(999);
    s.tap(1, S);
    s.setQuantity(3);
    expect(s.confirm()).toEqual([red, S]);
    expect(shirt.specs![0].itemCount).toBe(3);
  });

  it('with 蓝 and M nothing matches: "确认" asks for a variant', () => {
    const s = new GoodsSelectorState(shirt, GoodsType.normal);
    s.tap(0, blue);
    // 蓝M names no variant, so the chip isn't refused for stock; the missing variant shows up only
    // on confirming.
    s.tap(1, M);
    expect(s.attrs).toEqual([blue, M]);
    expect(s.confirm()).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('请选择规格');
  });

  it('starts from the values of an earlier confirmation, and a dismissal leaves them untouched', () => {
    const earlier = [red, S];
    const s = new GoodsSelectorState(shirt, GoodsType.flashSale, earlier);
    expect(s.matched?.id).toBe(11);
    expect(s.max).toBe(3);
    // This tap empties red's slot in the state, so the check below fails if the state edits the
    // caller's array.
    s.tap(0, red);
    expect(earlier).toEqual([red, S]);
  });
});
