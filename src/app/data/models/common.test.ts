/*
 * Pins the JSON bodies that sign-in, registration, WeChat binding and password reset send, then
 * the release choices and two records that are read from JSON. The body classes are built either
 * from an init object or through fromForm, and toJson is compared by exact keys and values. Key
 * lists are compared as arrays, so a changed write order fails as well as a missing key. The last
 * block checks records from defineRecord, where a wrongly typed value must throw RecordReadError
 * instead of being converted.
 */
import { changePassParams, GuidePic, loginParams, QuestionItem, RegisterParams, ReleaseType } from './common';
import { RecordReadError } from './record';

/**
 * Empty texts, not unset fields: toJson falls back with ??, so '' is sent as '' and only undefined
 * or null becomes null.
 */
const wx = { wechatOpenid: '', wechatUnionid: '', wechatOpenidWeb: '' };

describe('loginParams', () => {
  // The value of type plays no part in which keys are sent. The first row has type "1" but loses
  // password because '' is falsy, and the third keeps code beside password although its type is
  // also "1".
  it.each([
    ['empty password, no code', { userName: '138', type: '1', password: '', ...wx }, ['user_name', 'type', 'wechat_openid', 'wechat_unionid', 'wechat_openid_web']],
    ['code sign-in', { userName: '138', type: '2', code: '1234', ...wx }, ['user_name', 'type', 'code', 'wechat_openid', 'wechat_unionid', 'wechat_openid_web']],
    ['password with a typed code', { userName: '138', type: '1', password: 'p', code: '1', ...wx }, ['user_name', 'type', 'password', 'code', 'wechat_openid', 'wechat_unionid', 'wechat_openid_web']],
  ])('%s', (_, init, keys) => {
    expect(Object.keys(new loginParams(init).toJson())).toEqual(keys);
  });

  it('writes the code body with empty WeChat texts and unset keys as null', () => {
    expect(new loginParams({ userName: '13800000000', type: '2', code: '8888', ...wx }).toJson()).toEqual({ user_name: '13800000000', type: '2', code: '8888', wechat_openid: '', wechat_unionid: '', wechat_openid_web: '' });
    // An empty init gives five null keys. password and code are left out altogether, so a null
    // there would fail this comparison.
    expect(new loginParams().toJson()).toEqual({ user_name: null, type: null, wechat_openid: null, wechat_unionid: null, wechat_openid_web: null });
  });

  it('a form with both texts filled sends both, whatever the mode', () => {
    const form = { user_name: '13800138000', code: '1234', password: 'pw', type: '2', wechat_openid: '', wechat_unionid: '', wechat_openid_web: '' };
    expect(loginParams.fromForm(form).toJson()).toEqual({ user_name: '13800138000', type: '2', password: 'pw', code: '1234', wechat_openid: '', wechat_unionid: '', wechat_openid_web: '' });
    // The filled form gives seven keys; emptying password drops that one key and leaves six.
    expect(Object.keys(loginParams.fromForm({ ...form, password: '' }).toJson())).toHaveLength(6);
  });

  it('has no reader', () => {
    expect('fromJson' in loginParams).toBe(false);
  });
});

