/*
 * Holds the profile editor's state in two layers: display fields such as the name and region text,
 * and an observable map `form` with the keys the save sends. Opening starts the profile and region
 * requests side by side; the profile's answer fills both layers and sets `loaded`, without which
 * nothing is saved. Edits write to the form, and to the display field where there is one, and
 * `saveInfo` sends the whole form through `body`. One abort signal covers the loads and the
 * upload; the save is given none.
 */
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import { CommonAPI } from '@/app/apis/CommonAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import type { TreeNode } from '@/app/component/picker/CascadeTreeModel';
import type { PDuration } from '@/app/component/picker/DateModel';
import { UserInfoResponse } from '@/app/data/models/user';
import { pickFromGallery, uploadPicked } from '@/app/store/uploadPicked';
import { DI } from '@/app/util/di';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import type { PickedFile } from '@/app/util/pickedFile';
import { Files } from '@/platform/files';

export const TOO_BIG_TEXT = '超出图片上传限制，图片大小不能超过1m';
export const NOT_LOADED_TEXT = '资料加载中，请稍后再试';
/**
 * Counted in code points by `setName`; the view also passes it to the input as its `maxLength`.
 */
export const NAME_MAX = 11;
export const SCHOOL_MAX = 8;

export const SIGNS = ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座', '水瓶座', '双鱼座'] as const;

/** The form's keys, in the order the save sends them. */
export const FORM_KEYS = ['nick_name', 'sex', 'head_portrait', 'province_id', 'city_id', 'brief_introduction', 'school', 'constellation', 'birthday'] as const;
/**
 * Derived from the list above, so a key added there fails type checking until `initialForm` and
 * `getInfo` supply a value for it.
 */
export type FormKey = (typeof FORM_KEYS)[number];
export type FormValue = string | number;

/** The form as the page opens: `sex` the integer 1, every other value empty. */
export function initialForm(): Record<FormKey, FormValue> {
  return { nick_name: '', sex: 1, head_portrait: '', province_id: '', city_id: '', brief_introduction: '', school: '', constellation: '', birthday: '' };
}

/** "男" for the integer 1 or the text "1", else "女". */
export function sexText(sex: FormValue): string {
  return sex === 1 || sex === '1' ? '男' : '女';
}

/** A picked date as the server keeps it, without leading zeros: 1990-1-5. */
export function birthdayText(d: Pick<PDuration, 'year' | 'month' | 'day'>): string {
  return `${d.year}-${d.month}-${d.day}`;
}

/**
 * A missing node, or an id that is neither number nor text, gives '', the form's value for no
 * choice.
 */
