/*
 * Builds the route binding for DevGalleryController, exported by the module's entry.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { DevGalleryController } from '../controllers/DevGalleryController';

export const DevGalleryBinding = routeBindingOf(DevGalleryController);
