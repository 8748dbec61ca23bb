/*
 * Checks the data records of the mall by reading maps into them and comparing the fields and the
 * maps they write back. The first group runs over every name in `ENTITY_NAMES` with generated
 * sample maps, so a record listed there is covered without a case of its own. The later groups pin
 * what differs between records: defaults, conversions between text and numbers, untyped keys and
 * small computed answers such as totals or slot status. Two rules recur: a bad value empties its
 * field instead of failing the read, and an empty field is written as null.
 */
import { setConvertDebugSink } from '../../../../generated/json/base/entity';
import { ENTITY_NAMES, jsonConvert } from '../../../../generated/json/base/json_convert_content';
import { RefundType } from '../../enum/enums';
import { $AlipayRespEntityFromJson } from './alipay_resp_entity';
import { $AreaEntityFromJson } from './area_entity';
import { $AddressEntityFromJson } from './address_entity';
import { $AssociationDataCouncilsUserFromJson, $AssociationDataEntityFromJson } from './association_data_entity';
import { CartItemEntity, CartItemItems, CartItemItemsSpecs, cartTotalCents, cartTotalText } from './cart_item_entity';
import { $CollectionEntityFromJson, $CollectionProductFromJson } from './collection_entity';
import { $CouponEntityFromJson } from './coupon_entity';
import { $EvaluateEntityFromJson } from './evaluate_entity';
import { FlashSaleConfigEntity } from './flash_sale_config_entity';
import { $GoodsEntityFromJson, $GoodsSpecsFromJson, GoodsSpecs, Product } from './goods_entity';
import { $IntegralConfigEntityFromJson } from './integral_config_entity';
import { $JoinMerchantStatusEntityFromJson } from './join_merchant_status_entity';
import { MatchAnchorEntity } from './match_anchor_entity';
import { $OrderConfirmEntityFromJson, OrderConfirmItemsSpecs, OrderConfirmStore } from './order_confirm_entity';
import { $InvoiceEntityFromJson, $OrderEntityFromJson, $RefundEntityFromJson, OrderEntity, OrderStore } from './order_entity';
import { $OrderPayWxEntityFromJson } from './order_pay_wx_entity';
import { $PlatformPayInfoEntityFromJson } from './platform_pay_info_entity';
import { $PublicWelfareEntityFromJson } from './public_welfare_entity';
import { formatCents, toCents } from './money';
import { keysOf, sampleMap } from './samples';
import { JoinMerchantEntity } from './self/join_merchant_entity';
import { $ShortVideoEntityFromJson, $ShortVideoVideoInfoFromJson } from './short_video_entity';
import { $StoreDataEntityFromJson, StoreDataEntity } from './store_data_entity';
import { $StoreEntityFromJson } from './store_entity';
import { $StoreGroupEntityFromJson } from './store_group_entity';
import { $VideoRankEntityFromJson } from './video_rank_entity';

/**
 * Finds a record's reader by name, so that one test body can serve all records. The `!` only
 * quiets the type checker: a name without a reader would fail here as a call on undefined.
 */
const read = (name: string, map: object) => jsonConvert.convertFuncMap.get(name)!(map as Record<string, unknown>) as { toJson(): Record<string, unknown>; toString(): string } & Record<string, unknown>;

// The sink is set once, before any case runs, because many cases below feed the readers bad values
// on purpose.
beforeAll(() => setConvertDebugSink(undefined));

