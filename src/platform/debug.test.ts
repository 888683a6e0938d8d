/*
 * Checks which name a failure is logged under: an error's own `name` before that of its class,
 * another object's constructor name, a text's typeof, and fixed capitalised words for null and
 * undefined.
 */
import { expect, test } from 'vitest';
import { failureTypeName } from './debug';

// What a production build makes of `class FormatException extends Error { name = ... }`.
class _n extends Error {
  override name = 'FormatException';
}

class Plain {}

test.each([
  ['a failure class under a shortened name', new _n('bad'), 'FormatException'],
  ['a built-in error', new TypeError('bad'), 'TypeError'],
  ['a DOM failure', new DOMException('denied', 'NotAllowedError'), 'NotAllowedError'],
  ['an object that is not an error', new Plain(), 'Plain'],
  ['a text', 'bad', 'string'],
  ['null', null, 'Null'],
  ['undefined', undefined, 'Undefined'],
])('the type name of %s', (_case, error, expected) => {
  expect(failureTypeName(error)).toBe(expected);
});
