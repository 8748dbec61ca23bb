import type { PersonMessageItem } from '@/app/data/models/chat';
import type { CouponEntity } from '@/app/data/models/mall/coupon_entity';
import { CouponType } from '@/app/data/enum/enums';
import { TimeUtils } from '@/app/util/TimeUtils';

export type RowKind = 'invite' | 'coupon' | 'text' | 'picture' | 'video';

export interface RowLook {
  kind: RowKind;
  /** Sent by the signed-in user: drawn at the right, without a name. */
  own: boolean;
}

const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/** The look of a row, the first rule that holds winning; anything else is the other side's video card. */
export function rowLook(msg: PersonMessageItem, isStore: boolean): RowLook {
  const type = num(msg.type);
  const me = num(msg.isMe);
  const side = me === 1 ? true : me === 2 ? false : undefined;
  if (type === 4 && side !== undefined) return { kind: 'invite', own: side };
  if (isStore && type === 3 && side !== undefined) return { kind: 'coupon', own: side };
  if (type === 1 && side !== undefined) return { kind: 'text', own: side };
  if (type === 2 && side !== undefined) return { kind: 'picture', own: side };
  if (type === 3 && side === true) return { kind: 'video', own: true };
  return { kind: 'video', own: false };
}

/** What a coupon card shows; a missing coupon or field counts as stated. */
export function couponTexts(c: CouponEntity | null | undefined): { value: string; threshold: string; label: string; until: string; desc: string } {
  const value = c?.type === 3 ? `${c?.amount ?? 0}%` : `¥${c?.amount ?? '0'}`;
  return {
    value,
    threshold: `满${c?.full_amount ?? '0'}元可用`,
    label: CouponType.getLabel(c?.type ?? -1),
    until: `有效期至 ${TimeUtils.convertToYMD(c?.end_at ?? null)}`,
    desc: c?.desc ?? '',
  };
}

export const INVITE_TITLE = '特邀店铺会员粉丝入群';
export const INVITE_TEXT = '感谢您收藏本店，现在本店已创建粉丝福利群，群里将会有各种福利，特邀加入我们的粉丝群';
