import AsyncStorage from '@react-native-async-storage/async-storage';

import { DI } from '@/app/util/di';

/** Every key the app stores. */
export const StorageKeys = {
  userToken: 'user_token',
  firstLogin: 'firstLogin',
  agreeApp: 'agreeApp',
  proxy: 'proxy',
  teenageMode: 'teenageMode',
  teenageModePassword: 'teenageModePassword',
  redpacket: 'redpacket',
  banList: 'banList',
  sameVideo: 'sameVideo',
  collection: 'collection',
  morecount: 'morecount',
  mhBeauty: 'MH_DUVUVA_DATA',
  mhEffect: 'MH_TEXIAO_DATA',
  mhSticker: 'MH_TIEZHI_DATA',
} as const;

type Value = string | boolean | string[];

/** The raw store underneath; AsyncStorage (localStorage on the web) unless a test gives another. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class StorageOpenError extends Error {
  constructor(cause: unknown) {
    super(`本地存储无法打开: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StorageOpenError';
  }
}

/**
 * Key-value preferences. Values are loaded into memory when the store opens, so
 * reads are immediate; writes change the memory copy at once and persist in the
 * background. Each value is stored as JSON text so its type survives a restart.
 */
export class StorageService {
  static get to(): StorageService {
    return DI.find(StorageService);
  }

  private readonly values = new Map<string, Value>();
  private opened = false;

  constructor(private readonly backend: KeyValueBackend = AsyncStorage as unknown as KeyValueBackend) {}

  /** Opens the store and loads every value; fails with `StorageOpenError`. */
  async init(): Promise<StorageService> {
    try {
      const keys = await this.backend.getAllKeys();
      const pairs = await this.backend.multiGet(keys);
      for (const [key, raw] of pairs) {
        if (raw == null) continue;
        this.values.set(key, decode(raw));
      }
      this.opened = true;
      return this;
    } catch (e) {
      throw new StorageOpenError(e);
    }
  }

  get isOpen(): boolean {
    return this.opened;
  }

  getString(key: string): string {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : '';
  }

  getBool(key: string): boolean {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : false;
  }

  getList(key: string): string[] {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : [];
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setList(key: string, list: readonly string[]): Promise<boolean> {
    return this.write(key, [...list]);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.backend.removeItem(key);
      return true;
    } catch (e) {
      console.warn('storage remove failed', key, e);
      return false;
    }
  }

  private async write(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.backend.setItem(key, JSON.stringify(value));
      return true;
    } catch (e) {
      console.warn('storage write failed', key, e);
      return false;
    }
  }
}

/** A value written by something other than this service is kept as its text. */
function decode(raw: string): Value {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
    return raw;
  } catch {
    return raw;
  }
}
