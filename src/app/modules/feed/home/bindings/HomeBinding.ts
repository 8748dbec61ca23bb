import { bindingOf } from '@/app/routes/binding';
import { DI } from '@/app/util/di';
import { afterFirstFrame } from '@/app/util/firstFrame';
import type { Binding } from '@/app/routes/types';

import { HomeV2Controller } from '../controllers/HomeV2Controller';

const home = bindingOf(HomeV2Controller);

/** The home screen, and its message centre at once (loaded apart from the first screen). */
export const HomeBinding: Binding = {
  dependencies: (route) => {
    home.dependencies(route);
    // After the first drawn route, so that its chunk is not part of the first screen's download.
    afterFirstFrame(() => {
      if (!DI.isRegistered(HomeV2Controller, route.key)) return; // the home screen has gone meanwhile
      void import('@/app/routes/chunks/messages').then((m) => {
        if (DI.isRegistered(HomeV2Controller, route.key)) m.createMessageCentre(route.key);
      });
    });
  },
};
