/**
 * What other mall screens open of the buying flow: order confirmation, the goods
 * line of an order, the address list (choosing mode) and the payment result.
 */
export { ConfirmOrderPage, type ConfirmOrderPageProps } from './ConfirmOrderPage';
export type { ConfirmOrderArgs } from './orderRequests';
export { PayResultPage } from './PayResultPage';
export { OrderGoodsItem, type OrderGoodsItemProps } from './widgets/OrderGoodsItem';
export { AddressListPage } from '../../mine/address_manage/AddressListPage';
