/**
 * The app's door to the WeChat open-platform SDK. The SDK cannot be built into this
 * project yet, so a stand-in answers in its place; tests script it. Sign-in and
 * payment join this interface later, next to sharing.
 */

/** Where a share goes. */
export enum WechatScene {
  /** A chat with a friend. */
  session = 0,
  /** The moments timeline. */
  timeline = 1,
}

/** A web-page message. */
export interface WechatWebPageMessage {
  webPage: string;
  title: string;
  description: string;
  /** A network picture address. */
  thumbnail: string;
  /** The picture's file type, from the address's suffix (".jpg"). */
  thumbnailSuffix: string;
  /** Asks the SDK to compress the thumbnail. */
  compressThumbnail: boolean;
  scene: WechatScene;
}

export interface WechatResult {
  ok: boolean;
  /** The SDK's error code (0 on success, -2 when the user cancelled). */
  errCode: number;
  errStr?: string;
}

export interface WechatSdk {
  /** Whether the WeChat client is installed. */
  isInstalled(): Promise<boolean>;
  shareWebPage(message: WechatWebPageMessage): Promise<WechatResult>;
}

/** The stand-in: records every call and answers as scripted (success by default). */
export class StandInWechatSdk implements WechatSdk {
  installed = true;
  /** The answer of the next shares. */
  shareResult: WechatResult = { ok: true, errCode: 0 };
  readonly shared: WechatWebPageMessage[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareWebPage(message: WechatWebPageMessage): Promise<WechatResult> {
    this.shared.push(message);
    if (!this.installed) return { ok: false, errCode: -3, errStr: 'WeChat is not installed' };
    return { ...this.shareResult };
  }

  reset(): void {
    this.installed = true;
    this.shareResult = { ok: true, errCode: 0 };
    this.shared.length = 0;
  }
}

let current: WechatSdk = new StandInWechatSdk();

export const Wechat = {
  /** The SDK in use. */
  get sdk(): WechatSdk {
    return current;
  },
  /** Replaces the SDK (the real one on phones once it can be built in, or a test's). */
  use(sdk: WechatSdk): void {
    current = sdk;
  },
  /** The stand-in when it is in use, for tests. */
  get standIn(): StandInWechatSdk | undefined {
    return current instanceof StandInWechatSdk ? current : undefined;
  },
};

/** A picture's file type from its address's path (".jpg"; ".jpg" when it has none). */
export function suffixOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(path);
  return m ? `.${m[1].toLowerCase()}` : '.jpg';
}
