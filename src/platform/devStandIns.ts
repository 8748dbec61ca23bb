import { oneClickStandIn } from '@/platform/oneclick';
import { permissionScript } from '@/platform/permissions';
import { Wechat } from '@/platform/wechat/WechatSdk';

/** The stand-ins that test and development builds expose from the start (devPlatform.ts). */
export function devStandIns(): Record<string, unknown> {
  return { wechat: Wechat.standIn, oneClick: oneClickStandIn, permissions: permissionScript };
}
