import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';

import { MessageAPI } from '@/app/apis/MessageAPI';
import { loadConsentDialog } from '@/app/component/consent/loadConsentDialog';
import { MessageCount } from '@/app/data/models/messageCount';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { AppConfigStore } from '@/app/store/AppConfigStore';
import { WsStore } from '@/app/store/WsStore';
import { isNewerVersion } from '@/app/util/versionRule';
import { installedVersion } from '@/platform/app/appInfo';
import { DI } from '@/app/util/di';
import { firstFrame } from '@/app/util/firstFrame';
import { Nav } from '@/app/util/nav/Nav';
import { buildRoute } from '@/app/util/nav/query';

import { signedIn } from './feedRules';

/** Shows the update dialog with the store links of the configuration. */
export type OfferUpdate = (links: Record<string, unknown>) => void;

/**
 * The home screen's chores around the feed: the consent dialog (or the WeChat
 * registration once consent is given), the version check with the review flag
 * it reads, the red-packet listener on the push channel and the unread counts
 * of the bottom bar.
 */
export class HomeChores {
  /** The review flag of `base/config` (1 under review: only "关注" and "广场"). */
  examineFlag = 1;
  messageCount: MessageCount = new MessageCount({ systemNum: 0, followNum: 0, likeNum: 0, commentNum: 0, totalNum: 0 });
  private closed = false;
  private serial = 0;
  private offConfig: (() => void) | undefined;
  private offRedPacket: (() => void) | undefined;
  private offerUpdate: OfferUpdate | undefined;

  constructor() {
    makeAutoObservable<HomeChores, 'closed' | 'serial' | 'offConfig' | 'offRedPacket' | 'offerUpdate'>(this, {
      closed: false,
      serial: false,
      offConfig: false,
      offRedPacket: false,
      offerUpdate: false,
      messageCount: observableRef,
    });
  }

  /**
   * The review flag of a configuration already read, and true; else false, and
   * the flag comes with the first answer, in the action that stores it, so that
   * the screen draws the answer and the flag together.
   */
  readReviewFlag(): boolean {
    const config = AppConfigStore.to.config;
    if (config) {
      this.examineFlag = config.isExamine;
      return true;
    }
    this.offConfig = reaction(
      () => AppConfigStore.to.config,
      (read) => {
        if (!read) return;
        this.stopFollowingConfig();
        this.examineFlag = read.isExamine;
      },
    );
    return false;
  }

  /** Ends the wait for the first configuration answer's review flag, if it is still on. */
  private stopFollowingConfig(): void {
    this.offConfig?.();
    this.offConfig = undefined;
  }

  /** While the home screen is shown: consent, the version check (the screen draws its dialog through `offerUpdate`) and, signed in, the red packets. */
  startChores(offerUpdate: OfferUpdate): void {
    this.stopChores();
    this.offerUpdate = offerUpdate;
    const serial = this.serial;
    void this.askConsent(serial);
    this.recheckVersion();
    this.listenRedPackets(serial);
  }

  stopChores(): void {
    this.serial++;
    this.offRedPacket?.();
    this.offRedPacket = undefined;
  }

  close(): void {
    this.closed = true;
    this.stopFollowingConfig();
    this.stopChores();
  }

  /** The version check; a newer version offers the update dialog (while the chores that started it run). */
  recheckVersion(): void {
    const serial = this.serial;
    void this.checkAppInfo().then((links) => {
      if (links && serial === this.serial) this.offerUpdate?.(links);
    });
  }

  private async askConsent(serial: number): Promise<void> {
    if (StorageService.to.getBool(StorageKeys.agreeApp)) {
      // The SDK's code is not the first screen's: it comes with the registration.
      void import('./wechatRegistration').then((m) => m.registerWechat()).catch((e: unknown) => console.log('[wechat] registration not loaded', e));
      return;
    }
    // The dialog and its code come once the first screen is drawn; a screen gone by then asks nothing,
    // and a dialog whose code cannot load is asked at the next start.
    await firstFrame;
    const dialog = await loadConsentDialog().catch(() => undefined);
    if (!dialog || serial !== this.serial || this.closed) return;
    // A failed store keeps the dialog open.
    await dialog.showConsentDialog(() => StorageService.to.setBool(StorageKeys.agreeApp, true), { testID: 'home-consent-overlay', barrierDismissible: true });
  }

  /**
   * Reads the configuration (the review flag of the inner tabs); resolves with
   * the store links when a newer version is to be offered (normal operation and
   * signed in), else undefined.
   */
  async checkAppInfo(): Promise<Record<string, unknown> | undefined> {
    const config = await AppConfigStore.to.refresh();
    // From here on the flag is this check's.
    this.stopFollowingConfig();
    if (this.closed || !config) return undefined;
    runInAction(() => {
      this.examineFlag = config.isExamine;
    });
    const newer = isNewerVersion(config.data.version, installedVersion());
    if (!newer || config.isExamine !== 2 || !signedIn()) return undefined;
    return config.data;
  }

  /** A red packet pushed to this user opens the rain page once (the stored "redpacket" flag). */
  private listenRedPackets(serial: number): void {
    const ws = DI.maybeFind(WsStore);
    if (!ws || !signedIn()) return;
    // The channel may already be open (a sign-in opens it): then only the listener is added.
    void (ws.hasChannel ? Promise.resolve() : ws.init())
      .then(() => {
        if (serial !== this.serial) return;
        this.offRedPacket?.();
        this.offRedPacket = ws.on('red_packet', ({ redEnvelopesId, data }) => {
          console.log('=====================领取红包通知==========');
          console.log(data);
          if (!signedIn() || StorageService.to.getBool(StorageKeys.redpacket)) return;
          void (async () => {
            await StorageService.to.setBool(StorageKeys.redpacket, true);
            if (serial === this.serial) void Nav.toNamed(buildRoute('/red-packet-rain', { id: String(redEnvelopesId) }));
          })();
        });
      })
      .catch((e) => console.log('[home] websocket not started', e));
  }

  /** The unread counts of the bottom bar's badge (signed in only). */
  async getCount(): Promise<void> {
    if (!signedIn()) return;
    const r = await MessageAPI.getMessageCount({ read: (d) => MessageCount.fromJson(d) });
    if (!r.ok) return;
    const count = r.value;
    runInAction(() => {
      this.messageCount = count;
    });
    console.log('========== unread ==========');
    console.log(count.totalNum);
    console.log('============================');
  }
}
