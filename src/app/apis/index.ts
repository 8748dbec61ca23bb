/**
 * Every server call of the app, by area. Each operation makes one request and
 * resolves with the envelope (`errorCode`, `message`, `data`) as the HTTP client
 * returns it:
 *
 *   const env = await VideoAPI.getRecommendList<{ data: unknown[] }>({ page: 1 });
 *   await UserAPI.getUserInfo({ params: { user_id: 7 } });
 *   await MallApis.getOrderList(this.cancelToken, { association_id, status: null, page });
 *   await CommonAPI.uploadFile(token, await buildUploadForm(picked), { onSendProgress });
 *
 * The `…Endpoints` tables say how each one travels (method, path, argument, token).
 */
export { CommonAPI, commonEndpoints } from './CommonAPI';
export { LiveAPI, liveEndpoints } from './LiveAPI';
export { MallApis, mallEndpoints } from './MallApis';
export { MessageAPI, messageEndpoints } from './MessageAPI';
export { MovieApi, movieEndpoints } from './MovieApi';
export { PostApi, postEndpoints } from './PostApi';
export { UserAPI, userEndpoints } from './UserAPI';
export { VideoAPI, videoEndpoints } from './VideoAPI';
export type { ApiArgs, ApiMap, Endpoint, JsonRecord } from './endpoint';
export { buildUploadForm, type UploadAnswer, type UploadSource } from './upload';
export { serializeQuery } from './query';