describe('RegisterParams and changePassParams', () => {
  // The write order of toJson. It stays the same for registration and binding, because unset
  // fields become null instead of being left out.
  const keys = ['user_name', 'password', 'password2', 'sms_code', 'wechat_openid', 'wechat_unionid', 'wechat_openid_web', 'ali_openid', 'invitation_code'];

  it.each([
    ['registration', { userName: '138', password: 'a', password2: 'a', smsCode: '1', invitationCode: '' }, ['wechat_openid', 'wechat_unionid', 'wechat_openid_web', 'ali_openid']],
    ['WeChat binding', { userName: '138', smsCode: '1', wechatOpenid: 'o', wechatUnionid: 'u', invitationCode: 'X1' }, ['password', 'password2', 'wechat_openid_web', 'ali_openid']],
  ])('%s: nine keys, the unset ones null', (_, init, nulls) => {
    const json = new RegisterParams(init).toJson();
    expect(Object.keys(json)).toEqual(keys);
    // The empty invitationCode of the first row is not among the nulls, since '' survives the ??
    // fallback.
    expect(Object.keys(json).filter((k) => json[k] === null)).toEqual(nulls);
  });

  const form = { user_name: '13800138000', sms_code: '2468', password: 'a1', password2: 'a1', invitation_code: '' };

  // Any route type other than "3" takes the password branch, including a missing one. With "3" the
  // form's 'a1' passwords are ignored and sent as null, while id 'oX1' lands in wechat_openid and
  // uid 'uY2' in wechat_unionid.
  it.each([
    [{}, { user_name: '13800138000', password: 'a1', password2: 'a1', sms_code: '2468', wechat_openid: null, wechat_unionid: null, wechat_openid_web: null, ali_openid: null, invitation_code: '' }],
    [{ type: '1' }, { user_name: '13800138000', password: 'a1', password2: 'a1', sms_code: '2468', wechat_openid: null, wechat_unionid: null, wechat_openid_web: null, ali_openid: null, invitation_code: '' }],
    [{ type: '3', id: 'oX1', uid: 'uY2' }, { user_name: '13800138000', password: null, password2: null, sms_code: '2468', wechat_openid: 'oX1', wechat_unionid: 'uY2', wechat_openid_web: null, ali_openid: null, invitation_code: '' }],
  ])('route %j fills the body from the form', (route, body) => {
    expect(RegisterParams.fromForm(form, route).toJson()).toEqual(body);
  });

  it('a reset form goes under mobile', () => {
    // The same form serves the reset: user_name is sent as mobile, and invitation_code is not
    // carried over.
    expect(changePassParams.fromForm(form).toJson()).toEqual({ mobile: '13800138000', password: 'a1', password2: 'a1', sms_code: '2468' });
  });

  it('a reset body carries the number under mobile, never user_name', () => {
    const json = new changePassParams({ mobile: '138', password: 'n', password2: 'n', smsCode: '2' }).toJson();
    expect(json).toEqual({ mobile: '138', password: 'n', password2: 'n', sms_code: '2' });
    // toEqual ignores keys whose value is undefined, so this line also rules out a user_name key
    // that is present but undefined.
    expect('user_name' in json).toBe(false);
  });
});

describe('ReleaseType', () => {
  it('writes name, value and active, and the form starts with the first one marked', () => {
    const [first, ...rest] = ReleaseType.defaults();
    // Entries are compared as pairs, which pins the key order and keeps value a number and active
    // a boolean.
    expect(Object.entries(first.toJson())).toEqual([['name', '独播'], ['value', 1], ['active', true]]);
    expect(rest.map((r) => [r.name, r.value, r.active])).toEqual([['联发', 2, false], ['首播', 3, false]]);
  });
});

describe('GuidePic and QuestionItem', () => {
  it('read by the common rules', () => {
    const g = GuidePic.fromJson({ id: 1, sort: 2, name: '引导一', path: 'g/1.jpg', path_url: 'https://x/g/1.jpg', extra: 1 });
    // The undeclared key extra is accepted on reading and then dropped, so it does not reappear in
    // the written map.
    expect(g.toJson()).toEqual({ id: 1, sort: 2, name: '引导一', path: 'g/1.jpg', path_url: 'https://x/g/1.jpg' });
    expect(Object.keys(QuestionItem.fromJson({}).toJson())).toEqual(['id', 'title', 'content', 'type', 'created_at']);
    // The text '1' is not converted for an integer field; the read fails.
    expect(() => QuestionItem.fromJson({ type: '1' })).toThrow(RecordReadError);
    expect(() => GuidePic.fromJson({ path_url: 5 })).toThrow(RecordReadError);
  });
});
