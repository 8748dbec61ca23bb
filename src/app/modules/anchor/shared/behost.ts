import { makeObservable, observable, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { AnchorInfo } from '@/app/data/models/anchor';
import { showProblem } from '@/app/util/http/showProblem';

/** The anchor and producer applications: the form's keys and rules, and the review pages' base. */

export const FORM_KEYS = [
  'name',
  'mobile',
  'id_card',
  'anchor_type',
  'live_id',
  'bank_name',
  'bank_number',
  'bank_address',
  'id_card_front',
  'id_card_back',
  'business_license',
] as const;
export type FormKey = (typeof FORM_KEYS)[number];
export type PictureKey = 'id_card_front' | 'id_card_back' | 'business_license';

/** Anchor-type label → the code sent in `anchor_type`. */
export const ANCHOR_TYPES: Readonly<Record<string, string>> = {
  已有直播间: '2',
  个人主播: '3',
  教育主播: '4',
  代理: '5',
  合伙人: '6',
  影视出品人: '7',
  协会会员主播: '9',
};

/** The anchor's picker: every type but the producer's. */
export const ANCHOR_PICKER_LABELS = Object.keys(ANCHOR_TYPES).filter((l) => l !== '影视出品人');

/** `anchor_type` takes a label (the form gets its code, an unknown label is ignored); every other key its text. */
export function setFormEntry(owner: { form: Record<FormKey, string>; typeText: string }, key: FormKey, value: string): void {
  if (key === 'anchor_type') {
    const code = ANCHOR_TYPES[value];
    if (code === undefined) return;
    owner.form.anchor_type = code;
    owner.typeText = value;
  } else {
    owner.form[key] = value;
  }
}

/** The page's own type as text: "2" the producer, else "1". */
export function behostType(type: number | undefined): '1' | '2' {
  return type === 2 ? '2' : '1';
}

/** Reads the signed-in user's one application; a failure the HTTP layer did not show gets its toast. */
export async function readAnchorInfo(signal: AbortSignal): Promise<AnchorInfo | undefined> {
  const r = await UserAPI.getAnchorInfo({ read: (d) => AnchorInfo.fromJson(d), signal });
  if (r.ok) return r.value;
  showProblem(r.problem);
  return undefined;
}

/** The page title of the application pages by their type. */
export function behostTitle(type: '1' | '2'): string {
  return type === '2' ? '成为出品人' : '成为主播';
}

/** The two review pages: their type and title, and one read of the application when they open. */
export abstract class BehostPageBase {
  title = '';
  readonly type: '1' | '2';
  protected readonly abort = new AbortController();

  constructor(type: number | undefined) {
    this.type = behostType(type);
    makeObservable<BehostPageBase, never>(this, { title: observable });
  }

  onInit(): void {
    void this.getInfo();
    runInAction(() => (this.title = behostTitle(this.type)));
  }

  onClose(): void {
    this.abort.abort();
  }

  async getInfo(): Promise<void> {
    const info = await readAnchorInfo(this.abort.signal);
    if (info) runInAction(() => this.show(info));
  }

  protected abstract show(info: AnchorInfo): void;
}
