/*
 * Models a goods item with everything its page and variant picker need. `GoodsEntity` is the root:
 * it nests the store, the attributes with their values, the variants and a product summary, and
 * the attributes can hold that summary again. Fields refer to other records by type name, so
 * renaming a class means changing its `entity` name and the field texts that mention it, also in
 * other files such as the favourites record. Prices stay text, while stocks, counts and rates are
 * whole numbers.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The product summary nested in goods, attributes and orders. */
export class Product extends entity('Product', {
  id: 'int',
  name: 'String',
  image_path: 'List<String>',
  cover_path_url: 'String',
  images_path_url: 'List<String>',
  min_price: 'String',
  min_groupon_price: 'String',
  min_seckill_price: 'String',
  groupon_rate: 'int',
  seckill_rate: 'int',
  content: 'String',
}) {}

/** One value of a goods attribute. */
export class GoodsAttributesChild extends entity('GoodsAttributesChild', {
  id: 'int',
  name: 'String',
}) {}

/** One attribute of a goods item with the values to choose from. */
export class GoodsAttributes extends entity('GoodsAttributes', {
  id: 'int',
  product_id: 'int',
  parent_id: 'int',
  name: 'String',
  sort: 'int',
  created_at: 'String',
  updated_at: 'String',
  child: 'List<GoodsAttributesChild>',
  product: 'Product',
}) {}

/**
 * One variant (stock-keeping unit) of a goods item. `itemCount` is the
 * quantity chosen in the picker: 1 until the picker sets it.
 */
export class GoodsSpecs extends entity(
  'GoodsSpecs',
  {
    id: 'int',
    product_id: 'int',
    sku: 'String',
    cover: 'String',
    stock: 'int',
    price: 'String',
    seckill_price: 'String',
    seckill_stock: 'int',
    groupon_price: 'String',
    groupon_stock: 'int',
    created_at: 'String',
    updated_at: 'String',
    cover_url: 'String',
    itemCount: 'int',
  },
  { itemCount: 1 },
) {}

/** The store of a goods item. */
export class GoodsStore extends entity('GoodsStore', {
  id: 'int',
  store_name: 'String',
  store_cover_path: 'String',
  store_cover_path_url: 'String',
  id_card_front_url: 'String',
  id_card_back_url: 'String',
  business_license_url: 'String',
  user_id: 'int',
}) {}

/** A goods item of the mall. */
export class GoodsEntity extends entity('GoodsEntity', {
  id: 'int',
  association_id: 'int',
  store_id: 'int',
  name: 'String',
  product_category_id: 'int',
  type: 'List<int>',
  freight: 'String',
  cover_path: 'String',
  images_path: 'List<String>',
  content: 'String',
  association_audit_status: 'int',
  audit_status: 'int',
  audit_reason: 'String',
  status: 'int',
  created_at: 'String',
  updated_at: 'String',
  is_seckill: 'int',
  is_groupon: 'int',
  attributes: 'List<GoodsAttributes>',
  specs: 'List<GoodsSpecs>',
  cover_path_url: 'String',
  images_path_url: 'List<String>',
  min_price: 'String',
  min_groupon_price: 'String',
  min_seckill_price: 'String',
  store: 'GoodsStore',
  is_collect: 'int',
  point: 'int',
  stock: 'int',
  sale_count: 'int',
  specs_id: 'int',
  deleted_at: 'String',
  product: 'Product',
  user_anchor_id: 'int',
  user_id: 'int',
  price: 'String',
}) {}

/**
 * Must follow the classes, since the calls take them as values while the module loads.
 */
export const $ProductFromJson = reader(Product);
export const $ProductToJson = writer(Product);
export const $GoodsAttributesChildFromJson = reader(GoodsAttributesChild);
export const $GoodsAttributesChildToJson = writer(GoodsAttributesChild);
/**
 * Reading an attribute also reads its `child` list, so the values to choose from arrive as
 * `GoodsAttributesChild` records.
 */
export const $GoodsAttributesFromJson = reader(GoodsAttributes);
export const $GoodsAttributesToJson = writer(GoodsAttributes);
export const $GoodsSpecsFromJson = reader(GoodsSpecs);
/**
 * `itemCount` is a declared key like the others, so the chosen quantity is written out too: an
 * untouched variant writes 1, and one set to 3 in the picker writes 3.
 */
export const $GoodsSpecsToJson = writer(GoodsSpecs);
export const $GoodsStoreFromJson = reader(GoodsStore);
export const $GoodsStoreToJson = writer(GoodsStore);
/**
 * The item and its variants both carry prices and stock: `price` and `stock` exist on
 * `GoodsEntity` and on each `GoodsSpecs`, and nothing here keeps the two levels in step.
 */
export const $GoodsEntityFromJson = reader(GoodsEntity);
export const $GoodsEntityToJson = writer(GoodsEntity);
