/*
 * Builds the route binding for ForgetPasswordController, which page.ts re-exports as `binding`.
 */
import { bindingOf } from '@/app/routes/binding';

import { ForgetPasswordController } from '../controllers/ForgetPasswordController';

export const ForgetPasswordBinding = bindingOf(ForgetPasswordController);
