import type { Binding, RouteContext } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { IndexReleaseVideoController } from '../controllers/IndexReleaseVideoController';

/** Registers the publish controller for the process (it outlives its page); one registered already stays in place. */
export const IndexReleaseVideoBinding: Binding = {
  dependencies: (route) => {
    if (DI.isRegistered(IndexReleaseVideoController)) return;
    DI.put(new IndexReleaseVideoController(route as unknown as RouteContext<'/index-release-video'>), { permanent: true }).onInit();
  },
};
