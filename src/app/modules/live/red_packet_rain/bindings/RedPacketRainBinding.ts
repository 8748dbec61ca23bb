/*
 * Turns the rain page's controller into its binding through `routeBindingOf`.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { RedPacketRainController } from '../controllers/RedPacketRainController';

export const RedPacketRainBinding = routeBindingOf(RedPacketRainController);
