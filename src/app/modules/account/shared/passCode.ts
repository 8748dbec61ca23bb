import { UserAPI } from '@/app/apis/UserAPI';
import { showProblem } from '@/app/util/http/showProblem';

/** The toast of the phone and password changes when no phone number is there to send the code to. */
export const NEED_MOBILE_TEXT = '请输入手机号';

/** The code check's answer: `pass_code`, the one-time text the change request carries. */
export function readPassCode(data: unknown): string {
  const pass = typeof data === 'object' && data !== null ? (data as { pass_code?: unknown }).pass_code : undefined;
  if (typeof pass !== 'string' || pass === '') throw new Error('pass_code: expected a text');
  return pass;
}

/**
 * The first step of a phone or password change: the server checks the code sent
 * to `mobile` and hands the pass code. A refusal is toasted and gives undefined.
 */
export async function checkCodeForPassCode(sms_code: string, mobile: string): Promise<string | undefined> {
  const r = await UserAPI.changePhoneStepOne({ sms_code, mobile }, { read: readPassCode });
  if (!r.ok) {
    showProblem(r.problem);
    return undefined;
  }
  return r.value;
}
