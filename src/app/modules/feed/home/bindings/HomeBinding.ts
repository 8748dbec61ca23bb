import { bindingOf } from '@/app/routes/binding';

import { HomeV2Controller } from '../controllers/HomeV2Controller';

/** The home screen; its message centre comes with the message tab's first drawing (loaded apart from the first screen). */
export const HomeBinding = bindingOf(HomeV2Controller);
