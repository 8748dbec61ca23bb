import { entity, reader, writer } from '../../../../generated/json/base/entity';
import './goods_entity';
import './store_entity';

/** Has no keys: reads from any map and writes an empty map. */
export class CollectionProduct extends entity('CollectionProduct', {}) {}

/** One favourite: a goods item or a store (`type` a `CollectType` value). */
export class CollectionEntity extends entity('CollectionEntity', {
  id: 'int',
  user_id: 'int',
  type: 'int',
  store_id: 'int',
  product_id: 'int',
  status: 'int',
  created_at: 'String',
  updated_at: 'String',
  product: 'GoodsEntity',
  store: 'StoreEntity',
}) {}

export const $CollectionProductFromJson = reader(CollectionProduct);
export const $CollectionProductToJson = writer(CollectionProduct);
export const $CollectionEntityFromJson = reader(CollectionEntity);
export const $CollectionEntityToJson = writer(CollectionEntity);
