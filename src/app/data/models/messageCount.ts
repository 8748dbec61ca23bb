import { defineRecord, F } from './record';

/** The user a message or a notice names, as the message centre's answers give it. */
export const noticeUser = {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  headPortrait: F.str('head_portrait'),
  headPortraitUrl: F.str('head_portrait_url'),
  regionStr: F.str('region_str'),
};

/** The other party of a conversation, and the reported user of a report. */
export class TagUserInfo extends defineRecord('TagUserInfo', { ...noticeUser, userTypeStr: F.str('user_type_str') }) {}

/** One conversation of the conversation list. */
export class MenuListItem extends defineRecord(
  'MenuListItem',
  {
    id: F.int('id'),
    userId: F.int('user_id'),
    /** The other party; the chat opens with this user. */
    tagUserId: F.int('tag_user_id'),
    status: F.int('status'),
    userMsgId: F.int('user_msg_id'),
    createdAt: F.str('created_at'),
    content: F.str('content'),
    /** Kind of the newest message: 1 text, 2 picture, anything else a shared video. */
    type: F.int('type'),
    unreadNum: F.int('unread_num'),
    tagUserInfo: F.rec('tag_user_info', () => TagUserInfo),
    isStore: F.int('is_store'),
  },
  { writeOrder: ['id', 'userId', 'tagUserId', 'status', 'userMsgId', 'createdAt', 'content', 'type', 'isStore', 'unreadNum', 'tagUserInfo'] },
) {}

/** One system notice. `isRead` is text here: "2" unread, "1" read. */
export class SystemNews extends defineRecord('SystemNews', {
  id: F.int('id'),
  title: F.str('title'),
  content: F.str('content'),
  createdAt: F.str('created_at'),
  isRead: F.str('is_read'),
}) {
  get unread(): boolean {
    return this.isRead === '2';
  }
}

/** What the official-answers list reads of a feedback answer and of a report answer alike. */
export interface OfficialNews {
  id?: number;
  content?: string;
  replyTime?: string;
  /** 2: unread. */
  readStatus?: number;
}

/** The official answer to one piece of feedback. */
export class FeedbackNews extends defineRecord('FeedbackNews', {
  id: F.int('id'),
  userId: F.int('user_id'),
  content: F.str('content'),
  replyStatus: F.int('reply_status'),
  replyContent: F.str('reply_content'),
  replyTime: F.str('reply_time'),
  readStatus: F.int('read_status'),
  createdAt: F.str('created_at'),
}) implements OfficialNews {}

/** The unread counters of the message centre, with the latest notice of each kind. Keys in lower camel case. */
export class MessageCount extends defineRecord(
  'MessageCount',
  {
    systemNum: F.int('systemNum'),
    followNum: F.int('followNum'),
    likeNum: F.int('likeNum'),
    commentNum: F.int('commentNum'),
    totalNum: F.int('totalNum'),
    storeMsgNum: F.int('storeMsgNum'),
    systemNews: F.rec('systemNews', () => SystemNews),
    officialNews: F.rec('officialNews', () => FeedbackNews),
    storeNews: F.rec('storeNews', () => MenuListItem),
  },
  { readOrder: ['systemNum', 'followNum', 'likeNum', 'commentNum', 'totalNum', 'systemNews', 'officialNews', 'storeNews', 'storeMsgNum'], writeOrder: ['systemNum', 'followNum', 'likeNum', 'commentNum', 'totalNum', 'storeMsgNum', 'systemNews', 'officialNews', 'storeNews'] },
) {}
