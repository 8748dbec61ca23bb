import type { CouponEntity } from './coupon_entity';

/** Every mall record by its type name (the kinds of the record descriptions refer to these names). */
export interface MallTypes {
  CouponEntity: CouponEntity;
}
