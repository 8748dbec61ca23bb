/*
 * Models a goods review together with its author, the bought order row and a snapshot of the
 * goods, each a nested record found by its type name. The snapshot carries its own product name,
 * cover and variant name, separate from the review's `product_id`. `scoreLabel` turns the numeric
 * score into the text to show.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The author of a review. */
export class EvaluateUser extends entity('EvaluateUser', {
  id: 'int',
  nick_name: 'String',
  head_portrait: 'String',
  head_portrait_url: 'String',
  region_str: 'String',
  user_type_str: 'String',
}) {}

/** The bought row of a review. */
export class EvaluateOrderItems extends entity('EvaluateOrderItems', {
  id: 'int',
  price: 'String',
  number: 'int',
}) {}

/** The goods of a review as they were bought. */
export class EvaluateSnapshot extends entity('EvaluateSnapshot', {
  id: 'int',
  product_id: 'int',
  product_name: 'String',
  cover_path: 'String',
  specs_name: 'String',
  created_at: 'String',
  updated_at: 'String',
  cover_path_url: 'String',
}) {}

/** A goods review; `updated_at` is kept as it comes. */
export class EvaluateEntity extends entity('EvaluateEntity', {
  id: 'int',
  association_id: 'int',
  store_id: 'int',
  user_id: 'int',
  product_id: 'int',
  order_id: 'int',
  order_items_id: 'int',
  product_snapshot_id: 'int',
  score: 'int',
  content: 'String',
  images_path: 'List<String>',
  created_at: 'String',
  updated_at: 'dynamic',
  images_path_url: 'List<String>',
  user: 'EvaluateUser',
  order_items: 'EvaluateOrderItems',
  snapshot: 'EvaluateSnapshot',
}) {
  /** "好评" for 3, "中评" for 2, "差评" otherwise. */
  scoreLabel(): string {
    // A missing score is neither 3 nor 2, so it is labelled "差评" just like a score of 1; a caller
    // that wants to show unrated goods differently has to test `score` first.
    return this.score === 3 ? '好评' : this.score === 2 ? '中评' : '差评';
  }
}

export const $EvaluateUserFromJson = reader(EvaluateUser);
export const $EvaluateUserToJson = writer(EvaluateUser);
export const $EvaluateOrderItemsFromJson = reader(EvaluateOrderItems);
export const $EvaluateOrderItemsToJson = writer(EvaluateOrderItems);
export const $EvaluateSnapshotFromJson = reader(EvaluateSnapshot);
export const $EvaluateSnapshotToJson = writer(EvaluateSnapshot);
/**
 * `updated_at` is `dynamic` and passes through unconverted, whereas `created_at` is a `String`
 * field, where a number such as 100 would become "100".
 */
export const $EvaluateEntityFromJson = reader(EvaluateEntity);
export const $EvaluateEntityToJson = writer(EvaluateEntity);
