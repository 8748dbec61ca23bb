/*
 * Checks the address helpers and the two models of a picture post without React, a device or real
 * audio. Visible fractions, pointer positions and playback positions are fed in by hand, and the
 * effects are read from a fake pager, a fake player and a log of music calls. The order of the
 * steps matters, since the models act on changes of state: a fraction must rise before anything
 * plays, and fall before an arrival counts again.
 */
import { mediaKind, resolveMediaUrl } from './media';
import { MultiMediaItemModel, MultiMediaViewModel, nextPage, PICTURE_MS } from './MultiMediaModels';
import { MusicPlayers } from './music';
import { ValueNotifier } from './ValueNotifier';

// Stands in for the backend so that importing the music module never loads expo-audio. It is also
// the factory that `MusicPlayers.reset()` puts back after each test.
jest.mock('./musicBackend', () => ({ platformMusicPlayer: () => ({ play() {}, pause() {}, release() {} }) }));

/**
 * The models call `remove` on the returned subscription when they leave the screen or are
 * disposed, so the fake must hand one out.
 */
const appState = { addEventListener: jest.fn(() => ({ remove: jest.fn() })) };

/**
 * Swaps the player factory for one that logs calls in order, so a test sees both how many players
 * were made and what each was told.
 */
function fakeMusic() {
  const made: { url: string; calls: string[] }[] = [];
  MusicPlayers.replace((url) => {
    const m = { url, calls: [] as string[] };
    made.push(m);
    return { play: () => m.calls.push('play'), pause: () => m.calls.push('pause'), release: () => m.calls.push('release') };
  });
  return made;
}

function pager(page = 0) {
  return { page, animateToPage: jest.fn(), jumpToPage: jest.fn() };
}

// The factory is module state and fake timers are global; both would leak into the next test.
afterEach(() => {
  MusicPlayers.reset();
  jest.useRealTimers();
});

describe('media', () => {
  it.each([
    ['a.MP4', 'video'],
    ['x/y.3gp', 'video'],
    ['a.JPeg', 'picture'],
    ['a.bmp', 'picture'],
    ['a.webp', 'unsupported'],
    ['a.mp4?x=1', 'unsupported'],
  ])('%s is a %s', (url, kind) => expect(mediaKind(url)).toBe(kind));

  it('puts server-relative addresses on the API host and refuses other schemes', () => {
    expect(resolveMediaUrl('/media/demo-01.mp4', 'http://h:8080/')).toBe('http://h:8080/media/demo-01.mp4');
    expect(resolveMediaUrl('media/a.jpg', 'http://h')).toBe('http://h/media/a.jpg');
    expect(resolveMediaUrl('HTTPS://cdn/a.jpg', 'http://h')).toBe('HTTPS://cdn/a.jpg');
    expect(resolveMediaUrl('javascript:alert(1)', 'http://h')).toBe('');
    // An address starting with "//" names its own host, so it is refused rather than joined to the
    // API host.
    expect(resolveMediaUrl('//evil/a.jpg', 'http://h')).toBe('');
    expect(resolveMediaUrl(undefined, 'http://h')).toBe('');
  });
});

