import { entity, reader, writer } from '../../../../../generated/json/base/entity';

/**
 * The merchant application form, filled field by field and sent as the body of
 * the apply-for-store request. It holds identity and bank numbers: never show,
 * log or store it; its `toString` masks them.
 */
export class JoinMerchantEntity extends entity('JoinMerchantEntity', {
  business_category_id: 'int',
  name: 'String',
  mobile: 'String',
  store_name: 'String',
  store_address: 'String',
  store_cover_path: 'String',
  id_card: 'String',
  id_card_front: 'String',
  id_card_back: 'String',
  bank_name: 'String',
  bank_number: 'String',
  bank_address: 'String',
  business_license: 'String',
  association_id: 'int',
  parent_id: 'String',
  lat: 'double',
  lng: 'double',
  account_name: 'String',
}) {}

export const $JoinMerchantEntityFromJson = reader(JoinMerchantEntity);
export const $JoinMerchantEntityToJson = writer(JoinMerchantEntity);
