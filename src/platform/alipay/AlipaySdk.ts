/**
 * The app's door to the Alipay SDK (production environment). The SDK cannot be
 * built into this project, so a scripted stand-in answers in its place.
 */
import { exposeStandIn } from '@/platform/devPlatform';
import type { ProviderNotice } from '@/platform/pay/providerNotice';
import { sdkSlot } from '@/platform/sdkSlot';

/** The result map of a payment: `resultStatus` (text or number), `memo`, `result`. */
export type AlipayResult = Record<string, unknown>;

export interface AlipaySdk {
  /** Whether the Alipay client is installed. */
  isInstalled(): Promise<boolean>;
  /** Pays with the server's order string, unchanged; answers the SDK's result map. */
  pay(orderString: string): Promise<AlipayResult>;
}

export interface AlipayScript {
  installed: boolean;
  /** "9000" paid, "6001" cancelled, "4000" failed; a number is answered as a number. */
  resultStatus: string | number;
  memo: string;
  /** How long the "Alipay app" takes. */
  delayMs: number;
}

export const defaultAlipayScript = (): AlipayScript => ({ installed: true, resultStatus: '9000', memo: '', delayMs: 50 });

/** The stand-in: records each payment by its trade number and answers as scripted (paid by default). */
export class StandInAlipaySdk implements AlipaySdk {
  script: AlipayScript = defaultAlipayScript();
  /** The trade number of every payment started, in order (the order string itself is not kept). */
  readonly payments: (string | undefined)[] = [];
  /** How the provider's notice reaches the server (tests replace it); by default a POST to the API host. */
  notice: ProviderNotice | undefined = undefined;

  setScript(patch: Partial<AlipayScript>): void {
    this.script = { ...this.script, ...patch };
  }

  async isInstalled(): Promise<boolean> {
    return this.script.installed;
  }

  async pay(orderString: string): Promise<AlipayResult> {
    const { resultStatus, memo, delayMs } = this.script;
    const trade = outTradeNoOf(orderString);
    this.payments.push(trade);
    await new Promise((r) => setTimeout(r, delayMs));
    const paid = String(resultStatus) === '9000';
    // The provider tells the merchant's server before the app hears back.
    if (paid && trade) {
      const notice = this.notice ?? (await import('@/platform/pay/providerNotice')).postProviderNotice;
      await notice('alipay', trade);
    }
    return { resultStatus, memo: paid ? memo : memo || (String(resultStatus) === '6001' ? '用户中途取消' : '支付失败'), result: paid ? '{"alipay_trade_app_pay_response":{"code":"10000"}}' : '' };
  }

  reset(): void {
    this.script = defaultAlipayScript();
    this.payments.length = 0;
    this.notice = undefined;
  }
}

/** The `out_trade_no` of an Alipay order string (`…&biz_content={"out_trade_no":"…"}&…` or a bare pair). */
export function outTradeNoOf(orderString: string): string | undefined {
  for (const pair of orderString.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0) continue;
    const key = pair.slice(0, eq);
    let value = pair.slice(eq + 1);
    try {
      value = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // keep the raw value
    }
    if (key === 'out_trade_no') return value || undefined;
    if (key === 'biz_content') {
      try {
        const biz = JSON.parse(value) as { out_trade_no?: unknown };
        if (typeof biz.out_trade_no === 'string' && biz.out_trade_no) return biz.out_trade_no;
      } catch {
        // not JSON
      }
    }
  }
  return undefined;
}

export const Alipay = sdkSlot<AlipaySdk, StandInAlipaySdk>(StandInAlipaySdk);

// Loaded with the first page that pays, not at start-up: the stand-in shows itself then.
exposeStandIn('alipay', Alipay.standIn);
