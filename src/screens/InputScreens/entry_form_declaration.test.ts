import { describe, expect, it } from 'vitest';
import type { FieldValues } from '../../database/library/map_values';
import {
  fillEntryTexts,
  readEntryRows,
  type EntryRowDeclaration,
  type EntryRowInput,
} from './entry_form_declaration';

// A small kind with one row of every row kind: a trip with a start and an end.
const FIELDS = {
  from_date: 'text',
  from_hour: 'text',
  to_date: 'text',
  to_hour: 'text',
  start_km: 'whole',
  price: 'real',
  total: 'real',
  kind: 'text',
  reason: 'text',
  notes: 'text',
  place: 'text',
  place_lat: 'real',
  place_lng: 'real',
  full_tank: 'whole',
} as const;
/**
 * Relies on the `as const` above: with kinds widened to `string`, no field would match 'text',
 * 'real' or 'whole', and the rows below could not be bound.
 */
type Fields = FieldValues<typeof FIELDS>;

/**
 * Together the rows must fill every field of `FIELDS`, or a reading without messages throws. The
 * place row fills three of them. Only the second date-time row sets `updateKeepsUnpicked`, so one
 * update can show both behaviours.
 */
const ROWS: EntryRowDeclaration<typeof FIELDS>[] = [
  { kind: 'dateTime', date: 'from_date', hour: 'from_hour' },
  { kind: 'dateTime', date: 'to_date', hour: 'to_hour', updateKeepsUnpicked: true },
  {
    kind: 'number',
    field: 'start_km',
    label: 'Km',
    emptyMessage: 'Enter km',
    negativeMessage: 'Enter positive km',
  },
  {
    kind: 'sideBySide',
    rows: [
      { kind: 'number', field: 'price', label: 'Price', emptyMessage: null },
      { kind: 'number', field: 'total', label: 'Total', emptyMessage: 'Enter total' },
    ],
  },
  { kind: 'text', field: 'kind', label: 'Kind' },
  { kind: 'lookup', field: 'reason', label: 'Reason', page: () => null },
  { kind: 'notes', field: 'notes', label: 'Notes' },
  { kind: 'place', field: 'place', latitude: 'place_lat', longitude: 'place_lng', label: 'Place' },
  {
    kind: 'custom',
    field: 'full_tank',
    // Reading and filling never draw a row, so an empty view is enough.
    render: () => null,
    toValue: (text) => (text === 'on' ? 1 : 0),
    toText: (value) => (value === 1 ? 'on' : 'off'),
  },
];
/**
 * Both tested functions take just the fields and the rows, so no title, store or result texts are
 * needed.
 */
const KIND = { fields: FIELDS, rows: ROWS };

/**
 * Months count from 0, so this is 5 March 2021. An hour typed as 08:15 is stored on this day as
 * 08:15:00.000; the odd seconds and milliseconds would show up if they leaked into it.
 */
const NOW = new Date(2021, 2, 5, 18, 44, 51, 987);
const TEXTS: Record<string, string> = {
  from_date: '2021-03-01 08:00:00.000',
  from_hour: '08:15',
  to_date: '2021-03-01 08:00:00.000',
  to_hour: '09:45',
  start_km: '45210',
  price: '0,35',
  total: '12.5',
  kind: ' Ride ',
  reason: '',
  notes: 'line one\nline two',
  place: 'Dock 4,',
  full_tank: 'on',
};
/**
 * Each value differs from what `TEXTS` would give, so a kept value cannot be mistaken for a newly
 * read one. The year 0001 in the hours serves the same end: it survives only when the stored text
 * itself is kept.
 */
const STORED: Fields = {
  from_date: '2020-01-01 00:00:00.000',
  from_hour: '0001-01-01 07:00:00.000',
  to_date: '2020-01-02 00:00:00.000',
  to_hour: '0001-01-01 11:00:00.000',
  start_km: 1200,
  price: 80,
  total: null,
  kind: 'Ride',
  reason: 'Work',
  notes: '',
  place: 'Main Street 1,',
  place_lat: 52.5,
  place_lng: 13.4,
  full_tank: 0,
};

function input(
  texts: Partial<Record<string, string>> = {},
  extra: Partial<EntryRowInput<typeof FIELDS>> = {},
) {
  return {
    // The overrides are spread last and win. An override of '' stays empty, because `??` only
    // steps in for a field without a text, such as a coordinate.
    text: (field: string) => ({ ...TEXTS, ...texts })[field] ?? '',
    place: () => ({ latitude: 48.85, longitude: 2.35 }),
    // With no pick pending, dates and hours are read from the row texts.
    picks: () => ({ pickedDate: null, pickedTime: null }),
    stored: null,
    now: NOW,
    ...extra,
  };
}

