import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { IndexLiveController } from '../controllers/IndexLiveController';

/** `/index-live`: the route's own lobby controller, under the route's key. */
export const IndexLiveBinding: Binding = {
  dependencies: (route) => DI.put(new IndexLiveController(route.key), { tag: route.key }).onInit(),
};
