import { loadingState } from '@/app/util/Loading';
import { Alipay, type StandInAlipaySdk } from '@/platform/alipay';
import { Wechat, type StandInWechatSdk } from '@/platform/wechat/WechatSdk';

/** The app's payment stand-ins, answering at once and telling no server; the overlay cleared. */
export function quickPayStandIns(): { wechat: StandInWechatSdk; alipay: StandInAlipaySdk } {
  const wechat = Wechat.standIn!;
  const alipay = Alipay.standIn!;
  wechat.reset();
  wechat.payDelayMs = 0;
  wechat.notice = async () => undefined;
  alipay.reset();
  alipay.setScript({ delayMs: 0 });
  alipay.notice = async () => undefined;
  loadingState.dismiss();
  return { wechat, alipay };
}
