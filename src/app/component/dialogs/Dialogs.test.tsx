/*
 * Checks the dialogs through a mounted overlay host, the overlay stack on its own, and the timing
 * of toasts. The dialog tests open an entry, let the host draw it, press something and then await
 * the promise for the answer. They share the one global overlay state, so each test must leave it
 * empty. Time is faked for dialogs and toasts, which makes fades and delays advance only when a
 * test says so.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showCommonInputDialog, showCommonTipDialog, showComfirmDialog } from './CommonDialogs';
import { OverlayHost, OverlayState, overlayState } from './Overlay';
import { Toast, toastState } from './Toast';

describe('dialogs', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<OverlayHost />);
  });
  // The overlay state outlives the unmounted host, so an entry left open would be drawn in the
  // next test. Timers still pending are run while the fake clock is installed; only then does the
  // real one return.
  afterEach(() => {
    act(() => overlayState.closeAll());
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Awaits inside `act` so that updates caused by the closing are applied before the next check.
  // The promise must already have its answer coming, otherwise this waits until the test times
  // out.
  async function answer<T>(p: Promise<T>): Promise<T> {
    let v!: T;
    await act(async () => {
      v = await p;
    });
    return v;
  }

  it('tip dialog: confirm gives true, "取消" false, tapping outside nothing', async () => {
    let p = showCommonTipDialog({ title: '删除地址', content: '确定删除吗？', showCancel: true });
    // Opening happens outside `act`; this empty pass lets the host draw the new entry before it is
    // queried.
    await act(async () => {});
    expect(screen.getByText('确定')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(await answer(p)).toBe(true);

    p = showCommonTipDialog({ title: '删除地址', content: '确定删除吗？', showCancel: true });
    await act(async () => {});
    fireEvent.press(screen.getByText('取消'));
    expect(await answer(p)).toBe(false);

    p = showCommonTipDialog({ title: '删除地址', content: '确定删除吗？', showCancel: true });
    await act(async () => {});
    // The barrier belongs to the overlay entry, not to the dialog, and dismisses here because the
    // tip dialog leaves `barrierDismissible` at its default.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(await answer(p)).toBeUndefined();
    expect(screen.queryByTestId('common-tip-dialog')).toBeNull();
  });

  it('tip dialog without cancel shows only its confirm button, labelled as asked', async () => {
    const p = showCommonTipDialog({ title: '相册权限', content: '用于选择图片', confirmText: '下一步', showCancel: false });
    await act(async () => {});
    // With `showCancel` false the cancel button is absent from the tree, not merely disabled.
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('下一步'));
    expect(await answer(p)).toBe(true);
  });

  it('input dialog: the typed text on "确定"; nothing when nothing was typed or on "取消"', async () => {
    let p = showCommonInputDialog('密码');
    await act(async () => {});
    expect(screen.getByPlaceholderText('请输入密码')).toBeTruthy();
    // Confirming an untouched field must give undefined rather than an empty string.
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(await answer(p)).toBeUndefined();

    p = showCommonInputDialog('密码');
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('input-dialog-input-field'), '1234');
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(await answer(p)).toBe('1234');

    p = showCommonInputDialog('密码');
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('input-dialog-input-field'), '1234');
    // Cancelling discards the typed text: "1234" is not returned.
    fireEvent.press(screen.getByText('取消'));
    expect(await answer(p)).toBeUndefined();
  });

  it('input dialog: a text typed and then erased is the empty text; `obscure` hides the field', async () => {
    const p = showCommonInputDialog('设置密码', { obscure: true });
    await act(async () => {});
    expect(screen.getByTestId('input-dialog-input-field').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByTestId('input-dialog-input-field'), 'ab');
    // The empty text counts this time because "ab" came before it, so the answer is "" and not
    // undefined.
    fireEvent.changeText(screen.getByTestId('input-dialog-input-field'), '');
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(await answer(p)).toBe('');
  });

  it('the permission explanation answers true, false, or nothing on the system back', async () => {
    let p = showComfirmDialog();
    await act(async () => {});
    expect(screen.getByText('发布视频需要请求相机和录音的相关权限')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comfirm-ok'));
    expect(await answer(p)).toBe(true);
    p = showComfirmDialog();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('comfirm-cancel'));
    expect(await answer(p)).toBe(false);
    p = showComfirmDialog();
    await act(async () => {});
    // Goes straight to the step that the system back ends in, without the check for a held back.
    // The explanation allows dismissal, so it closes with undefined.
    act(() => {
      overlayState.dismissTop();
    });
    expect(await answer(p)).toBeUndefined();
  });
});

// These tests build their own state, so no host is drawn and the global entries are untouched.
describe('OverlayState', () => {
  it('dismisses what was opened over a route that has left the stack, and keeps the rest', async () => {
    const st = new OverlayState();
    const a = st.open(() => null);
    const b = st.open(() => null);
    // `open` takes the route key from the navigator, so the two keys are set by hand to place the
    // entries over different pages.
    (st.entries[0] as { routeKey?: string }).routeKey = 'page-1';
    (st.entries[1] as { routeKey?: string }).routeKey = 'page-2';
    // Only "page-2" is still alive: the entry over "page-1" resolves with undefined, while the
    // other stays open until `closeTop` answers it with "ok".
    st.dropGoneRoutes(new Set(['page-2']));
    await expect(a).resolves.toBeUndefined();
    expect(st.entries).toHaveLength(1);
    st.closeTop('ok');
    await expect(b).resolves.toBe('ok');
  });

  it('a dialog that may not be dismissed ignores the system back', () => {
    const st = new OverlayState();
    void st.open(() => null, { barrierDismissible: false });
    // True means the back was used up and the page stays, even though the dialog did not close.
    expect(st.dismissTop()).toBe(true);
    expect(st.entries).toHaveLength(1);
  });
});

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two steps are told apart: at 1.0 s the toast stops showing but its entry remains for the fade,
  // and at 1.4 s the entry goes too.
  it('a single toast shows for a second, fades and is removed at 1.4 s', async () => {
    const done = Toast.toast('内容已复制 ', 'rgba(0,0,0,0.3)');
    expect([toastState._overlayEntry, toastState._showing, toastState._msg]).toEqual([true, true, '内容已复制 ']);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect([toastState._overlayEntry, toastState._showing]).toEqual([true, false]);
    await act(() => jest.advanceTimersByTimeAsync(400));
    await done;
    expect(toastState._overlayEntry).toBe(false);
  });

  // The second toast starts at 0.5 s and gets its full second. At 1.0 s, when the first alone
  // would have ended, "二" is still showing; it stops at 1.5 s and is gone by 1.9 s.
  it('two toasts 0.5 s apart: one toast until 1.5 s, the newer message wins', async () => {
    const first = Toast.toast('一', '#000');
    await act(() => jest.advanceTimersByTimeAsync(500));
    const second = Toast.toast('二', '#111');
    await act(() => jest.advanceTimersByTimeAsync(500));
    await first;
    expect([toastState._showing, toastState._msg]).toEqual([true, '二']);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(toastState._showing).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(400));
    await second;
    expect(toastState._overlayEntry).toBe(false);
  });

  // The second toast arrives at 1.2 s, within the first one's fade from 1.0 to 1.4 s. At 1.4 s the
  // first must not take the shared entry away; the second's own 1.4 s end at 2.6 s, before the
  // last check at 2.8 s.
  it('a toast during the fade of the previous one stays up', async () => {
    const first = Toast.toast('一', '#000');
    await act(() => jest.advanceTimersByTimeAsync(1200));
    const second = Toast.toast('二', '#000');
    await act(() => jest.advanceTimersByTimeAsync(200));
    await first;
    expect([toastState._overlayEntry, toastState._showing]).toEqual([true, true]);
    await act(() => jest.advanceTimersByTimeAsync(1400));
    await second;
    expect(toastState._overlayEntry).toBe(false);
  });
});
