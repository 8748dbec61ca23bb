import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { UserAPI, VideoAPI } from '@/app/apis';
import { CommentData } from '@/app/data/models/comment';
import { UserInfoResponse } from '@/app/data/models/user';
import { isSuccess } from '@/app/util/HttpUtil';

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
    try {
      const env = await UserAPI.getUserInfo();
      if (!isSuccess(env) || !this.alive) return;
      const me = UserInfoResponse.fromJson(env.data);
      runInAction(() => {
        this.me = me;
      });
    } catch {
      // Without the profile an avatar tap opens that user's page.
    }
  }

  /** Loads the whole list again; only the newest load's answer is taken. */
  async getList(): Promise<void> {
    const serial = ++this.loadSerial;
    let env;
    try {
      env = await VideoAPI.getVideoCommentList<{ data?: unknown; count?: unknown }>({ video_id: this.videoId, page: 1, limit: '9999' });
    } catch {
      return;
    }
    if (serial !== this.loadSerial || !this.alive || !isSuccess(env) || !env.data) return;
    const comments = readComments(env.data.data);
    const count = typeof env.data.count === 'number' && Number.isFinite(env.data.count) ? env.data.count : comments.length;
    runInAction(() => {
      this.comments = comments;
      this.count = count;
      this.loaded = true;
      this.listKey++;
    });
    this.onCount?.(count);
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
    try {
      const env = await VideoAPI.sendComment(body);
      if (!isSuccess(env)) return false;
    } catch {
      return false;
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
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
    try {
      const env = await VideoAPI.likeComment({ video_comment_id: c.id, status });
      if (!isSuccess(env)) return;
    } catch {
      return;
    } finally {
      this.liking.delete(c.id);
    }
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
