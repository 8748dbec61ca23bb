/**
 * Every server call of the app, by area. Each operation makes one request and
 * resolves with one `Result`: `{ ok: true, value }` with the answer's `data` read
 * by the call's reader, or `{ ok: false, problem }`. Calls never throw:
 *
 *   const r = await VideoAPI.getRecommendList({ page: 1 }, { read: VideoData.listFromJson });
 *   await UserAPI.getUserInfo({ params: { user_id: 7 }, read: UserInfoResponse.fromJson });
 *   await MallApis.getOrderList(this.abort.signal, { association_id, status: null, page }, { read: pageOf(listOf(Order.fromJson)) });
 *   await CommonAPI.uploadFile(this.abort.signal, await buildUploadForm(picked), { onSendProgress });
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
export type { ApiArgs, ApiMap, CallOptions, Endpoint, JsonRecord } from './endpoint';
export { buildUploadForm, readUploadAnswer, type UploadAnswer, type UploadSource } from './upload';
export { serializeQuery } from '@/app/util/http/query';
export * from './result';
