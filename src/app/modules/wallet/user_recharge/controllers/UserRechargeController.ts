import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import { handOff, isUnclearFailure, markCutOff, PAY_INFO_BAD_TEXT, PAY_SUCCESS_TEXT, PAY_UNCONFIRMED_TEXT, readPaid, readPayInfo, takeCutOff, WechatPayer, type PaidCheck, type PayOutcome } from '@/app/component/windows/pay/payHandOff';
import { PayWay } from '@/app/data/enum/enums';
import { formatCents, toCents } from '@/app/data/models/mall/money';
import { UserInfoResponse } from '@/app/data/models/user';
import { CoinItem } from '@/app/data/models/wallet';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { backHold } from '@/app/util/nav/backHold';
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
  /**
   * A recharge that ended without a clear answer (no answer in time, a lost
   * connection), or whose page went while it ran: the balance it started from.
   * The next "确认支付" reads the balance first.
   */
  private unsettled: PaidCheck | undefined;
  /** The recharge on its way: the balance it started from. */
  private inFlight: PaidCheck | undefined;
  private readonly abort = new AbortController();

  constructor() {
    makeAutoObservable<UserRechargeController, 'wechat' | 'unpaid' | 'abort' | 'unsettled' | 'inFlight'>(this, { wechat: false, unpaid: false, abort: false, unsettled: false, inFlight: false, userInfo: observableRef, list: observableRef });
  }

  onInit(): void {
    // A recharge whose page went before its outcome was known: read before paying again.
    this.unsettled = takeCutOff('gold');
    void this.getMyInfo();
    void this.getList();
    this.wechat = new WechatPayer(Wechat.sdk);
  }

  onClose(): void {
    const cut = this.inFlight ?? this.unsettled;
    if (cut) markCutOff(cut);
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

  /** "确认支付": one recharge at a time; the system back holds until its outcome. */
  payNow(): Promise<void> {
    if (this.paying) return Promise.resolve();
    return backHold.run(() => this.pay());
  }

  private async pay(): Promise<void> {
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
      // What became of the last recharge comes first.
      if (this.unsettled && !(await this.readUnsettled())) return;
      const before = this.userInfo.gold ?? '';
      const known = toCents(before) !== undefined;
      this.inFlight = known ? { kind: 'gold', before } : undefined;
      let payInfo: unknown;
      const unpaid = this.unpaid;
      if (unpaid && unpaid.amount === amount && unpaid.payType === payType) {
        payInfo = unpaid.payInfo;
      } else {
        const r = await UserAPI.buyGold({ amount, pay_type: payType });
        if (!r.ok) {
          showProblem(r.problem);
          // It may have been carried out: the balance is read before the next one.
          if (isUnclearFailure(r.problem) && known) this.unsettled = { kind: 'gold', before };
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
        this.inFlight = undefined;
      });
    }
  }

  /**
   * Reads the balance against the one the unsettled recharge started from:
   * risen, the coins have come ("支付成功") and nothing more is sent; not
   * risen, the recharge may go on (true); unreadable, it stays unsettled.
   */
  private async readUnsettled(): Promise<boolean> {
    const check = this.unsettled;
    if (!check) return true;
    const paid = await readPaid(check, this.abort.signal);
    if (this.abort.signal.aborted) return false;
    if (paid === undefined) {
      Loading.toast(PAY_UNCONFIRMED_TEXT);
      return false;
    }
    runInAction(() => (this.unsettled = undefined));
    if (!paid) return true;
    Loading.toast(PAY_SUCCESS_TEXT);
    await this.getMyInfo();
    return false;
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
