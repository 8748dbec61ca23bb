/*
 * Checks when GuidePageState turns pages and asks for consent, using fake timers and recorded
 * hooks. The fake pager reports each page change 200 ms after it is told to move, which restarts
 * the advance period.
 */
import { GuidePic } from '@/app/data/models/common';

import { ADVANCE_MS, GuidePageState, LAST_PAGE_WAIT_MS } from './GuidePageState';

function setup(n: number) {
  const calls: string[] = [];
  let state!: GuidePageState;
  state = new GuidePageState({
    // The pager reports the page change once its animation settles.
    animateTo: (i) => {
      calls.push(`to ${i}`);
      setTimeout(() => state.onPageChanged(i), 200);
    },
    isVisible: () => true,
    consentStep: () => calls.push(`consent at ${Date.now()}`),
  });
  state.setPictures(Array.from({ length: n }, (_, i) => new GuidePic({ id: i })));
  return { state, calls };
}

describe('guide page timing', () => {
  beforeEach(() => {
    // Starting the clock at 0 makes the recorded Date.now() equal the time elapsed.
    jest.useFakeTimers({ now: 0 });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('three pictures: the first stays two periods, consent 3.5 s after the last', () => {
    const { state, calls } = setup(3);
    // The tick at 3600 ms moves to page 0, already shown, so nothing changes; the one at 7200
    // moves to page 1, which settles at 7400. The next tick comes at 11000 and the last page
    // settles at 11200.
    jest.advanceTimersByTime(ADVANCE_MS * 2 + 200);
    expect(state.page).toBe(1);
    jest.advanceTimersByTime(ADVANCE_MS + 200);
    expect(state.page).toBe(2);
    expect(state.autoAdvance).toBe(false);
    expect(calls.filter((c) => c.startsWith('consent'))).toEqual([]);
    jest.advanceTimersByTime(LAST_PAGE_WAIT_MS);
    expect(calls.filter((c) => c.startsWith('consent'))).toHaveLength(1);
    jest.advanceTimersByTime(ADVANCE_MS * 5);
    expect(calls.filter((c) => c.startsWith('to'))).toEqual(['to 0', 'to 1', 'to 2']);
  });

  it.each([0, 1])('%i pictures: consent one period after they arrive', (n) => {
    const { calls } = setup(n);
    // With fewer than two pictures there is no page change to wait for, so the first tick asks for
    // consent itself.
    jest.advanceTimersByTime(ADVANCE_MS - 1);
    expect(calls.some((c) => c.startsWith('consent'))).toBe(false);
    jest.advanceTimersByTime(1);
    expect(calls.filter((c) => c.startsWith('consent'))).toEqual([`consent at ${ADVANCE_MS}`]);
  });

  it('a swipe to the last picture starts the wait; nothing runs after dispose', () => {
    const { state, calls } = setup(4);
    state.onPageChanged(3);
    jest.advanceTimersByTime(LAST_PAGE_WAIT_MS);
    expect(calls.filter((c) => c.startsWith('consent'))).toHaveLength(1);
    // A report of the page already shown is ignored, so the pager must leave the last picture and
    // return to start a second wait, which dispose then clears.
    state.onPageChanged(2);
    state.onPageChanged(3);
    state.dispose();
    jest.advanceTimersByTime(LAST_PAGE_WAIT_MS * 2);
    expect(calls.filter((c) => c.startsWith('consent'))).toHaveLength(1);
  });
});
