/** The message centre: lists, counters, read flags, one-to-one chat, replies to feedback and reports, friends and the websocket client binding. */
import { GET, POST, bind } from './endpoint';

/**
 * setRead and setChatRead carry the same before and after text, so that text cannot tell them
 * apart; the paths do, setRead against userSetRead. bindChatId and getFriendList belong to this
 * table although their paths lie under user/user, not user/message. deleteMessageItem posts to
 * deleteMenu, the counterpart of getMenuList.
 */
export const messageEndpoints = {
  getCommentVideo: GET('/api/client/user/message/commentList'),
  getMessageCount: GET('/api/client/user/message/count', 'none'),
  deleteMessageItem: POST('/api/client/user/message/deleteMenu'),
  getFeedbackDetail: GET('/api/client/user/message/feedbackDetail'),
  getFeedbackList: GET('/api/client/user/message/feedbackList'),
  setFeedbackRead: POST('/api/client/user/message/feedbackRead'),
  getMessageFollow: GET('/api/client/user/message/followList'),
  getLikeVideo: GET('/api/client/user/message/likeList'),
  getHistoryChat: GET('/api/client/user/message/list'),
  getMenuList: GET('/api/client/user/message/menuList'),
  getReportDetail: GET('/api/client/user/message/reportDetail'),
  getReportList: GET('/api/client/user/message/reportList'),
  setReportRead: POST('/api/client/user/message/reportRead'),
  sendMsg: POST('/api/client/user/message/sendMsg'),
  setRead: POST('/api/client/user/message/setRead', 'map', 'none', { before: '===========================setRead', after: '===========================setRead' }),
  getSystemMessage: GET('/api/client/user/message/systemList'),
  setChatRead: POST('/api/client/user/message/userSetRead', 'map', 'none', { before: '===========================setRead', after: '===========================setRead' }),
  bindChatId: POST('/api/client/user/user/bingClientId'),
  getFriendList: GET('/api/client/user/user/friendList'),
} as const;

/**
 * The whole table is handed over once, when the module loads, so a new endpoint needs only its
 * entry above.
 */
export const MessageAPI = bind(messageEndpoints);
