/*
 * Ties the customer-service page's controller to its route through `bindingOf`.
 */
import { bindingOf } from '@/app/routes/binding';

import { WebviewH5ViewController } from '../controllers/WebviewH5ViewController';

export const WebviewH5ViewBinding = bindingOf(WebviewH5ViewController);