describe('MultiMediaViewModel', () => {
  // Page 1.4 rounds to 1 and moves on to 2; the last page wraps to 0, which for a single medium is
  // the page itself.
  it.each([
    [0, 3, 1],
    [1.4, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
  ])('advances from page %p of %p to %p', (p, count, to) => expect(nextPage(p, count)).toBe(to));

  it('makes no music for a single medium or an address that is not http(s)', () => {
    const made = fakeMusic();
    new MultiMediaViewModel(1, pager(), appState).initPlayer('http://h/a.mp3');
    new MultiMediaViewModel(3, pager(), appState).initPlayer('file:///a.mp3');
    new MultiMediaViewModel(3, pager(), appState).initPlayer('');
    expect(made).toEqual([]);
  });

  // The log traces as play at 0.95, pause from the tap, nothing at 0.5 (between the two
  // thresholds), pause again at 0.05, then play at 1 because leaving had cleared the flag.
  it('plays music only on screen and unpaused; leaving clears the pause', () => {
    const made = fakeMusic();
    const m = new MultiMediaViewModel(3, pager(), appState);
    m.initPlayer('http://h/a.mp3');
    expect(made[0].calls).toEqual([]);
    m.setFraction(0.95);
    m.playButtonCallback();
    expect(m.pause.value).toBe(true);
    m.setFraction(0.5);
    m.setFraction(0.05);
    expect(m.pause.value).toBe(false);
    m.setFraction(1);
    m.dispose();
    expect(made[0].calls).toEqual(['play', 'pause', 'pause', 'play', 'release']);
  });

  // From (100, 100) to (102, 160) is 2 across and 60 down, so paging goes on. The step to (150,
  // 162) is 48 across and 2 down, which counts as a swipe.
  it('stops paging for good after a sideways move or a dot tap, not after a vertical one', () => {
    const p = pager(2);
    const m = new MultiMediaViewModel(3, p, appState);
    m.touchStart();
    m.pointerMove(100, 100);
    m.pointerMove(102, 160);
    m.onNext();
    expect(p.animateToPage).toHaveBeenCalledWith(0, 300);
    m.pointerMove(150, 162);
    m.onNext();
    expect(p.animateToPage).toHaveBeenCalledTimes(1);

    const q = pager();
    const n = new MultiMediaViewModel(3, q, appState);
    n.dotTapped(2);
    expect(q.jumpToPage).toHaveBeenCalledWith(2);
    n.onNext();
    expect(q.animateToPage).not.toHaveBeenCalled();
  });
});

describe('MultiMediaItemModel', () => {
  it('a picture asks every 3 s while on screen, not while paused, and again after resuming', () => {
    jest.useFakeTimers();
    const pause = new ValueNotifier(false);
    const m = new MultiMediaItemModel('picture', pause, appState);
    const next = jest.fn();
    m.setOnNext(next);
    m.setFraction(1);
    jest.advanceTimersByTime(PICTURE_MS * 2);
    expect(next).toHaveBeenCalledTimes(2);
    pause.value = true;
    jest.advanceTimersByTime(PICTURE_MS * 2);
    expect(next).toHaveBeenCalledTimes(2);
    pause.value = false;
    // Resuming starts a fresh full interval; time that ran before the pause is not credited.
    jest.advanceTimersByTime(PICTURE_MS - 1);
    expect(next).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(next).toHaveBeenCalledTimes(3);
    m.setFraction(0.1);
    jest.advanceTimersByTime(PICTURE_MS * 2);
    expect(next).toHaveBeenCalledTimes(3);
    m.dispose();
  });

  // With 10000 ms in total the request falls due at 9700, and 9800 stays silent because the first
  // request disarmed the model.
  it('a video asks once per arrival 300 ms before its end and keeps the bar while dragged', () => {
    const pause = new ValueNotifier(false);
    const m = new MultiMediaItemModel('video', pause, appState);
    const player = { ready: true, restart: jest.fn(), pause: jest.fn() };
    m.setPlayer(player);
    const next = jest.fn();
    m.setOnNext(next);
    m.setFraction(1);
    expect(player.restart).toHaveBeenCalledTimes(1);
    expect(m.onPosition(5000, 10000, true)).toBe(0.5);
    m.onPosition(9699, 10000, true);
    expect(next).not.toHaveBeenCalled();
    m.onPosition(9700, 10000, true);
    m.onPosition(9800, 10000, true);
    expect(next).toHaveBeenCalledTimes(1);
    m.setDragging(true);
    expect(m.onPosition(2000, 10000, true)).toBeUndefined();
    m.setDragging(false);
    // A new arrival re-arms the request.
    m.setFraction(0);
    expect(player.pause).toHaveBeenCalled();
    m.setFraction(1);
    m.onPosition(9900, 10000, true);
    expect(next).toHaveBeenCalledTimes(2);
    // Pause and resume: resuming restarts the video.
    pause.value = true;
    pause.value = false;
    // Two arrivals and one resume make three restarts.
    expect(player.restart).toHaveBeenCalledTimes(3);
  });
});
