/*
 * Drives a waiting-group row with Jest's fake timers and an injected clock. The two move
 * separately: advancing the timers decides when a tick runs, while `now` decides which time that
 * tick reads. One test covers the final second of the 24 hours, the other a group already past
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GroupbuyWaitEntity } from '@/app/data/models/mall/groupbuy_wait_entity';

import { GroupBuyWaitItem } from './GroupBuyWaitItem';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes the local date parts, with the month raised by one because getMonth counts from 0, so the
 * text names the same local moment as the Date it came from.
 */
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

describe('a waiting group row', () => {
  afterEach(() => jest.useRealTimers());

  it('24 h − 0.95 s ago shows 00:00:00.9 and stops there; the button still joins', () => {
    jest.useFakeTimers();
    const created = new Date(2026, 11, 26, 11, 0, 0);
    // Leaves 950 ms: floor(950 / 100) gives the 9 tenths expected, and as 950 is below 1000 the
    // first tick also ends the timer.
    let now = new Date(created.getTime() + 24 * 3_600_000 - 950);
    const item = GroupbuyWaitEntity.fromJson({ id: 55, created_at: stamp(created), user: { nick_name: '雨前' } }) as GroupbuyWaitEntity;
    const onJoin = jest.fn();
    render(<GroupBuyWaitItem item={item} onJoin={onJoin} now={() => now} />);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('group-count-down')).toHaveTextContent('00:00:00.9');
    // The timer has stopped: a later clock changes nothing.
    now = new Date(now.getTime() + 5000);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('group-count-down')).toHaveTextContent('00:00:00.9');
    fireEvent.press(screen.getByTestId('group-join-55'));
    expect(onJoin).toHaveBeenCalledWith(55);
  });

  it('a group older than 24 hours reads 00:00:00.0', () => {
    jest.useFakeTimers();
    const now = new Date(2026, 11, 27, 11, 0, 0);
    // Created at 08:00 on the 25th, the group closed at 08:00 on the 26th, 27 hours before the
    // clock's time; the negative remainder is shown as zero.
    const item = GroupbuyWaitEntity.fromJson({ id: 56, created_at: '2026-12-25 08:00:00' }) as GroupbuyWaitEntity;
    render(<GroupBuyWaitItem item={item} onJoin={() => undefined} now={() => now} />);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('group-count-down')).toHaveTextContent('00:00:00.0');
  });
});
