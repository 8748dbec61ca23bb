import { entity, reader, writer } from '../../../../generated/json/base/entity';
import './store_entity';

/** The seller centre's figures for the seller's store (amounts are real numbers here). */
export class StoreDataEntity extends entity('StoreDataEntity', {
  order_amount: 'double',
  user_count: 'int',
  delivery_pending_shipment_count: 'int',
  pending_write_off_count: 'int',
  complete_count: 'int',
  pending_refund_count: 'int',
  pending_count: 'int',
  paid_amount: 'double',
  receivable_amount: 'double',
  store: 'StoreEntity',
}) {}

export const $StoreDataEntityFromJson = reader(StoreDataEntity);
export const $StoreDataEntityToJson = writer(StoreDataEntity);
