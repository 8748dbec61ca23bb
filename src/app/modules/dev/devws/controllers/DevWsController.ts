import { makeAutoObservable, runInAction } from 'mobx';

import { settings } from '@/app/config/settings';
import type { RouteContext } from '@/app/routes/types';
import { UserStore } from '@/app/store/UserStore';
import { WsStore } from '@/app/store/WsStore';
import type { StreamSubscription } from '@/app/util/BroadcastStream';

export interface ReceivedMessage {
  n: number;
  cmd: string;
  raw: string;
}

/**
 * A development page that starts the push channel the way the home screen does
 * and lists what its listener receives. `reconnectMs` shortens the reconnection
 * delay for soak runs.
 */
export class DevWsController {
  messages: ReceivedMessage[] = [];
  status: 'no-token' | 'starting' | 'started' | 'failed' = 'starting';
  error = '';
  private readonly subscription: StreamSubscription;

  constructor(route: RouteContext<'/dev-ws'>) {
    makeAutoObservable<DevWsController, 'subscription'>(this, { subscription: false });
    const ms = route.params.reconnectMs;
    if (ms !== undefined && settings().devPages) WsStore.to.reconnectDelayMs = ms;
    this.subscription = WsStore.to.broadcastStream.listen((raw) => this.add(raw));
    void this.start();
  }

  get ws(): WsStore {
    return WsStore.to;
  }

  async start(): Promise<void> {
    if (!UserStore.to.hasToken) {
      this.status = 'no-token';
      return;
    }
    try {
      if (!WsStore.to.hasChannel) await WsStore.to.init();
      runInAction(() => {
        this.status = 'started';
      });
    } catch (e) {
      runInAction(() => {
        this.status = 'failed';
        this.error = e instanceof Error ? e.message : String(e);
      });
    }
  }

  add(raw: string): void {
    let cmd = '';
    try {
      cmd = String((JSON.parse(raw) as { app_cmd?: unknown }).app_cmd ?? '');
    } catch {
      // the store passes on only commands; keep the text anyway
    }
    this.messages.push({ n: this.messages.length + 1, cmd, raw });
  }

  onClose(): void {
    this.subscription.cancel();
  }
}
