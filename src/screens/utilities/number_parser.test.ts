/*
 * Checks the strict reading of form numbers and of configured ARGB colours. Accepted texts are
 * compared by value, while refused ones go through both the null-returning and the throwing
 * reader, so the two cannot drift apart. The colour cases put their values into the shared
 * Configuration instance before reading them back by key.
 */
import { describe, expect, test } from 'vitest';
import { Configuration } from '../../platform/config';
import { KIND_COLOR_KEYS } from '../../test/configuration';
import { configuredColor, parseArgb } from './argb_color';
import {
  numberRowMessage,
  parseNumber,
  parseWholeNumber,
  tryParseNumber,
  tryParseWholeNumber,
} from './number_parser';

describe('the number parser', () => {
  test.each([
    ['12', 12],
    ['  12.5 ', 12.5],
    ['12,5', 12.5],
    ['-0,25', -0.25],
    ['+3', 3],
    ['.5', 0.5],
    [',5', 0.5],
    ['7.', 7],
    ['-0', 0],
    ['0.1', 0.1],
  ])('reads %j as %d', (text, value) => {
    // toBe compares with Object.is, so the "-0" row passes only because the parser turns negative
    // zero into plain 0.
    expect(parseNumber(text)).toBe(value);
  });

  test.each([
    '',
    ' ',
    '1e3',
    '1E-2',
    '0x10',
    'Infinity',
    '-Infinity',
    'NaN',
    '12abc',
    'abc',
    '1,234.5',
    '1.2.3',
    '1,2,3',
    '- 5',
    '.',
    '١٢', // Arabic-Indic digits
    '1'.padEnd(400, '0'), // beyond the finite range
  ])('refuses %j', (text) => {
    // The 400-digit text matches the digit pattern but converts to Infinity, so the finite check
    // is what refuses it.
    expect(tryParseNumber(text)).toBeNull();
    expect(() => parseNumber(text)).toThrow(`Invalid double: ${JSON.stringify(text)}`);
  });

  test.each([
    ['2020', 2020],
    [' -7 ', -7],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('the whole-number reading takes %j as %d', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold; it would silently become
  // 9007199254740992.
  test.each(['12.0', '12,5', '12.', '1e3', '0x10', '', '9007199254740993', 'Infinity'])(
    'the whole-number reading refuses %j rather than cutting it',
    (text) => {
      expect(tryParseWholeNumber(text)).toBeNull();
      expect(() => parseWholeNumber(text)).toThrow('Invalid radix-10 number');
    },
  );

  test('a number row needs a text, then a value of 0 or more; a non-number throws', () => {
    expect(numberRowMessage('', 'Please enter odometer value')).toBe('Please enter odometer value');
    expect(numberRowMessage('-0,5', 'x')).toBe('Please enter a positive value');
    expect(numberRowMessage('0', 'x')).toBeNull();
    // A lone blank is not the empty text, so it skips the empty message and reaches parseNumber,
    // which throws.
    expect(() => numberRowMessage(' ', 'x')).toThrow('Invalid double');
  });
});

describe('the configured colours', () => {
  test('a whole-number text is a 32-bit ARGB colour with a readable text colour', () => {
    Configuration.instance.setValues({ a: '4294198070', b: '2147483648', c: '4278190080' });
    expect(configuredColor('a')).toEqual({ background: 'rgb(244, 67, 54)', text: '#000000' });
    // 2147483648 is 0x80000000: alpha 128 over black, and 128 / 255 rounds to 0.502.
    expect(configuredColor('b').background).toBe('rgba(0, 0, 0, 0.502)');
    expect(configuredColor('c')).toEqual({ background: 'rgb(0, 0, 0)', text: '#ffffff' });
  });

  test('the bundled colour keys all read', () => {
    for (const key of KIND_COLOR_KEYS) {
      // The bracket right after "rgb" rejects "rgba(", so each of these colours must be fully
      // opaque.
      expect(configuredColor(key).background).toMatch(/^rgb\(/);
    }
  });

  // 4294967296 is 2^32, one more than 32 bits can hold.
  test.each(['-1', '4294967296', '0xFFF44336', '#F44336', '4294198070.0', ''])(
    'refuses %j',
    (text) => {
      expect(() => parseArgb(text)).toThrow('Invalid ARGB colour value');
    },
  );

  test('a missing key fails where it is used', () => {
    expect(() => configuredColor('no_such_color')).toThrow(
      'The configuration has no no_such_color',
    );
  });
});
