/*
 * Table tests for the pure display rules, with cases placed where an answer changes: absent, 0, 1,
 * and 99 against 100.
 */
import { counterBadge, datePart, isUnreadFlag, previewText, unreadBadge } from './messageRules';

describe('message centre display rules', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, '1'],
    [250, '250'],
  ])('counter %p shows %p', (n, text) => expect(counterBadge(n)).toBe(text));

  // The 250 that a counter shows whole is capped here.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('unread %p shows %p', (n, text) => expect(unreadBadge(n)?.text).toBe(text));

  // Content matters for type 1 alone; an absent type falls through to the video text.
  it.each([
    [1, '在吗', '在吗'],
    [1, undefined, ''],
    [2, 'x.jpg', '[图片]'],
    [3, 'v', '[分享视频]'],
    [4, 'v', '[分享视频]'],
    [undefined, 'v', '[分享视频]'],
  ])('type %p previews %p as %p', (type, content, text) => expect(previewText(type, content)).toBe(text));

  it('cuts times to their date and reads unread flags', () => {
    expect(datePart('2024-05-01 10:22:33')).toBe('2024-05-01');
    expect(datePart('2024-05-01')).toBe('2024-05-01');
    expect(datePart(undefined)).toBe('');
    // Number('x') is NaN, which equals nothing, so unreadable text counts as read.
    expect([isUnreadFlag('2'), isUnreadFlag('1'), isUnreadFlag(undefined), isUnreadFlag('x'), isUnreadFlag('')]).toEqual([true, false, false, false, false]);
  });
});
