/**
 * The association shell's controller: the current association, which every mall
 * request that carries `association_id` reads, and the visible tab. It is
 * registered under the shell's route key and goes with that route.
 */
import { makeAutoObservable } from 'mobx';
import type React from 'react';

import { AssociationEntity } from '@/app/data/models/mall/association_entity';
import { CurrentAssociation } from '@/app/util/currentAssociation';
import { DI } from '@/app/util/di';

export const SHELL_TABS = 4;

/** The shell's page position (no swiping: it moves only through `jumpToPage`). */
export class ShellPageController {
  page = 0;
  constructor(readonly initialPage = 0) {
    this.page = initialPage;
  }
  jumpToPage(index: number): void {
    this.page = index;
  }
}

type ActiveListener = () => void;

export class IndexController {
  association: AssociationEntity = new AssociationEntity();
  tabIndex = 0;
  pageController: ShellPageController | undefined = undefined;
  private readonly listeners = new Map<number, Set<ActiveListener>>();
  private unprovide: (() => void) | undefined;

  /** `pages` builds a tab's page (the shell gives it, so that this file imports no page). */
  constructor(private readonly pages: (index: number) => React.ReactElement | null = () => null) {
    makeAutoObservable<IndexController, 'listeners' | 'unprovide' | 'pages'>(this, { listeners: false, unprovide: false, pageController: false, pages: false });
  }

  /** The page of tab `index`: 0 home, 1 mall, 2 cart, 3 mine; an empty view for any other. */
  getIndexPage(index: number): React.ReactElement | null {
    return this.pages(index);
  }

  /** The shell's controller; fails when no shell is open (the pages that exist only inside a shell). */
  static get to(): IndexController {
    return DI.find(IndexController);
  }

  onInit(): void {
    this.pageController = new ShellPageController(0);
    this.unprovide = CurrentAssociation.provide(() => this.association.id ?? undefined);
  }

  onClose(): void {
    this.pageController = undefined;
    this.unprovide?.();
    this.listeners.clear();
  }

  setAssociation(a: AssociationEntity): void {
    this.association = a;
  }

  /** Shows tab `index` at once; the tab's page is told it is active. */
  jumpToPage(index: number): void {
    this.tabIndex = index;
    this.pageController?.jumpToPage(index);
    this.notifyActive();
  }

  /** The visible tab became active again (a page above the shell closed). */
  notifyActive(): void {
    for (const l of [...(this.listeners.get(this.tabIndex) ?? [])]) l();
  }

  /** A tab page's reload on becoming active; returns the unsubscribe. */
  onTabActive(index: number, l: ActiveListener): () => void {
    const set = this.listeners.get(index) ?? new Set<ActiveListener>();
    set.add(l);
    this.listeners.set(index, set);
    return () => set.delete(l);
  }
}

/** The current association's id, read where the shell must be open (throws otherwise). */
export function requiredAssociationId(): number | undefined {
  return DI.find(IndexController).association.id ?? undefined;
}

/** The current association's id when a shell is open, else null (sent as a bare key). */
export function optionalAssociationId(): number | null {
  return DI.isRegistered(IndexController) ? (DI.find(IndexController).association.id ?? null) : null;
}

/**
 * The props of a page object that shows one association's goods and may open
 * outside a shell (the flash sale, the group buy): the association it shows;
 * absent, the open shell's.
 */
export interface AssociationArgs {
  associationId?: number;
}

/** The association such a page shows: its own argument, else the open shell's, else none (an empty `association_id`). */
export function associationOf(args: AssociationArgs): number | undefined {
  return args.associationId ?? optionalAssociationId() ?? undefined;
}