describe('every record', () => {
  it.each([...ENTITY_NAMES])('%s: a full map reads and writes back unchanged, also through JSON text', (name) => {
    const sample = sampleMap(name);
    const r = read(name, sample);
    expect(r.toJson()).toEqual(sample);
    // `toEqual` ignores the order of object keys, so the order is checked separately by comparing
    // two arrays.
    expect(Object.keys(r.toJson())).toEqual(keysOf(name));
    // The trip through JSON text yields fresh objects that share nothing with the sample, and it
    // would drop any key whose value is undefined.
    expect(read(name, JSON.parse(JSON.stringify(r.toJson()))).toJson()).toEqual(sample);
  });

  it.each([...ENTITY_NAMES])('%s: an empty map gives empty fields, written as null in key order', (name) => {
    const m = read(name, {}).toJson();
    expect(Object.keys(m)).toEqual(keysOf(name));
    const nonNull = Object.entries(m).filter(([, v]) => v !== null);
    // These two records carry a default that survives an empty map. Another record that gains a
    // default has to be added here, or its case fails.
    const expected = name === 'GoodsSpecs' ? [['itemCount', 1]] : name === 'CartItemItems' ? [['isSelect', true]] : [];
    expect(nonNull).toEqual(expected);
    // Text and map agree here because the fields are empty; on filled records `toString` may mask
    // values, as the masking case below shows.
    expect(read(name, {}).toString()).toBe(JSON.stringify(m));
  });

  it('reads an integer id given as text', () => {
    // Records that do not begin with an `id` key are skipped, and so is `StoreGroupEntity`, whose
    // id is held as text.
    for (const name of ENTITY_NAMES) if (keysOf(name)[0] === 'id' && name !== 'StoreGroupEntity') expect(read(name, { id: '7' }).id).toBe(7);
  });

  it('empties a nested record whose list is bad and keeps the rest', () => {
    // The null inside `specs` spoils the whole nested product, not just its list, so even the
    // readable id 2 is lost. The damage stops at the outer record, which keeps its id and store.
    const c = $CollectionEntityFromJson({ id: 1, product: { id: 2, specs: [{ id: 3 }, null] }, store: { id: 4 } });
    expect(c.id).toBe(1);
    expect(c.product).toBeUndefined();
    expect(c.store?.id).toBe(4);
  });

  it('keeps every other field when a list of the record itself is bad (the reader never fails)', () => {
    // The same bad `specs` list as above, but now directly on the record being read: only the
    // field itself is emptied. A text where a list is expected, as in `type`, ends the same way.
    const g = $GoodsEntityFromJson({ id: 1, name: '明前龙井', specs: [{ id: 3 }, null], images_path_url: ['a', null], type: 'x' });
    expect(g.name).toBe('明前龙井');
    expect(g.specs).toBeUndefined();
    expect(g.images_path_url).toBeUndefined();
    expect(g.type).toBeUndefined();
  });

  it('masks identity and bank values in toString but writes them for requests', () => {
    const s = $StoreEntityFromJson({ id: 1, store_name: '汀兰茶舍', id_card: '330102199001011234', bank_number: '6222020200112233445', bank_name: '工商银行' });
    // The pattern holds just the leading digits, so a mask that still showed the start of a number
    // would fail too.
    expect(s.toString()).not.toMatch(/330102|622202|工商银行/);
    expect(s.toString()).toContain('"bank_number":"***"');
    // Masking must stay out of `toJson`, since its map is what requests send; a masked number
    // there would replace the real one.
    expect(s.toJson().bank_number).toBe('6222020200112233445');
    const j = new JoinMerchantEntity();
    j.id_card = '330102199001011234';
    j.account_name = '王小明';
    expect(j.toString()).not.toMatch(/330102|王小明/);
  });
});

