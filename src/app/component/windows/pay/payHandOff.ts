/**
 * The one payment hand-off of the app, shared by the payment sheets, the coin
 * recharge and the order confirmation: the pay-type codes, the payment answer, the
 * SDK parameters, the SDK's own success test, and then the server's word. An SDK
 * success alone is never taken as paid: the order, membership, store stage or
 * coin balance is read from the server (up to three times, a second apart).
 */
import { AppState, type NativeEventSubscription } from 'react-native';

import { MallApis } from '@/app/apis/MallApis';
import { UserAPI } from '@/app/apis/UserAPI';
import { PayWay } from '@/app/data/enum/enums';
import { AlipayRespEntity } from '@/app/data/models/mall/alipay_resp_entity';
import { OrderPayWxEntity } from '@/app/data/models/mall/order_pay_wx_entity';
import { PlatformPayInfoEntity } from '@/app/data/models/mall/platform_pay_info_entity';
import { toCents } from '@/app/data/models/mall/money';
import { UserInfoResponse } from '@/app/data/models/user';
import type { StreamSubscription } from '@/app/util/BroadcastStream';
import type { Problem } from '@/app/util/http/result';
import { backHold } from '@/app/util/nav/backHold';
import { Alipay, type AlipaySdk } from '@/platform/alipay';
import { listenWechatResponses, Wechat, type WechatPayRequest, type WechatResponse, type WechatSdk } from '@/platform/wechat/WechatSdk';

export const PAY_SUCCESS_TEXT = '支付成功';
export const PAY_UNCONFIRMED_TEXT = '支付结果确认中，请稍后查看';
export const PAY_INFO_BAD_TEXT = '支付信息有误';

/** How long a WeChat payment may go without an answer before the server is read. */
export const WECHAT_ANSWER_MS = 60_000;
export const CONFIRM_TRIES = 3;
export const CONFIRM_GAP_MS = 1000;

/** The `pay_type` of a way (wechat 1, alipay 2, balance 3, union 4, integral 6). */
export function payTypeOf(way: PayWay): number {
  return way.value ?? 0;
}

/**
 * The order states that follow a payment: to ship 1, to receive 2, completed 3,
 * waiting for the group 5, to use 11, and the after-sale states 6 and 7. Waiting
 * for payment (0), cancelled (4), a missing or an unknown state is not paid.
 */
export const PAID_ORDER_STATES: ReadonlySet<number> = new Set([1, 2, 3, 5, 11, 6, 7]);

export function isPaidOrderState(status: unknown): boolean {
  return typeof status === 'number' && PAID_ORDER_STATES.has(status);
}

/** The payment answer's `data` as `PlatformPayInfoEntity`; undefined when it is not an object. */
export function readPayInfo(data: unknown): PlatformPayInfoEntity | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  return PlatformPayInfoEntity.fromJson(data as Record<string, unknown>);
}

/** The Alipay order string of a payment answer; undefined unless a non-empty text. */
export function alipayOrderStringOf(payInfo: unknown): string | undefined {
  return typeof payInfo === 'string' && payInfo.trim() !== '' ? payInfo : undefined;
}

const DIGITS = /^\d+$/;

/**
 * The WeChat pay request of a `pay_info` object: all seven values present, the
 * time stamp a whole number (a JSON number or a text of digits). Undefined otherwise.
 */
export function wechatPayRequestOf(payInfo: unknown): WechatPayRequest | undefined {
  if (payInfo === null || typeof payInfo !== 'object' || Array.isArray(payInfo)) return undefined;
  const raw = (payInfo as Record<string, unknown>).timestamp;
  if (!((typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0) || (typeof raw === 'string' && DIGITS.test(raw)))) return undefined;
  const wx = OrderPayWxEntity.fromJson(payInfo as Record<string, unknown>);
  if (!wx.isComplete()) return undefined;
  return {
    appId: wx.appid!,
    partnerId: wx.partnerid!,
    prepayId: wx.prepayid!,
    packageValue: wx.package!,
    nonceStr: wx.noncestr!,
    timeStamp: Number(raw),
    sign: wx.sign!,
  };
}

/** Whether an Alipay result map says paid: `resultStatus` 9000, as a number or the text "9000". */
export function isAlipayPaid(result: unknown): boolean {
  if (result === null || typeof result !== 'object') return false;
  const status = (result as { resultStatus?: unknown }).resultStatus;
  if (status !== 9000 && status !== '9000') return false;
  return AlipayRespEntity.fromJson(result as Record<string, unknown>).isPaid();
}

/** What the server is asked after an SDK success. */
export type PaidCheck =
  | { kind: 'order'; orderId: number | undefined }
  | { kind: 'member'; associationId: number }
  | { kind: 'storeFee'; associationId: number }
  | { kind: 'storeBond'; associationId: number }
  /** The coin balance must have risen above `before`. */
  | { kind: 'gold'; before: string };

