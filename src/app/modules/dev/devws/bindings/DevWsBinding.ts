import { routeBindingOf } from '@/app/routes/binding';

import { DevWsController } from '../controllers/DevWsController';

export const DevWsBinding = routeBindingOf(DevWsController);
