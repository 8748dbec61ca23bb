import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** One points record: type 1 a sign-in, any other an exchange. */
export class IntegralRecordEntity extends entity('IntegralRecordEntity', {
  id: 'int',
  user_id: 'int',
  association_id: 'int',
  type: 'int',
  points: 'int',
  days: 'int',
  created_at: 'String',
  updated_at: 'String',
}) {}

export const $IntegralRecordEntityFromJson = reader(IntegralRecordEntity);
export const $IntegralRecordEntityToJson = writer(IntegralRecordEntity);
