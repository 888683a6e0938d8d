/*
 * Checks two pure number functions against tables of inputs and expected results: the text of a
 * value cell, and the rounding to two decimals.
 */
import { describe, expect, it } from 'vitest';
import { reducedToTwoDecimals, valueCellText } from './value_cells';

describe('the value cell', () => {
  // Zero and minus 0.5 mark the border: zero keeps its decimal, while anything below it becomes a
  // bare "0".
  it.each([
    [null, '0'],
    [-2.0, '0'],
    [-0.5, '0'],
    [0.0, '0.0'],
    [1500, '1500.0'],
    [12.25, '12.25'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.POSITIVE_INFINITY, '0'],
    [Number.NaN, '0'],
  ])('shows %s as %j', (figure, text) => {
    expect(valueCellText(figure)).toBe(text);
  });
});

describe('the by-km reduction to two decimals', () => {
  it.each([
    [12.3456, 12.35],
    [0.123456, 0.12],
    // Exact binary halves round away from zero.
    [0.125, 0.13],
    [-0.125, -0.13],
    [2.5, 2.5],
    // 1.005 is stored a little below 1.005, so it rounds down.
    [1.005, 1.0],
    [-2.0, -2.0],
    [1e21, 1e21],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    [Number.NaN, Number.NaN],
  ])('reduces %s to %s', (figure, reduced) => {
    // toBe compares by Object.is, so the not-a-number row can pass.
    expect(reducedToTwoDecimals(figure)).toBe(reduced);
  });
});
