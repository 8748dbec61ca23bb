/** Shared set-up of the sign-in tests: the controller harness with the answers of a sign-in. */
import { okReply, testApp, type Script, type TestApp } from '@/testing/harness';

export { failReply, okReply, settle, type Script } from '@/testing/harness';

export const PROFILE = { id: 10086, nick_name: '林小汀', head_portrait_url: 'https://img.tinglan-demo.cn/avatar/10086.jpg' };

export type Harness = TestApp;

/** The normal answers of a sign-in. */
export function signInScript(): Script {
  return {
    '/api/client/base/login': okReply({ token: 'tk-10086' }, '登录成功'),
    '/api/client/base/register': okReply({ token: 'tk-10086' }),
    '/api/client/base/localLogin': okReply({ token: 'tk-10086' }),
    '/api/client/base/send_sms_code': okReply(null, '发送成功'),
    '/api/client/base/reset_password': okReply(null, '修改成功'),
    '/api/client/user/user/info': okReply(PROFILE),
    '/api/client/video/Live/getUserSig': okReply({ sig: 'sig-abc' }),
    '/api/client/base/config': okReply({ is_examine: 2 }),
  };
}

/** The sign-in tests mock the navigator module themselves. */
export function setUp(script: Script = signInScript(), opts: { failTokenWrite?: boolean } = {}): Promise<Harness> {
  return testApp(script, { ...opts, nav: false });
}
