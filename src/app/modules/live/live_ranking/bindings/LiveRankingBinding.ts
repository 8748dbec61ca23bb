/*
 * Binds the ranking page's route to LiveRankingController through the shared bindingOf helper.
 */
import { bindingOf } from '@/app/routes/binding';

import { LiveRankingController } from '../controllers/LiveRankingController';

export const LiveRankingBinding = bindingOf(LiveRankingController);
