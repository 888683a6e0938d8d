/*
 * Pins the fixed lists of the registration by their lengths, ends and one inner stretch, and
 * checks the two functions beside them: the years built from a given year, and the suggestions for
 * a typed text.
 */
import { describe, expect, it } from 'vitest';
import {
  FUEL_CAPACITIES,
  MANUFACTURERS,
  REGISTRATION_YEARS,
  registrationYears,
  suggestionsFor,
} from './vehicle_registration_lists';

describe('the registration lists', () => {
  it('hold 318 makes, 217 capacities and the years from this one down to 1991', () => {
    expect(MANUFACTURERS).toHaveLength(318);
    expect(MANUFACTURERS.at(-1)).toBe('Others');
    expect(FUEL_CAPACITIES).toHaveLength(217);
    // Index 194 is '199' and index 197 is '211': the capacities jump from 200 to 210.
    expect(FUEL_CAPACITIES.slice(194, 198)).toEqual(['199', '200', '210', '211']);
    expect(REGISTRATION_YEARS[0]).toBe(String(new Date().getFullYear()));
    expect(REGISTRATION_YEARS.at(-1)).toBe('1991');
  });

  it.each([
    [2026, ['2026', '2025', '2024', '2023', '2022', '2021', '2020', '2019']],
    [2020, ['2020', '2019']],
    // A device clock set in the past still offers every year the list ever had.
    [2015, ['2020', '2019']],
  ])('the years in %i begin with %j and run down to 1991 one by one', (year, start) => {
    const years = registrationYears(year);
    expect(years.slice(0, start.length)).toEqual(start);
    expect(years.at(-1)).toBe('1991');
    // Each year must be the first less its index, which rules out gaps and repeats: from 2020,
    // index 1 is 2019 and index 29 is 1991.
    expect(years.map(Number)).toEqual(years.map((_, i) => Number(years[0]) - i));
  });

  // Matching ignores case and goes by the start of the entry, the list's order is kept, and the
  // long answers end at five entries. Empty text suggests nothing rather than everything.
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
