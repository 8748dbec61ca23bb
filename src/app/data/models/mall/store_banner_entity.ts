/*
 * Declares the flat record of one store banner picture, with no nested records, and builds its
 * JSON reader and writer from the class.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** One picture of a store's banner carousel. */
export class StoreBannerEntity extends entity('StoreBannerEntity', {
  id: 'int',
  association_id: 'int',
  store_id: 'int',
  name: 'String',
  cover_path: 'String',
  created_at: 'String',
  updated_at: 'String',
  cover_path_url: 'String',
}) {}

export const $StoreBannerEntityFromJson = reader(StoreBannerEntity);
export const $StoreBannerEntityToJson = writer(StoreBannerEntity);
