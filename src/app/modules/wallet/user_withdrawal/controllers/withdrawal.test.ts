/*
 * Checks the two withdrawal controllers and the helper that reads edits of a masked card number.
 * The forms are filled through the controllers' own methods, then submitted against listed
 * replies; the tests look at the body sent, the toast and the navigation. Most call getInfo
 * directly to control when the prefill lands, and the last goes through onInit.
 */
import { loadingState } from '@/app/util/Loading';
import { failReply, okReply, settle, testApp } from '@/testing/harness';

import { UserWithdrawalRedController } from '@/app/modules/wallet/user_withdrawal_red/controllers/UserWithdrawalRedController';

import { UserWithdrawalController } from './UserWithdrawalController';
import { typedOver } from '@/app/store/wallet/WithdrawalBase';

const INFO = '/api/client/user/user/info';
const BANK = '/api/client/user/user/bankInfo';
const CASH = '/api/client/user/user/cashOut';
const REWARD_OUT = '/api/client/user/user/rewardOut';
/**
 * There is no bank_address here, so the prefilled form keeps '' for it.
 */
const bank = { bank_name: '工行', bank_number: '6222021202041234567', account_name: '林晓' };

// The toast's timer would outlive the test.
afterEach(() => {
  loadingState.dismiss();
  jest.restoreAllMocks();
});

describe('withdrawal forms', () => {
  it('prefills the untouched bank fields and sends the form in its key order', async () => {
    const app = await testApp({ [INFO]: okReply({ user_type: 2 }), [BANK]: { ...okReply(bank), delayMs: 20 }, [CASH]: okReply({ id: 1 }) });
    const c = new UserWithdrawalController();
    const prefill = c.getInfo();
    c.changForm('account_name', '林小晓'); // typed before the prefill arrives
    c.changForm('gold', '12.5');
    // Both edits are made while the bank reply is held for 20 ms; the prefill then fills only the
    // fields not typed in.
    await prefill;
    expect(c.form).toEqual({ gold: '12.5', bank_name: '工行', bank_number: '6222021202041234567', bank_address: '', account_name: '林小晓' });
    await c.submit();
    // Compared as JSON text because toEqual ignores key order. The order is that of the
    // constructor's key list, though account_name was typed before gold.
    expect(JSON.stringify(app.sent(CASH)[0].body)).toBe(JSON.stringify({ gold: '12.5', bank_name: '工行', bank_number: '6222021202041234567', bank_address: '', account_name: '林小晓' }));
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '提交成功' });
    expect(app.nav.calls).toEqual([['back', undefined]]);
    app.restore();
  });

  it('the server\'s card number shows its last four digits and is sent as given; a typed one replaces it', async () => {
    const app = await testApp({ [INFO]: okReply({ user_type: 2 }), [BANK]: okReply(bank), [CASH]: [okReply({ id: 1 }), okReply({ id: 2 })] });
    const c = new UserWithdrawalRedController();
    await c.getInfo();
    // Only the display is masked; the form keeps the full number, and that is what submit sends.
    expect(c.bankNumberShown).toBe('***************4567');
    // A letter typed over it changes nothing.
    c.changeBankNumber('***************4567x');
    expect([c.bankNumberShown, c.form.bank_number]).toEqual(['***************4567', '6222021202041234567']);
    await c.submit();
    expect((app.sent(REWARD_OUT)[0].body as { bank_number: string }).bank_number).toBe('6222021202041234567');
    // A digit typed after the mask starts a new number: only the 8 is kept, and it shows unmasked.
    c.changeBankNumber('***************45678');
    expect([c.bankNumberShown, c.form.bank_number]).toEqual(['8', '8']);
    // Once the number is a typed one, characters other than digits are dropped: "8a9" gives "89".
    c.changeBankNumber('8a9');
    expect(c.form.bank_number).toBe('89');
    app.restore();
  });

  // Each case gives the edited text and the result: new digits replace the number, '' clears it,
  // and undefined leaves it as it was. "**5**4567" differs from the mask by the 5 alone, so the
  // result is "5".
  it.each([
    ['a digit typed at the end', '****45671', '1'],
    ['a digit typed in the middle', '**5**4567', '5'],
    ['one character deleted', '****456', ''],
    ['the whole text replaced by a paste', '6222 0000 1111', '622200001111'],
    ['a letter typed', '****4567a', undefined],
    ['no change', '****4567', undefined],
  ])('an edit of a masked number: %s', (_, text, typed) => {
    expect(typedOver('****4567', text)).toBe(typed);
  });

  it('user type 1 asks no bank details; a refused request keeps the input and a second tap while one is out sends nothing', async () => {
    // The refusal is held for 20 ms so that the second submit falls while the first is out; a
    // request that got through would take the second reply.
    const app = await testApp({ [INFO]: okReply({ user_type: 1 }), [REWARD_OUT]: [{ ...failReply('可提现金额不足'), delayMs: 20 }, okReply(null)] });
    // Silences the log and records it for the check at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const c = new UserWithdrawalRedController();
    c.onInit();
    await settle();
    expect(app.sent(BANK)).toHaveLength(0);
    c.changForm('bank_number', '6222021202041234567');
    const first = c.submit();
    void c.submit();
    await first;
    expect(app.sent(REWARD_OUT)).toHaveLength(1);
    expect(app.sent(REWARD_OUT)[0].body).toEqual({ bank_name: '', bank_number: '6222021202041234567', bank_address: '', account_name: '' });
    expect(c.form.bank_number).toBe('6222021202041234567');
    // A refusal does not go back, so the user stays on the form with the input kept.
    expect(app.nav.calls).toEqual([]);
    // The card number must not reach the log. Arguments are turned into JSON to look inside
    // objects, and undefined becomes '' first because JSON.stringify would return no text for it.
    expect(log.mock.calls.flat().some((a) => JSON.stringify(a ?? '').includes('6222021202041234567'))).toBe(false);
    log.mockRestore();
    app.restore();
  });
});
