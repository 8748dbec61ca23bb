import { makeObservable, observable, action, runInAction } from 'mobx';

import { UserAPI } from '@/app/apis/UserAPI';
import type { Reply } from '@/app/apis/endpoint';
import { BankInfo } from '@/app/data/models/wallet';
import { UserInfoResponse } from '@/app/data/models/user';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { maskTail } from '@/app/util/Strings';

/** The bank fields every withdrawal form has, with the record field each is prefilled from. */
export const BANK_FIELDS = [
  ['bank_name', 'bankName'],
  ['bank_number', 'bankNumber'],
  ['bank_address', 'bankAddress'],
  ['account_name', 'accountName'],
] as const;

export type BankKey = (typeof BANK_FIELDS)[number][0];

/**
 * What one edit of a masked number typed: the digits it put in. Undefined when
 * the edit neither put a digit in nor took anything out (a letter typed), so the
 * number stays as it was.
 */
export function typedOver(masked: string, text: string): string | undefined {
  let head = 0;
  while (head < masked.length && head < text.length && masked[head] === text[head]) head++;
  let tail = 0;
  while (tail < masked.length - head && tail < text.length - head && masked[masked.length - 1 - tail] === text[text.length - 1 - tail]) tail++;
  const removed = masked.length - head - tail;
  const digits = text.slice(head, text.length - tail).replace(/[^0-9]/g, '');
  return removed === 0 && digits === '' ? undefined : digits;
}

/**
 * A withdrawal form: the request body kept up to date as the user types, the
 * bank fields prefilled from the bank details the server holds (unless the user
 * is of type 1), and one submission at a time. The form sends what its fields
 * hold; the server decides what it accepts.
 */
export abstract class WithdrawalBase<K extends string> {
  /** The request body, in its keys' order. */
  form: Record<K, string>;
  /** A submission is on its way: "申请提现" does nothing until it ends. */
  submitting = false;
  /**
   * The card number is the one the server gave and the user has not typed one:
   * it shows its last four digits only, and is sent as the server gave it.
   */
  numberFromServer = false;
  /** Fields the user has typed in: the prefill leaves them alone. */
  private readonly typed = new Set<string>();
  private readonly abort = new AbortController();

  constructor(keys: readonly K[]) {
    this.form = Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, string>;
    makeObservable<WithdrawalBase<K>, never>(this, { form: observable, submitting: observable, numberFromServer: observable, changForm: action, changeBankNumber: action });
    this.changForm = this.changForm.bind(this);
    this.changeBankNumber = this.changeBankNumber.bind(this);
    this.submit = this.submit.bind(this);
  }

  /** Sends the form map. */
  protected abstract send(body: Record<K, string>, signal: AbortSignal): Reply<unknown>;

  onInit(): void {
    void this.getInfo();
  }

  onClose(): void {
    this.abort.abort();
  }

  /** The prefill: the profile, then (unless `user_type` is 1) the bank details into the untouched bank fields. */
  async getInfo(): Promise<void> {
    const signal = this.abort.signal;
    const me = await UserAPI.getUserInfo({ read: (d) => UserInfoResponse.fromJson(d), signal });
    if (!me.ok || me.value.userType === 1) return;
    const bank = await UserAPI.getBankInfo({ read: (d) => (d === null || d === undefined ? new BankInfo() : BankInfo.fromJson(d)), signal });
    if (!bank.ok) return;
    runInAction(() => {
      for (const [key, field] of BANK_FIELDS) {
        if (this.typed.has(key) || !(key in this.form)) continue;
        (this.form as Record<string, string>)[key] = bank.value[field] ?? '';
        if (key === 'bank_number') this.numberFromServer = (bank.value[field] ?? '') !== '';
      }
    });
    Loading.dismiss();
  }

  /** A field's change: its whole new text under its key. */
  changForm(key: K, text: string): void {
    this.typed.add(key);
    this.form[key] = text;
  }

  /** The card number as its field shows it. */
  get bankNumberShown(): string {
    const number = (this.form as Record<string, string>).bank_number ?? '';
    return this.numberFromServer ? maskTail(number) : number;
  }

  /**
   * The card number field's change, given its whole text as shown: digits only.
   * The first edit of the server's masked number starts a new number with the
   * digits that edit put in (deleting clears it); a letter typed changes nothing.
   */
  changeBankNumber(text: string): void {
    const typed = this.numberFromServer ? typedOver(this.bankNumberShown, text) : text.replace(/[^0-9]/g, '');
    if (typed === undefined) return;
    this.numberFromServer = false;
    this.changForm('bank_number' as K, typed);
  }

  /** "申请提现": sends the form as it stands; on success "提交成功" and back, else every input stays. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const r = await this.send({ ...this.form }, this.abort.signal);
    runInAction(() => (this.submitting = false));
    if (!r.ok) {
      showProblem(r.problem);
      return;
    }
    Loading.toast('提交成功');
    Nav.back();
  }
}
