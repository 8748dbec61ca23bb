/**
 * What an order shows, worked out from the order alone: its operation buttons,
 * its label, the count-down of its header, its refund progress tiles and its
 * money lines.
 */
import { NormalOrderState, OrderType, PayWay, ShelfPickupState, IntegralOrderState } from '@/app/data/enum/enums';
import { toCents, formatCents } from '@/app/data/models/mall/money';
import type { OrderEntity } from '@/app/data/models/mall/order_entity';
import { OrderGoodsEntity } from '@/app/data/models/mall/self/order_goods_entity';

export type OrderAction = 'viewInvoice' | 'applyInvoice' | 'cancelOrder' | 'pay' | 'completeOrder' | 'applyRefund' | 'invite' | 'cancelRefund' | 'deliver' | 'evaluate';

export interface OrderButton {
  action: OrderAction;
  label: string;
  filled: boolean;
}

const LABELS: Record<OrderAction, string> = {
  viewInvoice: '查看发票',
  applyInvoice: '去开票',
  cancelOrder: '取消订单',
  pay: '去付款',
  completeOrder: '确认收货',
  applyRefund: '申请退款',
  invite: '邀请好友',
  cancelRefund: '取消退款',
  deliver: '我已寄出',
  evaluate: '去评价',
};

const FILLED: ReadonlySet<OrderAction> = new Set(['pay', 'completeOrder', 'invite', 'deliver', 'evaluate']);

/** Every button of the order, in the row's order; the row shows three and the rest go to "更多". */
export function orderButtons(o: OrderEntity): OrderButton[] {
  const out: OrderAction[] = [];
  const s = o.status;
  if (o.invoice) out.push('viewInvoice');
  else if (s === 3) out.push('applyInvoice');
  if (s === 0) out.push('cancelOrder', 'pay');
  if (s === 2) out.push('completeOrder');
  if ((s === 1 || s === 2 || s === 5 || s === 3) && o.is_refund !== 1) out.push('applyRefund');
  if (s === 5) out.push('invite');
  if (o.is_refund === 1) {
    const rs = o.refund?.status;
    if (!(o.refund && (rs === 1 || rs === 2))) out.push('cancelRefund');
    if (o.refund && rs === 3 && o.refund.type === 2) out.push('deliver');
  }
  if (o.is_comment !== 1 && s === 3) out.push('evaluate');
  return out.map((action) => ({ action, label: LABELS[action], filled: FILLED.has(action) }));
}

/** The buttons the row shows and those of the "更多" menu. */
export function splitButtons(list: OrderButton[]): { row: OrderButton[]; menu: OrderButton[] } {
  return { row: list.slice(0, 3), menu: list.slice(3) };
}

/** The label of a card: express orders by the order states, pickup orders by the pickup states, points orders by theirs. */
export function cardLabel(o: OrderEntity, kind: OrderType): string {
  if (kind === OrderType.integral) return IntegralOrderState.getLabel(o.status);
  return o.type === 1 ? NormalOrderState.getLabel(o.status) : ShelfPickupState.getLabel(o.status);
}

/** Parses the server's "YYYY-MM-DD HH:mm:ss" (local time); undefined when it does not read. */
export function parseTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], m[6] ? +m[6] : 0);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The header's count-down: to `created_at` + 1 h at status 0, + 24 h at status 5; none when the time does not read. */
export function countDownTarget(o: OrderEntity): Date | undefined {
  const span = o.status === 0 ? 3600 : o.status === 5 ? 86400 : undefined;
  if (span === undefined) return undefined;
  const at = parseTime(o.created_at);
  return at ? new Date(at.getTime() + span * 1000) : undefined;
}

export type RefundStep = 'review' | 'approved' | 'finished' | 'none';

export function refundStep(o: OrderEntity): RefundStep {
  const s = o.refund?.status;
  if (!o.refund) return 'none';
  if (s === 0) return 'review';
  if (s === 3) return 'approved';
  if (s === 1 || s === 2) return 'finished';
  return 'none';
}

export interface RefundTile {
  text: string;
  current: boolean;
}

/** The tiles of the refund progress, top to bottom; the current one is drawn with the check. */
export function refundTiles(o: OrderEntity): RefundTile[] {
  const step = refundStep(o);
  const tiles: RefundTile[] = [{ text: '退款申请', current: false }, { text: '工作人员审核', current: step === 'review' }];
  if ((step === 'approved' || step === 'finished') && o.refund?.type === 2) tiles.push({ text: '审核通过，寄回商品', current: step === 'approved' });
  if (step === 'finished') tiles.push({ text: o.refund?.status === 1 ? '退款成功' : '退款失败', current: true });
  return tiles;
}

/** "商品金额": the lines' number × price in cents, with two decimals. */
export function goodsAmountText(o: OrderEntity): string {
  let cents = 0;
  for (const line of o.items ?? []) cents += (line.number ?? 0) * (toCents(line.price ?? '0.00') ?? 0);
  return formatCents(cents);
}

/** "配送费": the freight as it came when it reads above 0, else "免运费". */
export function freightText(o: OrderEntity): string {
  const f = o.freight ?? '0';
  const n = Number(f);
  return f.trim() !== '' && Number.isFinite(n) && n > 0 ? f : '免运费';
}

export function payWayText(o: OrderEntity, kind: OrderType): string {
  return kind === OrderType.integral ? '积分兑换' : PayWay.getName(o.pay_type);
}

/** An amount text with two decimals ("0.00" when absent or unreadable). */
export function twoDecimals(text: string | null | undefined): string {
  return formatCents(toCents(text ?? '0') ?? 0);
}

/** The goods lines of an order as the cards show them. */
export function goodsLines(o: OrderEntity, kind: OrderType): OrderGoodsEntity[] {
  if (kind === OrderType.integral) {
    return [OrderGoodsEntity.fromJson({ img: o.product?.cover_path_url ?? '', name: o.product?.name ?? '', price: String(o.point ?? '') })];
  }
  return (o.items ?? []).map((it) =>
    OrderGoodsEntity.fromJson({ img: it.snapshot?.cover_path_url ?? '', name: it.snapshot?.product_name ?? '', price: it.price ?? '', sku: it.snapshot?.specs_name ?? '', number: it.number ?? 0 }),
  );
}

/** The return address on the clipboard: name, mobile and address on three lines. */
export function returnAddressText(o: OrderEntity): string {
  return [o.store?.name ?? '', o.store?.mobile ?? '', o.store?.store_address ?? ''].join('\n');
}

export const showsReturnAddress = (o: OrderEntity): boolean => o.refund?.status === 3 && o.refund?.type === 2;

/** The kind an opener passes: the member or its name. */
export function orderKindOf(v: OrderType | string | undefined): OrderType {
  if (typeof v === 'string') return v === 'integral' ? OrderType.integral : OrderType.normal;
  return v ?? OrderType.normal;
}
