import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis';
import { handOff, PAY_INFO_BAD_TEXT, PAY_SUCCESS_TEXT, PAY_UNCONFIRMED_TEXT, readPayInfo, WechatPayer, type PayOutcome } from '@/app/component/windows/pay/payHandOff';
import { PayWay } from '@/app/data/enum/enums';
import { formatCents, toCents } from '@/app/data/models/mall/money';
import { UserInfoResponse } from '@/app/data/models/user';
import { CoinItem } from '@/app/data/models/wallet';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { asciiDigits } from '@/app/util/Strings';
import { Wechat } from '@/platform/wechat/WechatSdk';

export type RechargePayType = 'zfb' | 'wx';

export const WECHAT_MISSING_TEXT = '请安装微信';
export const ALIPAY_MISSING_TEXT = '请先安装支付宝';
/** A free amount is a whole number of yuan. */
export const WHOLE_AMOUNT_TEXT = '请输入整数金额';

/** The coins text of a free amount in yuan: 99 gives "9900", 123 gives "1.23w"; undefined when it is no whole number. */
export function coinsText(amount: string): string | undefined {
  if (amount === '') return '0';
  if (!/^\d+$/.test(amount)) return undefined;
  const yuan = Number(amount);
  if (!Number.isSafeInteger(yuan * 100)) return undefined;
  const coins = yuan * 100;
  // coins / 10000 is yuan / 100: written with two decimals from whole numbers.
  return coins <= 9999 ? String(coins) : `${formatCents(yuan)}w`;
}

/** A recharge that was created and not paid: paying the same again reuses it. */
interface Unpaid {
  amount: string;
  payType: number;
  payInfo: unknown;
}

export class UserRechargeController {
  /** The selected package's id. */
  activeId = 1;
  payType: RechargePayType = 'zfb';
  list: CoinItem[] = [];
  userInfo: UserInfoResponse = new UserInfoResponse();
  /** The free amount as typed (full-width digits read as digits; nothing else is changed). */
  amountText = '';
  /** The coins the free amount buys. */
  price = '0';
  /** A recharge is on its way: "确认支付" does nothing meanwhile. */
  paying = false;
  private wechat: WechatPayer | undefined;
  private unpaid: Unpaid | undefined;
  private readonly abort = new AbortController();

  constructor() {
    makeAutoObservable<UserRechargeController, 'wechat' | 'unpaid' | 'abort'>(this, { wechat: false, unpaid: false, abort: false, userInfo: observableRef, list: observableRef });
  }

  onInit(): void {
    void this.getMyInfo();
    void this.getList();
    this.wechat = new WechatPayer(Wechat.sdk);
  }

  onClose(): void {
    this.wechat?.dispose();
    this.wechat = undefined;
    this.abort.abort();
  }

  async getList(): Promise<void> {
    const r = await UserAPI.getCoinList({ read: (d) => CoinItem.listFromJson(d) });
    if (!r.ok) {
      showProblem(r.problem);
      return;
    }
    runInAction(() => {
      this.list = [...r.value, CoinItem.custom()];
    });
  }

  async getMyInfo(): Promise<void> {
    const r = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d), signal: this.abort.signal });
    if (!r.ok) return;
    runInAction(() => {
      this.userInfo = r.value;
    });
  }

  setActiveRechange(id: number | undefined): void {
    if (id !== undefined) this.activeId = id;
  }

  checkPayType(type: RechargePayType): void {
    this.payType = type;
  }

  /**
   * The amount field changed: keeps the text as typed and recomputes the coins
   * text. A text that is not a whole number buys no coins and cannot be paid.
   */
  changePrice(text: string): void {
    this.amountText = asciiDigits(text);
    const coins = coinsText(this.amountText);
    // Digits beyond a safe integer leave the last coins text as it was.
    if (coins !== undefined) this.price = coins;
    else if (this.amountProblem !== undefined) this.price = '0';
  }

  /** What is wrong with the free amount as typed; undefined when it may be sent (empty included). */
  get amountProblem(): string | undefined {
    return this.amountText === '' || /^\d+$/.test(this.amountText) ? undefined : WHOLE_AMOUNT_TEXT;
  }

  get activeItem(): CoinItem | undefined {
    return this.list.find((i) => i.id === this.activeId);
  }

  async payNow(): Promise<void> {
    if (this.paying) return;
    const item = this.activeItem;
    if (!item) return;
    const custom = item.price === '自定义';
    const problem = custom ? this.amountProblem : undefined;
    if (problem !== undefined) {
      Loading.toast(problem);
      return;
    }
    const amount = custom ? this.amountText : (item.price ?? '');
    const payType = this.payType === 'wx' ? PayWay.wechat.value! : PayWay.alipay.value!;
    const way = this.payType === 'wx' ? PayWay.wechat : PayWay.alipay;
    this.paying = true;
    try {
      // The balance before paying, to tell that the coins have arrived.
      if (toCents(this.userInfo.gold) === undefined) await this.getMyInfo();
      const before = this.userInfo.gold ?? '';
      let payInfo: unknown;
      const unpaid = this.unpaid;
      if (unpaid && unpaid.amount === amount && unpaid.payType === payType) {
        payInfo = unpaid.payInfo;
      } else {
        const r = await UserAPI.buyGold({ amount, pay_type: payType });
        if (!r.ok) {
          showProblem(r.problem);
          return;
        }
        payInfo = readPayInfo(r.value)?.pay_info;
        console.log('[pay] recharge', { amount, pay_type: payType, pay_info: payInfo === undefined ? 'absent' : '***' });
      }
      const wechat = this.wechat;
      if (!wechat) return;
      const outcome = await handOff({ way, payInfo, wechat, check: { kind: 'gold', before }, signal: this.abort.signal, alipayInstallTest: true });
      this.unpaid = outcome.kind === 'failed' || outcome.kind === 'notInstalled' ? { amount, payType, payInfo } : undefined;
      this.report(outcome);
    } finally {
      runInAction(() => {
        this.paying = false;
      });
    }
  }

  private report(outcome: PayOutcome): void {
    switch (outcome.kind) {
      case 'paid':
        Loading.toast(PAY_SUCCESS_TEXT);
        void this.getMyInfo();
        return;
      case 'unconfirmed':
        Loading.toast(PAY_UNCONFIRMED_TEXT);
        return;
      case 'failed':
        if (outcome.errStr) Loading.toast(outcome.errStr);
        return;
      case 'notInstalled':
        Loading.toast(outcome.channel === 'wechat' ? WECHAT_MISSING_TEXT : ALIPAY_MISSING_TEXT);
        return;
      case 'badInfo':
        Loading.toast(PAY_INFO_BAD_TEXT);
        return;
      case 'cancelled':
        return;
    }
  }
}
