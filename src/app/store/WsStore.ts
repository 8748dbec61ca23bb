import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppState, type AppStateStatus } from 'react-native';

import { MessageAPI } from '@/app/apis/MessageAPI';
import { UserAPI } from '@/app/apis/UserAPI';
import { settings } from '@/app/config/settings';
import { UserInfoResponse } from '@/app/data/models/user';
import { Nav } from '@/app/util/nav/Nav';
import { UserStore } from '@/app/store/UserStore';
import { BroadcastStream } from '@/app/util/BroadcastStream';
import { DI } from '@/app/util/di';
import { Loading } from '@/app/util/Loading';

import { isJsonObject as isObject, positiveInt as positiveId, readEvent, type AnyWsEvent, type JsonObject, type WsEvents, type WsEventType } from './wsEvents';

export type { WsEvents, WsEventType } from './wsEvents';

/** The part of a browser-style WebSocket the store uses. */
export interface WsChannel {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
}

export type WsFactory = (url: string) => WsChannel;

/** Where the store learns that the app went to the background or came back. */
export interface LifecycleSource {
  subscribe(onChange: (state: AppStateStatus) => void): () => void;
}

export const HEARTBEAT_MS = 5000;
export const RECONNECT_MS = 5000;
const OPEN = 1;

const defaultFactory: WsFactory = (url) => new WebSocket(url) as unknown as WsChannel;

const appStateSource: LifecycleSource = {
  subscribe(onChange) {
    const sub = AppState.addEventListener('change', onChange);
    return () => sub.remove();
  },
};

interface Connection {
  readonly socket: WsChannel;
  /** Messages of one connection are handled one after the other, in arrival order. */
  queue: Promise<void>;
}

/**
 * The app's one websocket. The server pushes events over it; the client only says
 * hello (`init`), keeps the line alive (`ping`), binds its connection id to the
 * account over HTTP, reconnects after failures, closes while the app is in the
 * background and hands the raw text of every message to the screens that listen.
 */
export class WsStore {
  static get to(): WsStore {
    return DI.find(WsStore);
  }

  /** The connection id of the last `init_data`; empty when the channel has none. */
  clientId = '';
  /** The signed-in user's profile as read by `init`. */
  profile: UserInfoResponse = new UserInfoResponse();
  /** Bumped after each accepted `init_data`: views bound to the store rebuild. */
  bindCount = 0;
  /** True while the current socket is open. */
  connected = false;

  /** Every message received, as raw text. Nothing is replayed to a late listener. */
  readonly broadcastStream = new BroadcastStream<string>();

  private readonly handlers = new Map<WsEventType, Set<(event: never) => void>>();

  /** Delay before a reconnection; only the development page changes it. */
  reconnectDelayMs = RECONNECT_MS;

  private channel: Connection | undefined;
  private heartbeat: ReturnType<typeof setInterval> | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private closedOnRequest = false;
  private stopObserving: (() => void) | undefined;
  /** Counts requested closes, so that an `init` overtaken by a close does not connect. */
  private closeSerial = 0;
  /** The connection whose client id the account refused; the next foreground binds it again. */
  private unbound: Connection | undefined;

  constructor(
    private readonly factory: WsFactory = defaultFactory,
    private readonly lifecycle: LifecycleSource = appStateSource,
  ) {
    makeObservable(this, {
      clientId: observable,
      profile: observableRef,
      bindCount: observable,
      connected: observable,
    });
  }

  /**
   * Calls `handler` with every event of `type` that arrives from now on (frames
   * that fail the event's checks are not delivered). Returns the unsubscribe.
   */
  on<K extends WsEventType>(type: K, handler: (event: WsEvents[K]) => void): () => void {
    const set = this.handlers.get(type) ?? new Set();
    this.handlers.set(type, set);
    const h = handler as (event: never) => void;
    set.add(h);
    return () => {
      set.delete(h);
    };
  }

  /** Whether a socket exists (open, connecting, or failed and waiting for its reconnection). */
  get hasChannel(): boolean {
    return this.channel !== undefined;
  }

