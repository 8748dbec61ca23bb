/** Every server call of the app, by area. */
export { CommonAPI, commonEndpoints } from './CommonAPI';
export { LiveAPI, liveEndpoints } from './LiveAPI';
export { MallApis, mallEndpoints } from './MallApis';
export { MessageAPI, messageEndpoints } from './MessageAPI';
export { MovieApi, movieEndpoints } from './MovieApi';
export { PostApi, postEndpoints } from './PostApi';
export { UserAPI, userEndpoints } from './UserAPI';
export { VideoAPI, videoEndpoints } from './VideoAPI';
export type { ApiMap, Endpoint, JsonRecord } from './endpoint';
export { buildUploadForm, type UploadAnswer, type UploadSource } from './upload';
export { serializeQuery } from './query';
