// The standard text forms of numbers: a whole number as its digits, a real number
// with a decimal point and at least one decimal ("1200.0"). JavaScript has one
// number type, so the caller says which kind a value is.

/** A whole number as its digits. */
export function wholeNumberText(value: number): string {
  return String(Math.trunc(value));
}

/** A real number with at least one decimal: 1200 gives "1200.0", 0.5 gives "0.5". */
export function realNumberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
