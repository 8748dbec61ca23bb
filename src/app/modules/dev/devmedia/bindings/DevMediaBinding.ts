import { routeBindingOf } from '@/app/routes/binding';

import { DevMediaController } from '../controllers/DevMediaController';

export const DevMediaBinding = routeBindingOf(DevMediaController);
