import { entity, reader, writer } from '../../../../generated/json/base/entity';
import { toCents } from './money';

/** The store of an order preview (the keys of `OrderStore`). */
export class OrderConfirmStore extends entity('OrderConfirmStore', {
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

/** The goods of a preview line. */
export class OrderConfirmItemsProduct extends entity('OrderConfirmItemsProduct', {
  id: 'int',
  name: 'String',
  cover_path: 'String',
  freight: 'String',
  cover_path_url: 'String',
  images_path_url: 'List<dynamic>',
  min_price: 'String',
  type: 'List<int>',
}) {}

/** The chosen variant (SKU) of a preview line. */
export class OrderConfirmItemsSpecs extends entity('OrderConfirmItemsSpecs', {
  id: 'int',
  sku: 'String',
  cover_url: 'String',
}) {}

/** One line of an order preview. */
export class OrderConfirmItems extends entity('OrderConfirmItems', {
  id: 'int',
  association_id: 'int',
  store_id: 'int',
  user_id: 'int',
  product_id: 'int',
  product_specs_id: 'int',
  number: 'int',
  price: 'String',
  created_at: 'String',
  updated_at: 'String',
  product: 'OrderConfirmItemsProduct',
  specs: 'OrderConfirmItemsSpecs',
}) {}

/**
 * The server-priced preview of an order. `freight` is decimal text like the
 * other amounts (8.5 stays "8.5"); `isFreeFreight` tells "免运费".
 */
export class OrderConfirmEntity extends entity('OrderConfirmEntity', {
  total: 'String',
  actual_total: 'String',
  freight: 'String',
  discount: 'String',
  coupon_discount: 'String',
  store: 'OrderConfirmStore',
  items: 'List<OrderConfirmItems>',
}) {
  /** Whether the delivery fee is zero (an empty or unreadable fee counts as zero). */
  isFreeFreight(): boolean {
    return (toCents(this.freight) ?? 0) === 0;
  }
}

export const $OrderConfirmStoreFromJson = reader(OrderConfirmStore);
export const $OrderConfirmStoreToJson = writer(OrderConfirmStore);
export const $OrderConfirmItemsProductFromJson = reader(OrderConfirmItemsProduct);
export const $OrderConfirmItemsProductToJson = writer(OrderConfirmItemsProduct);
export const $OrderConfirmItemsSpecsFromJson = reader(OrderConfirmItemsSpecs);
export const $OrderConfirmItemsSpecsToJson = writer(OrderConfirmItemsSpecs);
export const $OrderConfirmItemsFromJson = reader(OrderConfirmItems);
export const $OrderConfirmItemsToJson = writer(OrderConfirmItems);
export const $OrderConfirmEntityFromJson = reader(OrderConfirmEntity);
export const $OrderConfirmEntityToJson = writer(OrderConfirmEntity);
