import { settings } from '@/app/config/settings';
import { DevShellView } from '@/app/modules/devshell/views/DevShellView';
import { PlaceholderBinding } from '@/app/modules/placeholder/bindings/PlaceholderBinding';
import { PlaceholderView } from '@/app/modules/placeholder/views/PlaceholderView';

import type { RouteDef } from './types';

/** A route whose page is not built yet: it shows its name and parameters. */
export function placeholder(name: string, params: readonly string[] = []): RouteDef {
  return { name, page: PlaceholderView, binding: PlaceholderBinding, params };
}

/** Development pages, reachable only in development builds. */
const devRoutes: RouteDef[] = [
  { name: '/dev-shell', page: DevShellView, params: ['child'] },
];

/** The one table of named routes. */
export const AppPages = {
  routes: [
    placeholder('/home'),
    placeholder('/guide-page'),
    placeholder('/login'),
    ...(settings().devPages ? devRoutes : []),
  ] as RouteDef[],
};
