/*
 * Builds the route binding for GuidePageController, which page.ts re-exports as `binding`.
 */
import { bindingOf } from '@/app/routes/binding';

import { GuidePageController } from '../controllers/GuidePageController';

export const GuidePageBinding = bindingOf(GuidePageController);
