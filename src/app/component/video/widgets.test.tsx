/*
 * Renders the feed's button column, author lines, timeline and preloading pager, and drives the
 * slider's drag object directly without a view. The helpers column, drag and pager build one
 * subject each with working defaults and hand back the mocks or logs that the tests then inspect.
 * No native layout or scrolling happens here, so the pager tests fire a layout event first and
 * scroll events after it, with offsets counted in page heights. Where a result depends on a delay,
 * the test switches to fake timers before rendering and moves the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, ScrollView, Text } from 'react-native';

import { VideoData } from '@/app/data/models/video';

import { FeedButtonColumn, type FeedButtonColumnProps } from './FeedButtonColumn';
import { InteractiveSliderController, SliderDrag } from './InteractiveSlider';
import { PreloadPageController } from './PreloadPageController';
import { PreloadPageView, usePageVisibility } from './PreloadPageView';
import { VideoTimelineWidget } from './VideoTimelineWidget';
import { VideoUserInfo } from './VideoUserInfo';

// Keeps log output of the widgets out of the test report.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Undoes every spy after its test, including the one that the resize test puts on ScrollView's
// prototype, which would otherwise stay for later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The overrides are spread last and replace whole top-level fields, so passing user_info drops the
 * default id, name and type together.
 */
const video = (over: Record<string, unknown> = {}) =>
  VideoData.fromJson({ id: 1, like_num: 12345, comment_num: 3, collect_num: 4, share_num: 5, user_info: { id: 9, nick_name: '猫', user_type: 0 }, ...over });

/**
 * Renders the column and returns the very props it was given, so a test can check the jest.fn
 * callbacks it did not supply itself. The overrides come last and win over the defaults.
 */
function column(over: Partial<FeedButtonColumnProps> = {}) {
  const v = video();
  const props: FeedButtonColumnProps = {
    data: v,
    isLiked: false,
    isCollected: false,
    likeCount: v.likeNum,
    commentCount: v.commentNum,
    collectCount: v.collectNum,
    shareCount: v.shareNum,
    livingLogId: 0,
    authorFollowIndex: 0,
    showRewardSlot: true,
    showReward: true,
    onAvatarTap: jest.fn(),
    onFollow: jest.fn(),
    onLike: jest.fn(),
    onComment: jest.fn(),
    onCollect: jest.fn(),
    onShare: jest.fn(),
    onReward: jest.fn(),
    ...over,
  };
  render(<FeedButtonColumn {...props} />);
  return props;
}