const idOf = (node: TreeNode | undefined): FormValue => {
  const id = (node as { id?: unknown } | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
};
const nameOf = (node: TreeNode | undefined): string => {
  const n = (node as { name?: unknown } | undefined)?.name;
  return typeof n === 'string' ? n : '';
};

/**
 * The JSON round trip gives `fromJson` a plain copy. `?? null` is needed because
 * `JSON.stringify(undefined)` returns undefined, which `JSON.parse` would reject.
 */
const readProfile = (d: unknown) => UserInfoResponse.fromJson(JSON.parse(JSON.stringify(d ?? null)));
/**
 * Only the outer array is checked, not its nodes; anything else becomes an empty tree.
 */
const readTree = (d: unknown): TreeNode[] => (Array.isArray(d) ? (d as TreeNode[]) : []);

export interface EditinfoDeps {
  pick: () => Promise<PickedFile | undefined>;
  upload: typeof uploadPicked;
  /** Reloads the "me" page where it is open. */
  reloadMine: () => void | Promise<void>;
  sizeOf: (file: PickedFile) => Promise<number>;
}

const defaultDeps: EditinfoDeps = {
  pick: pickFromGallery,
  upload: uploadPicked,
  // The "me" page's controller comes with its own chunk; when it is registered that chunk is already loaded.
  reloadMine: () => import('@/app/modules/me/index_mine/controllers/IndexMineController').then((m) => DI.maybeFind(m.IndexMineController)?.onInit()),
  // A size the picker already gave is used as it is, even 0; only a missing one costs a file
  // system call.
  sizeOf: async (f) => f.size ?? (await Files().size(f.uri)),
};

/**
 * Profile editing: the profile and the region tree load when the page opens;
 * every edit goes into one form, which "保存" sends whole, key by key in order.
 */
export class UserEditinfoController {
  name = '';
  intro = '';
  school = '';
  userId = '';
  invitationCode = '';
  regionText = '';
  avatarUrl = '';
  constellationText = '';
  regionTree: TreeNode[] = [];
  readonly form = observable.map<FormKey, FormValue>(Object.entries(initialForm()) as [FormKey, FormValue][]);
  /** The profile has arrived: only then does "保存" send. */
  loaded = false;
  saving = false;
  /**
   * Aborted once, in `onClose`, and never replaced, so the controller cannot load again after
   * closing.
   */
  private readonly abort = new AbortController();

  constructor(private readonly deps: EditinfoDeps = defaultDeps) {
    // `form` is already an observable map. The region tree is tracked by reference only: replacing
    // it notifies observers, changing a node inside it does not.
    makeAutoObservable<UserEditinfoController, 'abort' | 'deps'>(this, { form: false, abort: false, deps: false, regionTree: observableRef });
  }

  onInit(): void {
    this.name = '';
    this.intro = '';
    void this.getInfo();
    void this.getArea();
  }

  onClose(): void {
    this.abort.abort();
  }

  async getArea(): Promise<void> {
    const r = await CommonAPI.getArea({ read: readTree, signal: this.abort.signal });
    if (r.ok) runInAction(() => (this.regionTree = r.value));
  }

  async getInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: readProfile, signal: this.abort.signal });
    if (!r.ok) return;
    const p = r.value;
    // Code after an `await` is outside the action, hence `runInAction`; the single batch lets
    // observers see fields, form and `loaded` change together.
    runInAction(() => {
      this.name = p.nickName ?? '';
      this.intro = p.briefIntroduction ?? '';
      this.school = p.school ?? '';
      // The all-zero date stands for no birthday and becomes ''.
      const birthday = p.birthday && p.birthday !== '0000-00-00' ? p.birthday : '';
      // Absent ids must become '' before `String` sees them, or the form would hold the text
      // "undefined" or "null".
      const values: Record<FormKey, FormValue> = {
        nick_name: p.nickName ?? '',
        sex: p.sex ?? 1,
        head_portrait: p.headPortrait ?? '',
        province_id: p.provinceId === undefined || p.provinceId === null ? '' : String(p.provinceId),
        city_id: p.cityId === undefined || p.cityId === null ? '' : String(p.cityId),
        brief_introduction: p.briefIntroduction ?? '',
        school: p.school ?? '',
        constellation: p.constellation ?? '',
        birthday,
      };
      for (const k of FORM_KEYS) this.form.set(k, values[k]);
      this.userId = p.id === undefined || p.id === null ? '' : String(p.id);
      this.regionText = p.regionStr ?? '';
      this.avatarUrl = p.headPortraitUrl ?? '';
      this.constellationText = p.constellation ?? '';
      this.invitationCode = p.invitationCode ?? '';
      this.loaded = true;
    });
  }

  /** Every input but the avatar: the value's text under its key; "area" takes the picked path's first two nodes. */
  changForm(key: FormKey | 'area', value: unknown): void {
    // A path of {id: 3, name: 'A'} and {id: 7, name: 'B'} sets province 3, city 7 and the region
    // text 'AB'. An empty path leaves the earlier choice alone.
    if (key === 'area') {
      const path = Array.isArray(value) ? (value as TreeNode[]) : [];
      if (path.length === 0) return;
      this.form.set('province_id', idOf(path[0]));
      // A region without cities has no second node: no city.
      this.form.set('city_id', path.length > 1 ? idOf(path[1]) : '');
      this.regionText = `${nameOf(path[0])}${nameOf(path[1])}`;
      return;
    }
    // Null and undefined become ''. The sex turns into text here, which is why `sexText` accepts
    // both 1 and '1'.
    this.form.set(key, String(value ?? ''));
  }

  setName(text: string): void {
    // Spreading splits by code point, so the cut cannot fall inside a surrogate pair; a name of 12
    // letters keeps its first 11.
    this.name = [...text].slice(0, NAME_MAX).join('');
    this.changForm('nick_name', this.name);
  }

  setIntro(text: string): void {
    this.intro = text;
    this.changForm('brief_introduction', text);
  }

  setSchool(text: string): void {
    this.school = [...text].slice(0, SCHOOL_MAX).join('');
    this.changForm('school', this.school);
  }

  pickSex(text: string): void {
    this.changForm('sex', text === '男' ? '1' : '2');
  }

  pickBirthday(d: Pick<PDuration, 'year' | 'month' | 'day'>): void {
    this.changForm('birthday', birthdayText(d));
  }

  pickConstellation(sign: string): void {
    this.changForm('constellation', sign);
    this.constellationText = sign;
  }

  get sexLabel(): string {
    return sexText(this.form.get('sex') ?? 1);
  }

  get birthday(): string {
    return String(this.form.get('birthday') ?? '');
  }

  /** The form as the save sends it, its keys in order. */
  body(): Record<FormKey, FormValue> {
    // Text keys keep their insertion order, so this loop fixes the order sent. `??` replaces only
    // missing values: a field the user cleared goes out as ''.
    const out = {} as Record<FormKey, FormValue>;
    for (const k of FORM_KEYS) out[k] = this.form.get(k) ?? initialForm()[k];
    return out;
  }

  async pickImage(): Promise<void> {
    const file = await this.deps.pick();
    if (!file) return;
    let size: number;
    try {
      size = await this.deps.sizeOf(file);
    } catch {
      // A size that cannot be read counts as 0, so the file still goes on to the upload.
      size = 0;
    }
    // Exactly 1,048,576 bytes pass; one byte more is refused.
    if (size / 1024 / 1024 > 1) {
      Loading.toast(TOO_BIG_TEXT);
      return;
    }
    const answer = await this.deps.upload(file, this.abort.signal);
    if (!answer) return;
    runInAction(() => {
      // The form keeps `url` for the save, while the screen shows `show_url`. The profile itself
      // changes only with `saveInfo`.
      this.form.set('head_portrait', answer.url);
      this.avatarUrl = answer.show_url;
    });
  }

  async saveInfo(): Promise<void> {
    if (this.saving) return;
    if (!this.loaded) {
      // Sending the blank form would wipe the profile.
      Loading.toast(NOT_LOADED_TEXT);
      // Asks again, so a failed first load does not block saving for good.
      void this.getInfo();
      return;
    }
    this.saving = true;
    try {
      const r = await UserAPI.editUserInfo(this.body());
      if (!r.ok) {
        showProblem(r.problem);
        return;
      }
      try {
        // The profile is already saved at this point, so a failed reload is only logged and the
        // page still closes.
        await this.deps.reloadMine();
      } catch (e) {
        console.log('[edit info] me page not reloaded', e);
      }
      Loading.toast('保存成功');
      Nav.back();
    } finally {
      // Runs after the early return for a refused save too, which makes the button usable again.
      runInAction(() => (this.saving = false));
    }
  }
}
