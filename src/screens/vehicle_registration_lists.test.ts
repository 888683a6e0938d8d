import { describe, expect, it } from 'vitest';
import {
  FUEL_CAPACITIES,
  MANUFACTURERS,
  REGISTRATION_YEARS,
  suggestionsFor,
} from './vehicle_registration_lists';

describe('the registration lists', () => {
  it('hold 318 makes, 217 capacities and 30 years', () => {
    expect(MANUFACTURERS).toHaveLength(318);
    expect(MANUFACTURERS.at(-1)).toBe('Others');
    expect(FUEL_CAPACITIES).toHaveLength(217);
    expect(FUEL_CAPACITIES.slice(194, 198)).toEqual(['199', '200', '210', '211']);
    expect(REGISTRATION_YEARS[0]).toBe('2020');
    expect(REGISTRATION_YEARS.at(-1)).toBe('1991');
  });

  it.each([
    ['toy', MANUFACTURERS, ['Toyota']],
    ['m', MANUFACTURERS, ['MAN', 'MAZ', 'MG Motors', 'MV Agusta', 'Mack']],
    ['5', FUEL_CAPACITIES, ['5', '50', '51', '52', '53']],
    ['ASTON', MANUFACTURERS, ['Aston Martin']],
    ['', MANUFACTURERS, []],
    ['xyz', MANUFACTURERS, []],
  ])('suggest for %j', (typed, list, expected) => {
    expect(suggestionsFor(typed, list)).toEqual(expected);
  });
});
