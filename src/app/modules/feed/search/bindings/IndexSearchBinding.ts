/*
 * Makes the search route's binding by giving `IndexSearchController` to `routeBindingOf`.
 */
import { routeBindingOf } from '@/app/routes/binding';

import { IndexSearchController } from '../controllers/IndexSearchController';

export const IndexSearchBinding = routeBindingOf(IndexSearchController);
