/*
 * Declares a fan-group member and the user record nested in it, then builds a JSON reader and
 * writer for both. The member's `user` field names its record by text, so that text and the name
 * passed to `entity` have to change together.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The user of a fan-group member. */
export class StoreGroupUserUser extends entity('StoreGroupUserUser', {
  id: 'int',
  user_name: 'String',
  nick_name: 'String',
  head_portrait: 'String',
  client_id: 'String',
  head_portrait_url: 'String',
  region_str: 'String',
  user_type_str: 'String',
}) {}

/** A member of a store's fan group. */
export class StoreGroupUserEntity extends entity('StoreGroupUserEntity', {
  id: 'int',
  association_id: 'int',
  user_id: 'int',
  store_id: 'int',
  owner: 'int',
  created_at: 'String',
  updated_at: 'String',
  user: 'StoreGroupUserUser',
}) {}

export const $StoreGroupUserUserFromJson = reader(StoreGroupUserUser);
export const $StoreGroupUserUserToJson = writer(StoreGroupUserUser);
export const $StoreGroupUserEntityFromJson = reader(StoreGroupUserEntity);
export const $StoreGroupUserEntityToJson = writer(StoreGroupUserEntity);
