/*
 * Ties the report page's controller to its route with `routeBindingOf`.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { LiveReportController } from '../controllers/LiveReportController';

export const LiveReportBinding = routeBindingOf(LiveReportController);
