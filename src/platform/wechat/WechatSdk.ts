/**
 * The app's door to the WeChat open-platform SDK. The SDK cannot be built into this
 * project yet, so a stand-in answers in its place; tests script it. Sharing and
 * sign-in (authorisation with its response stream) and payment are here.
 */
import { BroadcastStream, type StreamSubscription } from '@/app/util/BroadcastStream';
import type { ProviderNotice } from '@/platform/pay/providerNotice';
import { sdkSlot } from '@/platform/sdkSlot';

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

/** An authorisation request: the WeChat app opens its consent screen. */
export interface WechatAuthRequest {
  scope: string;
  state: string;
}

/** One answer of the WeChat app, delivered on the response stream. */
export type WechatResponse =
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string; state?: string; lang?: string; country?: string }
  | { kind: 'share'; errCode: number; errStr?: string }
  | { kind: 'pay'; errCode: number; errStr?: string; extData?: string };

/** A WeChat Pay request: the seven values the server signed (no sign type, no extra data). */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WechatSdk {
  /** Whether the WeChat client is installed. */
  isInstalled(): Promise<boolean>;
  shareWebPage(message: WechatWebPageMessage): Promise<WechatResult>;
  /** Registers the app with the SDK (done once the user has given consent); true when it was accepted. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Asks the WeChat app for an authorisation; true when the request was handed over. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Hands a payment to the WeChat app; true when it was handed over. Its answer comes on `responses` as `kind: 'pay'`. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Every answer of the WeChat app (authorisation, sharing, payment). */
  readonly responses: BroadcastStream<WechatResponse>;
}

/** The authorisation answer of the stand-in unless a test scripts another. */
export const DEFAULT_AUTH_ANSWER: WechatResponse = { kind: 'auth', errCode: 0, code: 'demo-wechat-code', state: '' };

/** The stand-in: records every call and answers as scripted (success by default). */
export class StandInWechatSdk implements WechatSdk {
  installed = true;
  /** The answer of the next shares. */
  shareResult: WechatResult = { ok: true, errCode: 0 };
  readonly shared: WechatWebPageMessage[] = [];
  readonly responses = new BroadcastStream<WechatResponse>();
  /** What the "WeChat app" answers to an authorisation request; null: no answer (the user never comes back). */
  authAnswer: WechatResponse | null = { ...DEFAULT_AUTH_ANSWER };
  /** Whether `sendAuth` reports the request as handed over. */
  authAccepted = true;
  /** How long the "WeChat app" takes to answer. */
  authDelayMs = 50;
  readonly authRequests: WechatAuthRequest[] = [];
  /** Every registration, in order. */
  readonly registrations: { appId: string; universalLink: string }[] = [];
  /** What the "WeChat app" answers to a payment: errCode 0 paid, -1 failed (with errStr), -2 cancelled; null: no answer. */
  payAnswer: { errCode: number; errStr?: string } | null = { errCode: 0 };
  /** How long the payment takes. */
  payDelayMs = 50;
  /** The prepay id of every payment started, in order (the signed values are not kept). */
  readonly payments: string[] = [];
  /** How the provider's notice reaches the server (tests replace it); by default a POST to the API host. */
  notice: ProviderNotice | undefined = undefined;

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareWebPage(message: WechatWebPageMessage): Promise<WechatResult> {
    this.shared.push(message);
    if (!this.installed) return { ok: false, errCode: -3, errStr: 'WeChat is not installed' };
    return { ...this.shareResult };
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    this.authRequests.push({ ...request });
    if (!this.installed || !this.authAccepted) return false;
    const answer = this.authAnswer;
    if (answer) setTimeout(() => this.responses.add({ ...answer }), this.authDelayMs);
    return true;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    this.payments.push(request.prepayId);
    if (!this.installed) return false;
    const answer = this.payAnswer;
    if (answer) {
      void new Promise((r) => setTimeout(r, this.payDelayMs)).then(async () => {
        // The provider tells the merchant's server before the app hears back; its notice loads only then.
        if (answer.errCode === 0) await (this.notice ?? (await import('@/platform/pay/providerNotice')).postProviderNotice)('wechat', request.prepayId);
        this.responses.add({ kind: 'pay', errCode: answer.errCode, ...(answer.errStr !== undefined ? { errStr: answer.errStr } : {}) });
      });
    }
    return true;
  }

  /** Delivers an answer as if the WeChat app had sent it. */
  emit(response: WechatResponse): void {
    this.responses.add(response);
  }

  reset(): void {
    this.installed = true;
    this.shareResult = { ok: true, errCode: 0 };
    this.shared.length = 0;
    this.authAnswer = { ...DEFAULT_AUTH_ANSWER };
    this.authAccepted = true;
    this.authDelayMs = 50;
    this.authRequests.length = 0;
    this.registrations.length = 0;
    this.payAnswer = { errCode: 0 };
    this.payDelayMs = 50;
    this.payments.length = 0;
    this.notice = undefined;
  }
}

export const Wechat = sdkSlot<WechatSdk, StandInWechatSdk>(StandInWechatSdk);

/**
 * Listens to the WeChat answers, skipping an answer equal to the one just before it.
 * Cancel the subscription when the listening page closes.
 */
export function listenWechatResponses(listener: (response: WechatResponse) => void, sdk: WechatSdk = Wechat.sdk): StreamSubscription {
  let last: string | undefined;
  return sdk.responses.listen((r) => {
    const key = JSON.stringify(r);
    if (key === last) return;
    last = key;
    listener(r);
  });
}

/** A picture's file type from its address's path (".jpg"; ".jpg" when it has none). */
export function suffixOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(path);
  return m ? `.${m[1].toLowerCase()}` : '.jpg';
}
