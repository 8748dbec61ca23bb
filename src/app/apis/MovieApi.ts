/** Paid collections: lists, detail, episodes, unlocking, watch log, play counts, sharing and the producer's management. */
import { GET, POST, bind, money } from './endpoint';

/**
 * Three lists are easily confused: getUserCollectionList reads collectionList,
 * getAllCollectionList reads collectionList2 and getCollectionList reads myCollectionList.
 * buyCollectionVideo is the one entry here wrapped in money(). setWatchLog is declared with GET,
 * so the verb alone does not show which calls merely read. collectionCollect goes to a ShortVideo
 * path, unlike the Movies paths of the rest.
 */
export const movieEndpoints = {
  addCollectionPlayNum: POST('/api/client/video/Movies/addPlayNum'),
  addCollectionVideo: POST('/api/client/video/Movies/addVideo'),
  buyCollectionVideo: money(POST('/api/client/video/Movies/buyVideo')),
  getUserCollectionList: GET('/api/client/video/Movies/collectionList'),
  getAllCollectionList: GET('/api/client/video/Movies/collectionList2'),
  getCollectionDetail: GET('/api/client/video/Movies/collectionDetail'),
  getAllCollectionType: GET('/api/client/video/Movies/collectionTypeList', 'none'),
  addCollection: POST('/api/client/video/Movies/createCollection'),
  editCollection: POST('/api/client/video/Movies/editCollection', 'map', 'none', { before: 'editCollection' }),
  editCollectionVideo: POST('/api/client/video/Movies/editVideo'),
  getCollectionList: GET('/api/client/video/Movies/myCollectionList'),
  getCollectionVideoList: GET('/api/client/video/Movies/myVideoList'),
  setWatchLog: GET('/api/client/video/Movies/setWatchLog'),
  getShareConfig: GET('/api/client/video/Movies/shareConfig', 'none'),
  shareCollection: POST('/api/client/video/Movies/shareVideo'),
  getRecommendMovieCollectionList: GET('/api/client/video/Movies/videoList'),
  collectionCollect: POST('/api/client/video/ShortVideo/collectionCollect'),
} as const;

export const MovieApi = bind(movieEndpoints);
