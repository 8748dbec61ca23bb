import { isNewerVersion, needsMoreVideos, visibleFraction, VisibilityGate } from './feedRules';

describe('feed rules', () => {
  it.each([
    [10, 7, false],
    [10, 8, true],
    [10, 9, true],
    [1, 0, true],
    [3, 0, false],
  ])('a feed of %p settled on %p asks for more: %p', (length, index, want) => {
    expect(needsMoreVideos(length, index)).toBe(want);
  });

  it.each([
    ['2.0.0', '1.9.9', true],
    ['1.0.9', '1.1.0', false],
    ['1.2.10', '1.2.9', true],
    ['1.2.10', '1.3.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
    ['1.a.0', '1.0.0', undefined],
    [5, '1.0.0', undefined],
  ])('server %p against installed %p offers an update: %p', (s, l, want) => {
    expect(isNewerVersion(s, l)).toBe(want);
  });

  it('plays at 90 % on screen and pauses at 10 %, each once', () => {
    const events: string[] = [];
    const gate = new VisibilityGate(
      () => events.push('play'),
      () => events.push('pause'),
    );
    for (const page of [0.5, 0.89, 0.95, 1, 1.5, 1.89, 1.9, 2, 1.2, 1.05]) gate.update(visibleFraction(page, 1));
    expect(events).toEqual(['play', 'pause', 'play']);
    expect(gate.isOnScreen).toBe(true);
  });
});
