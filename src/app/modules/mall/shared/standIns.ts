/** The mall pages that later work builds; until then they open as plain pages with their titles. */
import { standIn } from './StandInPage';

export const GoodsDetailPage = standIn('GoodsDetailPage', '商品详情');
export const CouponCenterPage = standIn('CouponCenterPage', '领券中心');
export const FlashSalePage = standIn('FlashSalePage', '限时秒杀');
export const GroupBuyPage = standIn('GroupBuyPage', '优惠团购');
