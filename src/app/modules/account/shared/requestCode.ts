import { UserAPI } from '@/app/apis/UserAPI';
import { Loading } from '@/app/util/Loading';

import type { CodeCountdown } from '@/app/modules/account/shared/CodeCountdown';

export const NEED_ACCOUNT_TEXT = '请输入账号';
export const CODE_SENT_TEXT = '发送成功';

/**
 * The SMS-code button: nothing while its request is out or a count-down runs;
 * asks for a code for `mobile` and starts the count-down only once the code was
 * sent. A failed request (the HTTP client has shown why) starts none. An empty
 * number shows `emptyText`, or, when that is null, is sent for the server to judge.
 */
export async function requestCode(countdown: CodeCountdown, mobile: string, stillOpen: () => boolean, emptyText: string | null = NEED_ACCOUNT_TEXT): Promise<boolean> {
  if (countdown.busy) return false;
  if (mobile === '' && emptyText !== null) {
    Loading.toast(emptyText);
    return false;
  }
  return countdown.request(async () => {
    const r = await UserAPI.sendCode({ mobile });
    if (!r.ok) return false;
    Loading.toast(CODE_SENT_TEXT);
    return true;
  }, stillOpen);
}
