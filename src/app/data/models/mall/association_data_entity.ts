/*
 * Models the figures of an association as three nested records: the totals hold a list of council
 * members, and each member holds the user account behind it. Counts and ids are whole numbers,
 * while amounts and the commission ratio stay text, so their decimals are kept as received.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** A council member's account and earnings. */
export class AssociationDataCouncilsUser extends entity('AssociationDataCouncilsUser', {
  id: 'int',
  head_portrait: 'String',
  cumulative_gold: 'String',
  income_gold: 'String',
  withdrawn: 'String',
  head_portrait_url: 'String',
  region_str: 'String',
  user_type_str: 'String',
}) {}

/** One council member of an association. */
export class AssociationDataCouncils extends entity('AssociationDataCouncils', {
  id: 'int',
  user_id: 'int',
  name: 'String',
  commission_ratio: 'String',
  created_at: 'String',
  id_card_front_url: 'String',
  id_card_back_url: 'String',
  user: 'AssociationDataCouncilsUser',
}) {}

/** The figures of an association and its council. */
export class AssociationDataEntity extends entity('AssociationDataEntity', {
  member_count: 'int',
  store_count: 'int',
  order_amount: 'String',
  commission_amount: 'String',
  councils: 'List<AssociationDataCouncils>',
}) {}

/**
 * These constants take the classes as values when the module loads, so they have to stay below the
 * declarations; a class used before its declaration throws a ReferenceError.
 */
export const $AssociationDataCouncilsUserFromJson = reader(AssociationDataCouncilsUser);
export const $AssociationDataCouncilsUserToJson = writer(AssociationDataCouncilsUser);
export const $AssociationDataCouncilsFromJson = reader(AssociationDataCouncils);
export const $AssociationDataCouncilsToJson = writer(AssociationDataCouncils);
export const $AssociationDataEntityFromJson = reader(AssociationDataEntity);
export const $AssociationDataEntityToJson = writer(AssociationDataEntity);
