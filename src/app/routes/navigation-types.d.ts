import type { NavParamList } from '@/app/util/nav/Nav';

declare global {
  namespace ReactNavigation {
    // Every route's parameters are texts (its query and the navigator's hidden keys).
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends NavParamList {}
  }
}

export {};
