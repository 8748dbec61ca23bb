/*
 * Makes the proxy route's binding from its controller class.
 */
import { bindingOf } from '@/app/routes/binding';

import { ProxyController } from '../controllers/ProxyController';

export const ProxyBinding = bindingOf(ProxyController);
