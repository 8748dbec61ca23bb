/** The seller centre's figures: counts as integers, amounts in their shortest form with one decimal at least. */
import type { StoreDataEntity } from '@/app/data/models/mall/store_data_entity';

export function countText(v: number | undefined | null): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(Math.trunc(v)) : '0';
}

export function amountText(v: number | undefined | null): string {
  if (typeof v !== 'number' || !Number.isFinite(v)) return '0.0';
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The nine cells in order: label and value text. */
export function figureCells(d: StoreDataEntity | undefined): { label: string; value: string }[] {
  return [
    { label: '累计销售额（元）', value: amountText(d?.order_amount) },
    { label: '店铺会员数（人）', value: countText(d?.user_count) },
    { label: '待发货订单', value: countText(d?.delivery_pending_shipment_count) },
    { label: '已完成订单', value: countText(d?.complete_count) },
    { label: '待退款订单', value: countText(d?.pending_refund_count) },
    { label: '待核销订单', value: countText(d?.pending_write_off_count) },
    { label: '待收款订单', value: countText(d?.pending_count) },
    { label: '已收款金额', value: amountText(d?.paid_amount) },
    { label: '应收收入', value: amountText(d?.receivable_amount) },
  ];
}
