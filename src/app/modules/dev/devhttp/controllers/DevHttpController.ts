import { makeAutoObservable, runInAction } from 'mobx';

import type { RouteContext } from '@/app/routes/types';
import { UserStore } from '@/app/store/UserStore';
import { HttpUtil } from '@/app/util/HttpUtil';

const API_PREFIX = '/api/client/';
const MAX_REPEAT = 10;

/**
 * A development page that sends requests through the app's HTTP client: the
 * session's profile request, or GETs of an API path given in the route's query
 * (`path`), `repeat` times one after another.
 */
export class DevHttpController {
  readonly path: string;
  readonly repeat: number;
  /** One line per finished request: "ok <code>" or "failed <reason>". */
  results: string[] = [];
  pending = 0;
  private token = new AbortController();

  constructor(route: RouteContext<'/dev-http'>) {
    const p = route.params.path ?? '';
    // Only paths of the API server; nothing from the query leaves it.
    this.path = p.startsWith(API_PREFIX) && !p.includes('..') && !p.includes('//') ? p : '';
    this.repeat = Math.min(route.params.repeat ?? 1, MAX_REPEAT);
    makeAutoObservable<DevHttpController, 'token'>(this, { token: false });
  }

  get signedIn(): boolean {
    return UserStore.to.hasToken;
  }

  get nickName(): string {
    return UserStore.to.userInfo.nickName ?? '';
  }

  fetchProfile(): void {
    UserStore.to.getUserInfo();
  }

  async send(): Promise<void> {
    if (!this.path) return;
    for (let i = 0; i < this.repeat; i++) {
      this.pending++;
      try {
        const body = await HttpUtil.get<{ errorCode?: unknown }>(this.path, { signal: this.token.signal });
        this.add(`ok ${String(body.errorCode)}`);
      } catch (e) {
        this.add(`failed ${e instanceof Error ? e.message : String(e)}`);
      } finally {
        runInAction(() => {
          this.pending--;
        });
      }
    }
  }

  /** Cancels what is pending; later requests get a fresh token. */
  cancel(): void {
    this.token.abort();
    this.token = new AbortController();
  }

  private add(line: string): void {
    this.results.push(line);
  }
}
