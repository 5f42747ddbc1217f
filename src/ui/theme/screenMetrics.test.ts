import { describe, expect, it } from 'vitest';
import { computeScreenMetrics, scaleClamped, scaleW } from './screenMetrics';
import { modalContainerHeight } from './sharedStyles';
import { Sizes } from './Sizes';
import { globalStyles } from './globalStyles';

describe('screen metrics and scaling', () => {
  it.each([
    // width, clamped 219, clamped 165, get-started min width
    [360, 190.43, 143.48, 221.74],
    [414, 219, 165, 255],
    [428, 219, 165, 263.62],
  ])('on a window %d wide', (w, s219, s165, minW) => {
    const m = computeScreenMetrics(w, 800, 0, false);
    expect(scaleClamped(219, m.ratioW)).toBeCloseTo(s219, 2);
    expect(scaleClamped(165, m.ratioW)).toBeCloseTo(s165, 2);
    expect(scaleW(255, m.ratioW)).toBeCloseTo(minW, 2);
  });

  it('keeps the status bar out of screenH only', () => {
    const m = computeScreenMetrics(360, 800, 24, false);
    expect(m.screenH).toBe(776);
    expect(m.windowH).toBe(800);
    expect(modalContainerHeight(800, false)).toBe(640);
    expect(modalContainerHeight(800, true)).toBe(600);
  });

  it('has the odd-looking token values', () => {
    expect(Sizes.space1).toBe(0);
    expect(Sizes.zero).toBe(0);
    expect(globalStyles.ph20).toEqual({ paddingHorizontal: 16 });
  });
});