  /** Reads the profile, connects and starts following the app's background and foreground changes. */
  async init(): Promise<void> {
    const serial = this.closeSerial;
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d) });
    if (!r.ok) throw new Error(r.problem.message || '获取用户信息失败');
    runInAction(() => {
      this.profile = r.value;
    });
    // Signed out (or closed) while the profile was on its way.
    if (serial !== this.closeSerial) return;
    if (!this.channel && !this.reconnectTimer) this._connect();
    if (!this.stopObserving) {
      this.stopObserving = this.lifecycle.subscribe((s) => this.didChangeAppLifecycleState(s));
    }
  }

  /** Closes the socket for good (until the next `init`) and stops following the app's lifecycle. */
  close(): void {
    this._closeSocket();
    this.stopObserving?.();
    this.stopObserving = undefined;
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    console.log('state = ' + state);
    if (state === 'background') {
      this._closeSocket();
    } else if (state === 'active') {
      if (!this.channel && !this.reconnectTimer) this._connect();
      else if (this.channel && this.unbound === this.channel) void this.bindAndStart(this.channel, this.clientId);
    }
  }

  private _connect(): void {
    this.closedOnRequest = false;
    if (this.channel) this.detach(this.channel);
    const socket = this.factory(settings().wsUrl);
    const conn: Connection = { socket, queue: Promise.resolve() };
    this.channel = conn;
    const current = () => this.channel === conn;
    socket.onopen = () => {
      if (!current()) return;
      runInAction(() => {
        this.connected = true;
      });
      this.send(conn, { app_cmd: 'init', data: { app_id: settings().wsAppId } });
    };
    socket.onmessage = (ev) => {
      if (!current()) return;
      const text = typeof ev.data === 'string' ? ev.data : String(ev.data);
      conn.queue = conn.queue.then(() => this.onMessage(conn, text)).catch((e: unknown) => console.warn('websocket message failed', e));
    };
    socket.onerror = (ev) => {
      if (!current()) return;
      console.log('WebSocket 错误: ', ev);
      this.setDisconnected();
      this._reconnect();
    };
    socket.onclose = () => {
      if (!current()) return;
      console.log('WebSocket 连接关闭');
      this.setDisconnected();
      if (!this.closedOnRequest) this._reconnect();
    };
  }

  private async onMessage(conn: Connection, text: string): Promise<void> {
    let msg: unknown;
    try {
      msg = JSON.parse(text);
    } catch {
      return;
    }
    if (!isObject(msg) || typeof msg.app_cmd !== 'string') return;
    const cmd = msg.app_cmd;
    console.log(cmd);
    const data = isObject(msg.data) ? msg.data : undefined;
    if (cmd === 'init_data') {
      // An answer for a connection that has been replaced concerns nobody.
      if (this.channel !== conn) return;
      const id = typeof data?.client_id === 'string' ? data.client_id : '';
      runInAction(() => {
        this.clientId = id;
      });
      console.log('init_data-------------获取client_id' + id);
      // Unbound, the connection stays as it is (no heartbeat, no reconnection):
      // the next drop, foreground or init_data binds again.
      if (!(await this.bindAndStart(conn, id))) return;
    } else if (cmd === 'other_login_event') {
      const eventUser = positiveId(data?.user_id);
      const self = this.profile.id;
      if (eventUser !== undefined && self !== undefined && eventUser === self) {
        await this.signedInElsewhere();
      }
    }
    this.broadcastStream.add(text);
    const typed = readEvent(cmd, msg.data);
    if (typed) this.dispatch(typed);
  }

  private dispatch({ type, event }: AnyWsEvent): void {
    for (const h of [...(this.handlers.get(type) ?? [])]) {
      try {
        (h as (e: typeof event) => void)(event);
      } catch (e) {
        console.warn(`websocket ${type} handler failed`, e);
      }
    }
  }

  /** Binds the connection id to the account; once bound, the heartbeat starts and listeners are told. */
  private async bindAndStart(conn: Connection, id: string): Promise<boolean> {
    // Cleared while the request runs, so that a foreground meanwhile asks nothing more.
    this.unbound = undefined;
    const bound = id !== '' && (await this.bind(id));
    if (this.channel !== conn) return false;
    if (!bound) {
      this.unbound = conn;
      return false;
    }
    this.unbound = undefined;
    this._heartPacket();
    runInAction(() => {
      this.bindCount++;
    });
    return true;
  }

  private async bind(id: string): Promise<boolean> {
    const r = await MessageAPI.bindChatId({ client_id: id });
    if (!r.ok) console.warn('bindChatId failed', r.problem.kind, r.problem.message);
    return r.ok;
  }

  private async signedInElsewhere(): Promise<void> {
    this.close();
    try {
      await UserStore.to.onLogout();
    } catch (e) {
      console.warn('sign-out failed', e);
    } finally {
      Loading.toast('用户在别处登录');
      Nav.offAllNamed('/login');
    }
  }

  private _reconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    console.log('尝试重连...');
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (!this.closedOnRequest) this._connect();
    }, this.reconnectDelayMs);
  }

  private _heartPacket(): void {
    this.stopHeartbeat();
    this.heartbeat = setInterval(() => this._sendHeartPacket(), HEARTBEAT_MS);
  }

  private _sendHeartPacket(): void {
    if (this.channel) this.send(this.channel, { app_cmd: 'ping' });
  }

  private _closeSocket(): void {
    this.closedOnRequest = true;
    this.closeSerial++;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    if (this.channel) this.detach(this.channel);
    this.channel = undefined;
    this.stopHeartbeat();
    this.setDisconnected();
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }

  private setDisconnected(): void {
    if (this.connected) {
      runInAction(() => {
        this.connected = false;
      });
    }
  }

  /** Sends only on an open socket (a socket still connecting or already closed would throw or drop it). */
  private send(conn: Connection, message: JsonObject): void {
    if (conn.socket.readyState !== OPEN) return;
    try {
      conn.socket.send(JSON.stringify(message));
    } catch (e) {
      console.warn('websocket send failed', e);
    }
  }

  /** Stops listening to a socket and closes it; its late events reach nobody. */
  private detach(conn: Connection): void {
    const s = conn.socket;
    s.onopen = null;
    s.onmessage = null;
    s.onerror = null;
    s.onclose = null;
    try {
      s.close();
    } catch {
      // already closed
    }
  }
}
