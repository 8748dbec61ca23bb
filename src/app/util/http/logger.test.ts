/*
 * Checks the masking helpers on their own, then sends requests through a client and inspects the
 * text its logger printed. A scripted adapter gives the answers, and a `print` callback collects
 * the output in an array. A request has to settle before its log is read, because the answer's
 * lines are added only then. The dependency registry is shared between the tests and emptied after
 * each one.
 */
import { UserStore } from '@/app/store/UserStore';
import { DI } from '@/app/util/di';
import { createHttpClient } from '@/app/util/HttpUtil';

import type { EnvelopeEffects } from './envelope';
import { fakeServer, type FakeReply } from './fakeAdapter';
import { maskBody, maskUrl, printableHeaders, wrapLines } from './mask';

// Jest hoists this call above the imports, so modules loaded by them that import `Nav` receive
// this stub.
jest.mock('@/app/util/nav/Nav', () => ({ Nav: { offAllNamed: jest.fn() } }));

const effects: EnvelopeEffects = { toast: () => {}, snack: () => {}, toLogin: () => {}, logout: async () => {} };

/**
 * Each request of one client gets the same `reply`. `RequestLogger` uses a given `print` for
 * errors as well as ordinary lines, so failures land in `printed` too; `log` is a function so that
 * it joins whatever has arrived when it is called.
 */
function client(reply: FakeReply, verbose = true) {
  const printed: string[] = [];
  const server = fakeServer(() => reply);
  const c = createHttpClient({ effects, verbose, print: (t) => printed.push(t), adapter: server.adapter });
  return { c, printed, log: () => printed.join('\n') };
}

/**
 * An entry proves something only if the login test puts that value into its request, its answer or
 * the stored session.
 */
const SECRETS = ['hunter2', 'hunter3', 'tok-123', 'mob-456', 'sig-789', '6688', '1357', 'pass-000', '110101199003077777', '6222020200001234567', 'Bearer abc'];

afterEach(() => DI.reset());

describe('masking', () => {
  // A key is masked when its lower-cased name is in the fixed set or begins with `id_card` or
  // `bank_`, so `bank_name` is hidden while `codeName` stays. JSON text is parsed first, hence the
  // expected object; form text comes back as text.
  it.each<[string, unknown, unknown]>([
    ['flat credentials', { user_name: '13800138000', password: 'hunter2', password2: 'hunter3' }, { user_name: '13800138000', password: '***', password2: '***' }],
    ['every listed key', { token: 't', mobile_token: 'm', sig: 's', code: 'c', sms_code: 'x', pass_code: 'p', id_card: 'i', bank_number: 'b' }, { token: '***', mobile_token: '***', sig: '***', code: '***', sms_code: '***', pass_code: '***', id_card: '***', bank_number: '***' }],
    [
      'identity, bank and payment fields wherever they stand',
      { form: { id_card_no: '110101199003077777', id_card_front: 'a.jpg', bank_card: '6222020200001234567', bank_name: '工行', account_name: '张三' }, list: [{ pay_info: 'x', sign: 'y', order_str: 'z' }], nick_name: '小林' },
      { form: { id_card_no: '***', id_card_front: '***', bank_card: '***', bank_name: '***', account_name: '***' }, list: [{ pay_info: '***', sign: '***', order_str: '***' }], nick_name: '小林' },
    ],
    ['deep in objects and lists', { data: { list: [{ user: { token: 'tok-123', nick_name: '小林' } }] } }, { data: { list: [{ user: { token: '***', nick_name: '小林' } }] } }],
    ['a whole object under a masked key', { code: { a: 1 } }, { code: '***' }],
    ['keys in another letter case', { Token: 'x', SIG: 'y' }, { Token: '***', SIG: '***' }],
    ['a JSON text body', '{"mobile":"13800138000","sms_code":"6688"}', { mobile: '13800138000', sms_code: '***' }],
    ['a form-encoded body', 'mobile=13800138000&code=6688&type=1', 'mobile=13800138000&code=***&type=1'],
    ['a plain text stays', '你好', '你好'],
    ['non-credential keys stay', { errorCode: 0, message: '获取成功', codeName: 'a' }, { errorCode: 0, message: '获取成功', codeName: 'a' }],
  ])('%s', (_, input, expected) => {
    expect(maskBody(input)).toEqual(expected);
  });

  it('masks the query string of an address', () => {
    // Masking starts at the `?` and a value ends at `&` or `#`, which is why `#x` survives after
    // the masked `sig`.
    expect(maskUrl('/api/client/base/sms?mobile=138&code=6688&sig=abc#x')).toBe('/api/client/base/sms?mobile=138&code=***&sig=***#x');
    expect(maskUrl('/api/client/a')).toBe('/api/client/a');
  });

  it('leaves the Authorization header out in any letter case', () => {
    expect(printableHeaders({ Authorization: 'Bearer x', authorization: 'y', Accept: 'application/json' })).toEqual({ Accept: 'application/json' });
  });

  it('wraps lines at 90 characters', () => {
    const lines = wrapLines('a'.repeat(200) + '\nshort');
    // 200 characters split into 90 + 90 + 20; the line break starts a fresh line, so `short` is
    // not joined to the remainder.
    expect(lines.map((l) => l.length)).toEqual([90, 90, 20, 5]);
  });
});

describe('request logger', () => {
  it('prints requests and answers without any credential, in lines of at most 90 characters', async () => {
    DI.put(new UserStore({ read: async () => 'abc', write: async () => {}, remove: async () => {} })).start();
    const t = client({ body: { errorCode: 0, message: '登录成功', data: { token: 'tok-123', user: { mobile_token: 'mob-456', id_card: '110101199003077777' } } } });
    await t.c.post('/api/client/base/login', { user_name: '13800138000', password: 'hunter2', password2: 'hunter3', sig: 'sig-789', code: '6688' }, {
      params: { sms_code: '1357', pass_code: 'pass-000', bank_number: '6222020200001234567', page: 1 },
    });
    const log = t.log();
    // These positive checks matter because an empty log would satisfy every `not.toContain` below.
    expect(log).toContain('POST');
    expect(log).toContain('13800138000');
    expect(log).toContain('"page":1');
    expect(log).toContain('登录成功');
    for (const s of SECRETS) expect(log).not.toContain(s);
    expect(log).not.toMatch(/authorization/i);
    for (const line of log.split('\n')) expect(line.length).toBeLessThanOrEqual(90);
  });

  it('prints the body of an error answer, masked', async () => {
    const t = client({ status: 500, body: { message: '数据库连接失败', token: 'tok-123' } });
    // Status 500 makes the adapter reject, so the body is printed by `onError`, which does so only
    // when `verbose` is set.
    await expect(t.c.get('/api/client/x', { params: { token: 'tok-123' } })).rejects.toBeTruthy();
    expect(t.log()).toContain('数据库连接失败');
    expect(t.log()).not.toContain('tok-123');
  });

  it('prints no bodies, queries or headers in production builds', async () => {
    const t = client({ body: { errorCode: 0, message: '获取成功', data: { nick_name: '小林' } } }, false);
    await t.c.post('/api/client/user/update', { nick_name: '小林' }, { params: { page: 2 } });
    const log = t.log();
    expect(log).toContain('/api/client/user/update');
    expect(log).toContain('200');
    expect(log).not.toContain('小林');
    // The logged address is built from `baseURL` and `url` alone, so `params` reach the log only
    // through the verbose `query` line.
    expect(log).not.toContain('page');
    expect(log).not.toContain('Content-Type');
  });
});
