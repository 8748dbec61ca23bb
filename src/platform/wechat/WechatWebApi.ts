/**
 * WeChat's open-platform web API, called with a plain client of its own: no base
 * address of the app, no interceptors, no `Authorization` header, no envelope
 * rules. Answers are read as JSON text whatever their content type, and nothing
 * of them is printed (they carry access tokens).
 */
import axios, { type AxiosInstance } from 'axios';

import { settings } from '@/app/config/settings';

export const WECHAT_TIMEOUT_MS = 15000;

let client: AxiosInstance | undefined;

function plainClient(): AxiosInstance {
  // The answer stays text here; it is parsed below, whatever the content type says.
  return (client ??= axios.create({ timeout: WECHAT_TIMEOUT_MS, responseType: 'text', transformResponse: [(d: unknown) => d] }));
}

/** Replaces the client (tests). */
export function setWechatWebClient(c: AxiosInstance | undefined): void {
  client = c;
}

function parse(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

async function getJson(path: string, params: Record<string, string>): Promise<Record<string, unknown> | undefined> {
  const res = await plainClient().get<string>(`${settings().wechatApiHost}${path}`, { params });
  return parse(res.data);
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export interface WechatAccessToken {
  accessToken?: string;
  openid?: string;
  unionid?: string;
}

export interface WechatUserFacts {
  nickname?: string;
  headimgurl?: string;
}

export const WechatWebApi = {
  /** Exchanges an authorisation code; fields that are absent or not texts come back undefined. */
  async accessToken(code: string): Promise<WechatAccessToken> {
    const s = settings();
    const a = await getJson('/sns/oauth2/access_token', { appid: s.wechatAppId, secret: s.wechatAppSecret, code, grant_type: 'authorization_code' });
    return { accessToken: text(a?.access_token), openid: text(a?.openid), unionid: text(a?.unionid) };
  },

  async userInfo(accessToken: string, openid: string): Promise<WechatUserFacts> {
    const a = await getJson('/sns/userinfo', { access_token: accessToken, openid });
    return { nickname: text(a?.nickname), headimgurl: text(a?.headimgurl) };
  },
};