/** What a check is about, as one text: one order, one association's membership or store stage, the coin balance. */
export function subjectOf(check: PaidCheck): string {
  switch (check.kind) {
    case 'order':
      return `order:${check.orderId ?? ''}`;
    case 'gold':
      return 'gold';
    default:
      return `${check.kind}:${check.associationId}`;
  }
}

/** Payments whose sheet or page went before their outcome was known, by subject. */
const cutOff = new Map<string, PaidCheck>();

/**
 * A payment's sheet or page went while the payment was on its way, or before
 * an answer that never came was read: the next time its subject is shown, it
 * is read from the server before anything else.
 */
export function markCutOff(check: PaidCheck): void {
  cutOff.set(subjectOf(check), check);
}

/** Takes the cut-off payment of a subject, if there is one: the caller reads it now. */
export function takeCutOff(subject: string): PaidCheck | undefined {
  const check = cutOff.get(subject);
  cutOff.delete(subject);
  return check;
}

const objectOf = (d: unknown): Record<string, unknown> => (d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as Record<string, unknown>) : {});

/** Asks the server once whether the payment has landed. */
export async function checkPaidOnce(check: PaidCheck, signal?: AbortSignal): Promise<boolean> {
  return (await readPaid(check, signal)) === true;
}

/**
 * Reads once whether the payment has landed: true paid, false not paid,
 * undefined when the server could not be read.
 */
export async function readPaid(check: PaidCheck, signal?: AbortSignal): Promise<boolean | undefined> {
  switch (check.kind) {
    case 'order': {
      // Without an order nothing could have been paid.
      if (check.orderId === undefined) return false;
      const r = await MallApis.getOrderDetail({ order_id: check.orderId }, { signal, read: objectOf });
      if (!r.ok) return undefined;
      // The answer must be this order, in a state that follows payment.
      return (r.value.id === undefined || r.value.id === check.orderId) && isPaidOrderState(r.value.status);
    }
    case 'member': {
      const r = await MallApis.isAssociationMember(signal, { association_id: check.associationId });
      return r.ok ? r.value === true : undefined;
    }
    case 'storeFee':
    case 'storeBond': {
      const r = await MallApis.getMerchantJoinStatus(signal, { association_id: check.associationId }, { read: objectOf });
      if (!r.ok) return undefined;
      const stage = r.value.schedule_status;
      return typeof stage === 'number' && stage >= (check.kind === 'storeFee' ? 2 : 4);
    }
    case 'gold': {
      const before = toCents(check.before);
      if (before === undefined) return undefined;
      const r = await UserAPI.getUserInfo({ signal, read: (d) => UserInfoResponse.fromJson(d) });
      const now = r.ok ? toCents(r.value.gold) : undefined;
      return now === undefined ? undefined : now > before;
    }
  }
}

/** A failed money request whose outcome the client cannot know: no answer came, or it could not be read. */
export function isUnclearFailure(problem: Problem): boolean {
  return problem.kind === 'timeout' || problem.kind === 'network' || problem.kind === 'badData';
}

const sleep = (ms: number, signal?: AbortSignal): Promise<void> =>
  new Promise((resolve) => {
    const t = setTimeout(done, ms);
    signal?.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(t);
      resolve();
    }
  });

/** Reads the server up to `tries` times, `gapMs` apart, until it says paid. */
export async function confirmPaid(check: PaidCheck, signal?: AbortSignal, { tries = CONFIRM_TRIES, gapMs = CONFIRM_GAP_MS } = {}): Promise<boolean> {
  for (let i = 0; i < tries; i++) {
    if (signal?.aborted) return false;
    if (i > 0) await sleep(gapMs, signal);
    if (signal?.aborted) return false;
    if (await checkPaidOnce(check, signal)) return true;
  }
  return false;
}

/** The WeChat app's word on one payment. */
export type WechatPayAnswer = { kind: 'answer'; errCode: number; errStr?: string } | { kind: 'noAnswer' } | { kind: 'notHandedOver' };

/**
 * One payer's subscription to the WeChat response stream. It acts only on the
 * payment response of its own payment in flight: sign-in and share answers, and
 * payment answers while it waits for none, are left alone. A payment without an
 * answer ends when the app returns to the foreground or after a minute.
 */
export class WechatPayer {
  private readonly sub: StreamSubscription;
  private pending: ((a: WechatPayAnswer) => void) | undefined;

  constructor(private readonly sdk: WechatSdk = Wechat.sdk) {
    this.sub = listenWechatResponses((r) => this.onResponse(r), sdk);
  }

  get waiting(): boolean {
    return this.pending !== undefined;
  }

  isInstalled(): Promise<boolean> {
    return this.sdk.isInstalled();
  }

