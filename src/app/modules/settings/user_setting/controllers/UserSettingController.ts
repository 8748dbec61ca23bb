import { makeAutoObservable, runInAction } from 'mobx';

import { showCommonInputDialog } from '@/app/component/dialogs/CommonDialogs';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { Loading } from '@/app/util/Loading';
import { Files, isWithin } from '@/platform/files';

import { hashTeenagePassword, verifyTeenagePassword } from './teenagePassword';

export const CACHE_CLEARED_TEXT = '清除缓存成功';
export const WRONG_PASSWORD_TEXT = '密码不正确';
const SAVE_FAILED_TEXT = '保存失败,请重试';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/**
 * The display text of a size: divided by 1024 while it exceeds 1024 (up to
 * "G", beyond which it stays "G"), two decimals and the unit letter; a total
 * of nothing reads "0M".
 */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  const text = value.toFixed(2);
  return text === '0.00' ? '0M' : `${text}${UNITS[unit]}`;
}

/**
 * The settings screen: the size of the temporary folder and its clearing, and
 * teenage mode (a stored flag guarded by a password of the user's own).
 */
export class UserSettingController {
  /** The cache size as shown; empty until the first measurement ends. */
  cacheSize = '';
  teenageMode = false;
  /** A clearing or a teenage-mode change is under way. */
  busy = false;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void this.loadCache();
    this.teenageMode = StorageService.to.getBool(StorageKeys.teenageMode);
  }

  /** Measures the temporary folder; a failure leaves the text as it was. */
  async loadCache(): Promise<string> {
    try {
      const total = await this._getTotalSizeOfFilesInDir(Files().temporaryDir());
      const text = this._renderSize(total);
      runInAction(() => {
        this.cacheSize = text;
      });
      return text;
    } catch (e) {
      console.warn('[settings] the cache could not be measured', e);
      return this.cacheSize;
    }
  }

  /**
   * The bytes of a file, or of a directory tree (each entry sized in turn).
   * A symbolic link is not followed and counts 0, as does anything else that
   * is neither a file nor a directory; so does a missing entry.
   */
  async _getTotalSizeOfFilesInDir(entity: string): Promise<number> {
    const files = Files();
    const kind = await files.kindOf(entity);
    if (kind === 'file') return files.size(entity);
    if (kind !== 'directory') return 0;
    let total = 0;
    for (const child of await files.list(entity)) {
      if (!isWithin(child, entity) || child === entity) continue;
      total += await this._getTotalSizeOfFilesInDir(child);
    }
    return total;
  }

  _renderSize(bytes: number): string {
    return renderSize(bytes);
  }

  /**
   * Deletes the temporary folder with everything in it, measures again and
   * says so. A failed deletion stops there: what is left stays, no toast.
   * The folder is made again, empty, for the app's next files.
   */
  async clearCache(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const files = Files();
      const dir = files.temporaryDir();
      try {
        await this._delDir(dir, dir);
      } catch (e) {
        console.warn('[settings] the cache could not be cleared', e);
        return;
      }
      try {
        await files.ensureDir(dir);
      } catch (e) {
        console.warn('[settings] the temporary folder could not be made again', e);
      }
      await this.loadCache();
      Loading.toast(CACHE_CLEARED_TEXT);
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  /**
   * Deletes a file, or a directory depth first (each entry in turn, then the
   * directory itself). Only what lies inside `root` is touched; a symbolic
   * link is removed itself, never what it leads to.
   */
  async _delDir(entity: string, root: string = Files().temporaryDir()): Promise<void> {
    if (!isWithin(entity, root)) throw new Error(`refusing to delete outside ${root}: ${entity}`);
    const files = Files();
    const kind = await files.kindOf(entity);
    if (kind === undefined) return;
    if (kind !== 'directory') {
      await files.remove(entity);
      return;
    }
    for (const child of await files.list(entity)) {
      if (child === entity) continue;
      await this._delDir(child, root);
    }
    await files.removeDir(entity);
  }

  /**
   * "开启": asks for a new password (nothing while the mode is on) and turns
   * the mode on with it. True when the sheet should close.
   */
  async switchOn(): Promise<boolean> {
    if (this.teenageMode || this.busy) return false;
    const text = await showCommonInputDialog('设置密码', { obscure: true });
    if (text === undefined) return false;
    this.busy = true;
    try {
      // The hash takes a moment by design: the overlay holds the screen meanwhile.
      Loading.show();
      const stored = await hashTeenagePassword(text).finally(() => Loading.dismiss());
      const storage = StorageService.to;
      // The password first, so that the mode is never on without one.
      if (!(await storage.setString(StorageKeys.teenageModePassword, stored)) || !(await storage.setBool(StorageKeys.teenageMode, true))) {
        Loading.toast(SAVE_FAILED_TEXT);
        return false;
      }
      runInAction(() => {
        this.teenageMode = true;
      });
      return true;
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  /** "关闭": asks for the password and turns the mode off when it matches. True when the sheet should close. */
  async switchOff(): Promise<boolean> {
    if (this.busy) return false;
    const text = await showCommonInputDialog('关闭密码', { obscure: true });
    if (text === undefined) return false;
    this.busy = true;
    try {
      const storage = StorageService.to;
      Loading.show();
      const matches = await verifyTeenagePassword(text, storage.getString(StorageKeys.teenageModePassword)).finally(() => Loading.dismiss());
      if (!matches) {
        Loading.toast(WRONG_PASSWORD_TEXT);
        return false;
      }
      if (!(await storage.setBool(StorageKeys.teenageMode, false))) {
        Loading.toast(SAVE_FAILED_TEXT);
        return false;
      }
      runInAction(() => {
        this.teenageMode = false;
      });
      return true;
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
