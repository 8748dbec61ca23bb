/*
 * Pins the numbers and texts behind the video page's widgets, mostly as tables of input and
 * expected output that need no rendering. The player pool and the slider controller hold state, so
 * their tests run a sequence of calls and count what listeners and players were told.
 */
import { expandableParts } from './ExpandableText';
import { heartFrame, heartTilt } from './FeedVideoGesture';
import { elasticOut, InteractiveSliderController, MAX_SIZE_FACTOR } from './InteractiveSlider';
import { sheetMaxHeight, sheetRelease } from './ModalBottomSheet';
import { VideoPlayerPool } from './VideoPlayerPool';
import { timelineTexts } from './VideoTimelineWidget';
import { episodeLabelOf, musicText } from './VideoUserInfo';
import { aspectRatioOf, captionBottomPadding, recordDurationMs, seekToProgress } from './videoMath';

describe('time box', () => {
  // Position and total round differently: at the end of 59.9 s the position reads 00:59 while the
  // total reads 01:00. Hours appear once a text needs them.
  it.each([
    [0.5, 61, '00:30', '01:01'],
    [0, 3661, '00:00', '01:01:01'],
    [1, 59.9, '00:59', '01:00'],
  ])('progress %p of %p s reads %p / %p', (p, total, current, all) => expect(timelineTexts(p, total)).toEqual({ current, total: all }));
});

describe('caption', () => {
  const t30 = '一'.repeat(30);
  // The limit is 30 characters: exactly 30 show whole with no toggle, and the 31st brings the dots
  // and the toggle.
  it.each([
    [t30, false, t30, null],
    [`${t30}二`, false, `${t30}...`, '  展开'],
    [`${t30}二`, true, `${t30}二`, '  收起'],
    ['', false, '', null],
  ])('%p expanded=%p shows %p with %p', (text, expanded, body, toggle) => expect(expandableParts(text, expanded)).toEqual({ body, toggle }));

  it('counts the episode label in the limit and names the original sound', () => {
    expect(episodeLabelOf(3)).toBe('第3集 ');
    expect([episodeLabelOf(0), episodeLabelOf(undefined), episodeLabelOf(null)]).toEqual(['', '', '']);
    // The label `第3集 ` takes 4 characters, so 26 more just fit in 30 and 27 do not.
    expect(expandableParts(`${episodeLabelOf(3)}${'字'.repeat(26)}`, false).toggle).toBeNull();
    expect(expandableParts(`${episodeLabelOf(3)}${'字'.repeat(27)}`, false).toggle).toBe('  展开');
    expect([musicText('晚风', '猫'), musicText('', '猫'), musicText(null, undefined)]).toEqual(['晚风', '猫的原声', '的原声']);
  });
});

describe('video page numbers', () => {
  // `abc` fails the whole-number pattern and 0 / 100 is not above zero, so both fall back to
  // 0.5625; absent values count as 9 and 16.
  it.each([
    ['720', '1280', 0.5625],
    ['abc', '1280', 0.5625],
    [undefined, undefined, 9 / 16],
    ['1080', '1080', 1],
    ['0', '100', 0.5625],
  ])('width %p height %p gives %p', (w, h, r) => expect(aspectRatioOf(w, h)).toBeCloseTo(r));

  it('takes the length from the record while the player has none, and seeks in whole milliseconds', () => {
    expect([recordDurationMs('17'), recordDurationMs('9.5'), recordDurationMs(''), recordDurationMs(undefined), recordDurationMs('x')]).toEqual([17000, 9500, 0, 0, 0]);
    const player = { duration: 61.25, currentTime: 0 };
    // 61.25 s is 61250 ms, and half of that is 30625.
    expect(seekToProgress(player, 0.5)).toBe(30625);
    expect(player.currentTime).toBeCloseTo(30.625);
    expect(seekToProgress(null, 0.5)).toBe(0);
    // An unknown length counts as 0, so the target is the start.
    expect(seekToProgress({ duration: NaN, currentTime: 3 }, 0.5)).toBe(0);
  });

  it('gives the caption more room on wide screens', () => {
    // 375 / 667 is about 0.56, over the 0.55 limit; 375 / 812 is about 0.46, under it.
    expect(captionBottomPadding(375, 667)).toBe(50);
    expect(captionBottomPadding(375, 812)).toBe(20);
  });
});

