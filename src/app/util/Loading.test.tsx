/*
 * Drives a fresh LoadingState in each case under Jest's fake timers, so the toast's time-out is
 * stepped by hand and the shared loadingState is left alone. The cases check what show, dismiss
 * and toast do to the visible item, the tap blocking and the pending timer when called one after
 * another.
 */
import { LoadingState, TOAST_MS } from './Loading';

describe('Loading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "Loading..." without a text and blocks taps until dismissed', () => {
    const l = new LoadingState();
    l.show();
    expect(l.shown).toEqual({ kind: 'progress', text: 'Loading...' });
    expect(l.blocksTaps).toBe(true);
    l.dismiss();
    expect(l.shown.kind).toBe('none');
    expect(l.blocksTaps).toBe(false);
  });

  it('a toast over the progress box keeps taps blocked for its 2 seconds, then hides', () => {
    const l = new LoadingState();
    l.show('上传中');
    l.toast('失败');
    expect(l.shown).toEqual({ kind: 'toast', text: '失败' });
    expect(l.blocksTaps).toBe(true);
    jest.advanceTimersByTime(TOAST_MS - 1);
    expect(l.shown.kind).toBe('toast');
    jest.advanceTimersByTime(1);
    expect(l.shown.kind).toBe('none');
  });

  it('a toast after dismiss lets taps through, and a newer toast restarts the timer', () => {
    const l = new LoadingState();
    l.show();
    l.dismiss();
    l.toast('一');
    expect(l.blocksTaps).toBe(false);
    // The first toast would end at 2000 ms. The second starts at 1500, so it is still up at 3000
    // and ends at 3500.
    jest.advanceTimersByTime(1500);
    l.toast('二');
    jest.advanceTimersByTime(1500);
    expect(l.shown).toEqual({ kind: 'toast', text: '二' });
    jest.advanceTimersByTime(500);
    expect(l.shown.kind).toBe('none');
  });

  it('a progress box shown after a toast is not hidden by the toast timer', () => {
    const l = new LoadingState();
    l.toast('提示');
    l.show();
    jest.advanceTimersByTime(TOAST_MS * 2);
    expect(l.shown.kind).toBe('progress');
  });
});
