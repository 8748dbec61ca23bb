import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { CommonAPI } from '@/app/apis/CommonAPI';
import { DI } from '@/app/util/di';
import type { Result } from '@/app/util/http/result';
import { Nav, navigationRef } from '@/app/util/nav/Nav';

/** The server configuration of `base/config`. */
export interface AppConfig {
  /** 1 while the app is under store review, 2 in normal operation. */
  readonly isExamine: number;
  /** The newest published version, as text. */
  readonly version: string;
  /** The store links by platform ("android", "ios"). */
  readonly marketLinks: { readonly android: string; readonly ios: string };
  /** The whole `data` map of the answer. */
  readonly data: Readonly<Record<string, unknown>>;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Reads an answer's `data`; undefined unless it holds an integer `is_examine`. */
export function readConfig(data: unknown): AppConfig | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const map = data as Record<string, unknown>;
  const flag = map.is_examine;
  if (typeof flag !== 'number' || !Number.isInteger(flag)) return undefined;
  return { isExamine: flag, version: text(map.version), marketLinks: { android: text(map.android), ios: text(map.ios) }, data: map };
}

/** A good answer this recent serves a refresh without a new request. */
export const FRESH_MS = 1000;

/**
 * The key of the first route while it is still the one on top: undefined before it
 * has been drawn, null once the app has moved on from it (for good).
 */
let firstScreen: string | null | undefined;

/** The key of the route on top; undefined before the navigator is up, or where a test stands in for the navigator. */
const topKey = (): string | undefined => (typeof Nav?.currentKey === 'function' ? Nav.currentKey() : undefined);

/** True while the route on top is the first one the app drew and nothing has replaced or covered it yet. */
function onFirstScreen(): boolean {
  const key = topKey();
  if (key === undefined || firstScreen === null) return false;
  if (firstScreen === undefined) firstScreen = key;
  if (key !== firstScreen) firstScreen = null;
  return firstScreen !== null;
}
// Every route change is seen, so that leaving the first screen and coming back to it ends the sharing.
if (typeof navigationRef?.addListener === 'function') navigationRef.addListener('state', () => void onFirstScreen());

/**
 * The server configuration for the whole app: read at start-up and again
 * whenever a page that depends on it opens (`refresh`). Refreshes that overlap
 * share one request, and a good answer less than a second old serves the next
 * one too. The first screen asks once however long its pieces take to open:
 * a good answer serves every refresh while the app is still on the route it
 * started on. A reload that a page makes on purpose (`reload`: the "我" tab each
 * time it is chosen) is never served by an answer already at hand: it joins a
 * request that is out at that moment, or asks anew. A failed request keeps the
 * last good configuration.
 */
export class AppConfigStore {
  /** The registered instance (registered on first use when start-up has not done it, as in tests). */
  static get to(): AppConfigStore {
    return DI.maybeFind(AppConfigStore) ?? DI.put(new AppConfigStore(), { permanent: true });
  }

  /** The last good configuration; undefined until one arrived. */
  config: AppConfig | undefined = undefined;
  /** True while a request is out. */
  loading = false;
  /** True when the last request failed or answered without a usable configuration. */
  failed = false;

  private pending: Promise<AppConfig | undefined> | undefined;
  private answeredAt = -Infinity;

  constructor() {
    makeAutoObservable<AppConfigStore, 'pending' | 'answeredAt' | 'fetchConfig'>(this, { config: observableRef, pending: false, answeredAt: false, fetchConfig: false });
  }

  /** The review flag: 0 until a configuration has been read. */
  get isExamine(): number {
    return this.config?.isExamine ?? 0;
  }

  /** Asks the server again (or joins the request already out); the configuration, or undefined on failure. */
  refresh(): Promise<AppConfig | undefined> {
    if (this.pending) return this.pending;
    if (this.config && !this.failed && (Date.now() - this.answeredAt < FRESH_MS || onFirstScreen())) return Promise.resolve(this.config);
    return this.request();
  }

  /** Asks the server now, whatever answer is at hand; callers at the same moment share the request. */
  reload(): Promise<AppConfig | undefined> {
    return this.pending ?? this.request();
  }

  private request(): Promise<AppConfig | undefined> {
    this.loading = true;
    const run = (async () => {
      // A failed call has been reported by the HTTP client.
      const r = await this.fetchConfig();
      const read = r.ok ? r.value : undefined;
      runInAction(() => {
        if (read) {
          this.config = read;
          this.answeredAt = Date.now();
        }
        this.failed = read === undefined;
        this.loading = false;
        this.pending = undefined;
      });
      return read;
    })();
    this.pending = run;
    return run;
  }

  /** The one server call. */
  private fetchConfig(): Promise<Result<AppConfig | undefined>> {
    return CommonAPI.getAppVersion({ read: readConfig });
  }
}
