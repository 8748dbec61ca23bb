import RealColor from 'color';

import Color from './color';

// The package's own strings, and for `darken` (the package answers in HSL) the same colour in RGB.
const INPUTS = ['#007aff', '#fff', '#0008', '#ff000080', 'rgb(0, 122, 255)', 'rgba(28, 28, 30, 0.5)', 'rgb(242 242 242)', 'hsl(210, 100%, 50%)', 'hsla(0, 0%, 20%, 0.3)', 'white', 'black', 'transparent', 'orange'];

describe('the colour reader that stands in for the color package on the web', () => {
  test.each(INPUTS)('%s reads as the package reads it', (input) => {
    const real = RealColor(input);
    const ours = Color(input);
    expect(ours.isLight()).toBe(real.isLight());
    expect(ours.isDark()).toBe(real.isDark());
    expect(ours.alpha()).toBeCloseTo(real.alpha(), 5);
    expect(ours.fade(0.85).string()).toBe(real.fade(0.85).rgb().string());
    expect(ours.alpha(0.3).string()).toBe(real.alpha(0.3).rgb().string());
    const dark = (c: { string(): string }) => c.string().match(/\d+(\.\d+)?/g)!.map(Number);
    const realDark = dark(real.darken(0.71).rgb());
    dark(ours.darken(0.71)).slice(0, 3).forEach((v, i) => expect(Math.abs(v - realDark[i])).toBeLessThanOrEqual(1));
  });

  test.each(['', 'not-a-colour', '#12', 'rgb(1, 2)', 'rgb(a, b, c)'])('%p is refused as the package refuses it', (input) => {
    expect(() => RealColor(input)).toThrow();
    expect(() => Color(input)).toThrow('Unable to parse color');
  });
});
