/** Pages the buyer centre opens that later work builds; until then plain pages with their titles. */
import { standIn } from './StandInPage';

export { OrderPage } from './standIns';
export const MyCouponPage = standIn('MyCouponPage', '我的优惠券');
export const AssociationDataPage = standIn('AssociationDataPage', '协会数据');
export { InvoiceRecordPage } from '../page/mall/invoice/InvoicePages';
export { MyEvaluatePage } from '../page/mall/evaluate/EvaluatePages';
export const AddressListPage = standIn('AddressListPage', '地址管理');
