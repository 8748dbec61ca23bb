/*
 * Runs the ledger text helpers over tables of inputs and compares each result exactly. The helpers
 * keep no state between calls, so a row can be added or moved without touching the others.
 */
import { amountText, incomeRowEnd, rewardRowEnd, totalParts } from '@/app/store/wallet/ledgerText';

describe('ledger texts', () => {
  // "-0.00" holds no digit from 1 to 9, so it loses its minus. The 22-digit amount would lose
  // digits if it passed through a number, and "1e3" fails the decimal pattern although JavaScript
  // reads it as 1000.
  it.each([
    ['-100.00', '-100.00', 'negative'],
    ['0.00', '+0.00', 'positive'],
    ['1.20', '+1.20', 'positive'],
    ['-0.00', '+0.00', 'positive'],
    ['+5.00', '+5.00', 'positive'],
    ['-50', '-50', 'negative'],
    ['99999999999999999999.99', '+99999999999999999999.99', 'positive'],
    ['abc', 'abc', 'plain'],
    ['1e3', '1e3', 'plain'],
    ['', '', 'plain'],
    [undefined, '', 'plain'],
  ])('amount %p shows %p (%s)', (value, text, tone) => {
    expect(amountText(value)).toEqual({ text, tone });
  });

  it.each([
    ['2680.75', ['2680.', '75']],
    ['0.00', ['0.', '00']],
    ['12', ['12', '']],
    [undefined, ['0.', '00']],
  ])('total %p splits into %p', (value, parts) => {
    expect(totalParts(value)).toEqual(parts);
  });

  // Status 0 has no text of its own, yet the row stays a state with an empty text rather than
  // falling back to the amount.
  it.each([
    [12, 1, { kind: 'state', text: '待审核' }],
    [12, 3, { kind: 'state', text: '审核不通过' }],
    [12, 0, { kind: 'state', text: '' }],
    [12, 2, { kind: 'amount' }],
    [10, 1, { kind: 'amount' }],
  ])('income row of type %p in status %p', (type, status, end) => {
    expect(incomeRowEnd(type, status)).toEqual(end);
  });

  it.each([
    [-1, { kind: 'amount' }],
    [0, { kind: 'amount' }],
    [undefined, { kind: 'amount' }],
    [1, { kind: 'state', text: '待审核' }],
    [2, { kind: 'state', text: '审核通过' }],
    [3, { kind: 'state', text: '审核不通过' }],
    [4, { kind: 'state', text: '' }],
  ])('reward row in status %p', (status, end) => {
    expect(rewardRowEnd(status)).toEqual(end);
  });
});
