/*
 * Checks coordinate normalizing, the place text and the default place without a device or a
 * network. The first two groups pass literal values straight in, while the last one reads the
 * shared Configuration instance and so has to restore it after each test. The geocoding case
 * chains the result reader and the text builder, so a change in how either treats an absent part
 * shows up there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Configuration } from './config';
import {
  defaultPlace,
  latLng,
  placemarkFromGeocodingResult,
  placeTextOf,
  type Placemark,
} from './location';

describe('the coordinate pair', () => {
  // Latitude is clamped, longitude wraps: 540 gives (540 + 180) mod 360 - 180 = -180, while 180
  // itself is in range and stays 180.
  it.each([
    [52.5, 13.4, 52.5, 13.4],
    [90, 180, 90, 180],
    [-90, -180, -90, -180],
    [95, 0, 90, 0],
    [-120.5, 0, -90, 0],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 720.25, 0, 0.25],
    [0, -361, 0, -1],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, wantLat, wantLng) => {
    const pair = latLng(lat, lng);
    expect(pair.latitude).toBe(wantLat);
    // The wrap adds and subtracts 180 in floating point, so a tiny rounding error is allowed here;
    // the clamp yields exact values.
    expect(pair.longitude).toBeCloseTo(wantLng, 10);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %d', (value) => {
    expect(() => latLng(value, 0)).toThrow(RangeError);
    expect(() => latLng(0, value)).toThrow(RangeError);
  });
});

const placemark = (parts: Partial<Placemark>): Placemark => ({
  name: '',
  subLocality: '',
  subAdministrativeArea: '',
  administrativeArea: '',
  postalCode: '',
  country: '',
  ...parts,
});

describe('the place text', () => {
  it.each([
    [
      'every part, in order, each followed by a comma',
      {
        name: 'Unter den Linden 1',
        subLocality: 'Mitte',
        subAdministrativeArea: 'Berlin',
        administrativeArea: 'Berlin',
        postalCode: '10117',
        country: 'Germany',
      },
      'Unter den Linden 1,Mitte,Berlin,Berlin,10117,Germany,',
    ],
    [
      'empty parts skipped',
      { name: 'Dock 4', postalCode: '1011', country: 'Netherlands' },
      'Dock 4,1011,Netherlands,',
    ],
    ['no parts at all', {}, ''],
    ['blanks inside a part kept', { name: ' ', country: 'Côte d’Ivoire' }, ' ,Côte d’Ivoire,'],
  ])('%s', (_case, parts, text) => {
    expect(placeTextOf(placemark(parts))).toBe(text);
  });

  it('reads a placemark from a geocoding result', () => {
    const result = {
      address_components: [
        { long_name: '1', types: ['street_number'] },
        { long_name: 'Unter den Linden', types: ['route'] },
        { long_name: 'Mitte', types: ['sublocality_level_1', 'sublocality', 'political'] },
        { long_name: 'Berlin', types: ['locality', 'political'] },
        { long_name: 'Berlin', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'Germany', types: ['country', 'political'] },
        { long_name: '10117', types: ['postal_code'] },
      ],
    };
    // No component has the level 2 type, so that part is skipped and Berlin appears once, from
    // level 1.
    expect(placeTextOf(placemarkFromGeocodingResult(result))).toBe(
      'Unter den Linden 1,Mitte,Berlin,10117,Germany,',
    );
    expect(placeTextOf(placemarkFromGeocodingResult({}))).toBe('');
  });
});

describe('the default place', () => {
  afterEach(async () => {
    // The cases below change the shared instance, so the settings are loaded afresh for whichever
    // test runs next.
    Configuration.instance.clear();
    await Configuration.instance.loadFromAsset('app_settings');
  });

  it('comes from the configuration', () => {
    expect(defaultPlace()).toEqual({ latitude: 52.520008, longitude: 13.404954 });
  });

  // One bad key makes the whole pair 0, 0. Number('') is 0 and would pass as a coordinate, so
  // blank text needs its own check.
  it.each([
    [{ default_latitude: 'north' }],
    [{ default_longitude: '' }],
    [{ default_latitude: 12 }],
  ])('is 0, 0 for unreadable keys %o', (values) => {
    Configuration.instance.setValues(values);
    expect(defaultPlace()).toEqual({ latitude: 0, longitude: 0 });
  });
});
