/*
 * Checks the scales against a base of 428 × 926: a height of 667 counts as 700 and a width of 1920
 * as 520, font follows width, and radius takes the smaller scale.
 */
import { scalesFor } from './screen_scaler';

describe('scalesFor', () => {
  it.each([
    // width, height -> width scale, height scale
    [428, 926, 1, 1],
    [375, 667, 375 / 428, 700 / 926],
    [390, 844, 390 / 428, 844 / 926],
    [1920, 1080, 520 / 428, 1080 / 926],
  ])('%i × %i', (width, height, sw, sh) => {
    const scales = scalesFor(width, height);
    expect(scales.width).toBeCloseTo(sw);
    expect(scales.height).toBeCloseTo(sh);
    expect(scales.font).toBeCloseTo(sw);
    expect(scales.radius).toBeCloseTo(Math.min(sw, sh));
  });
});
