import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** A coupon; `couponState` is the app's own state of it on a card (a `CouponState` value, or 3 on the share page). */
export class CouponEntity extends entity('CouponEntity', {
  id: 'int',
  association_id: 'int',
  store_id: 'int',
  type: 'int',
  status: 'int',
  full_amount: 'String',
  amount: 'String',
  number: 'int',
  residue: 'int',
  start_at: 'String',
  end_at: 'String',
  created_at: 'String',
  updated_at: 'String',
  association: 'dynamic',
  store: 'dynamic',
  desc: 'String',
  couponState: 'int',
}) {
  /** The card's button for its state: 0 "去使用", 1 "已使用", 2 "已过期", 3 (the share page) "发送", otherwise "立即领取". */
  buttonText(): string {
    return COUPON_BUTTONS[this.couponState ?? -1] ?? '立即领取';
  }
}

const COUPON_BUTTONS: Record<number, string> = { 0: '去使用', 1: '已使用', 2: '已过期', 3: '发送' };

export const $CouponEntityFromJson = reader(CouponEntity);
export const $CouponEntityToJson = writer(CouponEntity);