describe('reading the rows into a record', () => {
  it('reads every row kind into its field', () => {
    // Compares the whole record, so untrimmed spaces, line breaks and the comma after the place
    // count too. The decimal comma in '0,35' gives 0.35.
    expect(readEntryRows(KIND, input(), true)).toEqual({
      ok: true,
      values: {
        from_date: '2021-03-01 08:00:00.000',
        from_hour: '2021-03-05 08:15:00.000',
        to_date: '2021-03-01 08:00:00.000',
        to_hour: '2021-03-05 09:45:00.000',
        start_km: 45210,
        price: 0.35,
        total: 12.5,
        kind: ' Ride ',
        reason: '',
        notes: 'line one\nline two',
        place: 'Dock 4,',
        place_lat: 48.85,
        place_lng: 2.35,
        full_tank: 1,
      },
    });
  });

  // The order of the checks decides the message: 45210.5 parses as a number and is not negative,
  // so it falls only at the whole-number step. The last case expects two messages, since date and
  // time are read separately.
  it.each([
    ['an empty number row', { start_km: '' }, { start_km: 'Enter km' }],
    ['a number below 0', { start_km: '-1' }, { start_km: 'Enter positive km' }],
    [
      'a fraction in a whole-number row',
      { start_km: '45210.5' },
      { start_km: 'Please enter a whole number' },
    ],
    ['an exponent', { total: '1e3' }, { total: 'Please enter a number' }],
    ['"NaN"', { total: 'NaN' }, { total: 'Please enter a number' }],
    ['an empty place', { place: '' }, { place: 'Please enter a location' }],
    [
      'an emptied date and time',
      { from_date: '', to_hour: '' },
      { from_date: 'Please enter a date', to_hour: 'Please enter a time' },
    ],
  ])('refuses %s on a save with the row’s message', (_case, texts, messages) => {
    // The exact match also proves that no other row complained.
    expect(readEntryRows(KIND, input(texts), true)).toEqual({ ok: false, messages });
  });

  it('lets an optional number row stay empty, storing no value', () => {
    const reading = readEntryRows(KIND, input({ price: '' }), true);
    expect(reading.ok && reading.values.price).toBeNull();
  });

  it('runs no checks on an update, but still refuses what cannot be stored', () => {
    const update = (texts: Partial<Record<string, string>>) =>
      readEntryRows(KIND, input(texts, { stored: STORED }), false);
    // The sign and empty-place checks run only on a save, so -5 and '' pass through. Text that is
    // no number has no value to store and is refused either way.
    const passed = update({ start_km: '-5', place: '' });
    expect(passed.ok && [passed.values.start_km, passed.values.place]).toEqual([-5, '']);
    expect(update({ total: '12abc' })).toEqual({
      ok: false,
      messages: { total: 'Please enter a number' },
    });
    expect(update({ start_km: '1.5' })).toEqual({
      ok: false,
      messages: { start_km: 'Please enter a whole number' },
    });
  });

  it('keeps the stored texts of an unpicked date and time on an update only where the row says so', () => {
    const picked = new Date(2021, 2, 4);
    const reading = readEntryRows(
      KIND,
      input(
        { to_hour: '11:00' }, // the time row still shows the stored hour
        {
          stored: STORED,
          // Gives a pick to the second row's date alone; its time and the whole first row stay
          // unpicked.
          picks: (row) => ({
            pickedDate: row.date === 'to_date' ? picked : null,
            pickedTime: null,
          }),
        },
      ),
      false,
    );
    // A refused reading makes this `false`, which fails the comparison instead of hiding the
    // refusal.
    expect(
      reading.ok && [reading.values.from_hour, reading.values.to_date, reading.values.to_hour],
    ).toEqual([
      '2021-03-05 08:15:00.000', // this row moves its hour to the day of the update
      '2021-03-04 00:00:00.000', // a pick is printed as on a save
      STORED.to_hour, // not picked: kept as stored
    ]);
  });

  it.each([
    [
      'a date row showing a pick after a re-opened picker was left',
      { to_date: '2021-03-04' },
      'to_date',
      '2021-03-04 00:00:00.000',
    ],
    [
      'a time row showing another hour than the stored one',
      { to_hour: '09:45' },
      'to_hour',
      '2021-03-05 09:45:00.000',
    ],
  ])('stores what it shows on an update where %s', (_case, shown, field, expected) => {
    // Starts from texts equal to the stored ones, which would be kept, and changes one per case.
    // That difference alone makes the row store what it shows.
    const texts = { to_date: STORED.to_date!, to_hour: '11:00', ...shown };
    const reading = readEntryRows(KIND, input(texts, { stored: STORED }), false);
    expect(reading.ok && reading.values[field as 'to_date' | 'to_hour']).toBe(expected);
  });

  it('fails on a field without a row (a fault of the declaration)', () => {
    const rows = ROWS.filter((row) => row.kind !== 'notes');
    // The missing field is looked for only after the messages, so the texts must be valid for the
    // error to be reached.
    expect(() => readEntryRows({ fields: FIELDS, rows }, input(), true)).toThrow(
      'The form has no row for notes',
    );
  });
});

describe('filling the rows from a stored record', () => {
  it('shows texts as stored, numbers as their standard texts, the hour as HH:mm', () => {
    const texts: Record<string, string> = {};
    fillEntryTexts(KIND, STORED, (field, text) => (texts[field] = text));
    // The coordinates are absent because filling a place row passes on its text only. A real 80
    // shows as '80.0', and a null total as ''.
    expect(texts).toEqual({
      from_date: '2020-01-01 00:00:00.000',
      from_hour: '07:00',
      to_date: '2020-01-02 00:00:00.000',
      to_hour: '11:00',
      start_km: '1200',
      price: '80.0',
      total: '',
      kind: 'Ride',
      reason: 'Work',
      notes: '',
      place: 'Main Street 1,',
      full_tank: 'off',
    });
  });
});

describe('a declaration', () => {
  it('binds rows only to fields of the right kind (a compile error otherwise)', () => {
    // Each mark demands an error on the next line: if a binding started to compile, the unused
    // mark would itself fail the type check.
    const wrong: EntryRowDeclaration<typeof FIELDS>[] = [
      // @ts-expect-error: a misspelt field
      { kind: 'text', field: 'note', label: 'Notes' },
      // @ts-expect-error: a number row on a text field
      { kind: 'number', field: 'notes', label: 'Notes', emptyMessage: null },
      // @ts-expect-error: a place whose latitude is a whole number
      { kind: 'place', field: 'place', latitude: 'start_km', longitude: 'place_lng', label: 'P' },
    ];
    expect(wrong).toHaveLength(3);
  });
});
