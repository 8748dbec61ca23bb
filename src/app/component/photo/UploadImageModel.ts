import { makeAutoObservable, runInAction } from 'mobx';

import type { UploadAnswer } from '@/app/apis/upload';
import type { Result } from '@/app/util/http/result';
import type { PickedFile } from '@/app/util/pickedFile';

/** Sends one file; aborting `token` cancels it. */
export type Uploader = (file: PickedFile, token: AbortSignal, onProgress: (sent: number, total: number) => void) => Promise<Result<UploadAnswer>>;

/** Makes and aborts the controller of each upload (tests put in their own). */
export interface TokenFactory {
  newToken(): AbortController;
  cancel(token: AbortController): void;
}

/** The address of an upload's outcome: its `url` when it succeeded with one, else undefined. */
export function uploadedUrl(answer: Result<UploadAnswer>): string | undefined {
  return answer.ok && answer.value.url !== '' ? answer.value.url : undefined;
}

/**
 * The state of a one-picture upload slot: empty, uploading with its progress,
 * done, or failed with a retry.
 */
export class UploadImageModel {
  file: PickedFile | undefined = undefined;
  uploading = false;
  /** Share of the current upload sent, 0 to 1. */
  progress = 0;
  failed = false;
  private token: AbortController | undefined;
  /** Identifies the current upload; answers of earlier ones are dropped. */
  private serial = 0;
  private disposed = false;

  constructor(
    private readonly uploader: Uploader,
    private readonly tokens: TokenFactory,
    private onChanged: (url: string | null) => void,
  ) {
    makeAutoObservable<UploadImageModel, 'token' | 'serial' | 'disposed' | 'uploader' | 'tokens' | 'onChanged'>(this, {
      token: false,
      serial: false,
      disposed: false,
      uploader: false,
      tokens: false,
      onChanged: false,
    });
  }

  /** The owner's newest callback (owners may hand a new one on every build). */
  setOnChanged(fn: (url: string | null) => void): void {
    this.onChanged = fn;
  }

  get localPath(): string | undefined {
    return this.file?.uri;
  }

  /** The ring's value: a whole percentage that stops at 99 until the answer arrives. */
  get percent(): number {
    return Math.min(Math.round(this.progress * 100), 99);
  }

  /** A cropped picture was chosen: show it and send it. */
  pick(file: PickedFile): Promise<void> {
    this.file = file;
    return this.upload();
  }

  retry(): Promise<void> {
    return this.upload();
  }

  async upload(): Promise<void> {
    const file = this.file;
    if (!file || this.disposed) return;
    if (this.token) this.tokens.cancel(this.token);
    const serial = ++this.serial;
    const token = this.tokens.newToken();
    this.token = token;
    this.failed = false;
    this.uploading = true;
    this.progress = 0;
    const current = () => serial === this.serial && !this.disposed;
    try {
      const answer = await this.uploader(file, token.signal, (sent, total) => {
        if (!current()) return;
        runInAction(() => {
          this.progress = total > 0 ? Math.min(1, sent / total) : 0;
        });
      });
      if (!current()) return;
      const url = uploadedUrl(answer);
      if (!url) throw new Error('upload answer without data.url');
      runInAction(() => {
        this.uploading = false;
        this.progress = 0;
        this.token = undefined;
      });
      this.onChanged(url);
    } catch (e) {
      if (!current()) return;
      console.log('upload failed', e);
      runInAction(() => {
        this.uploading = false;
        this.progress = 0;
        this.failed = true;
        this.token = undefined;
      });
    }
  }

  /** The remove badge: stop a running upload, empty the slot and tell the owner. */
  remove(): void {
    this.serial++;
    if (this.token) this.tokens.cancel(this.token);
    this.token = undefined;
    this.uploading = false;
    this.progress = 0;
    this.failed = false;
    this.file = undefined;
    this.onChanged(null);
  }

  /** The slot is gone: cancel its upload; late answers change nothing. */
  dispose(): void {
    this.disposed = true;
    this.serial++;
    if (this.token) this.tokens.cancel(this.token);
    this.token = undefined;
  }
}
