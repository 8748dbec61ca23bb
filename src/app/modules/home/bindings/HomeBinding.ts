import { bindingOf } from '@/app/routes/binding';
import type { Binding } from '@/app/routes/types';

import { HomeV2Controller } from '../controllers/HomeV2Controller';

const home = bindingOf(HomeV2Controller);

/** The home screen, and its message centre at once (loaded apart from the first screen). */
export const HomeBinding: Binding = {
  dependencies: (route) => {
    home.dependencies(route);
    void import('@/app/modules/index_message/pages').then((m) => m.createMessageCentre(route.key));
  },
};
