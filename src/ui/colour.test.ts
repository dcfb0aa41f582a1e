/*
 * Checks the contrast formula against known ratios, and that the text colour chosen for each leave
 * block is readable.
 */
import { describe, expect, it } from 'vitest';
import { contrast, textOn } from './colour';
import { OTHER_LEAVE_COLOUR, OWN_LEAVE_COLOURS } from './leaveBlock';

describe('colour contrast', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#767676', '#ffffff', 4.54],
    ['#8470FF', '#ffffff', 3.66],
    ['#0b4f6c', '#0b4f6c', 1],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // Two digits allow a difference below 0.005, so a computed 4.542 passes as 4.54.
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each(Object.entries({ ...OWN_LEAVE_COLOURS, other: OTHER_LEAVE_COLOUR }))(
    'the text on the %s block (%s) reaches 4.5:1',
    (_, fill) => {
      expect(contrast(fill, textOn(fill))).toBeGreaterThanOrEqual(4.5);
    },
  );
});
