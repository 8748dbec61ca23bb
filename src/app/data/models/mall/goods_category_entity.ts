/*
 * Describes one goods category as a flat record, with the cover held both as a path and as a URL
 * field.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** A goods category of an association's mall. */
export class GoodsCategoryEntity extends entity('GoodsCategoryEntity', {
  id: 'int',
  name: 'String',
  cover_path: 'String',
  cover_path_url: 'String',
}) {}

export const $GoodsCategoryEntityFromJson = reader(GoodsCategoryEntity);
export const $GoodsCategoryEntityToJson = writer(GoodsCategoryEntity);
