/*
 * Checks that a finite whole value such as 12000 gains ".0" as a real number but not as a whole
 * number.
 */
import { expect, it } from 'vitest';
import { realNumberText, wholeNumberText } from './number_texts';

it.each([
  [12000, '12000.0'],
  [1520.5, '1520.5'],
  [0, '0.0'],
  [-3, '-3.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [Number.POSITIVE_INFINITY, 'Infinity'],
])('shows the real number %s as %s', (value, text) => {
  expect(realNumberText(value)).toBe(text);
});

it('shows a whole number as its digits', () => {
  expect(wholeNumberText(12000)).toBe('12000');
});