describe('association records', () => {
  it('keeps councils empty when absent and an empty list when empty', () => {
    // Absent and empty are different answers: undefined means that no list came, while [] means
    // that a list came with nothing in it.
    expect($AssociationDataEntityFromJson({}).councils).toBeUndefined();
    expect($AssociationDataEntityFromJson({ councils: [] }).councils).toEqual([]);
  });

  it('leaves details empty for a null element and reads the rest', () => {
    const p = $PublicWelfareEntityFromJson({ public_welfare: '100.00', details: [null], articles: [{ id: 1 }] });
    // One null element empties the whole list; it is neither skipped nor kept as a hole. The
    // articles next to it are still read.
    expect(p.details).toBeUndefined();
    expect(p.public_welfare).toBe('100.00');
    expect(p.articles?.[0].id).toBe(1);
  });

  it('leaves a text user empty and keeps the other fields', () => {
    // A text cannot become a nested record, so `user` is emptied, whereas the text '12' does
    // convert to the integer 12.
    const v = $VideoRankEntityFromJson({ id: 3, like_num: '12', user: '张三' });
    expect([v.id, v.like_num, v.user]).toEqual([3, 12, undefined]);
  });

  it('reads a numeric income as text and counts used points', () => {
    expect($AssociationDataCouncilsUserFromJson({ cumulative_gold: 12.5 }).cumulative_gold).toBe('12.5');
    // The text '20' becomes an integer first, and 120 - 20 gives 100. With both values missing the
    // answer is 0 rather than NaN.
    expect($IntegralConfigEntityFromJson({ points: 120, residue_points: '20' }).usedPoints()).toBe(100);
    expect($IntegralConfigEntityFromJson({}).usedPoints()).toBe(0);
  });

  it('writes the authors of rankings and short videos with the same nine keys', () => {
    // The two author records are declared separately, so this list keeps them from drifting apart,
    // in key order as well.
    const nine = ['id', 'user_name', 'nick_name', 'head_portrait', 'is_download', 'user_type', 'head_portrait_url', 'region_str', 'user_type_str'];
    expect(keysOf('VideoRankUser')).toEqual(nine);
    expect(keysOf('ShortVideoUserInfo')).toEqual(nine);
  });
});

describe('merchant application records', () => {
  it('writes the form with its 18 keys, only what was set carrying values', () => {
    const j = new JoinMerchantEntity();
    j.association_id = 3;
    // Zero is a real coordinate. A truthiness test in the writer would turn it into null, and the
    // expected entries below would then lack `lat`.
    j.lat = 0;
    j.lng = 120.15;
    const m = j.toJson();
    expect(Object.keys(m)).toHaveLength(18);
    expect(Object.entries(m).filter(([, v]) => v !== null)).toEqual([
      ['association_id', 3],
      ['lat', 0],
      ['lng', 120.15],
    ]);
  });

  // The status may come as text, so '3' counts as 3. A missing status and -1 both open the input
  // step, and so does 4, which is the finished one. `step()` alone therefore cannot tell a
  // finished application from one not begun; callers have to ask `isFinished()` as well.
  it.each([
    [{ schedule_status: '3' }, 'MerchantJoinProcess.bond', false],
    [{}, 'MerchantJoinProcess.input', false],
    [{ schedule_status: -1 }, 'MerchantJoinProcess.input', false],
    [{ schedule_status: 0 }, 'MerchantJoinProcess.associationReview', false],
    [{ schedule_status: 4 }, 'MerchantJoinProcess.input', true],
  ])('status %p opens %s', (map, step, finished) => {
    const s = $JoinMerchantStatusEntityFromJson(map);
    expect(String(s.step())).toBe(step);
    expect(s.isFinished()).toBe(finished);
  });
});

describe('goods records', () => {
  // The default of 1 holds for a missing, null or unreadable count, so a variant read from JSON
  // has a usable number; a numeric text replaces it.
  it.each([
    [{}, 1],
    [{ itemCount: '3' }, 3],
    [{ itemCount: 'x' }, 1],
    [{ itemCount: null }, 1],
  ])('GoodsSpecs %p has itemCount %p', (map, n) => {
    const s: GoodsSpecs = $GoodsSpecsFromJson(map);
    expect(s.itemCount).toBe(n);
    expect(s.toJson().itemCount).toBe(n);
  });

  it('reads Product.image_path by its singular key only', () => {
    // Other records use the plural `images_path`; here that key is ignored, so renaming the field
    // for uniformity would lose the pictures.
    expect(Product.fromJson({ images_path: ['a'] }).image_path).toBeUndefined();
    expect(Product.fromJson({ image_path: ['a'] }).image_path).toEqual(['a']);
  });

  it('writes categories and associations with the same four keys', () => {
    // The arrays are compared in order, so moving a key in one of the paired records fails here
    // even if the set of keys stays the same.
    expect(keysOf('GoodsCategoryEntity')).toEqual(['id', 'name', 'cover_path', 'cover_path_url']);
    expect(keysOf('AssociationEntity')).toEqual(keysOf('GoodsCategoryEntity'));
    expect(keysOf('GroupbuyWaitUser')).toEqual(['id', 'nick_name', 'head_portrait', 'head_portrait_url', 'region_str', 'user_type_str']);
    expect(keysOf('EvaluateUser')).toEqual(keysOf('GroupbuyWaitUser'));
  });
});

