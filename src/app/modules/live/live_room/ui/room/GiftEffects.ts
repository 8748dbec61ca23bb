import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LiveGift } from '@/app/data/models/liveChat';

/** The pause between the end of one effect and the start of the next. */
export const EFFECT_PAUSE_MS = 500;
/** An effect whose composition has not loaded by then counts as ended. */
export const EFFECT_LOAD_TIMEOUT_MS = 8000;
/** The longest an effect may run; a longer composition is cut there. */
export const EFFECT_MAX_MS = 15_000;
/** Banners leave one by one, oldest first, every 10 s after the last gift. */
export const BANNER_CLEAR_MS = 10_000;
/** Side entries leave one by one, newest first, every 3 s after the last gift. */
export const SIDE_CLEAR_MS = 3000;
/** The list views jump to their newest entry this long after a gift. */
export const SCROLL_DELAY_MS = 500;

/** Effect files come only from http(s) addresses. */
export function isEffectUrl(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Drives the effect on screen: once its composition has loaded it runs for the
 * composition's duration, then reports completion (once). An effect that fails
 * to load, or has not loaded within the time-out, completes at once.
 */
export class GiftAnimationController {
  /** The composition's duration in ms (0 until loaded). */
  duration = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done = false;
  private disposed = false;

  constructor(private readonly onComplete: () => void) {}

  /** Starts the load time-out of the effect now shown. */
  watch(): void {
    this.clear();
    this.timer = setTimeout(() => this.complete(), EFFECT_LOAD_TIMEOUT_MS);
  }

  /** The composition has loaded: take its duration, reset and run forward. */
  loaded(durationMs: number): void {
    if (this.done || this.disposed) return;
    this.duration = Number.isFinite(durationMs) && durationMs > 0 ? Math.min(durationMs, EFFECT_MAX_MS) : 0;
    this.reset();
    this.forward();
  }

  /** The effect cannot be shown (no file, a broken file, a player error). */
  failed(): void {
    this.complete();
  }

  reset(): void {
    this.clear();
  }

  forward(): void {
    this.clear();
    this.timer = setTimeout(() => this.complete(), this.duration);
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private complete(): void {
    if (this.done || this.disposed) return;
    this.done = true;
    this.clear();
    this.onComplete();
  }
}

/**
 * The effects of gifts sent in a room: the queue of full-screen animations, the
 * floating banners and the side list, with their clean-up timers. Everything
 * stops with `dispose` (the page's close); a delayed step due after it does nothing.
 */
export class GiftEffects {
  giftAnimationQueue: string[] = [];
  showGiftAnimation = false;
  giftAnimationUrl = '';
  giftAnimationController: GiftAnimationController;
  /** Banners, oldest first. */
  floatGiftList: LiveGift[] = [];
  /** Side entries, newest at position 0. */
  giftList: LiveGift[] = [];
  floatGiftTimer: ReturnType<typeof setInterval> | undefined;
  giftTimer: ReturnType<typeof setInterval> | undefined;
  /** Set by the views: jump the banner list to its end, the side list to its start. */
  floatGiftScroll: (() => void) | undefined;
  giftScroll: (() => void) | undefined;

  private disposed = false;
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.giftAnimationController = this.newController();
    makeObservable<GiftEffects>(this, {
      showGiftAnimation: observable,
      giftAnimationUrl: observable,
      giftAnimationController: observableRef,
      floatGiftList: observableRef,
      giftList: observableRef,
    });
  }

  private newController(): GiftAnimationController {
    return new GiftAnimationController(() => this.onAnimationEnd());
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timeouts.delete(t);
      if (!this.disposed) run();
    }, ms);
    this.timeouts.add(t);
  }

  /** A gift event's `data`; an event without `gift_info` changes nothing. */
  onGiftEvent(data: unknown): void {
    if (this.disposed) return;
    let gift: LiveGift;
    try {
      gift = LiveGift.fromJson(data);
    } catch {
      return;
    }
    const info = gift.giftInfo;
    if (!info) return;
    const url = info.jsonDataUrl;
    if (url !== undefined && url !== '' && isEffectUrl(url)) {
      if (this.giftAnimationQueue.length === 0) this.show(url);
      this.giftAnimationQueue.push(url);
    }
    runInAction(() => {
      if (info.isService === 1 || info.isTop === 1) this.floatGiftList = [...this.floatGiftList, gift];
      const same = this.giftList.find((g) => g.giftInfo?.id === info.id);
      if (same?.giftInfo) {
        const updated = LiveGift.fromJson(same.toJson());
        if (updated.giftInfo) updated.giftInfo.winNum = info.winNum;
        this.giftList = this.giftList.map((g) => (g === same ? updated : g));
      } else {
        this.giftList = [gift, ...this.giftList];
      }
    });
    if (this.floatGiftList.length > 0) this.later(SCROLL_DELAY_MS, () => this.floatGiftScroll?.());
    if (this.giftList.length > 0) this.later(SCROLL_DELAY_MS, () => this.giftScroll?.());
    this.clearGift();
    this.clearFloatGift();
  }

  /** Shows `url` with a controller of its own (the one of the effect before is let go). */
  private show(url: string): void {
    this.giftAnimationController.dispose();
    const controller = this.newController();
    runInAction(() => {
      this.giftAnimationController = controller;
      this.showGiftAnimation = true;
      this.giftAnimationUrl = url;
    });
    controller.watch();
  }

  private onAnimationEnd(): void {
    if (this.disposed) return;
    runInAction(() => {
      this.showGiftAnimation = false;
      this.giftAnimationUrl = '';
    });
    this.showGiftUrl();
  }

  /** Moves the queue on: 500 ms after an effect ended, the next one (if any) plays. */
  showGiftUrl(): void {
    if (this.giftAnimationQueue.length === 0) return;
    this.later(EFFECT_PAUSE_MS, () => {
      this.giftAnimationQueue.shift();
      if (this.giftAnimationQueue.length > 0) this.show(this.giftAnimationQueue[0]);
    });
  }

  /** (Re)starts the side clean-up: every 3 s the newest entry leaves. */
  clearGift(): void {
    if (this.giftTimer !== undefined) clearInterval(this.giftTimer);
    this.giftTimer = setInterval(() => {
      if (this.disposed || this.giftList.length === 0) return;
      runInAction(() => (this.giftList = this.giftList.slice(1)));
    }, SIDE_CLEAR_MS);
  }

  /** (Re)starts the banner clean-up: every 10 s the oldest banner leaves. */
  clearFloatGift(): void {
    if (this.floatGiftTimer !== undefined) clearInterval(this.floatGiftTimer);
    this.floatGiftTimer = setInterval(() => {
      if (this.disposed || this.floatGiftList.length === 0) return;
      runInAction(() => (this.floatGiftList = this.floatGiftList.slice(1)));
    }, BANNER_CLEAR_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.giftTimer !== undefined) clearInterval(this.giftTimer);
    if (this.floatGiftTimer !== undefined) clearInterval(this.floatGiftTimer);
    this.giftTimer = undefined;
    this.floatGiftTimer = undefined;
    for (const t of this.timeouts) clearTimeout(t);
    this.timeouts.clear();
    this.giftAnimationController.dispose();
  }
}
