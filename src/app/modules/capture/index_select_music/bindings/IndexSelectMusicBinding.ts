/*
 * Ties the select-music route to its controller through the shared helper.
 */
import { bindingOf } from '@/app/routes/binding';

import { IndexSelectMusicController } from '../controllers/IndexSelectMusicController';

export const IndexSelectMusicBinding = bindingOf(IndexSelectMusicController);
