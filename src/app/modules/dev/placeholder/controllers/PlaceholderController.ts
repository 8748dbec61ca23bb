import { makeAutoObservable } from 'mobx';

import type { RouteContext } from '@/app/routes/types';

/** Holds what a not-yet-built route was opened with. */
export class PlaceholderController {
  readonly name: string;
  readonly params: [string, string][];
  /** How often the page became visible. */
  shownCount = 0;

  constructor(route: RouteContext) {
    this.name = route.name;
    this.params = Object.entries(route.query);
    makeAutoObservable(this);
  }

  onVisible(): void {
    this.shownCount++;
  }
}
