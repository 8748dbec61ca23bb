/**
 * Stand-ins for WeChat's open-platform web API, served by the demo server because
 * the app's WeChat API host defaults to the API host. The authorisation code
 * "demo-wechat-code" belongs to a demo WeChat user; other codes are refused the way
 * WeChat refuses them (an error object without `openid`). The answers are bare
 * JSON, not the app's envelope.
 */
import type { Envelope } from '../fixtures';
import { register } from './index';

export const DEMO_WECHAT = {
  code: 'demo-wechat-code',
  accessToken: 'demo-wx-access-token',
  openid: 'wx-openid-demo',
  unionid: 'wx-unionid-demo',
  nickname: '西湖边的风',
  headimgurl: '/media/demo-01.jpg',
};

const bare = (v: Record<string, unknown>) => v as unknown as Envelope;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

register({
  'GET /sns/oauth2/access_token': ({ params }) => {
    if (text(params.grant_type) !== 'authorization_code' || !text(params.appid) || !text(params.secret)) return bare({ errcode: 40013, errmsg: 'invalid appid' });
    if (text(params.code) !== DEMO_WECHAT.code) return bare({ errcode: 40029, errmsg: 'invalid code' });
    return bare({ access_token: DEMO_WECHAT.accessToken, expires_in: 7200, refresh_token: 'demo-wx-refresh', openid: DEMO_WECHAT.openid, scope: 'snsapi_userinfo', unionid: DEMO_WECHAT.unionid });
  },
  'GET /sns/userinfo': ({ params }) => {
    if (text(params.access_token) !== DEMO_WECHAT.accessToken || text(params.openid) !== DEMO_WECHAT.openid) return bare({ errcode: 40001, errmsg: 'invalid credential' });
    return bare({ openid: DEMO_WECHAT.openid, nickname: DEMO_WECHAT.nickname, sex: 1, province: '浙江', city: '杭州', country: '中国', headimgurl: DEMO_WECHAT.headimgurl, privilege: [], unionid: DEMO_WECHAT.unionid });
  },
});

export {};
