import { action, makeObservable, observable, runInAction } from 'mobx';

import { FORM_KEYS, setFormEntry, type FormKey, type PictureKey } from '@/app/modules/anchor/shared/behost';
import { pickFromGallery, uploadPicked } from '@/app/store/uploadPicked';

/** The older page's type picker: the anchor types without 影视出品人 and 协会会员主播. */
export const OLD_PICKER_LABELS = ['已有直播间', '个人主播', '教育主播', '代理', '合伙人'] as const;

/**
 * The entries of the older producer page, owned by the page: the same form,
 * previews and agreement as the application, sent nowhere.
 */
export class BeproducerForm {
  form: Record<FormKey, string> = Object.fromEntries(FORM_KEYS.map((k) => [k, ''])) as Record<FormKey, string>;
  previews: Record<PictureKey, string> = { id_card_front: '', id_card_back: '', business_license: '' };
  agree = false;
  /** The label shown in the type field. */
  typeText = '';
  private busy = false;
  private readonly abort = new AbortController();

  constructor() {
    makeObservable(this, { form: observable, previews: observable, agree: observable, typeText: observable, changForm: action, checkRule: action });
  }

  /** The type takes a label (the form gets its code, as on the application); every other key its text. */
  changForm(key: FormKey, value: string): void {
    setFormEntry(this, key, value);
  }

  checkRule(): void {
    this.agree = !this.agree;
  }

  /** One picture from the gallery, uploaded under the overlay; the slot shows it once the upload answers. */
  async pickImage(key: PictureKey): Promise<void> {
    if (this.busy) return;
    const file = await pickFromGallery();
    if (!file || this.abort.signal.aborted) return;
    this.busy = true;
    try {
      const up = await uploadPicked(file, this.abort.signal);
      if (up && !this.abort.signal.aborted) {
        runInAction(() => {
          this.form[key] = up.url;
          this.previews[key] = up.show_url;
        });
      }
    } finally {
      this.busy = false;
    }
  }

  /** "下一步" on this page sends nothing. */
  next(): void {}

  dispose(): void {
    this.abort.abort();
  }
}
