/*
 * Checks the shared buttons, app bars, badges and tap guard, partly through their pure helpers and
 * partly by rendering them. Colours and count texts are compared as plain values, while rendering
 * is used for presses, replaced views and styles. The tap guard runs on fake timers, so its
 * cool-down can be stepped through exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { colors } from '@/app/style/theme';
import { commonAppBar, getGradientColorByIndex, gradientLook } from './AppBars';
import { contentWithEvent, msgCountPoint, msgCountText } from './Badges';
import { buttonFill, CommonButton, defaultGradient } from './CommonButton';
import { TapDebouncer } from './TapDebouncer';

describe('CommonButton', () => {
  it('fills: disabled colour without onPressed (gradient or not), a colour as is, a gradient as is, else the default', () => {
    const g = { colors: ['#111111', '#222222'] as const };
    // A gradient is passed here on purpose: being disabled must win over any fill.
    expect(buttonFill(false, g)).toEqual({ color: colors.disabled });
    expect(buttonFill(true, '#3A7AFE')).toEqual({ color: '#3A7AFE' });
    expect(buttonFill(true, g)).toEqual({ gradient: g });
    expect(buttonFill(true, undefined)).toEqual({ gradient: defaultGradient() });
    expect(defaultGradient().colors).toEqual(['#FE413D', '#FF732C']);
  });

  it('a disabled button does not react to presses', () => {
    const onPressed = jest.fn();
    // The first press meets a button without a handler and the second one with it, so exactly one
    // call shows that only the enabled button reacted.
    const view = render(<CommonButton label="提交" testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    view.rerender(<CommonButton label="提交" testID="b" onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('app bars', () => {
  it('getGradientColorByIndex darkens towards an opaque black', () => {
    expect(getGradientColorByIndex(0xffffffff, 0.5)).toBe(0xff808080);
    expect(getGradientColorByIndex(0x12345678, 1)).toBe(0xff000000);
    // Fraction 0 leaves the channels alone but still forces the alpha to 0xff, even from a fully
    // transparent input.
    expect(getGradientColorByIndex(0x00ffffff, 0)).toBe(0xffffffff);
  });

  it('the gradient bar: top, fading (still at o = t, fully white), then solid', () => {
    const t = 100;
    expect(gradientLook(0, t, 0xffffffff)).toMatchObject({ backgroundColor: 0, backButtonColor: 0x64000000, isSolid: false });
    const mid = gradientLook(50, t, 0xffffffff);
    // Half of 255 is truncated to 0x7f for the background alpha, whereas the title's channels are
    // rounded up to 0x80.
    expect(mid).toMatchObject({ backgroundColor: 0x7fffffff, titleColor: 0xff808080, backButtonColor: 0x32000000, isSolid: false });
    expect(gradientLook(100, t, 0xffffffff)).toMatchObject({ backgroundColor: 0xffffffff, isSolid: false, backButtonColor: 0 });
    // Just past the distance the title is black although white was given.
    expect(gradientLook(100.5, t, 0xffffffff)).toMatchObject({ titleColor: 0xff000000, iconColor: 0xff000000, isSolid: true });
  });

  // At the top the title colour is used untouched, alpha included. From the first scrolled pixel
  // it goes through the darkening step, which sets the alpha to 0xff.
  it('a transparent title turns opaque as soon as the page scrolls', () => {
    expect(gradientLook(0, 100, 0x00000000).titleColor).toBe(0);
    expect(gradientLook(1, 100, 0x00000000).titleColor >>> 24).toBe(0xff);
  });

  it('commonAppBar: a text title at 16 with weight 500 in black; a leading view replaces the back arrow', () => {
    const view = render(commonAppBar({ title: '收货地址' }));
    // The style is an array of a shared entry and a colour entry, so each is looked for by itself
    // and other entries may be present.
    expect(screen.getByTestId('app-bar-title').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 16, fontWeight: '500' }), { color: '#000000' }]));
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    view.rerender(commonAppBar({ title: '收货地址', leading: <Text>关闭</Text> }));
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});

describe('badges', () => {
  // 99 is the last count shown as a number; from 100 on the text stays the same.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('msgCountPoint(%p) shows %p and lets touches through', (n, text) => {
    expect(msgCountText(n)).toBe(text);
    render(msgCountPoint(n));
    expect(screen.getByTestId('msg-count-point').props.pointerEvents).toBe('none');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('contentWithEvent shows "请选择" in grey while empty', () => {
    const view = render(contentWithEvent('#F8F8F8', '', () => {}));
    // The colour entry must match exactly, which tells the placeholder's grey from the black of a
    // real value.
    expect(screen.getByText('请选择').props.style).toEqual(expect.arrayContaining([{ color: 'rgba(0,0,0,0.4)' }]));
    view.rerender(contentWithEvent('#F8F8F8', '杭州', () => {}));
    expect(screen.getByText('杭州').props.style).toEqual(expect.arrayContaining([{ color: '#000000' }]));
  });
});

describe('TapDebouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns a function that finds the button again for each press, so a re-render in between does
  // no harm.
  function setup(onTap: () => unknown) {
    render(<TapDebouncer cooldown={1000} onTap={onTap} builder={(tap) => <Text onPress={tap}>发送</Text>} />);
    return () => fireEvent.press(screen.getByText('发送'));
  }

  it('ignores a tap during the cool-down and runs again after it', async () => {
    const onTap = jest.fn();
    const tap = setup(onTap);
    tap();
    // The taps fall at 0, 500 and 1200 ms with a cool-down of 1000. The one at 500 is ignored and
    // must not start the wait anew: it would then last until 1500 and swallow the third tap as
    // well.
    await act(() => jest.advanceTimersByTimeAsync(500));
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(700));
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    // Lets the second cool-down run out inside `act`, before the test ends.
    await act(() => jest.advanceTimersByTimeAsync(1000));
  });

  it('a failed action frees the button at once, without the cool-down', async () => {
    // Keeps warnings out of the test output while the action fails on purpose.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onTap = jest.fn(async () => {
      throw new Error('send failed');
    });
    const tap = setup(onTap);
    tap();
    // Moves the clock by nothing but lets the rejected promise settle. The next tap is therefore
    // still at 0 ms, well within the cool-down, and can get through only because the failure
    // released the button.
    await act(() => jest.advanceTimersByTimeAsync(0));
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
