/*
 * Makes the route's binding from IndexSearchController through the shared bindingOf helper.
 */
import { bindingOf } from '@/app/routes/binding';

import { IndexSearchController } from '../controllers/IndexSearchController';

export const IndexSearchBinding = bindingOf(IndexSearchController);
