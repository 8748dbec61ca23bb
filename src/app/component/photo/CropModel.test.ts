/*
 * Checks the crop geometry with plain numbers, without rendering: fitting, moving, resizing,
 * conversion to picture pixels and down-sampling.
 */
import { CropModel, MIN_FRAME, sampleOf } from './CropModel';

describe('CropModel', () => {
  it('a free frame covers the whole picture and cuts all of it', () => {
    // The scale is min(400/4000, 600/3000) = 0.1, so the picture is 300 high and centred at y =
    // (600 - 300) / 2.
    const m = new CropModel(4000, 3000, 400, 600);
    expect(m.image).toMatchObject({ x: 0, y: 150, width: 400, height: 300 });
    expect(m.cropArea()).toEqual({ x: 0, y: 0, width: 4000, height: 3000 });
  });

  it('a ratio frame keeps its ratio while it is resized and stays on the picture', () => {
    const m = new CropModel(1000, 1000, 300, 300, 1.65);
    expect(m.frame.width / m.frame.height).toBeCloseTo(1.65);
    const from = { ...m.frame };
    // The horizontal movement leads, since 100 exceeds 5 × 1.65: the width becomes 200 and the
    // height follows.
    m.resize(from, 'br', -100, 5);
    expect(m.frame.width / m.frame.height).toBeCloseTo(1.65);
    expect(m.frame.x).toBe(from.x);
    m.resize(from, 'tl', -500, -500);
    expect(m.frame.x).toBeGreaterThanOrEqual(0);
    expect(m.frame.y).toBeGreaterThanOrEqual(0);
    expect(m.frame.width / m.frame.height).toBeCloseTo(1.65);
    const area = m.cropArea();
    // Whole-pixel rounding shifts the ratio slightly, hence the looser precision.
    expect(area.width / area.height).toBeCloseTo(1.65, 1);
  });

  it('moves within the picture and never shrinks below the smallest side', () => {
    const m = new CropModel(1000, 500, 200, 100);
    m.resize({ ...m.frame }, 'br', -1000, -1000);
    expect([m.frame.width, m.frame.height]).toEqual([MIN_FRAME, MIN_FRAME]);
    m.move({ ...m.frame }, 500, 500);
    expect([m.frame.x, m.frame.y]).toEqual([160, 60]);
    // At scale 0.2, the frame at (160, 60) with side 40 maps to (800, 300) with side 200.
    expect(m.cropArea()).toEqual({ x: 800, y: 300, width: 200, height: 200 });
  });

  it('samples large pictures down to 2000 on the longer side', () => {
    expect(sampleOf(4000, 3000)).toEqual({ width: 2000, height: 1500, factor: 0.5 });
    expect(sampleOf(800, 600).factor).toBe(1);
  });
});
