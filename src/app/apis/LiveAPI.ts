/** Live rooms: lists, detail, entering, broadcasting, chat, microphone links, gifts, guards, paid rooms, rankings, the live-video signature and the anchor's income and replays. */
import { GET, POST, bind, money } from './endpoint';

/**
 * The keys do not follow the paths, so trace a call by its entry here: getLiveList reads listV2,
 * getLiveOtherAuthor reads previewList, sendPrivateLiveMsg posts to sendLiveUserMsg and changeMic
 * to setMicrophone. The purchases buyGuard, sendGift and buyLive are wrapped in money(), and a new
 * one belongs in the same wrapper. joinRoom has to give its second and third arguments to reach
 * the fourth, which holds its "before" text.
 */
export const liveEndpoints = {
  buyGuard: money(POST('/api/client/video/Gift/buyGuard')),
  getGuardPrice: GET('/api/client/video/Gift/guardPrice', 'none'),
  getGiftList: GET('/api/client/video/Gift/list'),
  sendGift: money(POST('/api/client/video/Gift/pay')),
  getAnalysisDetail: GET('/api/client/video/Live/analysisDetail'),
  getAnalysisList: GET('/api/client/video/Live/analysisList'),
  getAnchorInfo: GET('/api/client/video/Live/anchorInfo'),
  buyLive: money(POST('/api/client/video/Live/buyLive')),
  userCloseMic: POST('/api/client/video/Live/closeMicrophone', 'none'),
  sendMic: POST('/api/client/video/Live/connectMicrophone'),
  getLiveDetail: GET('/api/client/video/Live/detail'),
  endPlay: POST('/api/client/video/Live/endPlay'),
  getUserSig: GET('/api/client/video/Live/getUserSig', 'none'),
  getIncomeList: GET('/api/client/video/Live/incomeList'),
  joinRoom: POST('/api/client/video/Live/joinRoom', 'map', 'none', { before: '观众进入直播间============' }),
  getLiveList: GET('/api/client/video/Live/listV2'),
  getMicList: GET('/api/client/video/Live/microphoneList'),
  getLiveOtherAuthor: GET('/api/client/video/Live/previewList'),
  getLiveRecordingList: GET('/api/client/video/Live/recordingList'),
  getLiveUserList: GET('/api/client/video/Live/roomUserList'),
  sendLiveMsg: POST('/api/client/video/Live/sendLiveMsg'),
  sendPrivateLiveMsg: POST('/api/client/video/Live/sendLiveUserMsg'),
  changeMic: POST('/api/client/video/Live/setMicrophone'),
  startPlay: POST('/api/client/video/Live/startPlay'),
  getAuthorRanking: GET('/api/client/video/Ranking/anchorList'),
  getOtherRanking: GET('/api/client/video/Ranking/otherList', 'none'),
  getRanking: GET('/api/client/video/Ranking/userList'),
} as const;

/**
 * getAnchorInfo and getIncomeList exist on UserAPI too, with other paths: video/Live here,
 * user/user there. Check which object a caller imports before changing either.
 */
export const LiveAPI = bind(liveEndpoints);
