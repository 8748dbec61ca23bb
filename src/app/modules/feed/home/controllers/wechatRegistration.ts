import { settings } from '@/app/config/settings';
import { Wechat } from '@/platform/wechat/WechatSdk';

/** Registers the app with the WeChat SDK (once consent is given); a missing app id is said, not hidden. The universal link is not configured yet. */
export function registerWechat(): void {
  const appId = settings().wechatAppId;
  if (!appId) {
    console.log('[wechat] no app id configured: registration skipped');
    return;
  }
  Wechat.sdk.register(appId, '').catch((e: unknown) => console.log('[wechat] registration failed', e));
}
