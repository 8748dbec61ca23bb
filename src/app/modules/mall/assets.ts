/** The mall's bundled pictures, registered for `getAssetImage("mall/…")`. */
import { registerAssetImages } from '@/app/component/images/Images';

// Metro needs a literal path in each require, so the rows cannot be built in a loop. Keys carry
// the "images/" prefix and ".png" ending that callers leave out:
// getAssetImage('mall/ic_coupon_center') uses the row 'images/mall/ic_coupon_center.png'.
registerAssetImages({
  'images/mall/ic_home_nor.png': require('./assets/images/mall/ic_home_nor.png'),
  'images/mall/ic_home_sel.png': require('./assets/images/mall/ic_home_sel.png'),
  'images/mall/ic_mall_nor.png': require('./assets/images/mall/ic_mall_nor.png'),
  'images/mall/ic_mall_sel.png': require('./assets/images/mall/ic_mall_sel.png'),
  'images/mall/ic_cart_nor.png': require('./assets/images/mall/ic_cart_nor.png'),
  'images/mall/ic_cart_sel.png': require('./assets/images/mall/ic_cart_sel.png'),
  'images/mall/ic_mine_nor.png': require('./assets/images/mall/ic_mine_nor.png'),
  'images/mall/ic_mine_sel.png': require('./assets/images/mall/ic_mine_sel.png'),
  'images/mall/ic_fire.png': require('./assets/images/mall/ic_fire.png'),
  'images/mall/ic_coupon_center.png': require('./assets/images/mall/ic_coupon_center.png'),
  'images/mall/ic_member_join.png': require('./assets/images/mall/ic_member_join.png'),
  'images/index/search_gary.png': require('./assets/images/index/search_gary.png'),
  'images/user/video_hear.png': require('./assets/images/user/video_hear.png'),
});

/**
 * There is nothing to take from this module; lazyPages imports it only for the registration above,
 * which runs once, on first import.
 */
export {};
