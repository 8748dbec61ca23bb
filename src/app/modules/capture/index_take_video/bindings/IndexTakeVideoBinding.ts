import type { Binding, RouteContext } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { PublishState } from '@/app/modules/capture/shared/publishState';

import { IndexTakeVideoController } from '../controllers/IndexTakeVideoController';

/** Registers the capture controller for the process (reused while one is registered); it starts once. */
export const IndexTakeVideoBinding: Binding = {
  dependencies: (route) => {
    // A publish still uploading keeps its own capture controller; the page refuses to open.
    if (DI.isRegistered(IndexTakeVideoController) || PublishState.isPublishing()) return;
    DI.put(new IndexTakeVideoController(route as unknown as RouteContext<'/index-take-video'>), { permanent: true }).onInit();
  },
};
