export { InvoiceEntity, $InvoiceEntityFromJson, $InvoiceEntityToJson } from './order_entity';
