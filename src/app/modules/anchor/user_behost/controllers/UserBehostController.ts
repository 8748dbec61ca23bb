/*
 * Holds the application form's state and sends it. The route fixes `type` and an optional
 * association id at construction, `onInit` presets what follows from the type, and the view then
 * edits `form` through `changForm` and `pickImage`. `goNext` checks the agreement and the fields
 * before it posts a copy of the form. Uploads and the post share the `busy` flag, so they never
 * overlap, and share one abort controller that `onClose` fires.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import type { RouteContext } from '@/app/routes/types';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

import { behostType, FORM_KEYS, setFormEntry, type FormKey, type PictureKey } from '@/app/modules/anchor/shared/behost';
import { pickFromGallery, uploadPicked } from '@/app/store/uploadPicked';

/** The application to become an anchor or a producer. */
export class UserBehostController {
  /**
   * Each key starts as '', so the completeness check in `goNext` also catches fields the user
   * never touched.
   */
  form: Record<string, string> = Object.fromEntries(FORM_KEYS.map((k) => [k, '']));
  /**
   * The address to display, kept apart from `form`, which holds the address that is sent.
   */
  previews: Record<PictureKey, string> = { id_card_front: '', id_card_back: '', business_license: '' };
  agree = false;
  title = '';
  /** The label shown in the anchor-type field. */
  typeText = '';
  /** The application or an upload is on its way: "下一步" and the slots do nothing. */
  busy = false;
  readonly type: '1' | '2';
  private readonly associationId: number | undefined;
  private readonly abort = new AbortController();

  constructor(route: RouteContext<'/user-behost'>) {
    this.type = behostType(route.params.type);
    this.associationId = route.params.association_id;
    makeObservable<UserBehostController, never>(this, {
      form: observable,
      previews: observable,
      agree: observable,
      title: observable,
      typeText: observable,
      busy: observable,
      changForm: action,
      checkRule: action,
    });
    // Bound so that the method still finds `this` when it is handed over as a bare callback.
    this.changForm = this.changForm.bind(this);
  }

  get isProducer(): boolean {
    return this.type === '2';
  }

  onInit(): void {
    // Passing the label sets both values at once: the form gets '7' and `typeText` gets the label.
    if (this.isProducer) this.changForm('anchor_type', '影视出品人');
    runInAction(() => (this.title = this.isProducer ? '成为出品人' : '成为主播'));
  }

  onClose(): void {
    this.abort.abort();
  }

  /** `anchor_type` takes a label (the form gets its code); every other key its text. */
  changForm(key: FormKey, value: string): void {
    setFormEntry(this, key, value);
  }

  checkRule(): void {
    this.agree = !this.agree;
  }

  /** The agreement's title and its article type. */
  get agreement(): { title: string; type: number } {
    return this.isProducer ? { title: '朗岳出品人协议', type: 10 } : { title: '朗岳直播主播协议', type: 8 };
  }

  openAgreement(): void {
    const { title, type } = this.agreement;
    void Nav.toNamed(`/user-question-detail?title=${encodeURIComponent(title)}&type=${type}`);
  }

  async pickImage(key: PictureKey): Promise<void> {
    if (this.busy) return;
    const file = await pickFromGallery();
    // The page may close while the gallery is open, so the abort signal is checked before anything
    // is uploaded.
    if (!file || this.abort.signal.aborted) return;
    runInAction(() => (this.busy = true));
    try {
      const up = await uploadPicked(file, this.abort.signal);
      if (up) {
        runInAction(() => {
          this.form[key] = up.url;
          this.previews[key] = up.show_url;
        });
      }
    } finally {
      // In `finally`, so an upload that throws does not leave the form locked.
      runInAction(() => (this.busy = false));
    }
  }

  /** Agreement, then completeness (all but `live_id`), then the application; the result page replaces the form. */
  async goNext(): Promise<void> {
    if (this.busy) return;
    if (!this.agree) return Loading.toast('请先同意协议');
    // `live_id` may stay empty because its field is shown only for anchor type '2'.
    if (Object.entries(this.form).some(([k, v]) => k !== 'live_id' && k !== 'association_id' && v === '')) return Loading.toast('请填写完整');
    const body: Record<string, string> = { ...this.form };
    if (this.associationId !== undefined) body.association_id = String(this.associationId);
    runInAction(() => (this.busy = true));
    const r = await UserAPI.applyAnchor(body, { signal: this.abort.signal });
    runInAction(() => (this.busy = false));
    // A page closed during the request must neither show a problem nor navigate.
    if (this.abort.signal.aborted) return;
    if (!r.ok) {
      showProblem(r.problem);
      return;
    }
    Nav.offNamed(`/user-behost-result?type=${this.type}`);
  }
}
