/**
 * Mall record cases for the records bench: 1,000 goods and 1,000 orders, read
 * into records and written back.
 */
import { GoodsEntity } from '../src/app/data/models/mall/goods_entity';
import { OrderEntity } from '../src/app/data/models/mall/order_entity';
import { JsonConvert } from '../src/generated/json/base/json_convert_content';
import type { RecordsCase } from './records';

const teas = ['明前龙井', '安吉白茶', '武夷岩茶', '云南普洱', '信阳毛尖', '碧螺春', '铁观音', '祁门红茶'];
const stores = ['汀兰茶舍', '西湖茶庄', '云栖竹径茶铺', '龙坞茶村'];
/**
 * The lengths of this list and of `weights` matter: both are indexed with a literal `% 3` below,
 * and spec ids use `a * 3 + b`, so a fourth weight would make ids collide.
 */
const colours = ['礼盒装', '简装', '罐装'];
const weights = ['100g', '250g', '500g'];
const people = ['王小明', '李晓华', '陈静', '赵磊', '周婷'];
const CDN = 'https://cdn.example.com';

/**
 * Price as text with two decimals; the whole part stays within 19 to 418. `price(15)` gives 15 +
 * 19 = 34 and 105 % 100 = 5, padded to "34.05"; without the padding it would read "34.5".
 */
const price = (i: number) => `${(i % 400) + 19}.${String((i * 7) % 100).padStart(2, '0')}`;
/**
 * The day stays within 1 to 28 and the hour within 10 to 19, so each result is a valid date. The
 * dates wrap instead of growing: `day(27)` is "2026-12-28 17:27:00" and `day(28)` is "2026-12-01
 * 18:28:00".
 */
const day = (i: number) => `2026-12-${String((i % 28) + 1).padStart(2, '0')} 1${i % 10}:${String(i % 60).padStart(2, '0')}:00`;

/**
 * The nested product that `goods` puts into every fifth entry; the others carry null there, so the
 * reader and writer meet both forms.
 */
function product(i: number) {
  return {
    id: 500 + i,
    name: teas[i % teas.length],
    image_path: [`product/${i}-1.jpg`, `product/${i}-2.jpg`],
    cover_path_url: `${CDN}/product/${i}.jpg`,
    images_path_url: [`${CDN}/product/${i}-1.jpg`, `${CDN}/product/${i}-2.jpg`],
    min_price: price(i),
    min_groupon_price: price(i + 3),
    min_seckill_price: price(i + 5),
    groupon_rate: 80,
    seckill_rate: 65,
    content: `<p>${teas[i % teas.length]}，产自浙江杭州，香气清高。</p>`,
  };
}

/**
 * Builds one goods entry from its number alone, by remainders, so the same number gives the same
 * entry on each run. Goods 5 gets store index 5 % 4 = 1, hence store id 11 and user id 2001; it is
 * a seckill entry with a nested product, and its freight is "0.00" because 5 % 3 is not 0. Three
 * colours times three weights give nine specs, with ids from 500 to 508; `specs_id` is the first
 * of them.
 */
function goods(i: number) {
  const store = i % stores.length;
  // Empty fields are null, not undefined: `JSON.stringify` drops undefined keys, and the text
  // would then lack keys that the writer puts out.
  return {
    id: i,
    association_id: 1,
    store_id: 10 + store,
    name: `${teas[i % teas.length]} ${weights[i % 3]}`,
    product_category_id: 1 + (i % 6),
    type: [1, 2],
    freight: i % 3 ? '0.00' : '8.50',
    cover_path: `product/${i}.jpg`,
    images_path: [`product/${i}-1.jpg`, `product/${i}-2.jpg`, `product/${i}-3.jpg`],
    content: `<p>${teas[i % teas.length]}，传统工艺炒制，<b>今年新茶</b>。</p><img src="${CDN}/product/${i}-d.jpg">`,
    association_audit_status: 1,
    audit_status: 1,
    audit_reason: '',
    status: 1,
    created_at: day(i),
    updated_at: day(i + 1),
    is_seckill: i % 5 === 0 ? 1 : 0,
    is_groupon: i % 7 === 0 ? 1 : 0,
    attributes: [
      { id: i * 10 + 1, product_id: i, parent_id: 0, name: '包装', sort: 1, created_at: day(i), updated_at: day(i), child: colours.map((c, k) => ({ id: i * 100 + k, name: c })), product: null },
      { id: i * 10 + 2, product_id: i, parent_id: 0, name: '规格', sort: 2, created_at: day(i), updated_at: day(i), child: weights.map((w, k) => ({ id: i * 100 + 10 + k, name: w })), product: null },
    ],
    specs: colours.flatMap((c, a) =>
      weights.map((w, b) => ({
        id: i * 100 + a * 3 + b,
        product_id: i,
        sku: c + w,
        cover: `specs/${i}-${a}${b}.jpg`,
        stock: (i * 13 + a + b) % 200,
        price: price(i + a + b),
        seckill_price: price(i + a),
        seckill_stock: 20,
        groupon_price: price(i + b),
        groupon_stock: 30,
        created_at: day(i),
        updated_at: day(i),
        cover_url: `${CDN}/specs/${i}-${a}${b}.jpg`,
        itemCount: 1,
      })),
    ),
    cover_path_url: `${CDN}/product/${i}.jpg`,
    images_path_url: [`${CDN}/product/${i}-1.jpg`, `${CDN}/product/${i}-2.jpg`, `${CDN}/product/${i}-3.jpg`],
    min_price: price(i),
    min_groupon_price: price(i + 3),
    min_seckill_price: price(i + 5),
    store: { id: 10 + store, store_name: stores[store], store_cover_path: `store/${store}.jpg`, store_cover_path_url: `${CDN}/store/${store}.jpg`, id_card_front_url: null, id_card_back_url: null, business_license_url: `${CDN}/license/${store}.jpg`, user_id: 2000 + store },
    is_collect: i % 2 ? 1 : 2,
    point: 0,
    stock: 300 + (i % 50),
    sale_count: (i * 31) % 2000,
    specs_id: i * 100,
    deleted_at: null,
    product: i % 5 === 0 ? product(i) : null,
    user_anchor_id: null,
    user_id: 2000 + store,
    price: price(i),
  };
}

