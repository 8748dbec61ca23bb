import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { AppConfigStore } from '@/app/store/AppConfigStore';
import { installedVersion, isNewerVersion, jumpMarket } from '@/app/util/appUpdate';

/**
 * "版本更新": the installed version against the one the server's configuration
 * announces (asked again when the page opens), and the store link when the
 * server's is newer.
 */
export class UserCheckUpdateController {
  /** The installed package's version name. */
  installedVersion = '';
  /** The server's version is newer than the installed one. */
  newer = false;
  /** True until the comparison has been made. */
  checking = true;
  /** The configuration could not be read, or a version is unreadable: the page offers "重试". */
  failed = false;
  /** The store links: the whole `data` map of the configuration. */
  downloadAddresses: Readonly<Record<string, unknown>> = { android: '', ios: '' };
  private closed = false;
  private serial = 0;

  constructor() {
    makeAutoObservable<UserCheckUpdateController, 'closed' | 'serial'>(this, { downloadAddresses: observableRef, closed: false, serial: false });
  }

  onInit(): void {
    console.log('=========== 版本更新 ===========');
    void this.getInfo();
  }

  onClose(): void {
    this.closed = true;
  }

  async getInfo(): Promise<void> {
    const serial = ++this.serial;
    const installed = installedVersion();
    runInAction(() => {
      this.installedVersion = installed ?? '';
      this.checking = true;
      this.failed = false;
    });
    const config = await AppConfigStore.to.refresh();
    if (this.closed || serial !== this.serial) return;
    if (!config) {
      runInAction(() => {
        this.failed = true;
      });
      return;
    }
    console.log('[check update] config', config.data);
    const newer = isNewerVersion(config.data.version, installed);
    runInAction(() => {
      this.downloadAddresses = config.data;
      if (newer === undefined) {
        this.failed = true;
        return;
      }
      this.newer = newer;
      this.checking = false;
    });
  }

  /** "立即更新". */
  jumpMarket(): Promise<boolean> {
    return jumpMarket(this.downloadAddresses);
  }

  /** The grey line under the version. */
  get statusText(): string {
    if (this.newer) return '检查到新版本';
    return this.checking ? '检查版本中' : '当前是最新版本';
  }
}
