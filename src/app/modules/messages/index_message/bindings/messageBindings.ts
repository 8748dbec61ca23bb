/*
 * Ties the message routes to the controllers behind their pages. The notice pages use the shared
 * binding helpers, while the message centre has a hand-written binding, because it has to step
 * aside for a centre that already exists.
 */
import { bindingOf, routeBindingOf } from '@/app/routes/binding';
import type { Binding } from '@/app/routes/types';
import { DI } from '@/app/util/di';

import { IndexMessageController } from '../controllers/IndexMessageController';
import { IndexMessageCommentController, IndexMessageFansController, IndexMessageStarController, IndexMessageSystemController, IndexMessageSystemDetailController } from '../controllers/noticeControllers';

/** The route's own message centre only when none is registered (the home screen normally holds one). */
export const IndexMessageBinding: Binding = {
  dependencies: (route) => {
    if (DI.isRegistered(IndexMessageController)) return;
    // Filed under this route's key and started by hand; the early return above starts nothing.
    DI.put(new IndexMessageController(), { tag: route.key }).onInit();
  },
};

export const IndexMessageCommentBinding = bindingOf(IndexMessageCommentController);
export const IndexMessageFansBinding = bindingOf(IndexMessageFansController);
export const IndexMessageStarBinding = bindingOf(IndexMessageStarController);
export const IndexMessageSystemBinding = bindingOf(IndexMessageSystemController);
/**
 * Unlike the four above, this controller is constructed from the route, whose `index` picks the
 * notice.
 */
export const IndexMessageSystemDetailBinding = routeBindingOf(IndexMessageSystemDetailController);