export function makeGoods(n: number): string {
  // Numbering starts at 1, so no entry has id 0; a length of 0 gives "[]".
  return JSON.stringify(Array.from({ length: n }, (_, k) => goods(k + 1)));
}

/**
 * Builds one order whose times follow its status, `i % 6`: payment is null at 0, delivery is set
 * from 2 up, and completion only at 3. Order 9 has status 3, so it is paid at `day(9)`, delivered
 * at `day(10)` and completed at `day(11)`. Every fourth order is of type 2, and only those have a
 * take code.
 */
function order(i: number) {
  const store = i % stores.length;
  // One to three items: order 5 gets 1 + 5 % 3 = 3.
  const lines = 1 + (i % 3);
  // Item ids leave ten places per order, so they stay unique with at most three items: order 5 has
  // 50, 51 and 52. The snapshot repeats the item's product and snapshot ids, which have to change
  // together.
  const items = Array.from({ length: lines }, (_, k) => ({
    id: i * 10 + k,
    store_id: 10 + store,
    product_id: 500 + k,
    product_specs_id: 5000 + k,
    user_id: 3000 + (i % 50),
    price: price(i + k),
    amount: price(i + k),
    actual_total: price(i + k),
    order_id: i,
    number: 1 + k,
    freight: '0.00',
    discount: '0.00',
    product_snapshot_id: 7000 + k,
    created_at: day(i),
    updated_at: day(i),
    snapshot: { id: 7000 + k, product_id: 500 + k, product_name: teas[(i + k) % teas.length], specs_name: colours[k % 3] + weights[k % 3], cover_path: `product/${k}.jpg`, cover_path_url: `${CDN}/product/${k}.jpg` },
    score: null,
    content: null,
    imagesPath: null,
  }));
  return {
    id: i,
    type: i % 4 === 0 ? 2 : 1,
    association_id: 1,
    store_id: 10 + store,
    user_anchor_id: null,
    user_id: 3000 + (i % 50),
    order_no: `M2026122${String(i).padStart(8, '0')}`,
    status: [0, 1, 2, 3, 4, 5][i % 6],
    total: price(i),
    discount: '5.00',
    actual_total: price(i + 1),
    freight: i % 3 ? '0.00' : '8.50',
    pay_at: i % 6 ? day(i) : null,
    pay_type: [1, 2, 3][i % 3],
    note: i % 5 ? '' : '请尽快发货',
    com: 'shunfeng',
    com_text: '顺丰速运',
    express_no: `SF14${String(i).padStart(10, '0')}`,
    address: { id: 40 + (i % 5), lat: '30.2592', lng: '120.1302', area: '西湖区', city: '杭州市', name: people[i % people.length], gender: 1, mobile: '13800138000', address: `文三路${i % 500}号`, default: 1, user_id: 3000 + (i % 50), province: '浙江省', created_at: day(i), updated_at: day(i) },
    complete_at: i % 6 === 3 ? day(i + 2) : null,
    mobile: '13800138000',
    is_seckill: 0,
    is_groupon: i % 6 === 5 ? 1 : 0,
    groupon_order_id: null,
    delivery_at: i % 6 >= 2 ? day(i + 1) : null,
    created_at: day(i),
    updated_at: day(i + 1),
    store: { id: 10 + store, store_name: stores[store], store_cover_path: `store/${store}.jpg`, store_cover_path_url: `${CDN}/store/${store}.jpg`, id_card_front_url: null, id_card_back_url: null, business_license_url: null, store_address: '杭州市西湖区龙井路1号', name: '李店长', mobile: '0571-88886666' },
    items,
    is_invoice: 0,
    is_refund: i % 9 === 0 ? 1 : 0,
    is_comment: i % 2,
    point: null,
    take_code: i % 4 === 0 ? `TK${i}` : null,
    point_product_id: null,
    product: null,
    refund: null,
    invoice: null,
  };
}

export function makeOrders(n: number): string {
  return JSON.stringify(Array.from({ length: n }, (_, k) => order(k + 1)));
}

// Plain objects rather than `recordsCase(...)`: records.ts imports this file.
export const mallRecordCases: RecordsCase[] = [
  {
    name: 'GoodsEntity x1000',
    // `measureCase` calls this once, before its timed runs, so building the text is not part of
    // the figures.
    make: () => makeGoods(1000),
    // The fallback turns a null result into an empty list, so `write` still has a list to map; the
    // length comparison in records.test.ts then fails, with 0 against 1000.
    read: (parsed) => JsonConvert.fromJsonAsT(parsed, 'List<GoodsEntity>') ?? ([] as GoodsEntity[]),
    // Nothing here ties this parameter's type to what `read` returns, as `recordsCase` would, so
    // the two have to be changed together.
    write: (list: GoodsEntity[]) => list.map((g) => g.toJson()),
  },
  {
    name: 'OrderEntity x1000',
    make: () => makeOrders(1000),
    read: (parsed) => JsonConvert.fromJsonAsT(parsed, 'List<OrderEntity>') ?? ([] as OrderEntity[]),
    write: (list: OrderEntity[]) => list.map((o) => o.toJson()),
  },
] as RecordsCase[];
