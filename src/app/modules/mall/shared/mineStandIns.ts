/** Pages the buyer centre opens that later work builds; until then plain pages with their titles. */
import { standIn } from './StandInPage';

export const OrderPage = standIn('OrderPage', '我的订单');
export const MyCouponPage = standIn('MyCouponPage', '我的优惠券');
export { AssociationDataPage } from '../page/association/rank/RankPages';
export const InvoiceRecordPage = standIn('InvoiceRecordPage', '开票记录');
export const MyEvaluatePage = standIn('MyEvaluatePage', '我的评价');
export const AddressListPage = standIn('AddressListPage', '地址管理');
