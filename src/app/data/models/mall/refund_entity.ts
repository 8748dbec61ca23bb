export { RefundEntity, $RefundEntityFromJson, $RefundEntityToJson } from './order_entity';
