/*
 * Renders a tab row with one gap among its items and checks what screen readers and the select
 * callback get. The row is controlled by its `selected` prop, so a press is only reported and the
 * selection stays until the caller changes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/app/style/AppText';

import { TabRow } from './TabRow';

/**
 * The gap at index 2 still counts as a position, so '消息' has index 3 although it is the third tab.
 */
const LABELS = ['首页', '商城', null, '消息'] as const;

/**
 * The given props are spread last and so replace the defaults; the returned mock records
 * selections unless `onSelect` is overridden.
 */
function row(props: Partial<React.ComponentProps<typeof TabRow<string>>> = {}) {
  const onSelect = jest.fn();
  render(
    <TabRow<string>
      items={LABELS}
      selected={1}
      onSelect={onSelect}
      renderTab={(t, on) => <AppText>{on ? `[${t}]` : t}</AppText>}
      tabTestID={(t) => `tab-${t}`}
      testID="row"
      {...props}
    />,
  );
  return onSelect;
}

describe('tab row', () => {
  // The fixed and the scrolling row are built by separate branches, so both go through the same
  // checks.
  it.each([
    ['a fixed row', false],
    ['a scrolling row', true],
  ])('%s is a tab list whose tabs say which one is selected; gaps are no tabs', (_, scroll) => {
    row({ scroll });
    expect(screen.getByTestId('row').props.accessibilityRole).toBe('tablist');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.testID)).toEqual(['tab-首页', 'tab-商城', 'tab-消息']);
    expect(tabs.map((t) => t.props.accessibilityState?.selected)).toEqual([false, true, false]);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('tab-商城'));
    expect(screen.getByText('[商城]')).toBeTruthy();
  });

  it('a tap reports the index in the row and the item; the row itself moves nothing', () => {
    const onSelect = row();
    fireEvent.press(screen.getByTestId('tab-消息'));
    expect(onSelect).toHaveBeenCalledWith(3, '消息');
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('tab-商城'));
  });

  it('a tab without text is named by its label, and a selection outside the row selects none', () => {
    // Nothing is drawn in the tabs, so their names can only come from `tabLabel`; -1 matches no
    // index.
    row({ renderTab: () => null, tabLabel: (t) => t, selected: -1 });
    expect(screen.getByRole('tab', { name: '消息' })).toBe(screen.getByTestId('tab-消息'));
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });
});