describe('FlashSaleConfigEntity', () => {
  const slot = FlashSaleConfigEntity.fromJson({ key: '10:00场', value: ['10:00:00', '12:00:00'] });
  // Months count from zero in `Date`, so 2 is March. The times are local, as the slot's are, which
  // keeps the results independent of the machine's time zone.
  const at = (h: number, m: number, s: number, ms = 0) => new Date(2025, 2, 7, h, m, s, ms);

  // Status 0 is before the slot, 1 within it and 2 after it. Both ends belong to the slot:
  // 12:00:00 exactly still gives 1, and one millisecond later gives 2.
  it.each([
    [at(9, 59, 59), 0],
    [at(10, 0, 0), 1],
    [at(11, 0, 0), 1],
    [at(12, 0, 0), 1],
    [at(12, 0, 0, 1), 2],
  ])('at %p the slot status is %p', (now, status) => {
    expect(slot.getTimeStatus(now)).toBe(status);
  });

  it('places the times on the day of the clock', () => {
    expect(slot.getValueDateTime(at(8, 0, 0))).toEqual([at(10, 0, 0), at(12, 0, 0)]);
    // Missing parts count as zero, so '08' is 08:00:00, and a fraction is kept as milliseconds:
    // '10:00:00.250' ends in 250. The day comes from the argument, since a slot holds times
    // without a date.
    expect(FlashSaleConfigEntity.fromJson({ value: ['08', '09:30', '10:00:00.250'] }).getValueDateTime(at(1, 0, 0))).toEqual([at(8, 0, 0), at(9, 30, 0), at(10, 0, 0, 250)]);
  });

  // A missing list gives undefined and an empty one gives []; both have status 0. With a start but
  // no readable end the slot stays open: ['10:00', '25:00'] still gives 1 at 23:00. With an
  // unreadable start it does not begin, so 11:00 gives 0 although the end at 12:00 is readable.
  it('handles slots without times, with one time and with unreadable times', () => {
    expect(new FlashSaleConfigEntity().getTimeStatus(at(11, 0, 0))).toBe(0);
    expect(new FlashSaleConfigEntity().getValueDateTime()).toBeUndefined();
    expect(FlashSaleConfigEntity.fromJson({ value: [] }).getValueDateTime()).toEqual([]);
    expect(FlashSaleConfigEntity.fromJson({ value: [] }).getTimeStatus()).toBe(0);
    expect(FlashSaleConfigEntity.fromJson({ value: ['10:00'] }).getTimeStatus(at(11, 0, 0))).toBe(1);
    expect(FlashSaleConfigEntity.fromJson({ value: ['上午', '12:00'] }).getTimeStatus(at(11, 0, 0))).toBe(0);
    expect(FlashSaleConfigEntity.fromJson({ value: ['10:00', '25:00'] }).getTimeStatus(at(23, 0, 0))).toBe(1);
  });
});