  pay(request: WechatPayRequest, { answerMs = WECHAT_ANSWER_MS }: { answerMs?: number } = {}): Promise<WechatPayAnswer> {
    this.settle({ kind: 'noAnswer' });
    return new Promise<WechatPayAnswer>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let appState: NativeEventSubscription | undefined;
      const finish = (a: WechatPayAnswer) => {
        if (this.pending !== finish) return;
        this.pending = undefined;
        if (timer) clearTimeout(timer);
        appState?.remove();
        resolve(a);
      };
      this.pending = finish;
      timer = setTimeout(() => finish({ kind: 'noAnswer' }), answerMs);
      appState = AppState.addEventListener?.('change', (s) => {
        // Back from the WeChat app without its answer: give it a moment, then read the server.
        if (s === 'active') setTimeout(() => finish({ kind: 'noAnswer' }), 500);
      });
      void this.sdk.pay(request).then(
        (handed) => {
          if (!handed) finish({ kind: 'notHandedOver' });
        },
        () => finish({ kind: 'notHandedOver' }),
      );
    });
  }

  dispose(): void {
    this.sub.cancel();
    this.settle({ kind: 'noAnswer' });
  }

  private settle(a: WechatPayAnswer): void {
    this.pending?.(a);
  }

  private onResponse(r: WechatResponse): void {
    if (r.kind !== 'pay' || !this.pending) return;
    console.log(`[pay] wechat errCode ${r.errCode}`);
    this.settle({ kind: 'answer', errCode: r.errCode, ...(r.errStr !== undefined ? { errStr: r.errStr } : {}) });
  }
}

/** How one hand-off ended. */
export type PayOutcome =
  /** The server says paid. */
  | { kind: 'paid' }
  /** The SDK reported success (or never answered) and the server does not say paid yet. */
  | { kind: 'unconfirmed' }
  /** The SDK reported a failure or a cancellation. */
  | { kind: 'failed'; errStr?: string }
  | { kind: 'notInstalled'; channel: 'alipay' | 'wechat' }
  /** The payment answer lacks a value; nothing was started. */
  | { kind: 'badInfo' }
  /** The payer went away meanwhile. */
  | { kind: 'cancelled' };

export interface HandOff {
  way: PayWay;
  /** The `pay_info` of the payment answer. */
  payInfo: unknown;
  wechat: WechatPayer;
  check: PaidCheck;
  signal?: AbortSignal;
  /** Asks the Alipay SDK whether Alipay is installed first (the recharge page does). */
  alipayInstallTest?: boolean;
  alipay?: AlipaySdk;
  /** How often and how far apart the server is read. */
  confirm?: { tries?: number; gapMs?: number };
}

/** Hands the payment answer to the way's SDK and, after its success, asks the server; the system back holds meanwhile. */
export function handOff(h: HandOff): Promise<PayOutcome> {
  return backHold.run(() => handOver(h));
}

async function handOver({ way, payInfo, wechat, check, signal, alipayInstallTest = false, alipay = Alipay.sdk, confirm: timing }: HandOff): Promise<PayOutcome> {
  const confirm = async (): Promise<PayOutcome> => {
    const paid = await confirmPaid(check, signal, timing);
    if (signal?.aborted) return { kind: 'cancelled' };
    return paid ? { kind: 'paid' } : { kind: 'unconfirmed' };
  };
  if (way === PayWay.alipay) {
    const orderString = alipayOrderStringOf(payInfo);
    if (!orderString) return { kind: 'badInfo' };
    if (alipayInstallTest && !(await alipay.isInstalled())) return { kind: 'notInstalled', channel: 'alipay' };
    // A payer gone meanwhile (its page closed while the payment request ran) opens no Alipay.
    if (signal?.aborted) return { kind: 'cancelled' };
    const result = await alipay.pay(orderString);
    console.log(`[pay] alipay resultStatus ${String((result as { resultStatus?: unknown }).resultStatus)}`);
    if (signal?.aborted) return { kind: 'cancelled' };
    if (!isAlipayPaid(result)) return { kind: 'failed' };
    return confirm();
  }
  if (way === PayWay.wechat) {
    const request = wechatPayRequestOf(payInfo);
    if (!request) return { kind: 'badInfo' };
    if (!(await wechat.isInstalled())) return { kind: 'notInstalled', channel: 'wechat' };
    if (signal?.aborted) return { kind: 'cancelled' };
    const answer = await wechat.pay(request);
    if (signal?.aborted) return { kind: 'cancelled' };
    if (answer.kind === 'notHandedOver') return { kind: 'failed' };
    if (answer.kind === 'answer' && answer.errCode !== 0) return { kind: 'failed', ...(answer.errStr ? { errStr: answer.errStr } : {}) };
    // Paid by the SDK's word, or no word at all: the server decides.
    return confirm();
  }
  return { kind: 'badInfo' };
}
