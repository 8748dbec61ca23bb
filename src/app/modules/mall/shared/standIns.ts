/** The mall pages that later work builds; until then they open as plain pages with their titles. */
import { standIn } from './StandInPage';

export const OrderDetailPage = standIn('OrderDetailPage', '订单详情');
export const OrderPage = standIn('OrderPage', '我的订单');
