/*
 * Holds the collection form and sends it, with one class for both creating and editing. The route
 * id decides the mode: without one the form starts "ready" with a blank cast row, and with one
 * getDetail must fill it before canSubmit lets a save through. Edits change the fields directly,
 * and body() gathers them at the moment of submitting. The requests and uploads share one abort
 * signal, and after each await the code checks it, so a closed page neither changes the form nor
 * navigates.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { MovieApi } from '@/app/apis/MovieApi';
import {
  VideoCollectionDetail,
  VideoCollectionPerformer,
  VideoCollectionPrice,
} from '@/app/data/models/collection';
import type { JsonMap } from '@/app/data/models/record';
import type { RouteContext } from '@/app/routes/types';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

import { pickFromGallery, uploadPicked } from '@/app/store/uploadPicked';

export const NO_TYPE_TEXT = '请选择发布类型';

/** A release type of the editor: its name, its code and whether it is chosen. */
export interface ReleaseType {
  name: string;
  value: number;
  active: boolean;
}

/**
 * Builds new objects on each call, since setChoose flips `active` in place. With these defaults an
 * untouched new collection submits type "1".
 */
export const newReleaseTypes = (): ReleaseType[] => [
  { name: '独播', value: 1, active: true },
  { name: '联发', value: 2, active: false },
  { name: '首播', value: 3, active: false },
];

/** The chosen codes in list order (1, 2, 3), joined by ",". */
export function typeOf(types: readonly ReleaseType[]): string {
  // With 独播 and 首播 active this gives "1,3"; with none active it gives "", which submit() refuses.
  return types.filter((t) => t.active).map((t) => t.value).join(',');
}

/** Marks the types that a detail's `type` text names; no text marks none. */
export function typesFromText(text: string | undefined): ReleaseType[] {
  // "1, 3" becomes ["1", "3"] and marks the first and third type. A missing text splits to [""],
  // which matches no code; codes outside the list are dropped.
  const codes = (text ?? '').split(',').map((c) => c.trim());
  return newReleaseTypes().map((t) => ({ ...t, active: codes.includes(String(t.value)) }));
}

/** `loading` and `failed` only in edit mode, until the collection has been read. */
export type DetailState = 'ready' | 'loading' | 'failed';

/** Creates a collection, or changes one of the producer's: title, plot, cover, release types and cast; prices go back unchanged. */
export class UserVideoCollectionEditController {
  readonly collectionId: string;
  title = '';
  introduction = '';
  cover: { cover_path: string; cover_path_url: string } = { cover_path: '', cover_path_url: '' };
  releaseTypes: ReleaseType[] = newReleaseTypes();
  prices: VideoCollectionPrice[] = [];
  /**
   * Starts with one blank row, so the page has a cast block to fill in and to hang its add button
   * on.
   */
  performers: VideoCollectionPerformer[] = [VideoCollectionPerformer.empty()];
  detail: DetailState;
  saving = false;
  private readonly abort = new AbortController();

  constructor(route: RouteContext<'/user-video-collection-edit'>) {
    this.collectionId = route.params.id === undefined ? '' : String(route.params.id);
    this.detail = this.collectionId ? 'loading' : 'ready';
    // The annotations differ on purpose. releaseTypes is deep, so flipping `active` on an entry is
    // noticed. performers is shallow: adding or removing a row is noticed, but a change inside a
    // row is not, which is why those writes are followed by a new array. prices is only ever
    // replaced whole. The getters need no annotation, as an observer reading them tracks the
    // fields behind them.
    makeObservable<UserVideoCollectionEditController, never>(this, {
      title: observable,
      introduction: observable,
      cover: observable,
      releaseTypes: observable,
      prices: observableRef,
      performers: observableShallow,
      detail: observable,
      saving: observable,
      setTitle: action,
      setIntroduction: action,
      setChoose: action,
      addActor: action,
      removeActor: action,
      setPerformer: action,
    });
  }

  get isEdit(): boolean {
    return this.collectionId !== '';
  }

  /** "确认提交" works once an edited collection has been read, and not while a save runs. */
  get canSubmit(): boolean {
    // Saving before the read is done would send the empty starting values, including an empty
    // price list, over the stored collection.
    return this.detail === 'ready' && !this.saving;
  }

  onInit(): void {
    if (this.isEdit) void this.getDetail();
  }

  onClose(): void {
    this.abort.abort();
  }

