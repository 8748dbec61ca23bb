import * as SecureStore from 'expo-secure-store';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { UserAPI } from '@/app/apis/UserAPI';
import { UserInfoResponse } from '@/app/data/models/user';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { followPaging, VideoStore, VIDEO_LIST_NAMES } from '@/app/store/VideoStore';
import { DI } from '@/app/util/di';
import { firstFrame } from '@/app/util/firstFrame';

/** Where the session token is kept. */
export interface TokenStore {
  read(): Promise<string>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

/** The web build keeps the token in the key-value store. */
export const keyValueTokenStore: TokenStore = {
  async read() {
    return StorageService.to.getString(StorageKeys.userToken);
  },
  async write(token) {
    if (!(await StorageService.to.setString(StorageKeys.userToken, token))) throw new Error('登录信息保存失败');
  },
  async remove() {
    if (!(await StorageService.to.remove(StorageKeys.userToken))) throw new Error('登录信息清除失败');
  },
};

/** Phones keep the token in the platform's secure store. */
export const secureTokenStore: TokenStore = {
  async read() {
    return (await SecureStore.getItemAsync(StorageKeys.userToken)) ?? '';
  },
  write: (token) => SecureStore.setItemAsync(StorageKeys.userToken, token),
  remove: () => SecureStore.deleteItemAsync(StorageKeys.userToken),
};

export function platformTokenStore(): TokenStore {
  return Platform.OS === 'web' ? keyValueTokenStore : secureTokenStore;
}

/** The cached presets of the live room's beauty, effect and sticker panels. */
const PRESET_KEYS = [StorageKeys.mhBeauty, StorageKeys.mhEffect, StorageKeys.mhSticker] as const;

/** The session: the token of the signed-in user and the user's profile. */
export class UserStore {
  static get to(): UserStore {
    return DI.find(UserStore);
  }

  /** The session token; empty means signed out. */
  token = '';
  /** The signed-in user's profile; replaced as a whole. */
  userInfo: UserInfoResponse = new UserInfoResponse();
  /** The count the mall's personal page shows on its order shortcuts. */
  memberInfo = 0;
  /** Settles once the stored token has been read. */
  ready: Promise<void> = Promise.resolve();
  /** Bumped at every change of session, so that a profile asked for by another session is dropped. */
  private session = 0;
  /** What else ends with a session (the websocket), registered at start-up. */
  private readonly sessionEndHooks: (() => void)[] = [];

  constructor(private readonly tokens: TokenStore = platformTokenStore()) {
    makeAutoObservable<UserStore, 'tokens' | 'session' | 'sessionEndHooks'>(this, {
      userInfo: observableRef,
      ready: false,
      tokens: false,
      session: false,
      sessionEndHooks: false,
    });
  }

  /** Runs `hook` whenever the session ends (sign-out, expiry), after the session's data is cleared. */
  onSessionEnd(hook: () => void): void {
    this.sessionEndHooks.push(hook);
  }

  /** Starts the life cycle: reads the token now, fetches the profile after the first frame. */
  start(): Promise<void> {
    this.ready = this.onInit();
    void this.ready.then(() => firstFrame).then(() => this.onReady());
    return this.ready;
  }

  /** Reads the stored token into memory (empty when absent or unreadable). */
  async onInit(): Promise<void> {
    let token = '';
    try {
      token = await this.tokens.read();
    } catch (e) {
      console.warn('[session] stored token could not be read', e);
    }
    runInAction(() => {
      this.token = token;
    });
  }

  /** Once after the first frame, signed in or not. */
  onReady(): void {
    this.getUserInfo();
  }

  get hasToken(): boolean {
    return this.token !== '';
  }

  /** Stores the token and then keeps it in memory; fails (memory unchanged) when storing fails. */
  async setToken(token: string): Promise<void> {
    await this.tokens.write(token);
    runInAction(() => {
      this.token = token;
      this.session++;
    });
  }

  /** Starts the profile request and returns at once; a failed or unreadable answer changes nothing. */
  getUserInfo(): void {
    const session = this.session;
    void UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d) }).then((r) => {
      // A failed or unreadable answer was shown and printed by the HTTP client.
      if (session !== this.session || !r.ok) return;
      runInAction(() => {
        this.userInfo = r.value;
      });
    });
  }

  /**
   * The local sign-out. Every step runs even when one of the storage removals
   * fails, so that the session is always cleared; such a failure is reported
   * at the end.
   */
  async onLogout(): Promise<void> {
    let failure: unknown;
    try {
      await this.tokens.remove();
    } catch (e) {
      failure ??= e;
    }
    for (const key of PRESET_KEYS) {
      const storage = DI.maybeFind(StorageService);
      if (storage && !(await storage.remove(key))) failure ??= new Error(`${key} could not be removed`);
    }
    runInAction(() => {
      this.token = '';
      this.session++;
      // The previous user's profile goes with the session.
      this.userInfo = new UserInfoResponse();
    });
    const videos = DI.maybeFind(VideoStore);
    if (videos) for (const name of VIDEO_LIST_NAMES) videos.resetVideoList(name, []);
    followPaging.followVideoPage = 2;
    followPaging.followVideoTotalPage = 3;
    for (const hook of this.sessionEndHooks) {
      try {
        hook();
      } catch (e) {
        console.warn('[session] closing after sign-out failed', e);
      }
    }
    if (failure !== undefined) throw failure;
  }
}
