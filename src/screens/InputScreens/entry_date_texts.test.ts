/*
 * Checks the date and hour texts computed for an entry, case by case, against a fixed moment of
 * saving. Each case changes a few fields of one base input without picks, so the expected text
 * follows from those fields alone.
 */
import { describe, expect, it } from 'vitest';
import { storedEntryDateTexts, type EntryDateInput } from './entry_date_texts';

/**
 * The Date constructor reads years 0 to 99 as 1900 to 1999, so year 1 has to be set afterwards.
 */
function yearOne(hour: number, minute: number): Date {
  const date = new Date(2000, 0, 1, hour, minute, 0, 0);
  date.setFullYear(1);
  return date;
}

/**
 * Months count from 0, so this is 5 March. The odd seconds and milliseconds would show up in an
 * hour text that failed to clear them.
 */
const SAVED_ON = new Date(2021, 2, 5, 18, 44, 51, 987);
const none: EntryDateInput = {
  pickedDate: null,
  pickedTime: null,
  dateText: '2021-03-05 14:07:09.123',
  timeText: '14:07',
  now: SAVED_ON,
};

describe('the stored date and hour texts', () => {
  it.each([
    [
      'date picked: 4 March 2021',
      { pickedDate: new Date(2021, 2, 4) },
      'date',
      '2021-03-04 00:00:00.000',
    ],
    ['no date pick, new entry: the start text unchanged', {}, 'date', '2021-03-05 14:07:09.123'],
    [
      'no date pick, edit of a date-only text',
      { dateText: '2021-03-04' },
      'date',
      '2021-03-04 00:00:00.000',
    ],
    ['time picked: 14:30', { pickedTime: yearOne(14, 30) }, 'hour', '0001-01-01 14:30:00.000'],
    [
      'time picker closed without a choice',
      { pickedTime: yearOne(0, 0) },
      'hour',
      '0001-01-01 00:00:00.000',
    ],
    [
      'no time pick, 14:30 saved on 5 March 2021',
      { timeText: '14:30' },
      'hour',
      '2021-03-05 14:30:00.000',
    ],
    ['no time pick, midnight', { timeText: '00:00' }, 'hour', '2021-03-05 00:00:00.000'],
  ] as const)('%s', (_case, change, part, stored) => {
    expect(storedEntryDateTexts({ ...none, ...change })[part]).toBe(stored);
  });

  it('puts an edited entry’s untouched hour on the day of the update', () => {
    const texts = storedEntryDateTexts({
      ...none,
      dateText: '2019-07-01 08:00:00.000',
      timeText: '08:15',
    });
    expect(texts).toEqual({ date: '2019-07-01 08:00:00.000', hour: '2021-03-05 08:15:00.000' });
  });

  // "24:00" fails because hours end at 23, and "14" because it has no second part after the split
  // at the colon.
  it.each([
    ['an emptied date row', { dateText: '' }],
    ['a date row that is not a date', { dateText: '05/03/2021' }],
    ['an emptied time row', { timeText: '' }],
    ['a time row out of range', { timeText: '24:00' }],
    ['a time row without minutes', { timeText: '14' }],
  ])('fails on %s', (_case, change) => {
    expect(() => storedEntryDateTexts({ ...none, ...change })).toThrow(/Invalid/);
  });
});
