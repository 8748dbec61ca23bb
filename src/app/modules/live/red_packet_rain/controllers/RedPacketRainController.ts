import { makeObservable, observable, action } from 'mobx';

import { settings } from '@/app/config/settings';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import type { RouteContext } from '@/app/routes/types';
import { UserStore } from '@/app/store/UserStore';

/**
 * The address of the API host's own rain page for one envelope event: `id` and
 * the session token, percent-encoded, in this order. Nothing for an id that is
 * not a positive integer or without an API host.
 */
export function rainPageUrl(id: number | undefined, token: string, apiHost = settings().apiHost): string | undefined {
  if (id === undefined || !Number.isSafeInteger(id) || id <= 0) return undefined;
  const host = apiHost.replace(/\/+$/, '');
  if (!/^https?:\/\//i.test(host)) return undefined;
  return `${host}/web/redPacket/index.html?id=${encodeURIComponent(String(id))}&token=${encodeURIComponent(token)}`;
}

/** The red-packet rain page: the server's web page for one event, under a cover until it has loaded. */
export class RedPacketRainController {
  /** The cover shows until the web page has loaded. */
  loading = true;
  readonly url: string | undefined;

  constructor(route: RouteContext<'/red-packet-rain'>) {
    this.url = rainPageUrl(route.params.id, UserStore.to.token);
    makeObservable(this, { loading: observable, doneLoading: action });
  }

  doneLoading(): void {
    this.loading = false;
  }

  /** However the page is left, the next envelope event may open it again. */
  onClose(): void {
    void StorageService.to.setBool(StorageKeys.redpacket, false);
  }
}
