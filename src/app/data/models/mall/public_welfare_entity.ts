/*
 * Declares a welfare fund with its list of movements and its list of articles. Both lists give
 * their element type as text; the article type is not declared here, so the bare import loads its
 * module. A null among `details` empties that whole list, while the amounts and articles are still
 * read.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';
import './article_entity';

/** One movement of the public-welfare fund (money received or used). */
export class WelfareDetailEntity extends entity('WelfareDetailEntity', {
  id: 'int',
  association_id: 'int',
  association_council_id: 'int',
  is_public_welfare: 'int',
  type: 'int',
  third_id: 'int',
  relation_store_id: 'int',
  relation_user_id: 'int',
  amount: 'String',
  content: 'String',
  created_at: 'String',
  updated_at: 'String',
  projectname: 'String',
}) {}

/** The public-welfare fund of an association. */
export class PublicWelfareEntity extends entity('PublicWelfareEntity', {
  cumulative_public_welfare: 'String',
  public_welfare: 'String',
  used_public_welfare: 'String',
  details: 'List<WelfareDetailEntity>',
  articles: 'List<ArticleEntity>',
}) {}

export const $WelfareDetailEntityFromJson = reader(WelfareDetailEntity);
export const $WelfareDetailEntityToJson = writer(WelfareDetailEntity);
export const $PublicWelfareEntityFromJson = reader(PublicWelfareEntity);
export const $PublicWelfareEntityToJson = writer(PublicWelfareEntity);
