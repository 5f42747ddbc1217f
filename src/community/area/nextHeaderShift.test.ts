import { describe, expect, it } from 'vitest';
import { nextHeaderShift } from './nextHeaderShift';

/** The shifts after each offset of a scroll, from the top with the header whole. */
function walk(offsets: number[], height = 100) {
  let shift = 0;
  let y = 0;
  return offsets.map((next) => {
    shift = nextHeaderShift(shift, y, next, height);
    y = next;
    return shift;
  });
}

describe('nextHeaderShift', () => {
  it.each([
    ['hides by the distance scrolled, up to its height', [30, 80, 250], [30, 80, 100]],
    ['comes back by the distance scrolled up', [400, 360, 320, 250], [100, 60, 20, 0]],
    // a fling that lands at the top in one event left it hidden over a blank band
    ['is whole once the list is back at the top, in one jump', [150, 0], [100, 0]],
    ['is whole at the top after events a throttle thinned out', [300, 120, 30, 0], [100, 0, 0, 0]],
    ['takes an overscroll past the top as the top', [80, -40, 20], [80, 0, 20]],
  ])('%s', (_, offsets, shifts) => {
    expect(walk(offsets)).toEqual(shifts);
  });
});
