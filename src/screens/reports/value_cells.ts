// How a report page turns its figures into cell texts, and the two-decimal
// reduction of some by-km figures.

import { realNumberText } from '../../platform/number_texts';

/**
 * A figure's number text: the fewest digits that read back as the same value,
 * with ".0" added to whole numbers in plain notation (1500 gives "1500.0").
 */
export function figureText(figure: number): string {
  return realNumberText(figure);
}

/**
 * The text of a value cell: "0" for a figure that is missing, below zero or not
 * finite (a store that cannot compute a figure yields one of those), else its
 * number text.
 */
export function valueCellText(figure: number | null): string {
  if (figure === null || figure < 0 || !Number.isFinite(figure)) return '0';
  return figureText(figure);
}

/**
 * The figure with exactly two decimals: the hundredth nearest to its exact value,
 * halves away from zero, read back as a number. Not-a-number, the infinities and
 * magnitudes of 1e21 or more stay as they are.
 */
export function reducedToTwoDecimals(figure: number): number {
  // toFixed rounds the exact binary value, a tie away from zero, and prints 1e21 and above unchanged.
  return Number(figure.toFixed(2));
}
