/*
 * Checks the playback rules on their own and then the rendered page around them. The rule tests
 * drive FeedPagePlayback with a fake player whose play and pause report back at once, as a real
 * player's events would. The page tests render FeedVideoPage with empty slots and look at what is
 * shown, where the collection bar leads and how taps are told apart. Fake timers run throughout,
 * so delayed work happens only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { VideoData } from '@/app/data/models/video';
import { Nav } from '@/app/util/nav/Nav';

import { collectionRoute, FeedPagePlayback, FeedVideoPage } from './FeedVideoPage';
import type { PagePlayer } from './types';

type Listener = () => void;

/**
 * The spies change p itself, so a test sees the effect of play and pause on the same object it
 * handed over. The defaults describe a ready ten-second video at its start.
 */
function fakePlayer(over: Partial<{ duration: number; currentTime: number; status: string }> = {}) {
  const listeners = new Set<Listener>();
  const p = {
    playing: false,
    status: over.status ?? 'readyToPlay',
    duration: over.duration ?? 10,
    currentTime: over.currentTime ?? 0,
    play: jest.fn(() => {
      // The flag must change before the listeners run, because onPlayerChange without an argument
      // falls back to reading playing.
      p.playing = true;
      listeners.forEach((l) => l());
    }),
    pause: jest.fn(() => {
      p.playing = false;
      listeners.forEach((l) => l());
    }),
    // The event name is ignored: a listener hears every play and pause, whatever it subscribed to.
    addListener: (_e: string, l: Listener) => {
      listeners.add(l);
      return { remove: () => listeners.delete(l) };
    },
  };
  return p;
}

/**
 * Wires the fake's events to the playback as the page does. With null there is no wiring, and the
 * returned player is null despite its type, so such a test must not use it.
 */
function setup(player: ReturnType<typeof fakePlayer> | null = fakePlayer()) {
  const symbol = jest.fn();
  const pb = new FeedPagePlayback(symbol);
  pb.setPlayer(player as unknown as PagePlayer);
  if (player) player.addListener('playingChange', () => pb.onPlayerChange());
  return { pb, symbol, player: player! };
}

// Both toggle and the single-tap report wait on setTimeout, so the tests need control of the
// clock. The log is muted because onFraction writes to it in development builds.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FeedPagePlayback', () => {
  // 0.97 starts nothing new because the page is already active. After 0.05 it is inactive, so
  // onAppState returns before touching the player and the call counts stay at one.
  it('plays once at 95 %, ignores 50 %, pauses at 5 % and then stops following the app', () => {
    const { pb, player } = setup();
    pb.onFraction(0.95);
    pb.onFraction(0.5);
    pb.onFraction(0.97);
    expect(player.play).toHaveBeenCalledTimes(1);
    pb.onFraction(0.05);
    expect(player.pause).toHaveBeenCalledTimes(1);
    pb.onAppState('active');
    pb.onAppState('background');
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('a tap pauses and shows the play symbol; the next tap resumes, from 0 when the video had ended', () => {
    const { pb, symbol, player } = setup(fakePlayer({ duration: 10 }));
    pb.onFraction(1);
    pb.toggle();
    // toggle only schedules its work with a zero delay; until the timers run, the player has not
    // been touched.
    jest.runOnlyPendingTimers();
    expect(player.pause).toHaveBeenCalled();
    expect(pb.showPlaySymbol).toBe(true);
    expect(symbol).toHaveBeenLastCalledWith(true);
    // Position 10 equals the duration of 10, which counts as the end, so resuming must first
    // rewind.
    player.currentTime = 10;
    pb.toggle();
    jest.runOnlyPendingTimers();
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(true);
    expect(pb.showPlaySymbol).toBe(false);
  });

  // In the first half manual is still false, so the pause event leaves the symbol alone. In the
  // second half the tap does set manual, but onPlayerChange returns early while the status is
  // loading.
  it('shows no play symbol for stops the user did not ask for, nor while buffering', () => {
    const { pb, player } = setup();
    pb.onFraction(1);
    pb.onAppState('background');
    expect(player.pause).toHaveBeenCalled();
    expect(pb.showPlaySymbol).toBe(false);

    const buffering = setup(fakePlayer({ status: 'loading' }));
    buffering.pb.onFraction(1);
    buffering.pb.toggle();
    jest.runOnlyPendingTimers();
    expect(buffering.player.pause).toHaveBeenCalled();
    expect(buffering.pb.showPlaySymbol).toBe(false);
  });

  it("trusts the event's own report over a playing flag the player has not updated yet", () => {
    const { pb, player } = setup();
    pb.onFraction(1);
    // Sets the flag directly instead of calling toggle, so no pause runs and playing can disagree
    // with the event.
    pb.manual = true;
    player.playing = true;
    pb.onPlayerChange(false);
    expect(pb.showPlaySymbol).toBe(true);
  });

  it('forgets a manual pause when the page leaves the screen and plays again on return', () => {
    const { pb, player } = setup();
    pb.onFraction(1);
    pb.toggle();
    jest.runOnlyPendingTimers();
    expect(pb.showPlaySymbol).toBe(true);
    // Leaving clears the symbol and the manual flag before pausing, so the resulting event cannot
    // bring the symbol back.
    pb.onFraction(0.02);
    expect(pb.showPlaySymbol).toBe(false);
    expect(pb.manual).toBe(false);
    pb.onFraction(0.93);
    expect(player.playing).toBe(true);
  });

  // Without a player the tap's timer finds nothing to pause and the symbol stays off, which is why
  // setPlayer may start the late player at once.
  it('starts a player that arrives while on screen; without one only the flags move', () => {
    const { pb } = setup(null);
    pb.onFraction(1);
    pb.toggle();
    jest.runOnlyPendingTimers();
    expect(pb.active).toBe(true);
    const late = fakePlayer();
    pb.setPlayer(late as unknown as PagePlayer);
    expect(late.play).toHaveBeenCalledTimes(1);
  });
});