describe('cart, favourite, coupon and review records', () => {
  // A row counts as selected unless the data says otherwise: missing and null leave the default
  // true, while '0' turns it off. The same boolean is written back, not the original text or
  // number.
  it.each([
    [{}, true],
    [{ isSelect: null }, true],
    [{ isSelect: '0' }, false],
    [{ isSelect: 1 }, true],
  ])('CartItemItems %p is selected: %p', (map, selected) => {
    const row = CartItemItems.fromJson(map);
    expect(row.isSelect).toBe(selected);
    expect(row.toJson().isSelect).toBe(selected);
  });

  it('totals the selected rows in cents', () => {
    // The rows cover each gap: a row with a number but no price adds 0, a price without a number
    // counts once (1990), 5.55 times 3 adds 1665, and the row with `isSelect` 0 is left out. The
    // third cart has no items and adds nothing. Together that is 3685 cents, shown as "36.85".
    const cart = [
      CartItemEntity.fromJson({ id: 1, items: [{ price: '0.10', number: 1 }, { price: '0.20', number: 1 }, { number: 2 }, { price: '19.90' }] }),
      CartItemEntity.fromJson({ id: 2, items: [{ price: '5.55', number: 3 }, { price: '100', number: 1, isSelect: 0 }] }),
      CartItemEntity.fromJson({ id: 3 }),
    ];
    expect(cartTotalCents(cart)).toBe(10 + 20 + 0 + 1990 + 1665);
    expect(cartTotalText(cart)).toBe('36.85');
    expect(cartTotalText([])).toBe('0.00');
  });

  it('keeps the untyped keys of coupons and reviews as they come', () => {
    const association = { id: 1, name: '汀兰商会' };
    const c = $CouponEntityFromJson({ association, store: 'x' });
    // `toBe` compares identity: an untyped value passes through as the same object, not as a copy,
    // so changing it later would also change the caller's map.
    expect(c.toJson().association).toBe(association);
    expect(c.toJson().couponState).toBeNull();
    for (const v of [1, 'x', [1], { a: 1 }]) expect($EvaluateEntityFromJson({ updated_at: v }).toJson().updated_at).toEqual(v);
    // This record writes none of the keys it was given, and the null in the list does no harm.
    expect($CollectionProductFromJson({ id: 1, a: [null] }).toJson()).toEqual({});
  });

  // The same list has two outcomes: the cart product keeps the null element, while the goods
  // record gives up the whole list. Code that shows cart pictures has to expect null entries.
  it('keeps null picture elements in a cart product only', () => {
    expect(read('CartItemItemsProduct', { images_path_url: ['a', null] }).images_path_url).toEqual(['a', null]);
    expect($GoodsEntityFromJson({ images_path_url: ['a', null] }).images_path_url).toBeUndefined();
  });

  it('labels reviews by score', () => {
    // A review without a score gets the same label as score 1, so the label does not show whether
    // a score was given.
    expect([3, 2, 1, undefined].map((score) => $EvaluateEntityFromJson({ score }).scoreLabel())).toEqual(['好评', '中评', '差评', '差评']);
  });

  it('writes the two chosen-variant records alike', () => {
    const m = { id: 1, sku: '红色XL', cover_url: 'https://img/1.jpg' };
    expect(CartItemItemsSpecs.fromJson(m).toJson()).toEqual(OrderConfirmItemsSpecs.fromJson(m).toJson());
    expect(keysOf('CartItemItemsSpecs')).toEqual(['id', 'sku', 'cover_url']);
  });
});

describe('short-video, match and vote records', () => {
  // Each inner array is the argument list of one case, hence the double brackets in the first: `v`
  // is a list, then a text, then an object.
  it.each([[['a', 'b']], ['a'], [{ a: 1 }]])('keeps images_path %p and music_info unconverted', (v) => {
    const s = $ShortVideoEntityFromJson({ images_path: v, music_info: v });
    expect(s.toJson().images_path).toEqual(v);
    expect(s.toJson().music_info).toEqual(v);
  });

  it('reads user_info, video_path_url and the list of pictures', () => {
    // Two JSON keys differ from their field names: `user_info` is held in `userInfo` and
    // `video_path_url` in `videoPathUrl`. A null picture stays in its list, but a plain text in
    // place of the list empties the field.
    const s = $ShortVideoEntityFromJson({ user_info: { id: 9 }, video_path_url: 'https://v/1.mp4', images_path_url: ['a', null] });
    expect(s.userInfo?.id).toBe(9);
    expect(s.videoPathUrl).toBe('https://v/1.mp4');
    expect(s.images_path_url).toEqual(['a', null]);
    expect($ShortVideoEntityFromJson({ id: 1, images_path_url: 'a' }).images_path_url).toBeUndefined();
    expect($ShortVideoVideoInfoFromJson({ width: 720 }).width).toBe('720');
  });

  it('counts only live_status 1 as live', () => {
    // An unknown or missing status must not show as live, so the check is for the value 1 and not
    // for any number being present.
    expect([1, 2, undefined].map((live_status) => MatchAnchorEntity.fromJson({ live_status }).isLive())).toEqual([true, false, false]);
  });
});

