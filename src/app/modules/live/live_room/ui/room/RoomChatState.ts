import { makeObservable, observable, observableRef } from 'mobx';

import { LiveAPI } from '@/app/apis/LiveAPI';
import { AtUserList, MsgUserInfo } from '@/app/data/models/liveChat';
import type { JsonObject } from '@/app/store/wsEvents';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';

import { MessageColor, senderLevel } from '../../model/MessageColor';
import { chatListKey } from '../base/chatListKey';
import { ChatFocusNode, ChatInputController } from './chatInput';
import type { LiveRoomPageState } from './LiveRoomPageState';
import { readEach, text } from './roomParts';

/** How the input shows a mention: "@" + nick name + " (ID : " + id + ") ". */
export function mentionText(user: { id?: number; nickName?: string }): string {
  return `@${user.nickName ?? ''} (ID : ${user.id ?? ''}) `;
}

/** The room's chat: the public and private lines, the input with its mentions and private target, and the send. */
export class RoomChatState {
  messageList: MessageColor[][] = [];
  privateMessageList: MessageColor[][] = [];
  /** The pop-up message list; no event fills it. */
  popUpMessages: string[] = [];
  isPrivateChat = false;
  /** The chat input and its focus. */
  readonly textController = new ChatInputController();
  readonly inputFocusNode = new ChatFocusNode();
  /** The private-chat target the anchor picked from the private list. */
  privateUserId: number | undefined = undefined;
  /** Users mentioned in the chat input, each once, in the order picked. */
  atUserList: MsgUserInfo[] = [];
  /** A chat line is on its way. */
  chatSending = false;

  constructor(private readonly room: LiveRoomPageState) {
    makeObservable<RoomChatState>(this, {
      messageList: observableRef,
      privateMessageList: observableRef,
      isPrivateChat: observable,
      privateUserId: observable,
      atUserList: observableRef,
      chatSending: observable,
    });
  }

  addMessageLog(lines: MessageColor[]): void {
    this.room.safeSetState(() => (this.messageList = [...this.messageList, lines]));
  }

  addPrivateLog(lines: MessageColor[]): void {
    this.room.safeSetState(() => (this.privateMessageList = [...this.privateMessageList, lines]));
  }

  // ---------------------------------------------------------------- lines from the room

  private readSender(data: JsonObject): MsgUserInfo | undefined {
    try {
      return MsgUserInfo.fromJson(data.user_info);
    } catch {
      return undefined;
    }
  }

  /** The mentioned users; none when the key is absent. */
  private readAtList(v: unknown): AtUserList[] | undefined {
    return v === undefined || v === null ? undefined : readEach(v, (x) => AtUserList.fromJson(x));
  }

  private lineOf(sender: MsgUserInfo, name: string, msg: string, atList: AtUserList[] | undefined): MessageColor {
    return new MessageColor(name, msg, senderLevel(sender, this.room.liveDetail.userInfo2?.id), text(sender.isGuard), sender.id, sender, atList);
  }

  onPublicChat(data: JsonObject): void {
    const sender = this.readSender(data);
    if (!sender) return;
    const content = text(data.content);
    const at = this.readAtList(data.at_user_list);
    if (at?.some((u) => u.id === this.room.userInfo.id)) this.addPrivateLog([this.lineOf(sender, text(sender.nickName) + ': ', content, at)]);
    this.addMessageLog([this.lineOf(sender, text(sender.nickName), content, at)]);
    this.scrollChatEndLater();
  }

  onPrivateChat(data: JsonObject): void {
    const sender = this.readSender(data);
    if (!sender) return;
    const to = readEach([data.to_user_info], (x) => AtUserList.fromJson(x));
    this.addPrivateLog([this.lineOf(sender, text(sender.nickName), text(data.content), to)]);
    this.scrollChatEndLater();
  }

  /** 500 ms after a line or a send, the chat list on screen (if any) shows its newest line. */
  private scrollChatEndLater(): void {
    this.room.later(500, () => {
      if (!this.room.isClosedPage) chatListKey.currentState?.scrollEnd();
    });
  }

  // ---------------------------------------------------------------- the input

  /** The "公聊"/"私聊" switch: empties the input, the mentions and the private target. */
  switchChat(isPrivate: boolean): void {
    this.textController.clear();
    this.room.safeSetState(() => {
      this.privateUserId = undefined;
      this.atUserList = [];
      this.isPrivateChat = isPrivate;
    });
  }

  /** A tap on a public line: mention its sender (never oneself). */
  onPublicLineTap(user: MsgUserInfo): void {
    if (user.id === this.room.userInfo.id) return;
    if (!this.atUserList.some((u) => u.id === user.id)) this.room.safeSetState(() => (this.atUserList = [...this.atUserList, user]));
    this.textController.append(mentionText(user) + ' ');
    this.inputFocusNode.requestFocus();
  }

  /** A tap on a private line: its sender becomes the anchor's reply target (never oneself). */
  onPrivateLineTap(user: MsgUserInfo): void {
    if (user.id === this.room.userInfo.id) return;
    if (!this.atUserList.some((u) => u.id === user.id)) this.room.safeSetState(() => (this.privateUserId = user.id));
    this.inputFocusNode.requestFocus();
  }

  /** Sends the input as a public line with its mentions, or as a private line. */
  async onSubmitted(content: string): Promise<void> {
    // Every way of sending comes here; one line at a time while its request runs.
    if (content === '' || this.chatSending) return;
    this.room.safeSetState(() => (this.chatSending = true));
    try {
      await this.sendChat(content);
    } finally {
      this.room.safeSetState(() => (this.chatSending = false));
    }
  }

  private async sendChat(content: string): Promise<void> {
    for (const u of this.atUserList) content = content.split(mentionText(u)).join(`@[${u.id}]`);
    const room = this.room;
    const d = room.liveDetail;
    const main = d.userInfo2;
    let r;
    if (!this.isPrivateChat) {
      r = await LiveAPI.sendLiveMsg(
        {
          live_id: d.liveId,
          content,
          now_user_type: room.isAnchor ? 2 : 1,
          is_guard: main?.isGuard,
          is_fans: main?.isFans,
          live_log_id: d.id,
          at_user_id: this.atUserList.map((u) => u.id).join(','),
        },
        { signal: room.signal },
      );
    } else {
      let to: number | undefined;
      if (room.isAnchor) {
        if (this.privateUserId === undefined) return Loading.toast('请选择回复用户');
        to = this.privateUserId;
      } else to = main?.id;
      r = await LiveAPI.sendPrivateLiveMsg({ live_id: d.liveId, to_user_id: to, content, is_guard: main?.isGuard, is_fans: main?.isFans }, { signal: room.signal });
    }
    // A failed send keeps the text, the mentions and the target for another try.
    if (!r.ok) return showProblem(r.problem);
    room.safeSetState(() => {
      this.privateUserId = undefined;
      this.atUserList = [];
    });
    this.scrollChatEndLater();
    if (!room.isClosedPage) this.textController.clear();
  }
}
