/** The mall pages that later work builds; until then they open as plain pages with their titles. */
import { standIn } from './StandInPage';

export const CouponCenterPage = standIn('CouponCenterPage', '领券中心');
