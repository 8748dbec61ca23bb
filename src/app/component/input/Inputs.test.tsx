/*
 * Tests the number limit on its own, then the quantity stepper and the text field through what
 * they render and report. The stepper's tests run on fake timers and move the clock by hand,
 * because its reports come only after the debounce time, set to 100 ms here. The text field
 * reports at once, so its tests use no timers. Both components are found by their default test
 * ids, which the queries below spell out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommonInput } from './CommonInput';
import { CountEditor } from './CountEditor';
import { MaxNumberFormatter } from './formatters';

describe('MaxNumberFormatter', () => {
  const f = new MaxNumberFormatter(999);
  // Text without a number becomes "1" and text above the limit becomes the limit. "007" and "0"
  // pass unchanged: the formatter does not tidy zeros, which the stepper does on blur.
  it.each([
    ['', '1'],
    ['abc', '1'],
    ['5000', '999'],
    ['999', '999'],
    ['007', '007'],
    ['0', '0'],
  ])('%p becomes %p', (typed, kept) => expect(f.formatEditUpdate({ text: '' }, { text: typed }).text).toBe(kept));
});

describe('CountEditor', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak into the text field's
  // tests.
  afterEach(() => jest.useRealTimers());

  const field = () => screen.getByTestId('count-editor-field');

  function setup(count = 1, max = 999) {
    const onChanged = jest.fn();
    const view = render(<CountEditor count={count} max={max} debounceTime={100} onChanged={onChanged} />);
    return { onChanged, view };
  }

  it('stays between 1 and max: minus does nothing at 1, plus nothing at max', () => {
    const { onChanged } = setup(1, 2);
    expect(screen.getByTestId('count-editor-minus-icon-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('count-editor-minus'));
    expect(field().props.value).toBe('1');
    fireEvent.press(screen.getByTestId('count-editor-plus'));
    // The second press meets the max of 2 and is ignored, so a single report of 2 follows.
    fireEvent.press(screen.getByTestId('count-editor-plus'));
    expect(field().props.value).toBe('2');
    expect(screen.getByTestId('count-editor-plus-icon-off')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('three quick presses report once, with the final count; the initial count is not reported', () => {
    const { onChanged } = setup(3);
    // Five debounce periods pass untouched, showing that mounting with a count does not report it.
    act(() => jest.advanceTimersByTime(500));
    expect(onChanged).not.toHaveBeenCalled();
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('count-editor-plus'));
      // Presses fall at 0, 30 and 60 ms, each restarting the wait; the loop ends at 90 ms, 30 ms
      // after the last one.
      act(() => jest.advanceTimersByTime(30));
    }
    // Brings the time since the last press to 99 ms, one short of the report; the next step
    // completes the 100.
    act(() => jest.advanceTimersByTime(99 - 30));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChanged.mock.calls).toEqual([[6]]);
  });

  it('typing: empty shows "1" at once, above max shows max at once', () => {
    setup(5, 999);
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('1');
    fireEvent.changeText(field(), '5000');
    expect(field().props.value).toBe('999');
    fireEvent.changeText(field(), '12a');
    expect(field().props.value).toBe('12');
  });

  // The columns are the typed text, the text after blur and the list of reported calls. The last
  // row is empty because 3 is also the starting count.
  it.each([
    ['007', '7', [[7]]],
    ['0', '1', [[1]]],
    ['00', '1', [[1]]],
    ['3', '3', []],
  ])('leaving the field with %p shows %p and reports %p', (typed, shown, reports) => {
    const { onChanged } = setup(3);
    fireEvent.changeText(field(), typed);
    // Typing changes just the text; the blur is what commits it and starts the debounce wait.
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe(shown);
    act(() => jest.advanceTimersByTime(100));
    expect(onChanged.mock.calls).toEqual(reports);
  });

  it('a line without quantity starts at 0: minus is off, plus makes it 1', () => {
    const { onChanged } = setup(0);
    expect(screen.getByTestId('count-editor-minus-icon-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('count-editor-minus'));
    // The minus press before this left the count at 0, so plus gives 1; had minus gone to -1, the
    // field would show 0.
    fireEvent.press(screen.getByTestId('count-editor-plus'));
    expect(field().props.value).toBe('1');
    act(() => jest.advanceTimersByTime(100));
    expect(onChanged).toHaveBeenCalledWith(1);
  });

  it('a rebuild with another count takes it over without reporting it', () => {
    const { onChanged, view } = setup(2);
    view.rerender(<CountEditor count={7} max={999} debounceTime={100} onChanged={onChanged} />);
    expect(field().props.value).toBe('7');
    // Waits twice the debounce time, so a report wrongly queued by the rebuild would have shown
    // up.
    act(() => jest.advanceTimersByTime(200));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('CommonInput', () => {
  it('shows the clear button only with text; clearing reports the empty text', () => {
    const onChanged = jest.fn();
    render(<CommonInput hintText="请输入" onChanged={onChanged} />);
    expect(screen.queryByTestId('common-input-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('common-input-field'), '杭州');
    expect(onChanged).toHaveBeenLastCalledWith('杭州');
    fireEvent.press(screen.getByTestId('common-input-clear'));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('common-input-field').props.value).toBe('');
    expect(screen.queryByTestId('common-input-clear')).toBeNull();
  });

  it('a page rebuild with a different content replaces what was typed; passing the text back keeps it', () => {
    const onChanged = jest.fn();
    const view = render(<CommonInput content="原文" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('common-input-field'), '原文加字');
    // The content string is the same as before, but the new props make the field compare it with
    // the typed text, which differs, so the typed addition is lost.
    view.rerender(<CommonInput content="原文" onChanged={onChanged} />);
    expect(screen.getByTestId('common-input-field').props.value).toBe('原文');
    // The replaced text is reported like any other change.
    expect(onChanged).toHaveBeenLastCalledWith('原文');
    fireEvent.changeText(screen.getByTestId('common-input-field'), '新的');
    // Here the page hands back exactly what was typed, so there is nothing to replace.
    view.rerender(<CommonInput content="新的" onChanged={() => {}} />);
    expect(screen.getByTestId('common-input-field').props.value).toBe('新的');
    // Without `content` the page has no say over the text, and the field keeps what it holds
    // rather than emptying.
    view.rerender(<CommonInput onChanged={() => {}} />);
    expect(screen.getByTestId('common-input-field').props.value).toBe('新的');
  });

  it('runs its filters on every edit', () => {
    const onChanged = jest.fn();
    render(<CommonInput onChanged={onChanged} inputFormatters={[new MaxNumberFormatter(50)]} />);
    fireEvent.changeText(screen.getByTestId('common-input-field'), '88');
    // The page gets the filtered text, 50 for a typed 88, not the raw input.
    expect(onChanged).toHaveBeenLastCalledWith('50');
  });
});
