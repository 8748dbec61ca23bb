import type { Binding } from '@/app/routes/types';

/** The page builds its own controller for its user (see `IndexUserIndexView`): the route needs nothing registered. */
export const IndexUserIndexBinding: Binding = { dependencies: () => undefined };
