/*
 * Binds the music list's controller, whose constructor takes the route context, to its route.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { IndexMusicListController } from '../controllers/IndexMusicListController';

export const IndexMusicListBinding = routeBindingOf(IndexMusicListController);
