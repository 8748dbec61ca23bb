/*
 * Declares a membership card and the store nested in it, with a reader and a writer for both. The
 * card refers to its store by the text 'MemberCardStore', the same name the store passes to
 * `entity`, so the two texts have to change together.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The store of a membership card. */
export class MemberCardStore extends entity('MemberCardStore', {
  id: 'int',
  store_name: 'String',
  store_cover_path: 'String',
  store_cover_path_url: 'String',
  id_card_front_url: 'String',
  id_card_back_url: 'String',
  business_license_url: 'String',
}) {}

/** A membership card of the user at a store. */
export class MemberCardEntity extends entity('MemberCardEntity', {
  id: 'int',
  association_id: 'int',
  user_id: 'int',
  store_id: 'int',
  created_at: 'String',
  updated_at: 'String',
  store: 'MemberCardStore',
}) {}

export const $MemberCardStoreFromJson = reader(MemberCardStore);
export const $MemberCardStoreToJson = writer(MemberCardStore);
export const $MemberCardEntityFromJson = reader(MemberCardEntity);
export const $MemberCardEntityToJson = writer(MemberCardEntity);
