import { makeAutoObservable } from 'mobx';

import type { GuidePic } from '@/app/data/models/common';

export const ADVANCE_MS = 3600;
export const LAST_PAGE_WAIT_MS = 3500;

export interface GuideHooks {
  /** Scrolls the pager to a page (animated). */
  animateTo(index: number): void;
  /** Whether the page view is on screen. */
  isVisible(): boolean;
  /** Asks for consent (or records it when given before). */
  consentStep(): void;
}

/**
 * The guide page's state: the pictures, the auto-advance and when the consent
 * step comes. Timers are owned here and all end with `dispose`.
 */
export class GuidePageState {
  pictures: GuidePic[] = [];
  /** The page the next auto-advance tick moves to; swipes do not change it. */
  counter = 0;
  /** The page the pager shows. */
  page = 0;
  autoAdvance = true;
  /** Set while the consent dialog is open. */
  dialogOpen = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private waits = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly hooks: GuideHooks) {
    makeAutoObservable<GuidePageState, 'timer' | 'waits' | 'disposed' | 'hooks'>(this, { timer: false, waits: false, disposed: false, hooks: false });
  }

  /** Each change of the page restarts the auto-advance period, as a rebuild does. */
  rebuild(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    if (this.autoAdvance && !this.disposed) this.timer = setInterval(() => this.tick(), ADVANCE_MS);
  }

  setPictures(pictures: GuidePic[]): void {
    this.pictures = pictures;
    this.rebuild();
  }

  tick(): void {
    if (!this.hooks.isVisible()) return;
    const target = this.counter;
    this.counter++;
    this.hooks.animateTo(target);
    if (this.pictures.length < 2) {
      this.stopAdvance();
      this.hooks.consentStep();
    }
  }

  /** The pager settled on a page, by a tick or a swipe. */
  onPageChanged(index: number): void {
    if (index === this.page) return;
    this.page = index;
    console.log('点击滚动到的位置', index);
    if (index >= this.pictures.length - 1) {
      this.stopAdvance();
      this.later(() => this.hooks.consentStep(), LAST_PAGE_WAIT_MS);
    }
    this.rebuild();
  }

  private stopAdvance(): void {
    this.autoAdvance = false;
    this.counter = 0;
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.waits.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.waits.add(t);
  }

  setDialogOpen(open: boolean): void {
    this.dialogOpen = open;
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearInterval(this.timer);
    this.waits.forEach(clearTimeout);
    this.waits.clear();
  }
}
