import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { VideoAPI } from '@/app/apis/VideoAPI';
import { CommentData } from '@/app/data/models/comment';
import { UserInfoResponse } from '@/app/data/models/user';

export interface ReplyTarget {
  /** Nickname of the user answered. */
  name: string;
  /** Id of the comment or reply answered; "" means no target. */
  id: string;
}

/** Reads the comment rows of a list answer; a row that does not read is left out. */
export function readComments(rows: unknown): CommentData[] {
  if (!Array.isArray(rows)) return [];
  const out: CommentData[] = [];
  for (const r of rows) {
    try {
      out.push(CommentData.fromJson(r));
    } catch (e) {
      console.warn('[comments] row not read', e);
    }
  }
  return out;
}

/** How many rows an answer has read at once: more than a screenful of the sheet. */
export const FIRST_ROWS = 30;

/**
 * The comment list's answer (`data.data` the list, `data.count` the total): reads the first `first` rows of a list answer now and hands back the others unread, so that a
 * long list draws its first rows without waiting for all of them; `count` is the answer's own
 * total, if it has one.
 */
export function readCommentHead(data: unknown, first = FIRST_ROWS): { head: CommentData[]; rest: unknown[]; count: number | undefined } {
  if (typeof data !== 'object' || data === null || !Array.isArray((data as { data?: unknown }).data)) throw new TypeError('comment list is not a list');
  const d = data as { data: unknown[]; count?: unknown };
  const head = readComments(d.data.length > first ? d.data.slice(0, first) : d.data);
  const rest = d.data.length > first ? d.data.slice(first) : [];
  const count = typeof d.count === 'number' && Number.isFinite(d.count) ? d.count : undefined;
  return { head, rest, count };
}

/** Resolves after the next frame has been drawn (at once where there are no frames). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/** The state of one opening of the comment sheet. */
export class CommentSheetController {
  count = 0;
  comments: CommentData[] = [];
  /** False until the first answer: the body stays empty. */
  loaded = false;
  /** Bumped on every load so that rows start afresh. */
  listKey = 0;
  replyTarget: ReplyTarget = { name: '', id: '' };
  text = '';
  emojiShown = false;
  sending = false;
  /** The signed-in user's profile, for the avatar tap. */
  me: UserInfoResponse = new UserInfoResponse();
  private liking = new Set<number>();
  private loadSerial = 0;
  private alive = true;

  constructor(
    readonly videoId: number,
    readonly authorId: number,
    private readonly onCount?: (count: number) => void,
  ) {
    makeAutoObservable<CommentSheetController, 'liking' | 'loadSerial' | 'alive'>(this, {
      liking: false,
      loadSerial: false,
      alive: false,
      me: false,
      // Every change puts a new list in place: the list itself need not be watched row by row.
      comments: observableRef,
    });
  }

  start(): void {
    void this.getList();
    void this.getInfo();
  }

  dispose(): void {
    this.alive = false;
  }

  async getInfo(): Promise<void> {
    // Without the profile an avatar tap opens that user's page.
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d) });
    if (!r.ok || !this.alive) return;
    runInAction(() => {
      this.me = r.value;
    });
  }

  /**
   * Loads the whole list again; only the newest load's answer is taken. The first rows are read
   * and drawn at once, the others read right after that frame; resolves when all are read.
   */
  async getList(): Promise<void> {
    const serial = ++this.loadSerial;
    const r = await VideoAPI.getVideoCommentList({ video_id: this.videoId, page: 1, limit: '9999' }, { read: (d) => readCommentHead(d) });
    const current = () => serial === this.loadSerial && this.alive;
    if (!current() || !r.ok) return;
    const { head, rest, count } = r.value;
    runInAction(() => {
      this.comments = head;
      // Without a total the rows still unread count until they are read.
      this.count = count ?? head.length + rest.length;
      this.loaded = true;
      this.listKey++;
    });
    if (rest.length > 0) {
      await afterNextFrame();
      if (!current()) return;
      const more = readComments(rest);
      runInAction(() => {
        // The rows already shown stay the same objects (a like or an unfolding made meanwhile is kept).
        this.comments = [...this.comments, ...more];
        if (count === undefined) this.count = this.comments.length;
      });
    }
    this.onCount?.(this.count);
  }

  setText(text: string): void {
    this.text = text;
  }

  appendEmoji(emoji: string): void {
    this.text = this.text + emoji;
  }

  toggleEmoji(): void {
    this.emojiShown = !this.emojiShown;
  }

  /** A tap on a comment's text or on a reply: it becomes the one answered. */
  setReplyTarget(item: { id?: number; userInfo?: { nickName?: string } }): void {
    this.replyTarget = { name: String(item.userInfo?.nickName ?? ''), id: item.id === undefined ? '' : String(item.id) };
  }

  get hint(): string {
    return this.replyTarget.name === '' ? '请文明评论哦~' : `@${this.replyTarget.name}`;
  }

  toggleExpanded(index: number): void {
    const c = this.comments[index];
    if (c) c.showReplies = !c.showReplies;
    this.comments = [...this.comments];
  }

  /** Posts `text` (as typed) as a comment, or as a reply to the target; blank text is not sent. */
  async sendComment(text: string = this.text): Promise<boolean> {
    if (text.trim() === '' || this.sending) return false;
    const body: Record<string, unknown> = { video_id: this.videoId, content: text };
    if (this.replyTarget.id !== '') body.comment_id = this.replyTarget.id;
    this.sending = true;
    const r = await VideoAPI.sendComment(body);
    runInAction(() => {
      this.sending = false;
    });
    if (!r.ok) return false;
    runInAction(() => {
      if (this.text === text) this.text = '';
    });
    await this.getList();
    return true;
  }

  /** Likes or unlikes the comment at `index`; the row changes when the server agrees. */
  async toggleLike(index: number): Promise<void> {
    const c = this.comments[index];
    if (!c || c.id === undefined || this.liking.has(c.id)) return;
    const status = c.isLike === 1 ? 2 : 1;
    this.liking.add(c.id);
    const r = await VideoAPI.likeComment({ video_comment_id: c.id, status });
    this.liking.delete(c.id);
    if (!r.ok) return;
    runInAction(() => {
      // The list may have been reloaded meanwhile: change the comment now at that index only if it is the same one.
      const now = this.comments[index];
      if (!now || now.id !== c.id) return;
      now.isLike = status;
      now.likeNum = Math.max(0, now.likeNum + (status === 1 ? 1 : -1));
      this.comments = [...this.comments];
    });
  }
}