describe('FeedButtonColumn', () => {
  it('shows counts whole, the liked heart in the accent, and calls back', () => {
    // The clock is faked before the render so that the timer started by the like press is under
    // the test's control.
    jest.useFakeTimers();
    const p = column({ isLiked: true });
    expect(screen.getByTestId('feed-like-count').props.children).toBe('12345');
    expect(screen.getByTestId('feed-liked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-like'));
    // A like is held back for a moment: nothing is reported right after the press, and one call
    // has arrived once 100 ms have passed.
    expect(p.onLike).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(p.onLike).toHaveBeenCalledTimes(1);
    // The comment button has no such delay, so its callback is expected without moving the clock.
    fireEvent.press(screen.getByTestId('feed-comment'));
    expect(p.onComment).toHaveBeenCalled();
    jest.useRealTimers();
  });

  // Each row holds the overrides, the test IDs that must be present and those that must be absent.
  // An authorFollowIndex of -1 brings the follow badge, while 0 with a livingLogId of 88 brings
  // the live badge instead. With showReward false the slot stays and only its content goes; with
  // showRewardSlot false both go.
  it.each([
    [{ authorFollowIndex: -1 }, ['feed-follow'], ['feed-live-badge']],
    [{ authorFollowIndex: 0, livingLogId: 88 }, ['feed-live-badge'], ['feed-follow']],
    [{ showRewardSlot: false }, [], ['feed-reward-slot', 'feed-reward']],
    [{ showReward: false }, ['feed-reward-slot'], ['feed-reward']],
    [{ showMore: true }, ['feed-more'], ['feed-share', 'feed-share-count']],
  ])('with %p shows %p and not %p', (over, shown, hidden) => {
    column(over as Partial<FeedButtonColumnProps>);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('follows through the badge only', () => {
    const p = column({ authorFollowIndex: -1 });
    fireEvent.press(screen.getByTestId('feed-follow'));
    expect(p.onFollow).toHaveBeenCalledTimes(1);
    // The badge belongs to the avatar's area, so the press must not be reported as an avatar tap
    // as well.
    expect(p.onAvatarTap).not.toHaveBeenCalled();
  });
});

describe('VideoUserInfo', () => {
  it('names the author, the original sound and an unknown IP region', () => {
    const onMusicTap = jest.fn();
    render(<VideoUserInfo data={video({ publish_date: '03-27' })} content="日落" nickName="猫" bottomPadding={20} onMusicTap={onMusicTap} />);
    expect(screen.getByText('@猫')).toBeTruthy();
    expect(screen.getByText('猫的原声')).toBeTruthy();
    // The line is compared as one string child with two spaces between date and region; splitting
    // it into several children would fail here although it looked the same on screen.
    expect(screen.getByTestId('video-publish-line').props.children).toBe('03-27  IP属地：未知');
    fireEvent.press(screen.getByTestId('video-music-line'));
    expect(onMusicTap).toHaveBeenCalled();
  });
});

describe('InteractiveSlider drag', () => {
  // Starts the controller at 0.2 and logs both callbacks into one array, so the tests can check
  // their order as well as their values. The animated values begin at the unfocused height and
  // opacity, 3 and 0.4.
  function drag() {
    const c = new InteractiveSliderController(0.2);
    const d = new SliderDrag(new Animated.Value(3), new Animated.Value(0.4));
    const calls: string[] = [];
    d.configure({
      onFocusChange: (f) => calls.push(`focus:${f}`),
      onProgressUpdated: (p) => calls.push(`progress:${p.toFixed(3)}`),
      width: 375,
      left: 0,
      right: 0,
      controller: c,
      focusedHeight: 8,
      unfocusedHeight: 3,
      unfocusedOpacity: 0.4,
    });
    // A drag works only while marked as mounted; the unmounted test below switches this off again.
    d.setMounted(true);
    return { c, d, calls };
  }

  it('moves by the drag distance over the width less the icon gaps', () => {
    const { c, d, calls } = drag();
    d.start(0);
    // 35.9 is a tenth of 359, which is the width of 375 less 16, so the value goes from 0.2 to
    // about 0.3.
    d.move(35.9);
    expect(c.value).toBeCloseTo(0.3);
    // Far too long moves in either direction stop at the ends of the range, 0 and 1.
    d.move(-1000);
    expect(c.value).toBe(0);
    d.move(5000);
    expect(c.value).toBe(1);
    d.end();
    // The three moves change the controller but report no progress. Only the release does, once,
    // with the final value and after the focus has been given up.
    expect(calls).toEqual(['focus:true', 'focus:false', 'progress:1.000']);
  });

  it('does nothing once unmounted', () => {
    const { c, d, calls } = drag();
    d.setMounted(false);
    d.start(10);
    d.end();
    expect(calls).toEqual([]);
    expect(c.value).toBe(0.2);
  });
});

describe('VideoTimelineWidget', () => {
  it('shows the time at the progress and keeps the total it was built with', () => {
    const c = new InteractiveSliderController(0.5);
    const { rerender } = render(<VideoTimelineWidget isDragging sliderController={c} totalSeconds={61} />);
    // Half of 61 seconds is 30.5, and the half second is dropped.
    expect(screen.getByTestId('video-timeline-current').props.children).toBe('00:30');
    act(() => {
      c.value = 1;
    });
    // The new total of 99 must be ignored: at progress 1 both times read 01:01, which is the 61
    // seconds of the first render.
    rerender(<VideoTimelineWidget isDragging={false} sliderController={c} totalSeconds={99} />);
    expect(screen.getByTestId('video-timeline-current').props.children).toBe('01:01');
    expect(screen.getByTestId('video-timeline-total').props.children).toBe('01:01');
  });

  it('follows the progress while held and through its fade, and shows the current time when held again', () => {
    jest.useFakeTimers();
    try {
      const c = new InteractiveSliderController(0);
      const current = () => screen.getByTestId('video-timeline-current').props.children;
      const { rerender } = render(<VideoTimelineWidget isDragging={false} sliderController={c} totalSeconds={100} />);
      rerender(<VideoTimelineWidget isDragging sliderController={c} totalSeconds={100} />);
      // The void makes the callback return undefined instead of the assigned number.
      act(() => void (c.value = 0.1));
      expect(current()).toBe('00:10');
      rerender(<VideoTimelineWidget isDragging={false} sliderController={c} totalSeconds={100} />);
      // Released: the box fades out over 300 ms and still follows the playing video.
      act(() => void (c.value = 0.2));
      expect(current()).toBe('00:20');
      // 400 ms is past the 300 ms fade, so the next change of progress happens while the box is
      // gone.
      act(() => void jest.advanceTimersByTime(400));
      act(() => void (c.value = 0.5));
      rerender(<VideoTimelineWidget isDragging sliderController={c} totalSeconds={100} />);
      // The value changed while the box was hidden, so holding it again must show 50 of 100
      // seconds and not the 00:20 last seen.
      expect(current()).toBe('00:50');
    } finally {
      // Real timers come back even when an expectation throws, so a failure here does not freeze
      // the clock of the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('PreloadPageView', () => {
  // Records the latest visible fraction of its page in the shared map, and shows its number as
  // text for the lookups below.
  function Page({ i, seen }: { i: number; seen: Map<number, number> }) {
    usePageVisibility((f) => seen.set(i, f));
    return <Text>{`page ${i}`}</Text>;
  }

  // Mounts ten pages and gives them a size of 375 by 812, so page n rests at offset n * 812. The
  // returned scroll takes a raw offset, not a page number.
  function pager(initialIndex: number, preloadPagesCount: number) {
    const seen = new Map<number, number>();
    const onPageChanged = jest.fn();
    const onScrollEnd = jest.fn();
    render(
      <PreloadPageView
        items={Array.from({ length: 10 }, (_, i) => i)}
        renderItem={(i) => <Page i={i} seen={seen} />}
        preloadPagesCount={preloadPagesCount}
        initialIndex={initialIndex}
        onPageChanged={onPageChanged}
        onScrollEnd={onScrollEnd}
        testID="pager"
      />,
    );
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 375, height: 812 } } });
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x: 0, y } } });
    return { seen, onPageChanged, onScrollEnd, scroll };
  }

  // Cuts off the five characters of "page " and reads the rest as a number. The patterns below
  // accept a single digit, which suits pages 0 to 9.
  const pageNumbers = (nodes: { props: { children?: unknown } }[]) => nodes.map((n) => Number(String(n.props.children).slice(5)));
  // The built neighbours are hidden from assistive services: only the page on screen is read.
  const built = () => pageNumbers(screen.queryAllByText(/^page \d$/, { includeHiddenElements: true }));
  const readable = () => pageNumbers(screen.queryAllByText(/^page \d$/));

  // The window is cut at the start of the list: page 0 with two on each side builds 0, 1 and 2
  // only.
  it.each([
    [5, 2, [3, 4, 5, 6, 7]],
    [0, 2, [0, 1, 2]],
    [4, 0, [4]],
    [4, 1, [3, 4, 5]],
  ])('at page %p keeping %p on each side builds %p, of which only the page on screen is readable', (start, n, pages) => {
    pager(start, n);
    expect(built()).toEqual(pages);
    expect(readable()).toEqual([start]);
  });

  it('redraws a page only when what it is given changes', () => {
    // The items and renderItem are created once, outside view, so a redraw passes the same values
    // for the pages already built even though the array itself is new.
    const items = Array.from({ length: 10 }, (_, i) => i);
    const renderItem = jest.fn((i: number) => <Text>{`page ${i}`}</Text>);
    const view = (extra: number[] = []) => <PreloadPageView items={[...items, ...extra]} renderItem={renderItem} preloadPagesCount={1} initialIndex={4} testID="pager" />;
    const { rerender } = render(view());
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 375, height: 812 } } });
    // Forgets the draws of the first mount, so that the expectations count only what happens
    // afterwards.
    renderItem.mockClear();
    // The owner redraws with a longer list: the built pages and their items are the same.
    rerender(view([10]));
    expect(renderItem).not.toHaveBeenCalled();
    act(() => void fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x: 0, y: 5 * 812 } } }));
    // Moving to page 5 shifts the window from 3, 4, 5 to 4, 5, 6. Each of these is drawn exactly
    // once; a second draw would show up as a repeated number.
    expect(renderItem.mock.calls.map((c) => c[0]).sort()).toEqual([4, 5, 6]);
    expect(built()).toEqual([4, 5, 6]);
  });

  it('makes a pager inside a page only as visible as that page', () => {
    const seen = new Map<string, number>();
    function Inner({ o, i }: { o: number; i: number }) {
      usePageVisibility((f) => seen.set(`${o}.${i}`, f));
      return null;
    }
    render(
      <PreloadPageView
        items={[0, 1]}
        preloadPagesCount={1}
        testID="outer"
        renderItem={(o) => <PreloadPageView vertical={false} items={[0, 1]} preloadPagesCount={1} testID={`inner-${o}`} renderItem={(i) => <Inner o={o} i={i} />} />}
      />,
    );
    fireEvent(screen.getByTestId('outer'), 'layout', { nativeEvent: { layout: { width: 375, height: 812 } } });
    // The inner pager of page 1 sits in a hidden neighbour, so it is found only when hidden
    // elements are included.
    for (const o of [0, 1]) fireEvent(screen.getByTestId(`inner-${o}`, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { width: 375, height: 812 } } });
    expect(seen.get('0.0')).toBe(1);
    expect(seen.get('1.0')).toBe(0);
    // At 0.95 of a page the outer pages are visible by 0.05 and 0.95. An inner page gets its own
    // fraction times that of its outer page: 1.0 gives 1 * 0.95, and 1.1 stays at 0 because its
    // pager rests on its first page.
    fireEvent.scroll(screen.getByTestId('outer'), { nativeEvent: { contentOffset: { x: 0, y: 0.95 * 812 } } });
    expect(seen.get('0.0')).toBeCloseTo(0.05);
    expect(seen.get('1.0')).toBeCloseTo(0.95);
    expect(seen.get('1.1')).toBe(0);
  });

  it('reports the rounded page during the drag and the settled page at rest, not the start page', () => {
    jest.useFakeTimers();
    const { seen, onPageChanged, onScrollEnd, scroll } = pager(4, 3);
    expect(seen.get(4)).toBe(1);
    scroll(4.4 * 812);
    // 4.4 still rounds to the start page 4, so there is nothing to report; 4.6 rounds to 5 and is
    // reported in mid-drag.
    expect(onPageChanged).not.toHaveBeenCalled();
    scroll(4.6 * 812);
    expect(onPageChanged).toHaveBeenLastCalledWith(5);
    // Page 5 is 0.4 of a page away from the offset 4.6, which leaves 0.6 of it visible.
    expect(seen.get(5)).toBeCloseTo(0.6);
    scroll(4.4 * 812);
    expect(onPageChanged).toHaveBeenLastCalledWith(4);
    scroll(5 * 812);
    // Rest is recognised by a pause in the scroll events, so the clock has to move on before
    // onScrollEnd is called.
    act(() => jest.advanceTimersByTime(200));
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    expect(onScrollEnd).toHaveBeenLastCalledWith(5);
    expect(built()).toEqual([2, 3, 4, 5, 6, 7, 8]);
    jest.useRealTimers();
  });

  it('an animated move that a resize interrupts still ends on its page, at the new size', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const controller = new PreloadPageController({ initialPage: 0 });
    const onScrollEnd = jest.fn();
    render(<PreloadPageView items={Array.from({ length: 6 }, (_, i) => i)} renderItem={(i) => <Text>{`page ${i}`}</Text>} preloadPagesCount={1} controller={controller} onScrollEnd={onScrollEnd} testID="pager" />);
    const node = () => screen.getByTestId('pager');
    const layout = (height: number) => fireEvent(node(), 'layout', { nativeEvent: { layout: { width: 375, height } } });
    const scroll = (y: number) => fireEvent.scroll(node(), { nativeEvent: { contentOffset: { x: 0, y } } });
    layout(812);
    act(() => controller.animateToPage(3, 300));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 3 * 812, animated: true });
    // Part of the way there the window shrinks (a keyboard, a split screen).
    scroll(1.4 * 812);
    // At offset 1.4 the nearest page would be 1, but the move was heading for 3. The resize must
    // keep that target and jump to 3 * 600 = 1800 without animation.
    layout(600);
    expect(controller.page).toBe(3);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 3 * 600, animated: false });
    scroll(3 * 600);
    act(() => jest.advanceTimersByTime(200));
    expect(onScrollEnd).toHaveBeenLastCalledWith(3);
    // Once at rest, a resize keeps the page the pager shows.
    scroll(2 * 600);
    act(() => jest.advanceTimersByTime(200));
    // The earlier target of 3 must no longer count: the pager has settled on page 2, so the new
    // offset is 2 * 812 = 1624.
    layout(812);
    expect(controller.page).toBe(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 2 * 812, animated: false });
    jest.useRealTimers();
  });
});
