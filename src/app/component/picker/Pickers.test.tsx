/*
 * Drives the picker sheets through a rendered OverlayHost, as a user would: open, press items by
 * test ID, then commit, cancel or dismiss. The assertions read the rendered item texts, the
 * arguments of the callback and the value the sheet's promise resolves with. Opening and pressing
 * change overlay state, so openings are wrapped in act, and the shared overlay is emptied after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { OverlayHost, overlayState } from '@/app/component/dialogs/Overlay';

import { ZqCascadeTreePicker } from './CascadeTreePicker';
import { DateMode, PDuration, Suffix } from './DateModel';
import { Pickers } from './Pickers';

/**
 * Collects item texts from index 0 up and stops at the first index with no element, which is the
 * loop's only exit. A wheel that is not on screen therefore gives an empty list.
 */
function itemsOf(testID: string): string[] {
  const out: string[] = [];
  for (let i = 0; ; i++) {
    const el = screen.queryByTestId(`${testID}-item-${i}`);
    if (!el) return out;
    out.push(String(el.findByType(Text).props.children));
  }
}

// Fake timers are also what lets the date test set the system time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Open sheets are closed and their pending timers run while the timers are still fake; switching
  // to real ones first would leave nothing to run them.
  act(() => {
    overlayState.closeAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('picker sheets', () => {
  it('the linked picker keeps its lower wheels in step with an upper one and hands back the choice', async () => {
    render(<OverlayHost />);
    const onConfirm = jest.fn();
    const data = { 广东省: { 广州市: ['天河区'], 深圳市: ['南山区', '福田区'] }, 北京市: { 北京市: ['朝阳区'] } };
    let result: Promise<boolean | undefined>;
    act(() => {
      result = Pickers.showMultiLinkPicker(data, onConfirm, ['广东省', '深圳市']);
    });
    // Only two items are preselected, so the third wheel lists what lies under 深圳市 and stands on
    // its first entry.
    expect(itemsOf('link-wheel-2')).toEqual(['南山区', '福田区']);
    // Item 1 of the top wheel is 北京市; both lower wheels must be rebuilt under it and return to
    // index 0.
    fireEvent.press(screen.getByTestId('link-wheel-0-item-1'));
    expect(itemsOf('link-wheel-1')).toEqual(['北京市']);
    expect(itemsOf('link-wheel-2')).toEqual(['朝阳区']);
    fireEvent.press(screen.getByTestId('picker-commit'));
    expect(onConfirm).toHaveBeenCalledWith(['北京市', '北京市', '朝阳区'], [1, 0, 0]);
    await expect(result!).resolves.toBe(true);
  });

  it('cancel and the barrier close without calling back', async () => {
    render(<OverlayHost />);
    const onConfirm = jest.fn();
    let a: Promise<boolean | undefined>;
    act(() => {
      a = Pickers.showSinglePicker(['男', '女'], onConfirm);
    });
    // The choice is changed before cancelling, so the final check shows that even a changed choice
    // is not reported.
    fireEvent.press(screen.getByTestId('single-wheel-item-1'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    await expect(a!).resolves.toBe(false);
    act(() => {
      a = Pickers.showSinglePicker(['男', '女'], onConfirm);
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    // Dismissal resolves with undefined, which callers can tell apart from the false of cancel.
    await expect(a!).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the date picker shows suffixed values within its bounds', () => {
    // Months count from 0 here, so this is 10 May 2024; as the upper bound it leaves 5 months, and
    // days up to 10.
    jest.setSystemTime(new Date(2024, 4, 10, 13, 20, 30));
    render(<OverlayHost />);
    const onConfirm = jest.fn();
    act(() => {
      Pickers.showDatePicker(DateMode.YMD, onConfirm, {}, Suffix.normal(), { maxDate: PDuration.now() });
    });
    expect(itemsOf('date-wheel-month')).toHaveLength(5);
    expect(itemsOf('date-wheel-day').slice(-1)).toEqual(['10日']);
    // Item 0 is the default lower bound, 1900. That year lies wholly below the maximum, so all 12
    // months return while month 5 and day 10 stay chosen.
    fireEvent.press(screen.getByTestId('date-wheel-year-item-0'));
    expect(itemsOf('date-wheel-month')).toHaveLength(12);
    fireEvent.press(screen.getByTestId('picker-commit'));
    expect(onConfirm.mock.calls[0][0]).toEqual(new PDuration({ year: 1900, month: 5, day: 10 }));
  });

  it('the tree picker walks repeated names to the right leaf and closes', async () => {
    render(<OverlayHost />);
    const onSelect = jest.fn();
    const tree = [
      { id: 1, name: '甲市', children: [{ id: 11, name: '新区', children: [{ id: 111, name: '一街' }] }] },
      { id: 2, name: '乙市', children: [{ id: 21, name: '新区', children: [{ id: 211, name: '二街' }] }] },
    ];
    act(() => {
      ZqCascadeTreePicker.show(onSelect, tree);
    });
    // Row 1 is 乙市 and row 0 below it is its own 新区. Both cities have a child of that name, so a
    // lookup by name alone could end at 一街 instead of 二街.
    fireEvent.press(screen.getByTestId('cascade-row-1'));
    fireEvent.press(screen.getByTestId('cascade-row-0'));
    // Going back to an earlier level must keep the choice made there, shown by the check mark.
    fireEvent.press(screen.getByTestId('cascade-tab-1'));
    expect(screen.getByTestId('cascade-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cascade-tab-2'));
    expect(screen.getByText('二街')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cascade-row-0'));
    // The leaf and the path nodes are expected with id and name only, without their children.
    expect(onSelect).toHaveBeenCalledWith({ id: 211, name: '二街' }, [{ id: 2, name: '乙市' }, { id: 21, name: '新区' }, { id: 211, name: '二街' }]);
    expect(overlayState.entries).toHaveLength(0);
    expect(ZqCascadeTreePicker.show(onSelect, [])).toBeUndefined();
  });
});
