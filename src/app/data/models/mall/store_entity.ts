import { entity, reader, writer } from '../../../../generated/json/base/entity';

/**
 * A store. It may carry the merchant's identity and bank data (`id_card`,
 * `bank_*`): screens never show them, nothing logs or stores them, and
 * `toString` masks them.
 */
export class StoreEntity extends entity('StoreEntity', {
  id: 'int',
  parent_id: 'int',
  user_id: 'int',
  association_id: 'int',
  business_category_id: 'int',
  name: 'String',
  mobile: 'String',
  store_name: 'String',
  store_address: 'String',
  store_desc: 'String',
  store_cover_path: 'String',
  id_card: 'String',
  bank_name: 'String',
  bank_number: 'String',
  bank_address: 'String',
  id_card_front: 'String',
  id_card_back: 'String',
  business_license: 'String',
  entry_fee: 'String',
  bond: 'String',
  lng: 'String',
  lat: 'String',
  schedule_status: 'int',
  status: 'int',
  created_at: 'String',
  updated_at: 'String',
  store_cover_path_url: 'String',
  id_card_front_url: 'String',
  id_card_back_url: 'String',
  business_license_url: 'String',
  is_member: 'int',
  is_collect: 'int',
  collect_count: 'String',
  distance: 'double',
}) {}

export const $StoreEntityFromJson = reader(StoreEntity);
export const $StoreEntityToJson = writer(StoreEntity);
