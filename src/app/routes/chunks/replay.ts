/** The replay list and the replay player in one chunk. */
import type { RouteModule } from '@/app/routes/types';

import { RecordingVideoBinding } from '@/app/modules/live/recording_video/bindings/RecordingVideoBinding';
import { RecordingVideoView } from '@/app/modules/live/recording_video/views/RecordingVideoView';

import { UserLiveBackBinding } from '@/app/modules/live/user_live_back/bindings/UserLiveBackBinding';
import { UserLiveBackView } from '@/app/modules/live/user_live_back/views/UserLiveBackView';

/**
 * Both exports are ready as soon as the chunk has loaded, so going from one of these pages to the
 * other needs no further download. Each keeps its own binding, which the host runs per opened
 * route.
 */
export const userLiveBack: RouteModule = { page: UserLiveBackView, binding: UserLiveBackBinding } as RouteModule;
export const recordingVideo: RouteModule = { page: RecordingVideoView, binding: RecordingVideoBinding } as RouteModule;