/**
 * There is no collection info here, so a page built from this alone has no collection bar; the ids
 * 7 and 33 come back in the expected route.
 */
const base = { id: 7, like_num: 0, comment_num: 0, collect_num: 0, share_num: 0, user_id: 33 };

/**
 * The extra props are spread last and so override the empty defaults.
 */
function page(video: VideoData, extra: Partial<React.ComponentProps<typeof FeedVideoPage>> = {}) {
  return render(
    <FeedVideoPage
      video={video}
      playerView={null}
      aspectRatio={0.56}
      buttonColumn={null}
      captionView={null}
      cover={null}
      isInitialized={false}
      scrubber={null}
      timeLine={null}
      {...extra}
    />,
  );
}

describe('FeedVideoPage', () => {
  it('shows the loading bar until the player is ready, then the scrubber', () => {
    const { rerender } = page(VideoData.fromJson(base), { scrubber: <React.Fragment key="s" /> });
    expect(screen.getByTestId('video-loading-bar')).toBeTruthy();
    rerender(
      <FeedVideoPage video={VideoData.fromJson(base)} playerView={null} aspectRatio={0.56} buttonColumn={null} captionView={null} cover={null} isInitialized scrubber={null} timeLine={null} />,
    );
    expect(screen.queryByTestId('video-loading-bar')).toBeNull();
  });

  it('opens the series player at this video from the collection bar', () => {
    // Replaces navigation with a resolved promise, so the press only records the route.
    const nav = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const v = VideoData.fromJson({ ...base, video_collection_info: { id: 5, title: '大理 & 洱海' } });
    page(v);
    expect(screen.getByText('合集·大理 & 洱海')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collection-bar'));
    // The ampersand in the title must arrive as %26, or it would split the query into another
    // parameter.
    expect(nav).toHaveBeenCalledWith('/user-video-collection-scroll?id=5&vid=7&title=%E5%A4%A7%E7%90%86%20%26%20%E6%B4%B1%E6%B5%B7&userid=33&from=home');
    expect(collectionRoute(VideoData.fromJson(base))).toBeNull();
  });

  it('a double tap calls the double-tap action once, never the single tap, and drops a heart', () => {
    const onDoubleTap = jest.fn();
    const onSingleTap = jest.fn();
    page(VideoData.fromJson(base), { onDoubleTap, onSingleTap });
    const layer = screen.getByTestId('feed-video-gesture');
    // The release carries no coordinates because the handler uses those stored at the grant. With
    // no move in between, the touch counts as a tap.
    const tap = () => {
      fireEvent(layer, 'responderGrant', { nativeEvent: { locationX: 100, locationY: 200, pageX: 100, pageY: 200 } });
      fireEvent(layer, 'responderRelease', { nativeEvent: {} });
    };
    tap();
    tap();
    // 400 ms is past the 300 ms wait, so a single tap left pending would have shown up, yet well
    // short of the heart's 1600 ms, so it is still on screen.
    act(() => jest.advanceTimersByTime(400));
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    expect(onSingleTap).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('feed-heart')).toHaveLength(1);
    // The double tap cleared the remembered tap, so this one stands alone and is reported once its
    // wait is over.
    tap();
    act(() => jest.advanceTimersByTime(400));
    expect(onSingleTap).toHaveBeenCalledTimes(1);
  });
});
