import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { CommonAPI } from '@/app/apis/CommonAPI';
import { pickFromGallery, uploadPicked } from '@/app/store/uploadPicked';
import type { RouteContext } from '@/app/routes/types';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import type { PickedFile } from '@/app/util/pickedFile';

export const REPORT_REASONS = ['垃圾广告', '色情低俗', '攻击谩骂', '网络诈骗', '政治敏感', '其他违规'] as const;
export const MAX_PICTURES = 3;
export const MAX_CONTENT = 250;
/** The largest picture accepted, in bytes (1 MiB). */
export const MAX_PICTURE_BYTES = 1024 * 1024;

/** The body key of what is reported, by the route's `type`. */
const TARGET_KEYS: Record<string, string> = { '1': 'live_log_id', '2': 'video_id', '3': 'tag_user_id' };

/** The picture's size in bytes, when it can be told. */
async function sizeOf(file: PickedFile): Promise<number | undefined> {
  if (typeof file.size === 'number') return file.size;
  if (file.file && typeof file.file.size === 'number') return file.file.size;
  try {
    return (await (await fetch(file.uri)).blob()).size;
  } catch {
    return undefined;
  }
}

/** The report page: a reason, an optional description, up to three pictures, one report at a time. */
export class LiveReportController {
  readonly reasons: readonly string[] = REPORT_REASONS;
  /** The selected reason's position (the report type sent is one more). */
  index = 0;
  content = '';
  contentLength = 0;
  showUrls: string[] = [];
  fileUrls: string[] = [];
  /** A report is on its way: "提交" does nothing. */
  submitting = false;
  /** A picture is being picked or uploaded. */
  picking = false;
  /** The route's type text ("1"–"3") and id text; undefined when either is not valid. */
  private readonly type: string | undefined;
  private readonly id: string | undefined;
  private closed = false;

  constructor(route: RouteContext<'/live-report'>) {
    const t = route.params.type;
    this.type = t === 1 || t === 2 || t === 3 ? String(t) : undefined;
    this.id = route.params.id !== undefined ? String(route.params.id) : undefined;
    makeObservable<LiveReportController>(this, {
      index: observable,
      content: observable,
      contentLength: observable,
      showUrls: observableRef,
      fileUrls: observableRef,
      submitting: observable,
      picking: observable,
      select: action,
      changForm: action,
      deletePic: action,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /** Whether the page has something to report. */
  get valid(): boolean {
    return this.type !== undefined && this.id !== undefined;
  }

  select(index: number): void {
    if (index >= 0 && index < this.reasons.length) this.index = index;
  }

  changForm(text: string): void {
    const t = [...text].slice(0, MAX_CONTENT).join('');
    this.content = t;
    this.contentLength = [...t].length;
    console.log(t, this.contentLength);
  }

  async pickImage(): Promise<void> {
    if (this.showUrls.length >= MAX_PICTURES) {
      Loading.toast('最多只能选择3张图片');
      return;
    }
    if (this.picking) return;
    runInAction(() => (this.picking = true));
    try {
      let file: PickedFile | undefined;
      try {
        file = await pickFromGallery();
      } catch (e) {
        console.log('pickImage', e);
        return;
      }
      if (!file) return;
      const size = await sizeOf(file);
      if (size !== undefined && size > MAX_PICTURE_BYTES) {
        Loading.toast('超出图片上传限制，图片大小不能超过1m');
        return;
      }
      const answer = await uploadPicked(file);
      if (!answer || this.closed) return;
      runInAction(() => {
        if (this.showUrls.length >= MAX_PICTURES) return;
        this.showUrls = [...this.showUrls, answer.show_url];
        this.fileUrls = [...this.fileUrls, answer.url];
      });
    } finally {
      runInAction(() => (this.picking = false));
    }
  }

  deletePic(index: number): void {
    if (index < 0 || index >= this.showUrls.length) return;
    this.showUrls = this.showUrls.filter((_, i) => i !== index);
    this.fileUrls = this.fileUrls.filter((_, i) => i !== index);
  }

  /** The report's body, keys in the server's order; undefined for a route without a valid type and id. */
  body(): Record<string, unknown> | undefined {
    if (this.type === undefined || this.id === undefined) return undefined;
    return { type: this.type, [TARGET_KEYS[this.type]]: this.id, report_type: this.index + 1, file_paths: this.fileUrls.join(','), content: this.content };
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const body = this.body();
    if (!body) return;
    runInAction(() => (this.submitting = true));
    const r = await CommonAPI.report(body);
    runInAction(() => (this.submitting = false));
    if (!r.ok) {
      showProblem(r.problem);
      return; // the inputs stay for another try
    }
    Loading.toast('提交成功');
    if (!this.closed) Nav.back();
  }
}
