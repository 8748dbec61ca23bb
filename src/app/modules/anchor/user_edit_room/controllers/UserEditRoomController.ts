import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { listOf } from '@/app/apis/result';
import type { PDuration } from '@/app/component/picker/DateModel';
import { RoomListItem, TypeItem } from '@/app/data/models/anchor';
import type { RouteContext } from '@/app/routes/types';
import { DI } from '@/app/util/di';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';

import { pickFromGallery, uploadPicked } from '@/app/store/uploadPicked';
import { UserRoomController } from '@/app/modules/anchor/user_room/controllers/UserRoomController';

export const MAX_COVER_BYTES = 1024 * 1024;
export const COVER_TOO_BIG_TEXT = '超出图片上传限制，图片大小不能超过1m';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A picked moment as the server keeps it: "2024-3-5 08:05:00". */
export function timeText(d: Pick<PDuration, 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'>): string {
  return `${d.year}-${d.month}-${d.day} ${pad2(d.hour)}:${pad2(d.minute)}:${pad2(d.second)}`;
}

/** Which fields the editor shows for the room's `now_user` (none: user type 0). */
export function editorLayout(room: RoomListItem): { showTime: boolean; showPaid: boolean; paidFromRoom: boolean } {
  const userType = room.nowUser?.userType ?? 0;
  const isGame = room.nowUser?.isGame;
  return { showTime: userType !== 3, showPaid: userType === 4 || isGame === 1, paidFromRoom: userType === 4 };
}

/** The request body of a loaded room: its own values, `is_free` and `price` only for an education anchor. */
export function formOfRoom(room: RoomListItem): Record<string, unknown> {
  const form: Record<string, unknown> = {
    title: room.title ?? '',
    live_type_id: room.liveTypeId ?? '',
    live_tag_id: room.liveTagId ?? '',
    start_time: room.startTime ?? '',
    end_time: room.endTime ?? '',
  };
  if (editorLayout(room).paidFromRoom) {
    form.is_free = room.isFree ?? '';
    form.price = room.price ?? '';
  }
  form.cover_path = room.coverPath ?? '';
  return form;
}

const NINE_KEYS = ['live_id', 'title', 'live_type_id', 'live_tag_id', 'start_time', 'end_time', 'is_free', 'price', 'cover_path'];

/** Waits `ms` milliseconds (the second time picker opens just after the first has closed). */
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The settings of one of the anchor's rooms. */
export class UserEditRoomController {
  room: RoomListItem = RoomListItem.fromJson({ now_user: { user_type: 0 } });
  types: TypeItem[] = [];
  tags: TypeItem[] = [];
  form: Record<string, unknown> = Object.fromEntries(NINE_KEYS.map((k) => [k, '']));
  coverUrl = '';
  /** The texts the fields show. */
  fields = { title: '', type: '', tag: '', time: '', paid: '', price: '' };
  /** A save or an upload is on its way. */
  busy = false;
  private readonly roomId: number | undefined;
  private readonly abort = new AbortController();

  constructor(route: RouteContext<'/user-edit-room'>) {
    this.roomId = route.params.id;
    makeObservable<UserEditRoomController, never>(this, {
      room: observableRef,
      types: observableRef,
      tags: observableRef,
      form: observable,
      coverUrl: observable,
      fields: observable,
      busy: observable,
      changForm: action,
      setField: action,
      confirmType: action,
      confirmTag: action,
    });
  }

  get layout() {
    return editorLayout(this.room);
  }

  onInit(): void {
    void this.getInfo();
    void this.getType();
    void this.getTag();
  }

  onClose(): void {
    this.abort.abort();
  }

