/**
 * What a payment provider tells the merchant's server once a trade is paid. The
 * stand-ins of the payment SDKs play that notice to the demo server, as the real
 * provider would tell the real server; the app itself never claims a payment.
 */
import { settings } from '@/app/config/settings';

export type PayChannel = 'alipay' | 'wechat';

export type ProviderNotice = (channel: PayChannel, trade: string) => Promise<void>;

/** POST `/__pay/notify` on the API host; a failure only means the server is not told. */
export const postProviderNotice: ProviderNotice = async (channel, trade) => {
  try {
    await fetch(`${settings().apiHost}/__pay/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel, trade }),
    });
  } catch {
    // The demo server is not there (a unit test); the payment stays unconfirmed.
  }
};

/** The `out_trade_no` of an Alipay order string (`…&biz_content={"out_trade_no":"…"}&…` or a bare pair). */
export function outTradeNoOf(orderString: string): string | undefined {
  const pairs = orderString.split('&');
  for (const pair of pairs) {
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

export const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
