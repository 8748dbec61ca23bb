/** The merchant application's rules: which step page a progress opens, and the form's checks. */
import type { JoinMerchantEntity } from '@/app/data/models/mall/self/join_merchant_entity';

/** The page of the step that comes after `schedule_status` (the form for none, 4 or anything unknown). */
export function stepPageOf(scheduleStatus: number | null | undefined): number {
  switch (scheduleStatus) {
    case 0:
      return 1;
    case 1:
      return 2;
    case 2:
      return 3;
    case 3:
      return 4;
    default:
      return 0;
  }
}

type Field = Exclude<keyof JoinMerchantEntity & string, 'toJson' | 'toString'>;

const empty = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.length === 0);

/** The checks in their order, each with its toast. */
const CHECKS: readonly [Field, string][] = [
  ['name', '请输入姓名'],
  ['mobile', '请输入手机号'],
  ['store_name', '请输入店铺名称'],
  ['store_address', '请输入店铺地址'],
  ['store_cover_path', '请上传店铺封面'],
  ['id_card', '请输入身份证号'],
  ['id_card_front', '请上传身份证正面'],
  ['id_card_back', '请上传身份证反面'],
  ['account_name', '请输入开户名'],
  ['bank_name', '请输入开户银行'],
  ['bank_number', '请输入银行卡号'],
  ['bank_address', '请输入开户行地址'],
  ['business_license', '请上传营业执照'],
];

/** The first failing check's message, or null when the form may be sent. */
export function firstInvalid(e: JoinMerchantEntity, agreed: boolean): string | null {
  if (e.business_category_id === null || e.business_category_id === undefined) return '请选择经营类别';
  for (const [field, message] of CHECKS) if (empty((e as unknown as Record<string, unknown>)[field])) return message;
  if (!agreed) return '请同意协议';
  return null;
}

/** Only the characters a field accepts. */
export const onlyDigits = (t: string) => t.replace(/[^0-9]/g, '');
export const onlyAlnum = (t: string) => t.replace(/[^0-9a-zA-Z]/g, '');
