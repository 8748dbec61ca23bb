import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The user who opened a waiting group buy. */
export class GroupbuyWaitUser extends entity('GroupbuyWaitUser', {
  id: 'int',
  nick_name: 'String',
  head_portrait: 'String',
  head_portrait_url: 'String',
  region_str: 'String',
  user_type_str: 'String',
}) {}

/** An open group buy that waits for partners (it runs 24 hours from `created_at`). */
export class GroupbuyWaitEntity extends entity('GroupbuyWaitEntity', {
  id: 'int',
  user_id: 'int',
  created_at: 'String',
  user: 'GroupbuyWaitUser',
}) {}

export const $GroupbuyWaitUserFromJson = reader(GroupbuyWaitUser);
export const $GroupbuyWaitUserToJson = writer(GroupbuyWaitUser);
export const $GroupbuyWaitEntityFromJson = reader(GroupbuyWaitEntity);
export const $GroupbuyWaitEntityToJson = writer(GroupbuyWaitEntity);
