// The colours of the configuration: a key such as `expense_color` holds a 32-bit
// ARGB value as a whole number in text ("4294198070" is 0xFFF44336, opaque red).
//
//   configuredColor('expense_color')   -> { background: 'rgb(244, 67, 54)', text: '#000000' }
//
// A missing key or a value that is not such a whole number fails where it is
// used: the page that needs the colour cannot be drawn.

import { Configuration } from '../../platform/config';
import { FormatException } from '../../platform/date_texts';
import { tryParseWholeNumber } from './number_parser';

/** A background colour and the text colour (black or white) that reads best on it. */
export interface ConfiguredColor {
  background: string;
  text: string;
}

/** Reads a 32-bit ARGB value written as a whole number (0 to 4294967295). */
export function parseArgb(text: string): number {
  const value = tryParseWholeNumber(text);
  if (value === null || value < 0 || value > 0xffffffff) {
    throw new FormatException(`Invalid ARGB colour value: ${JSON.stringify(text)}`);
  }
  return value;
}

/** The CSS colour of an ARGB value: "rgb(r, g, b)" when opaque, else "rgba(r, g, b, a)". */
export function argbCssColor(argb: number): string {
  const [a, r, g, b] = channels(argb);
  if (a === 255) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * Black or white, whichever has the higher contrast on the colour (the
 * relative luminance of the colour's own channels; its alpha is not weighed).
 */
export function contrastingTextColor(argb: number): string {
  const [, r, g, b] = channels(argb);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const onBlack = (luminance + 0.05) / 0.05;
  const onWhite = 1.05 / (luminance + 0.05);
  return onBlack > onWhite ? '#000000' : '#ffffff';
}

/** The colour under a configuration key; fails when the key is missing or holds no ARGB value. */
export function configuredColor(key: string): ConfiguredColor {
  const text = Configuration.instance.getValue(key);
  if (text === null) throw new TypeError(`The configuration has no ${key}`);
  const argb = parseArgb(text);
  return { background: argbCssColor(argb), text: contrastingTextColor(argb) };
}

function channels(argb: number): [a: number, r: number, g: number, b: number] {
  return [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}
