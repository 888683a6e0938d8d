// The colours of the report tabs and headings: fixed ones, and the configured
// colour of a kind (the key's text read as a 32-bit ARGB value).

import { Configuration } from '../../platform/config';
import { argbCssColor, parseArgb } from '../utilities/argb_color';

export const LIGHT_BLUE_ACCENT = 0xff40c4ff;
export const LIGHT_GREEN = 0xff8bc34a;
export const RED = 0xfff44336;
// The darkest of the light greys that still reads at 4.5:1 on white (WCAG AA).
export const GREY = 0xff757575;

/** A 32-bit ARGB value as a CSS colour. */
export const argbCss = argbCssColor;

export type KindColorKey = 'refuel_color' | 'expense_color' | 'income_color' | 'service_color';

/** The ARGB value under a kind's key; fails when it is missing or not a whole number. */
export function configuredArgb(key: KindColorKey): number {
  const text = Configuration.instance.getValue(key);
  if (text === null) throw new TypeError(`The configuration has no ${key}`);
  return parseArgb(text);
}
