/*
 * Checks that canLaunchUrl decides by the parsed scheme, and that a missing link rejects instead
 * of yielding false.
 */
import { expect, test } from 'vitest';
import { canLaunchUrl } from './url_launcher';

test.each([
  ['https://www.facebook.com/qiv', true],
  ['http://example.org', true],
  ['mailto:someone@example.org', true],
  ['tel:+15551234', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>hi</b>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['www.example.org', false],
  ['', false],
])('%s can be opened: %s', async (url, expected) => {
  await expect(canLaunchUrl(url)).resolves.toBe(expected);
});

test('a missing link fails the can-open test', async () => {
  await expect(canLaunchUrl(null)).rejects.toThrow(TypeError);
  await expect(canLaunchUrl(undefined)).rejects.toThrow(TypeError);
});