describe('heart', () => {
  // The rows follow three phases: shrinking to scale 1 while fading in up to 0.1, holding, then
  // growing to 2 while fading out. At 0.05 the fade-in is halfway, 0.495 of 0.99.
  it.each([
    [0, 1.1, 0],
    [0.05, 1.05, 0.495],
    [0.1, 1, 0.99],
    [0.5, 1, 0.99],
    [0.9, 1.5, 0.49],
    [1, 2, 0],
  ])('at %p scale %p opacity %p', (v, scale, opacity) => {
    const f = heartFrame(v);
    expect(f.scale).toBeCloseTo(scale);
    expect(f.opacity).toBeCloseTo(opacity);
  });

  it('tilts within ±18°', () => {
    // The random source is passed in, so its range can be tested: 0 gives −18°, 0.5 no tilt, and
    // values just under 1 stay below +18°.
    expect(heartTilt(() => 0)).toBeCloseTo(-Math.PI / 10);
    expect(heartTilt(() => 0.5)).toBe(0);
    expect(Math.abs(heartTilt(() => 0.9999))).toBeLessThan(Math.PI / 10);
  });
});

describe('slider', () => {
  it('clamps what it holds and tells only real changes', () => {
    const c = new InteractiveSliderController(0.3);
    const heard = jest.fn();
    c.addListener(heard);
    // 1.7 is held as 1 and heard once; setting 1 again is silent, −0.2 becomes 0 and is heard, and
    // NaN is not, which makes two.
    c.value = 1.7;
    expect(c.value).toBe(1);
    c.value = 1;
    c.value = -0.2;
    expect(c.value).toBe(0);
    c.value = NaN;
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('reserves the first peak of the elastic curve', () => {
    expect(elasticOut(0.4)).toBeCloseTo(1.0625);
    // An 8-unit size swells to 8.5 at the curve's peak, so that much room must be kept.
    expect(MAX_SIZE_FACTOR * 8).toBeCloseTo(8.5);
    expect([elasticOut(0), elasticOut(1)]).toEqual([0, 1]);
  });
});

describe('modal sheet', () => {
  // A speed above 700 closes even a fully open sheet, while exactly 700 does not. Otherwise the
  // position decides, with 0.5 counting as open; a fast negative speed does not override it.
  it.each([
    [0.2, 701, 'close'],
    [1, 701, 'close'],
    [0.49, 100, 'close'],
    [0.5, 100, 'open'],
    [0.5, 700, 'open'],
    [0.4, -3000, 'close'],
    [0.6, -3000, 'open'],
  ])('released at %p with %p px/s: %p', (p, v, what) => expect(sheetRelease(p, v)).toBe(what));

  it('limits the body to three quarters unless asked for all', () => {
    expect(sheetMaxHeight(800, false)).toBe(600);
    expect(sheetMaxHeight(800, true)).toBe(800);
  });
});

describe('player pool', () => {
  const factory = () => {
    // Players are kept in creation order, so `made[0]` belongs to the first key acquired.
    const made: { release: jest.Mock; pause: jest.Mock; loop: boolean; timeUpdateEventInterval: number }[] = [];
    const fn = () => {
      const p = { release: jest.fn(), pause: jest.fn(), loop: false, timeUpdateEventInterval: 0 };
      made.push(p);
      return p as never;
    };
    return { made, fn };
  };

  it('keeps at most seven, letting the one farthest from the focus go first', () => {
    const f = factory();
    const pool = new VideoPlayerPool(7, f.fn);
    const evicted: number[] = [];
    pool.setFocus(3);
    for (let i = 0; i < 7; i++) pool.acquire(`k${i}`, 'u', i, () => evicted.push(i));
    expect(pool.liveCount).toBe(7);
    expect(f.made[0].loop).toBe(true);
    // Moving the focus to 4 leaves one clear loser: `k0` is 4 pages away, the new `k7` 3 and `k6`
    // 2.
    pool.setFocus(4);
    pool.acquire('k7', 'u', 7);
    expect(evicted).toEqual([0]);
    expect(f.made[0].release).toHaveBeenCalled();
    expect(pool.liveCount).toBe(7);
    expect(pool.has('k0')).toBe(false);
  });

  it('gives a page its own player back and releases once', () => {
    const f = factory();
    const pool = new VideoPlayerPool(7, f.fn);
    const heard = jest.fn();
    pool.subscribe(heard);
    const a = pool.acquire('a', 'u', 0);
    expect(pool.acquire('a', 'u', 0)).toBe(a);
    pool.release('a');
    pool.release('a');
    expect(f.made[0].release).toHaveBeenCalledTimes(1);
    pool.acquire('b', 'u', 1);
    pool.acquire('c', 'u', 2);
    pool.releaseAll();
    expect(pool.liveCount).toBe(0);
    // The five are the first acquire of `a`, its first release, the acquires of `b` and `c`, and
    // one for `releaseAll`; the repeated acquire and release are silent.
    expect(heard).toHaveBeenCalledTimes(5);
  });
});
