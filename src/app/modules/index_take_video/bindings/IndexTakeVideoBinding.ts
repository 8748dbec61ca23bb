import type { Binding, RouteContext } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { IndexTakeVideoController } from '../controllers/IndexTakeVideoController';

/** Registers the capture controller for the process (reused while one is registered); it starts once. */
export const IndexTakeVideoBinding: Binding = {
  dependencies: (route) => {
    if (DI.isRegistered(IndexTakeVideoController)) return;
    DI.put(new IndexTakeVideoController(route as unknown as RouteContext<'/index-take-video'>), { permanent: true }).onInit();
  },
};
