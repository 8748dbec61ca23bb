/*
 * Checks how far a pinch may stretch the scale, where it settles once the gesture ends, and how
 * the offset is held to the box.
 */
import { ZoomModel } from './ZoomModel';

describe('ZoomModel', () => {
  it.each([
    [5, 3.5, 3],
    [0.2, 0.7, 1],
    [2, 2, 2],
  ])('a pinch by %f shows %f while pinching and settles at %f', (ratio, during, after) => {
    const z = new ZoomModel(300, 600);
    z.begin();
    z.pinch(ratio);
    expect(z.scale).toBeCloseTo(during);
    z.end();
    expect(z.scale).toBeCloseTo(after);
  });

  it('keeps a zoomed picture covering its box and centres it at rest', () => {
    const z = new ZoomModel(300, 600);
    z.begin();
    z.pinch(2);
    z.end();
    z.begin();
    z.pan(1000, -1000);
    // At scale 2 the offset may reach (600 - 300) / 2 = 150 across and (1200 - 600) / 2 = 300
    // down.
    expect([z.tx, z.ty]).toEqual([150, -300]);
    z.toggle();
    expect([z.scale, z.tx, z.ty]).toEqual([1, 0, 0]);
  });
});
