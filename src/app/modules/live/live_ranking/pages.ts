/*
 * Packs the two ranking pages as route modules; only the ranking itself has a binding, as the
 * explanation uses no controller.
 */
import type { RouteModule } from '@/app/routes/types';

import { LiveRankingBinding } from './bindings/LiveRankingBinding';
import { LiveRankingExplainView, LiveRankingView } from './views/LiveRankingView';

/** The rankings and their explanation, one chunk. */
export const liveRanking: RouteModule = { page: LiveRankingView, binding: LiveRankingBinding } as RouteModule;
export const liveRankingExplain: RouteModule = { page: LiveRankingExplainView } as RouteModule;
