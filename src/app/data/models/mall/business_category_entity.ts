/*
 * Describes one business category as a flat record with no nested records, and keeps `bond` as
 * text, so an amount such as "500.00" retains its decimals.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** A business category offered to merchant applicants. */
export class BusinessCategoryEntity extends entity('BusinessCategoryEntity', {
  id: 'int',
  name: 'String',
  bond: 'String',
  created_at: 'String',
  updated_at: 'String',
}) {}

export const $BusinessCategoryEntityFromJson = reader(BusinessCategoryEntity);
export const $BusinessCategoryEntityToJson = writer(BusinessCategoryEntity);
