// The one number parser of every form. A number row's text is read strictly:
// blanks around it are allowed, a comma stands for the decimal point (the
// decimal keypad of several locales offers only a comma), and nothing else is a
// number: no exponent ("1e3"), no hexadecimal ("0x10"), no "Infinity", no
// trailing letters ("12abc"), no empty text, no thousands separator.
//
//   parseNumber('  12,5 ')      -> 12.5      (throws FormatException for a non-number)
//   parseWholeNumber('2020')    -> 2020      (refuses "12.0", "12,5", "1e3": never truncates)
//   tryParseNumber('abc')       -> null      (the same rules, null instead of a throw)
//
// The texts a form shows for a stored number come from realNumberText and
// wholeNumberText, re-exported here so that a form imports both directions at once.

import { FormatException } from '../../platform/date_texts';

export { realNumberText, wholeNumberText } from '../../platform/number_texts';

/** Digits with at most one decimal mark (point or comma), optionally signed. */
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;
const WHOLE_TEXT = /^[+-]?\d+$/;

/** The value of a decimal text, or null when it is none (or does not fit a finite number). */
export function tryParseNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  if (!Number.isFinite(value)) return null;
  return value === 0 ? 0 : value; // "-0" is 0
}

/** The value of a whole-number text, or null; a number beyond the exact integer range is refused. */
export function tryParseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value;
}

/** Reads a real number; throws FormatException `Invalid double: "<text>"` for anything else. */
export function parseNumber(text: string): number {
  const value = tryParseNumber(text);
  if (value === null) throw new FormatException(`Invalid double: ${JSON.stringify(text)}`);
  return value;
}

/** Reads a whole number; throws FormatException `Invalid radix-10 number: "<text>"` otherwise. */
export function parseWholeNumber(text: string): number {
  const value = tryParseWholeNumber(text);
  if (value === null) {
    throw new FormatException(`Invalid radix-10 number: ${JSON.stringify(text)}`);
  }
  return value;
}

/** The message of a number row whose text reads as a number below 0. */
export const POSITIVE_VALUE_MESSAGE = 'Please enter a positive value';

/**
 * The save's check of a number row that must hold 0 or more: `emptyMessage` for
 * an empty text, POSITIVE_VALUE_MESSAGE below 0, null when it passes. A text
 * that is not a number (letters, a lone blank) throws FormatException: the save
 * stops there with the debug pair and shows no message.
 */
export function numberRowMessage(text: string, emptyMessage: string): string | null {
  if (text === '') return emptyMessage;
  return parseNumber(text) < 0 ? POSITIVE_VALUE_MESSAGE : null;
}
