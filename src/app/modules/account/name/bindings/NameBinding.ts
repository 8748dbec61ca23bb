/*
 * Makes the name route's binding from its controller class.
 */
import { bindingOf } from '@/app/routes/binding';

import { NameController } from '../controllers/NameController';

export const NameBinding = bindingOf(NameController);
