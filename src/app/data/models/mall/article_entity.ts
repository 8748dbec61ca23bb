import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** An association article (type 1 industry news, 2 encyclopaedia, 3 public welfare, 11 the user manual). */
export class ArticleEntity extends entity('ArticleEntity', {
  id: 'int',
  association_id: 'int',
  type: 'int',
  title: 'String',
  cover_path: 'String',
  content: 'String',
  is_home: 'int',
  audit_status: 'int',
  audit_reason: 'String',
  status: 'int',
  created_at: 'String',
  updated_at: 'String',
  cover_path_url: 'String',
}) {}

export const $ArticleEntityFromJson = reader(ArticleEntity);
export const $ArticleEntityToJson = writer(ArticleEntity);
