/*
 * Wraps DevGalleryController in a binding for its feature's route.
 */
import { bindingOf } from '@/app/routes/binding';

import { DevGalleryController } from '../controllers/DevGalleryController';

export const DevGalleryBinding = bindingOf(DevGalleryController);
