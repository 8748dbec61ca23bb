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
