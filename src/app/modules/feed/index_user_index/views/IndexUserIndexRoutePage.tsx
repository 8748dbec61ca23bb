import React from 'react';

import type { PageProps } from '@/app/routes/types';

import { IndexUserIndexView } from './IndexUserIndexView';

/** `/index-user-index?id=…`: the same page (nothing in the app opens it by name). */
export function IndexUserIndexRoutePage({ route }: PageProps) {
  return <IndexUserIndexView id={String(route.params.id ?? 0)} />;
}
