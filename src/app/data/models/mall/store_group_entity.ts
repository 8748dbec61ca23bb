import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** A store's fan group chat; its `id` is text even when the server sends a number. */
export class StoreGroupEntity extends entity('StoreGroupEntity', {
  id: 'String',
  name: 'String',
  room_name: 'String',
  room_notice: 'String',
  avatar: 'String',
  user_id: 'int',
}) {}

export const $StoreGroupEntityFromJson = reader(StoreGroupEntity);
export const $StoreGroupEntityToJson = writer(StoreGroupEntity);