describe('order records', () => {
  // The text '3' has to become an integer on reading; otherwise the sum would join texts and give
  // "23" instead of 2 + 0 + 3 = 5.
  it.each([
    [{}, 0],
    [{ items: [] }, 0],
    [{ items: [{ number: 2 }, {}, { number: '3' }] }, 5],
  ])('order %p counts %p goods', (map, n) => {
    expect($OrderEntityFromJson(map).getGoodsNumber()).toBe(n);
  });

  it('converts money to text and states to integers', () => {
    // Conversion to text adds no decimals: 99.5 becomes '99.5' and 8 becomes '8'. Anything that
    // shows these amounts with two decimals has to format them itself.
    const o = $OrderEntityFromJson({ total: 99.5, freight: 8, status: '3' });
    expect([o.total, o.freight, o.status]).toEqual(['99.5', '8', 3]);
    expect(Object.keys(o.toJson())).toHaveLength(38);
  });

  // The held text stays as it came, and the free check works on its cents: '0' and '0.00' differ
  // as text but both give 0. A missing fee also counts as free, because an undefined amount falls
  // back to 0.
  it.each([
    ['8.5', '8.5', false],
    [8.5, '8.5', false],
    [0, '0', true],
    ['0.00', '0.00', true],
    [undefined, undefined, true],
  ])('keeps a preview freight of %p as %p (free: %p)', (freight, held, free) => {
    const p = $OrderConfirmEntityFromJson({ freight });
    expect(p.freight).toBe(held);
    expect(p.isFreeFreight()).toBe(free);
  });

  it('writes the two store records alike and the address in its own order', () => {
    const m = { id: 1, store_name: '汀兰茶舍', name: '李店长', mobile: '13800000000', store_address: '杭州市西湖区' };
    // The map sets five of the ten keys; the others are written as null on both sides, so a key
    // found in just one of the two records would show up here.
    expect(OrderStore.fromJson(m).toJson()).toEqual(OrderConfirmStore.fromJson(m).toJson());
    expect(keysOf('OrderAddress').slice(0, 6)).toEqual(['id', 'lat', 'lng', 'area', 'city', 'name']);
    expect(keysOf('AddressEntity').slice(0, 3)).toEqual(['id', 'user_id', 'name']);
  });

  it('reads an order with its nested refund and invoice', () => {
    // The refund's own `order` stays empty: the nesting ends where the data ends, and no link back
    // to the outer order is filled in. The same number is given for both invoice dates to show the
    // contrast between the untyped `updated_at`, which stays a number, and `created_at`, which
    // becomes text.
    const o = OrderEntity.fromJson({ id: 5, refund: { id: 6, type: '2' }, invoice: { id: 7, updated_at: 1700000000, created_at: 1700000000 } });
    expect(o.refund?.order).toBeUndefined();
    expect(o.refund?.toJson().order).toBeNull();
    expect(RefundType.getName(o.refund?.type)).toBe('退款退货');
    expect(o.invoice?.toJson().updated_at).toBe(1700000000);
    expect(o.invoice?.created_at).toBe('1700000000');
  });

  it('keeps an empty list of pictures as an empty list', () => {
    // An empty list must not be written as null, which would read as no list at all.
    expect($RefundEntityFromJson({ images_path_url: [] }).toJson().images_path_url).toEqual([]);
    expect($InvoiceEntityFromJson({ order: { id: 1 } }).order?.id).toBe(1);
  });
});

