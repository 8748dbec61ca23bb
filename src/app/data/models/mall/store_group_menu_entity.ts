import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The store inside an entry of the user's fan-group list. */
export class StoreGroupMenuStore extends entity('StoreGroupMenuStore', {
  id: 'int',
  store_name: 'String',
  room_name: 'String',
  store_cover_path: 'String',
  store_cover_path_url: 'String',
  id_card_front_url: 'String',
  id_card_back_url: 'String',
  business_license_url: 'String',
}) {}

/** An entry of the user's fan-group list with its latest message and unread count. */
export class StoreGroupMenuEntity extends entity('StoreGroupMenuEntity', {
  id: 'int',
  store_id: 'int',
  message_store_id: 'int',
  created_at: 'String',
  updated_at: 'String',
  content: 'String',
  type: 'int',
  user_name: 'String',
  nick_name: 'String',
  head_portrait: 'String',
  store: 'StoreGroupMenuStore',
  un_read_count: 'int',
}) {}

export const $StoreGroupMenuStoreFromJson = reader(StoreGroupMenuStore);
export const $StoreGroupMenuStoreToJson = writer(StoreGroupMenuStore);
export const $StoreGroupMenuEntityFromJson = reader(StoreGroupMenuEntity);
export const $StoreGroupMenuEntityToJson = writer(StoreGroupMenuEntity);
