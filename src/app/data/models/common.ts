import { defineRecord, F, type JsonMap } from './record';

type Init<T> = { [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]?: T[K] };

/** The sign-in body (password or SMS code). Written only. */
export class loginParams {
  userName?: string;
  /** "1" password, "2" SMS code. */
  type?: string;
  password?: string;
  code?: string;
  wechatOpenid?: string;
  wechatUnionid?: string;
  wechatOpenidWeb?: string;

  constructor(init: Init<loginParams> = {}) {
    Object.assign(this, init);
  }

  /** From the sign-in form, whose keys are the body's keys. */
  static fromForm(form: Readonly<Record<string, string>>): loginParams {
    return new loginParams({
      userName: form.user_name,
      type: form.type,
      password: form.password,
      code: form.code,
      wechatOpenid: form.wechat_openid,
      wechatUnionid: form.wechat_unionid,
      wechatOpenidWeb: form.wechat_openid_web,
    });
  }

  /** `password` and `code` are sent only when they hold a non-empty text. */
  toJson(): JsonMap {
    const out: JsonMap = { user_name: this.userName ?? null, type: this.type ?? null };
    if (this.password) out.password = this.password;
    if (this.code) out.code = this.code;
    out.wechat_openid = this.wechatOpenid ?? null;
    out.wechat_unionid = this.wechatUnionid ?? null;
    out.wechat_openid_web = this.wechatOpenidWeb ?? null;
    return out;
  }
}

/** The registration and WeChat-binding body. Written only; every key always, null when unset. */
export class RegisterParams {
  userName?: string;
  password?: string;
  password2?: string;
  smsCode?: string;
  wechatOpenid?: string;
  wechatUnionid?: string;
  wechatOpenidWeb?: string;
  aliOpenid?: string;
  invitationCode?: string;

  constructor(init: Init<RegisterParams> = {}) {
    Object.assign(this, init);
  }

  /**
   * From the registration form and the page's route: `type` "3" binds the
   * WeChat identity `id` (open id) and `uid` (union id) without a password;
   * anything else registers with the form's passwords.
   */
  static fromForm(form: Readonly<Record<string, string>>, route: { type?: string; id?: string; uid?: string }): RegisterParams {
    const common = { userName: form.user_name, smsCode: form.sms_code, invitationCode: form.invitation_code };
    if (route.type === '3') return new RegisterParams({ ...common, wechatOpenid: route.id, wechatUnionid: route.uid });
    return new RegisterParams({ ...common, password: form.password, password2: form.password2 });
  }

  toJson(): JsonMap {
    return {
      user_name: this.userName ?? null,
      password: this.password ?? null,
      password2: this.password2 ?? null,
      sms_code: this.smsCode ?? null,
      wechat_openid: this.wechatOpenid ?? null,
      wechat_unionid: this.wechatUnionid ?? null,
      wechat_openid_web: this.wechatOpenidWeb ?? null,
      ali_openid: this.aliOpenid ?? null,
      invitation_code: this.invitationCode ?? null,
    };
  }
}

/** The password-reset body: the number goes under `mobile`. Written only. */
export class changePassParams {
  mobile?: string;
  password?: string;
  password2?: string;
  smsCode?: string;

  constructor(init: Init<changePassParams> = {}) {
    Object.assign(this, init);
  }

  /** From the registration page's form, opened for a reset. */
  static fromForm(form: Readonly<Record<string, string>>): changePassParams {
    return new changePassParams({ mobile: form.user_name, password: form.password, password2: form.password2, smsCode: form.sms_code });
  }

  toJson(): JsonMap {
    return { mobile: this.mobile ?? null, password: this.password ?? null, password2: this.password2 ?? null, sms_code: this.smsCode ?? null };
  }
}

/** One release choice of the collection edit form. Built by the app, never read. */
export class ReleaseType {
  name: string;
  value: number;
  active: boolean;

  constructor(init: { name: string; value: number; active: boolean }) {
    this.name = init.name;
    this.value = init.value;
    this.active = init.active;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, value: this.value ?? null, active: this.active ?? null };
  }

  /** The three choices of the edit form, the first one marked. */
  static defaults(): ReleaseType[] {
    return [new ReleaseType({ name: '独播', value: 1, active: true }), new ReleaseType({ name: '联发', value: 2, active: false }), new ReleaseType({ name: '首播', value: 3, active: false })];
  }
}

/** A picture of the guide pages. */
export class GuidePic extends defineRecord('GuidePic', {
  id: F.int('id'),
  sort: F.int('sort'),
  name: F.str('name'),
  path: F.str('path'),
  pathUrl: F.str('path_url'),
}) {}

/** A help question. */
export class QuestionItem extends defineRecord('QuestionItem', {
  id: F.int('id'),
  title: F.str('title'),
  content: F.str('content'),
  type: F.int('type'),
  createdAt: F.str('created_at'),
}) {}
