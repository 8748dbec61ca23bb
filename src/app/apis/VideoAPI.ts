/** Feeds, video lists, likes, favourites, shares, rewards, comments, music, history and publishing. */
import { GET, POST, bind, money } from './endpoint';

export const videoEndpoints = {
  getCollectList: GET('/api/client/user/user/collectList'),
  delMyVideo: POST('/api/client/user/user/deleteMyVideo'),
  getVideoHistory: GET('/api/client/user/user/historyList'),
  getLikeList: GET('/api/client/user/user/likeList'),
  getUserList: GET('/api/client/user/user/list'),
  getMyVideoList: GET('/api/client/user/user/videoList'),
  collectVideo: POST('/api/client/video/ShortVideo/collect'),
  delRead: POST('/api/client/video/ShortVideo/deleteHistory'),
  getVideoDetail: GET('/api/client/video/ShortVideo/detail'),
  getVideoIsLive: GET('/api/client/video/ShortVideo/isLive'),
  starVideo: POST('/api/client/video/ShortVideo/like'),
  getFollowVideoList: GET('/api/client/video/ShortVideo/likeList'),
  getVideoList: GET('/api/client/video/ShortVideo/list'),
  releaseVideo: POST('/api/client/video/ShortVideo/publish'),
  getRecommendList: GET('/api/client/video/ShortVideo/recommendList'),
  videoReward: money(POST('/api/client/video/ShortVideo/reward')),
  setVideoPublicStatus: POST('/api/client/video/ShortVideo/setVideoPublicStatus'),
  addRead: POST('/api/client/video/ShortVideo/setHistory'),
  shareVideo: POST('/api/client/video/ShortVideo/share'),
  getShareCode: GET('/api/client/video/ShortVideo/shareCode'),
  watchVideo: POST('/api/client/video/ShortVideo/watch'),
  likeComment: POST('/api/client/video/ShortVideoComment/like'),
  getVideoCommentList: GET('/api/client/video/ShortVideoComment/list'),
  sendComment: POST('/api/client/video/ShortVideoComment/publish'),
  getMusicList: GET('/api/client/video/music/list'),
  getMusicTypeList: GET('/api/client/video/music/typeList'),
} as const;

export const VideoAPI = bind(videoEndpoints);