  async getDetail(): Promise<void> {
    runInAction(() => (this.detail = 'loading'));
    const r = await MovieApi.getCollectionDetail({ id: this.collectionId }, { read: (d) => VideoCollectionDetail.fromJson(d), signal: this.abort.signal });
    // Comes before the error branch so that closing the page shows no problem message.
    if (this.abort.signal.aborted) return;
    if (!r.ok) {
      runInAction(() => (this.detail = 'failed'));
      showProblem(r.problem);
      return;
    }
    const d = r.value;
    // One action for the fields and for "ready", so the submit button does not become active over
    // a half-filled form.
    runInAction(() => {
      this.cover = { cover_path: d.coverPath ?? '', cover_path_url: d.coverPathUrl ?? '' };
      this.title = d.title ?? '';
      this.introduction = d.introduction ?? '';
      this.releaseTypes = typesFromText(d.type);
      this.prices = (d.videoCollectionPrice ?? []).map((p) => VideoCollectionPrice.fromDetail(p));
      const cast = d.videoCollectionPerformer ?? [];
      // A collection without cast keeps the rows already there instead of an empty list.
      if (cast.length > 0) this.performers = cast.map((p) => VideoCollectionPerformer.fromDetail(p));
      this.detail = 'ready';
    });
  }

  setTitle(t: string): void {
    this.title = t;
  }

  setIntroduction(t: string): void {
    this.introduction = t;
  }

  setChoose(index: number): void {
    const t = this.releaseTypes[index];
    if (t) t.active = !t.active;
  }

  addActor(): void {
    this.performers.push(VideoCollectionPerformer.empty());
  }

  removeActor(index: number): void {
    // The lower bound matters: splice counts a negative index from the end, so -1 would remove the
    // last row.
    if (index >= 0 && index < this.performers.length) this.performers.splice(index, 1);
  }

  setPerformer(row: VideoCollectionPerformer, key: 'roleName' | 'name', text: string): void {
    row[key] = text;
    // The row is changed in place and keeps its identity, which the view uses for its keys; the
    // copied array is what tells observers about the change.
    this.performers = [...this.performers];
  }

  /** The cover ("cover_path") or a cast photo ("collectionPerformer", the row at `index`). */
  async pickImage(kind: string, index = 0): Promise<void> {
    // The row is the one tapped, wherever it stands once the upload is back.
    const row = kind === 'collectionPerformer' ? this.performers[index] : undefined;
    if (kind === 'collectionPerformer' && !row) return;
    let file;
    try {
      file = await pickFromGallery();
    } catch (e) {
      console.log('pickImage', e);
      return;
    }
    if (!file || this.abort.signal.aborted) return;
    const up = await uploadPicked(file, this.abort.signal);
    // Without an upload result the old picture stays.
    if (!up || this.abort.signal.aborted) return;
    runInAction(() => {
      // If the row was removed during the upload, the result lands on an object that is no longer
      // in `performers`, so body() does not send it.
      if (row) {
        row.coverPath = up.url;
        row.coverPathUrl = up.show_url;
        this.performers = [...this.performers];
      } else if (kind === 'cover_path') {
        this.cover = { cover_path: up.url, cover_path_url: up.show_url };
      }
    });
  }

  /** The request body, keys in the order the server has them. */
  body(): JsonMap {
    const body: JsonMap = {
      title: this.title,
      introduction: this.introduction,
      cover_path: this.cover.cover_path,
      type: typeOf(this.releaseTypes),
      video_collection_price: this.prices.map((p) => p.toJson()),
      video_collection_performer: this.performers.map((p) => p.toSubmitJson()),
    };
    // The id is present only when editing; a new collection is sent without one.
    if (this.isEdit) body.id = this.collectionId;
    return body;
  }

  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    if (typeOf(this.releaseTypes) === '') return Loading.toast(NO_TYPE_TEXT);
    runInAction(() => (this.saving = true));
    try {
      const body = this.body();
      const opts = { signal: this.abort.signal };
      const r = this.isEdit ? await MovieApi.editCollection(body, opts) : await MovieApi.addCollection(body, opts);
      // A save that finishes after the page was closed must not go back, as that would leave
      // whichever page is now on top.
      if (this.abort.signal.aborted) return;
      // The "refresh" result goes to the page that opened this one.
      if (r.ok) Nav.back('refresh');
      else showProblem(r.problem);
    } finally {
      // Runs on each way out of the try, so a failed save can be tried again.
      runInAction(() => (this.saving = false));
    }
  }
}
