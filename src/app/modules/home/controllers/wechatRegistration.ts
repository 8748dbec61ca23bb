import { settings } from '@/app/config/settings';
import { Wechat } from '@/platform/wechat/WechatSdk';

/** Registers the app with the WeChat SDK (once consent is given); a missing app id is said, not hidden. */
export function registerWechat(): void {
  const appId = settings().wechatAppId;
  if (!appId) {
    console.log('[wechat] no app id configured: registration skipped');
    return;
  }
  const sdk = Wechat.sdk as { register?: (appId: string, universalLink: string) => Promise<unknown> };
  void sdk.register?.(appId, '').catch((e: unknown) => console.log('[wechat] registration failed', e));
}