describe('payment answer, address and region records', () => {
  // The status may arrive as text or as a number, and both forms of 9000 count as paid. A missing
  // status does not.
  it.each([
    [{ resultStatus: '9000' }, true],
    [{ resultStatus: 9000 }, true],
    [{ resultStatus: 6001 }, false],
    [{}, false],
  ])('Alipay result %p is paid: %p', (map, paid) => {
    expect($AlipayRespEntityFromJson(map).isPaid()).toBe(paid);
  });

  it('reads the WeChat Pay parameters and keeps pay_info as it comes', () => {
    const wx = { appid: 'wx1', partnerid: '1', prepayid: 'p', noncestr: 'n', timestamp: '1700000000', package: 'Sign=WXPay', sign: 's' };
    const p = $PlatformPayInfoEntityFromJson({ pay_info: wx });
    expect(p.toJson().pay_info).toBe(wx);
    // `pay_info` is untyped, so the caller chooses how to treat it: an object goes on to the
    // WeChat Pay reader, while a text, as in the last line, is used as it is. The cast checks
    // nothing at run time.
    const w = $OrderPayWxEntityFromJson(p.pay_info as Record<string, unknown>);
    expect(w.timestamp).toBe(1700000000);
    expect(w.isComplete()).toBe(true);
    // A null `sign` is read as an empty field, and one missing value is enough to make the
    // parameters incomplete.
    expect($OrderPayWxEntityFromJson({ ...wx, sign: null }).isComplete()).toBe(false);
    expect($PlatformPayInfoEntityFromJson({ pay_info: 'app_id=1&sign=x' }).toJson().pay_info).toBe('app_id=1&sign=x');
  });

  it('reads the region tree to any depth and writes it back', () => {
    // The leaf has `children: null` on purpose, since an empty field is written as null and the
    // tree could not compare equal if the key were left out.
    const tree = { id: 1, pid: 0, name: '浙江省', children: [{ id: 2, pid: 1, name: '杭州市', children: [{ id: 3, pid: 2, name: '西湖区', children: null }] }] };
    const a = $AreaEntityFromJson(tree);
    expect(a.children?.[0].children?.[0].name).toBe('西湖区');
    expect(a.toJson()).toEqual(tree);
    // The fault climbs: the null spoils the list of node 2, which makes node 2 unreadable, which
    // in turn spoils the list of node 1. Only the outermost record survives, without children.
    expect($AreaEntityFromJson({ id: 1, children: [{ id: 2, children: [null] }] }).children).toBeUndefined();
  });

  it('reads a numeric latitude as text', () => {
    // Coordinates of an address are text, unlike those of the merchant form above, which are
    // written as numbers.
    expect($AddressEntityFromJson({ lat: 30.25 }).lat).toBe('30.25');
  });
});

describe('store records', () => {
  it('reads a group id as text, and reals from numbers and texts', () => {
    const g = $StoreGroupEntityFromJson({ id: 12 });
    expect(g.toJson().id).toBe('12');
    expect($StoreEntityFromJson({ distance: 350 }).distance).toBe(350);
    // This amount becomes a number, whereas the money of orders is kept as text, so the two cannot
    // be mixed without converting.
    expect($StoreDataEntityFromJson({ order_amount: '12.5' }).order_amount).toBe(12.5);
    expect(new StoreDataEntity().toJson().store).toBeNull();
  });
});

// The rounding case is '1.005': its digits split into 100 cents and a third decimal of 5, which
// adds one and gives 101. Multiplying by 100 in floating point gives slightly less than 100.5 and
// would round to 100. Empty or unreadable text gives undefined, not 0, so callers choose the
// fallback themselves.
describe('money in cents', () => {
  it.each([
    ['12.5', 1250],
    ['0.10', 10],
    [' 19.99 ', 1999],
    ['100', 10000],
    ['.5', 50],
    ['1.005', 101],
    ['-3.20', -320],
    [8.5, 850],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('%p is %p cents', (text, cents) => {
    expect(toCents(text)).toBe(cents);
  });

  it('formats cents with two decimals', () => {
    // `map` also passes the index and the array, which is harmless while `formatCents` takes a
    // single parameter. For -320 the sign is set aside first, because rounding -3.2 down would
    // give -4.
    expect([0, 5, 1250, 36885, -320].map(formatCents)).toEqual(['0.00', '0.05', '12.50', '368.85', '-3.20']);
  });
});
