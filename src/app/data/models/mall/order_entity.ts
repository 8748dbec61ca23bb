import { entity, reader, writer } from '../../../../generated/json/base/entity';
import './goods_entity';

// An order nests its refund and invoice, and each of them nests its order
// again, so the three live in this one file.

/** The delivery address inside an order (its own key order, not that of `AddressEntity`). */
export class OrderAddress extends entity('OrderAddress', {
  id: 'int',
  lat: 'String',
  lng: 'String',
  area: 'String',
  city: 'String',
  name: 'String',
  gender: 'int',
  mobile: 'String',
  address: 'String',
  default: 'int',
  user_id: 'int',
  province: 'String',
  created_at: 'String',
  updated_at: 'String',
}) {}

/** The store inside an order. */
export class OrderStore extends entity('OrderStore', {
  id: 'int',
  store_name: 'String',
  store_cover_path: 'String',
  store_cover_path_url: 'String',
  id_card_front_url: 'String',
  id_card_back_url: 'String',
  business_license_url: 'String',
  store_address: 'String',
  name: 'String',
  mobile: 'String',
}) {}

/** The goods of an order line as bought. */
export class OrderItemsSnapshot extends entity('OrderItemsSnapshot', {
  id: 'int',
  product_id: 'int',
  product_name: 'String',
  specs_name: 'String',
  cover_path: 'String',
  cover_path_url: 'String',
}) {}

/** One line of an order; `score`, `content` and `imagesPath` hold the buyer's evaluation of it. */
export class OrderItems extends entity('OrderItems', {
  id: 'int',
  store_id: 'int',
  product_id: 'int',
  product_specs_id: 'int',
  user_id: 'int',
  price: 'String',
  amount: 'String',
  actual_total: 'String',
  order_id: 'int',
  number: 'int',
  freight: 'String',
  discount: 'String',
  product_snapshot_id: 'int',
  created_at: 'String',
  updated_at: 'String',
  snapshot: 'OrderItemsSnapshot',
  score: 'int',
  content: 'String',
  imagesPath: 'List<String>',
}) {}

/** A placed order. Money is decimal text. */
export class OrderEntity extends entity('OrderEntity', {
  id: 'int',
  type: 'int',
  association_id: 'int',
  store_id: 'int',
  user_anchor_id: 'int',
  user_id: 'int',
  order_no: 'String',
  status: 'int',
  total: 'String',
  discount: 'String',
  actual_total: 'String',
  freight: 'String',
  pay_at: 'String',
  pay_type: 'int',
  note: 'String',
  com: 'String',
  com_text: 'String',
  express_no: 'String',
  address: 'OrderAddress',
  complete_at: 'String',
  mobile: 'String',
  is_seckill: 'int',
  is_groupon: 'int',
  groupon_order_id: 'int',
  delivery_at: 'String',
  created_at: 'String',
  updated_at: 'String',
  store: 'OrderStore',
  items: 'List<OrderItems>',
  is_invoice: 'int',
  is_refund: 'int',
  is_comment: 'int',
  point: 'int',
  take_code: 'String',
  point_product_id: 'int',
  product: 'Product',
  refund: 'RefundEntity',
  invoice: 'InvoiceEntity',
}) {
  /** The number of goods in the order: the sum of the lines' quantities (a line without one counts 0). */
  getGoodsNumber(): number {
    let n = 0;
    for (const line of this.items ?? []) n += line.number ?? 0;
    return n;
  }
}

/** An after-sale request of one order (`type` a `RefundType` value). */
export class RefundEntity extends entity('RefundEntity', {
  id: 'int',
  association_id: 'int',
  store_id: 'int',
  user_id: 'int',
  order_id: 'int',
  order_no: 'String',
  type: 'int',
  reason: 'String',
  amount: 'String',
  content: 'String',
  images_path: 'List<String>',
  com: 'String',
  express_no: 'String',
  status: 'int',
  created_at: 'String',
  updated_at: 'String',
  images_path_url: 'List<String>',
  order: 'OrderEntity',
}) {}

/** An invoice request of one order; `updated_at` is kept as it comes. */
export class InvoiceEntity extends entity('InvoiceEntity', {
  id: 'int',
  association_id: 'int',
  store_id: 'int',
  user_id: 'int',
  order_id: 'int',
  type: 'int',
  header_type: 'int',
  name: 'String',
  duty_number: 'String',
  drawer_phone: 'String',
  email: 'String',
  tell: 'String',
  address: 'String',
  bank: 'String',
  card_number: 'String',
  file: 'String',
  created_at: 'String',
  updated_at: 'dynamic',
  file_url: 'String',
  order: 'OrderEntity',
}) {}

export const $OrderAddressFromJson = reader(OrderAddress);
export const $OrderAddressToJson = writer(OrderAddress);
export const $OrderStoreFromJson = reader(OrderStore);
export const $OrderStoreToJson = writer(OrderStore);
export const $OrderItemsSnapshotFromJson = reader(OrderItemsSnapshot);
export const $OrderItemsSnapshotToJson = writer(OrderItemsSnapshot);
export const $OrderItemsFromJson = reader(OrderItems);
export const $OrderItemsToJson = writer(OrderItems);
export const $OrderEntityFromJson = reader(OrderEntity);
export const $OrderEntityToJson = writer(OrderEntity);
export const $RefundEntityFromJson = reader(RefundEntity);
export const $RefundEntityToJson = writer(RefundEntity);
export const $InvoiceEntityFromJson = reader(InvoiceEntity);
export const $InvoiceEntityToJson = writer(InvoiceEntity);
