import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** An association: the merchant alliance that scopes the mall. */
export class AssociationEntity extends entity('AssociationEntity', {
  id: 'int',
  name: 'String',
  cover_path: 'String',
  cover_path_url: 'String',
}) {}

export const $AssociationEntityFromJson = reader(AssociationEntity);
export const $AssociationEntityToJson = writer(AssociationEntity);
