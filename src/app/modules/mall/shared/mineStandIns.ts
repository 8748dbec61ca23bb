/** The pages the buyer centre opens. */
export { OrderPage } from './standIns';
export { MyCouponPage } from '../page/mall/coupon/CouponPages';
export { AssociationDataPage } from '../page/association/rank/RankPages';
export { InvoiceRecordPage } from '../page/mall/invoice/InvoicePages';
export { MyEvaluatePage } from '../page/mall/evaluate/EvaluatePages';
export { AddressListPage } from '../page/mine/address_manage/AddressListPage';
