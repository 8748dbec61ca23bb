import { bindingOf } from '@/app/routes/binding';

import { HomeV2Controller } from '../controllers/HomeV2Controller';

export const HomeBinding = bindingOf(HomeV2Controller);
