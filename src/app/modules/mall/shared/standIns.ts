/** The mall pages that later work builds; until then they open as plain pages with their titles. */
import { standIn } from './StandInPage';

export const GoodsDetailPage = standIn('GoodsDetailPage', '商品详情');
export const MatchLivePage = standIn('MatchLivePage', '赛事直播');
export const FlashSalePage = standIn('FlashSalePage', '限时秒杀');
export const GroupBuyPage = standIn('GroupBuyPage', '优惠团购');
export const StorePage = standIn('StorePage', '店铺');
export const OrderDetailPage = standIn('OrderDetailPage', '订单详情');
export const OrderPage = standIn('OrderPage', '我的订单');
