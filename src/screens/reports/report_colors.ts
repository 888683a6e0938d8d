// The colours of the report tabs and headings. A configured colour is the key's
// text read as a whole number and taken as a 32-bit ARGB value.

import { Configuration } from '../../platform/config';

export const LIGHT_BLUE_ACCENT = 0xff40c4ff;
export const LIGHT_GREEN = 0xff8bc34a;
export const RED = 0xfff44336;
export const GREY = 0xff9e9e9e;

/** A 32-bit ARGB value as a CSS colour. */
export function argbCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(alpha.toFixed(3))})`;
}

export type KindColorKey = 'refuel_color' | 'expense_color' | 'income_color' | 'service_color';

/** The colour under a configuration key; fails when it is missing or not a whole number. */
export function configuredColor(key: KindColorKey): number {
  const text = Configuration.instance.getValue(key);
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) {
    throw new TypeError(`The configuration value of ${key} is not a whole number: ${text}`);
  }
  return Number(text.trim()) >>> 0;
}
