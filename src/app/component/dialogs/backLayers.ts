import { action, makeObservable, observableShallow } from 'mobx';

import { Nav } from '@/app/util/nav/Nav';

let serial = 0;

/** One order for the overlay host's dialogs and sheets and the in-page panels: the newest is closed first. */
export function nextBackSerial(): number {
  return ++serial;
}

/** A panel drawn inside its page (not by the overlay host) that the system back and Escape close. */
export interface BackLayer {
  id: number;
  /** The route on top when it opened: it answers the back only while that route is on top. */
  routeKey: string | undefined;
  dismiss: () => void;
}

export class BackLayers {
  list: BackLayer[] = [];
  /** Told of each panel that opens (the overlay host takes the route on top then). */
  onAdd: (() => void) | undefined = undefined;

  constructor() {
    makeObservable<BackLayers, 'remove'>(this, { list: observableShallow, add: action, remove: action });
  }

  /** Registers an open panel; the function returned takes it away (when the panel closes). */
  add(dismiss: () => void): () => void {
    const layer = { id: nextBackSerial(), routeKey: Nav.currentKey(), dismiss };
    this.list.push(layer);
    this.onAdd?.();
    return () => this.remove(layer.id);
  }

  private remove(id: number): void {
    this.list = this.list.filter((l) => l.id !== id);
  }
}

export const backLayers = new BackLayers();