  async getInfo(): Promise<void> {
    if (this.roomId === undefined) return;
    const r = await UserAPI.getMyRoomDetail({ live_id: String(this.roomId) }, { read: (d) => RoomListItem.fromJson(d), signal: this.abort.signal });
    if (!r.ok) return showProblem(r.problem);
    const room = r.value;
    runInAction(() => {
      this.room = room;
      const f = this.fields;
      f.title = room.title ?? '';
      if (room.typeInfo) f.type = room.typeInfo.name ?? '';
      if (room.tagInfo) f.tag = room.tagInfo.name ?? '';
      f.time = `${room.startTime ?? ''} - ${room.endTime ?? ''}`;
      if (editorLayout(room).paidFromRoom) {
        f.paid = room.isFree === 1 ? '否' : '是';
        f.price = room.price ?? '';
      }
      this.form = formOfRoom(room);
      this.coverUrl = room.coverPathUrl ?? '';
    });
  }

  async getType(): Promise<void> {
    const r = await UserAPI.getLiveTypeList({ read: listOf((d) => TypeItem.fromJson(d)), signal: this.abort.signal });
    if (r.ok) runInAction(() => (this.types = [...this.types, ...r.value]));
  }

  async getTag(): Promise<void> {
    const r = await UserAPI.getLiveTagList({ read: listOf((d) => TypeItem.fromJson(d)), signal: this.abort.signal });
    if (r.ok) runInAction(() => (this.tags = [...this.tags, ...r.value]));
  }

  getTypeData(): string[] {
    return this.types.map((t) => t.name ?? '');
  }

  getTagData(): string[] {
    return this.tags.map((t) => t.name ?? '');
  }

  confirmType(name: string, index: number): void {
    const item = this.types[index];
    if (!item) return;
    this.fields.type = name;
    this.form.live_type_id = item.id;
  }

  confirmTag(name: string, index: number): void {
    const item = this.tags[index];
    if (!item) return;
    this.fields.tag = name;
    this.form.live_tag_id = item.id;
  }

  /** A typed field's text: the title or the price go into the form as typed. */
  setField(key: 'title' | 'price', text: string): void {
    this.fields[key] = text;
    this.form[key] = text;
  }

  changForm(key: string, value: unknown): void {
    this.form[key] = value;
    if (key === 'end_time') this.fields.time = `${String(this.form.start_time ?? '')} - ${String(this.form.end_time ?? '')}`;
    if (key === 'is_free') this.fields.paid = value === '2' ? '是' : '否';
  }

  /**
   * The time span: the start's picker, then (just after it closes) the end's;
   * only both confirmed enter the form, so a cancel leaves form and field alone.
   */
  async pickSpan(pick: (title: string) => Promise<PDuration | undefined>): Promise<void> {
    const start = await pick('开始时间');
    if (!start) return;
    await pause(50);
    const end = await pick('结束时间');
    if (!end) return;
    this.changForm('start_time', timeText(start));
    this.changForm('end_time', timeText(end));
  }

  /** A new cover from the gallery: at most 1 MiB, uploaded under the overlay. */
  async pickImage(): Promise<void> {
    if (this.busy) return;
    const file = await pickFromGallery();
    if (!file || this.abort.signal.aborted) return;
    if ((file.size ?? 0) / 1024 / 1024 > 1) return Loading.toast(COVER_TOO_BIG_TEXT);
    runInAction(() => (this.busy = true));
    try {
      const up = await uploadPicked(file, this.abort.signal);
      if (up)
        runInAction(() => {
          this.form.cover_path = up.url;
          this.coverUrl = up.show_url;
        });
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** "提交": the form with the room's id; then the room list's first page afresh, "提交成功" and back. */
  async submitEdit(): Promise<void> {
    if (this.busy || this.room.id === undefined) return;
    runInAction(() => {
      this.form.live_id = this.room.id;
      this.busy = true;
    });
    const r = await UserAPI.editMyRoom({ ...this.form }, { signal: this.abort.signal });
    runInAction(() => (this.busy = false));
    if (this.abort.signal.aborted) return;
    if (!r.ok) return showProblem(r.problem);
    DI.maybeFind(UserRoomController)?.onInit();
    Loading.toast('提交成功');
    Nav.back();
  }
}
