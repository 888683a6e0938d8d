/*
 * Checks how the shown rows and pending picks of one date-and-time pair become stored texts, for a
 * save and for an update. Each table case goes through `rows`, which fills in what the case leaves
 * out, and is compared with the exact texts expected. The clock is passed in as `NOW`, so results
 * that fall on the day of the save do not depend on when the tests run.
 */
import { describe, expect, test } from 'vitest';
import { savedPairTexts, updatedPairTexts, type PairRows } from './route_stored_texts';

// The day of the save or update: 5 March 2021, 16:00.
const NOW = new Date(2021, 2, 5, 16, 0, 0, 0);
const MARCH_4 = new Date(2021, 2, 4);

function yearOne(hour: number, minute: number): Date {
  // Built in 2000 and moved afterwards, because the `Date` constructor reads a year from 0 to 99
  // as 1900 to 1999: a 1 given here would mean 1901.
  const date = new Date(2000, 0, 1, hour, minute);
  date.setFullYear(1);
  return date;
}

/**
 * Defaults to no picks and empty texts. An empty time text throws once it is read, so a case must
 * give every row its path reads.
 */
function rows(fields: Partial<PairRows>): PairRows {
  return { pickedDate: null, pickedTime: null, dateText: '', timeText: '', ...fields };
}

describe('a save', () => {
  test.each([
    [
      'without picks: the start text and the shown hour today',
      rows({ dateText: '2021-03-05 14:07:09.123', timeText: '14:07' }),
      { date: '2021-03-05 14:07:09.123', hour: '2021-03-05 14:07:00.000' },
    ],
    [
      'a picked date at midnight, a picked time on 1 January of year 1',
      rows({
        pickedDate: MARCH_4,
        pickedTime: yearOne(14, 30),
        dateText: '2021-03-04',
        timeText: '14:30',
      }),
      { date: '2021-03-04 00:00:00.000', hour: '0001-01-01 14:30:00.000' },
    ],
  ])('%s', (_case, input, stored) => {
    expect(savedPairTexts(input, NOW)).toEqual(stored);
  });

  // "25:00" passes the digits check and is stopped by the range check; without that, `Date` would
  // roll it over to 01:00 on 6 March.
  test.each([
    ['an empty date row', rows({ dateText: '', timeText: '14:07' })],
    ['an empty time row', rows({ dateText: '2021-03-05 14:07:09.123', timeText: '' })],
    ['a time row out of range', rows({ dateText: '2021-03-05', timeText: '25:00' })],
  ])('%s fails instead of storing a made-up text', (_case, input) => {
    expect(() => savedPairTexts(input, NOW)).toThrow();
  });
});

describe('an update', () => {
  const STORED = { date: '2020-05-10 00:00:00.000', hour: '0001-01-01 10:30:00.000' };

  // Date and hour are decided separately. A row keeps its stored text only with no pending pick
  // and an unchanged shown text, so the picked 00:00 replaces 10:30.
  test.each([
    [
      'rows as filled keep both stored texts (no move to the day of the update)',
      rows({ dateText: STORED.date, timeText: '10:30' }),
      STORED,
      STORED,
    ],
    [
      'a stored hour on a real day and a date-only text are kept as stored',
      rows({ dateText: '2020-05-10', timeText: '14:30' }),
      { date: '2020-05-10', hour: '2020-05-10 14:30:00.000' },
      { date: '2020-05-10', hour: '2020-05-10 14:30:00.000' },
    ],
    [
      'picks are stored as a save stores them',
      rows({
        pickedDate: MARCH_4,
        pickedTime: yearOne(8, 5),
        dateText: '2021-03-04',
        timeText: '08:05',
      }),
      STORED,
      { date: '2021-03-04 00:00:00.000', hour: '0001-01-01 08:05:00.000' },
    ],
    [
      'a date pick shown after a re-opened picker was cancelled is stored as shown',
      rows({ pickedDate: null, dateText: '2021-03-04', timeText: '10:30' }),
      STORED,
      { date: '2021-03-04 00:00:00.000', hour: STORED.hour },
    ],
    [
      'a time picker left without a choice stores the 00:00 it shows',
      rows({ pickedTime: yearOne(0, 0), dateText: STORED.date, timeText: '00:00' }),
      STORED,
      { date: STORED.date, hour: '0001-01-01 00:00:00.000' },
    ],
  ])('%s', (_case, input, stored, expected) => {
    expect(updatedPairTexts(input, stored, NOW)).toEqual(expected);
  });

  // The failed parse gives null, which never equals "10:30", so the hour is rebuilt on the day of
  // `NOW`.
  test('an unreadable stored hour keeps the date and reads the shown time', () => {
    const stored = { date: STORED.date, hour: 'half past ten' };
    expect(
      updatedPairTexts(rows({ dateText: STORED.date, timeText: '10:30' }), stored, NOW),
    ).toEqual({
      date: STORED.date,
      hour: '2021-03-05 10:30:00.000',
    });
  });
});
