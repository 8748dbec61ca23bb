/** The mall search's state: the keyword and the reload of the result tab on screen. */
import { makeAutoObservable } from 'mobx';

import { DI } from '@/app/util/di';

export type ReloadAction = () => void;

export class SearchController {
  /** Null until the user types; "" once the field was emptied. */
  keyword: string | null = null;
  /** The reload of the result tab on screen, or none. */
  private reloadSlot: ReloadAction | undefined = undefined;

  constructor() {
    makeAutoObservable<SearchController, 'reloadSlot'>(this, { reloadSlot: false });
  }

  static get to(): SearchController {
    return DI.find(SearchController);
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** A result tab came on screen: its reload replaces what the slot held. */
  fillReload(action: ReloadAction): void {
    this.reloadSlot = action;
  }

  /** A result tab left the screen: the slot empties if it still holds that tab's reload. */
  releaseReload(action: ReloadAction): void {
    if (this.reloadSlot === action) this.reloadSlot = undefined;
  }

  /** Runs the slot's reload, if any; true when there was one. */
  runReload(): boolean {
    const a = this.reloadSlot;
    a?.();
    return a !== undefined;
  }

  get hasReload(): boolean {
    return this.reloadSlot !== undefined;
  }

  onClose(): void {
    this.reloadSlot = undefined;
  }
}
