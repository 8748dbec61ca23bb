/**
 * WeChat sign-in, shared by the log-in page and the phone log-in page: the
 * authorisation request, the code exchange with WeChat's web API and the
 * sign-in at the API server with the WeChat user facts.
 */
import { UserAPI } from '@/app/apis/UserAPI';
import { settings } from '@/app/config/settings';
import { WechatLogin } from '@/app/data/models/user';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';
import { Loading } from '@/app/util/Loading';
import { Wechat, type WechatResponse } from '@/platform/wechat/WechatSdk';
import { WechatWebApi } from '@/platform/wechat/WechatWebApi';

import { endProgress, signedIn } from '../signedIn';

export const NEED_WECHAT_TEXT = '请安装微信';
export const WECHAT_UNCONFIGURED_TEXT = '微信登录未配置';
export const WECHAT_SCOPE = 'snsapi_userinfo';

/** The WeChat user facts the server sign-in takes. */
export interface WechatAuthMap {
  openid: string;
  /** The union id. */
  uid: string;
  nickname: string;
  headimgurl: string;
}

/** The app id and secret are settings; without them the code cannot be exchanged. */
export function wechatConfigured(): boolean {
  const s = settings();
  return s.wechatAppId !== '' && s.wechatAppSecret !== '';
}

/** The page that asked for the authorisation now awaited; its answer is that page's alone. */
let pendingOwner: object | undefined;

/** Asks WeChat for an authorisation (after the caller's own checks). */
export async function requestWechatAuth(owner?: object): Promise<void> {
  if (!wechatConfigured()) {
    Loading.toast(WECHAT_UNCONFIGURED_TEXT);
    return;
  }
  const sdk = Wechat.sdk;
  let installed = false;
  try {
    installed = await sdk.isInstalled();
  } catch {
    installed = false;
  }
  if (!installed) {
    Loading.toast(NEED_WECHAT_TEXT);
    return;
  }
  pendingOwner = owner;
  try {
    const sent = await sdk.sendAuth({ scope: WECHAT_SCOPE, state: '' });
    console.log(`拉取微信用户信息：${sent ? 'true' : 'false'}`);
  } catch (e) {
    console.log('拉取微信用户信息：false', e instanceof Error ? e.message : '');
  }
}

/**
 * One authorisation answer: exchange its code, read the user facts, sign in.
 * A refused or cancelled authorisation ends without a message.
 */
export async function onWechatResponse(response: WechatResponse, owner?: object): Promise<void> {
  if (response.kind !== 'auth') return;
  // Two sign-in pages on the stack both listen: only the one that asked goes on.
  if (pendingOwner !== undefined && owner !== undefined && pendingOwner !== owner) return;
  pendingOwner = undefined;
  Loading.show();
  let openid: string | undefined;
  let unionid: string | undefined;
  let accessToken: string | undefined;
  try {
    ({ accessToken, openid, unionid } = await WechatWebApi.accessToken(response.code ?? ''));
  } catch {
    // A failed exchange ends like a refused one.
  }
  Loading.dismiss();
  if (openid === undefined || unionid === undefined) return;
  Loading.show();
  let nickname: string | undefined;
  let headimgurl: string | undefined;
  try {
    ({ nickname, headimgurl } = await WechatWebApi.userInfo(accessToken ?? '', openid));
  } catch {
    // as above
  }
  Loading.dismiss();
  if (nickname === undefined || headimgurl === undefined) return;
  await commonAuthLogin({ openid, uid: unionid, nickname, headimgurl });
}

/** Signs in at the API server with the WeChat user facts. */
export async function commonAuthLogin(map: WechatAuthMap): Promise<void> {
  const r = await UserAPI.wechatLogin({ wechat_openid: map.openid, headimgurl: map.headimgurl, nickname: map.nickname }, { read: (d) => WechatLogin.fromJson(d) });
  if (!r.ok) {
    // The HTTP client has shown its message (an unreadable answer included).
    endProgress();
    return;
  }
  Loading.show();
  const answer = r.value;
  if (answer.status === 2) {
    // No account is bound to this WeChat user yet: bind a phone number first.
    endProgress();
    void Nav.toNamed(buildRoute('/register', { type: 3, id: map.openid, uid: map.uid }));
    return;
  }
  await signedIn(answer.token);
}
