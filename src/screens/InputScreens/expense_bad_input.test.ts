// Hostile values in every expense row, through the form's row reading, the real
// store and back into the rows: each text is stored and shown exactly; each
// number is stored as the number it reads as, or refused with a message and
// nothing stored.

import { beforeEach, describe, expect, it } from 'vitest';
import { CarExpenseDBProvider } from '../../database/car_expense_db_provider';
import { CarModelDBProvider } from '../../database/car_model_db_provider';
import type { CarExpense } from '../../database/library/car_expense_entry';
import { formatStandardDateTime } from '../../platform/date_texts';
import { aVehicle } from '../../test/factories';
import { openLogbook } from '../../test/logbook';
import { realNumberText } from '../utilities/number_parser';
import { fillEntryTexts, readEntryRows } from './entry_form_declaration';
import { EXPENSE_FORM } from './expense_screen';

/**
 * Each text is tried in one row at a time while the other rows keep their `VALID` text, so a
 * failure names both the row and the text.
 */
const HOSTILE_TEXTS = [
  "'",
  '"',
  '`',
  "''; DROP TABLE CarExpenseTable; --",
  "Robert'); DELETE FROM CarExpenseTable WHERE ('1'='1",
  '1 OR 1=1',
  '" OR ""="',
  '%',
  '_%_',
  '\\',
  '\\0',
  'NULL',
  'null',
  'undefined',
  '[object Object]',
  '😀🚗⛽',
  '👩‍👩‍👧‍👦',
  '🏳️‍🌈 flags',
  'مرحبا بالعالم',
  'שלום עולם',
  '\u202Eevil\u202C',
  'zero\u200Bwidth',
  'e\u0301 combining',
  '\uFFFD',
  '  leading blanks',
  'trailing blanks  ',
  ' ',
  '',
  '\t',
  'line\nbreak',
  'crlf\r\nbreak',
  '<script>alert(1)</script>',
  '${process.exit()}',
  '{{constructor}}',
  '__proto__',
  '1e309',
  'NaN',
  '-0',
  '12,5',
  'x'.repeat(10_000),
];
/**
 * `as const` keeps the names as literal types, so `stored![row]` is checked against the fields of
 * `CarExpense`.
 */
const TEXT_ROWS = [
  'car_expense_type',
  'car_expense_reason',
  'car_expense_notes',
  'car_expense_locale',
] as const;

// The number rows' texts: the number each reads as, or the message it is refused with.
const HOSTILE_NUMBERS: [string, number | string][] = [
  ['0', 0],
  ['-0', 0],
  ['12,5', 12.5],
  ['12.5', 12.5],
  [' 12.5 ', 12.5],
  ['+5', 5],
  ['.5', 0.5],
  ['5.', 5],
  ['1200.0', 1200],
  ['99999999999999999999', 1e20],
  ['1e309', 'Please enter a number'],
  ['1e3', 'Please enter a number'],
  ['NaN', 'Please enter a number'],
  ['Infinity', 'Please enter a number'],
  ['0x10', 'Please enter a number'],
  ['1,234.5', 'Please enter a number'],
  ['12abc', 'Please enter a number'],
  [' ', 'Please enter a number'],
  ['١٢', 'Please enter a number'],
  ['-1', 'Please enter a positive value'],
];
/**
 * Each number row with the message it shows when left empty. The other refusals do not depend on
 * the row and stand in `HOSTILE_NUMBERS`.
 */
const NUMBER_ROWS = [
  ['car_expense_odometer', 'Please enter odometer value'],
  ['car_expense_amount', 'Please enter expense amount'],
] as const;

/**
 * A full set of rows that passes every check, so a refusal can only come from the row a case
 * overrides. The empty notes are deliberate input: that row may stay empty.
 */
const VALID: Record<string, string> = {
  car_expense_odometer: '10',
  car_expense_type: 'Parking',
  car_expense_amount: '5',
  car_expense_reason: 'Work',
  car_expense_notes: '',
  car_expense_locale: 'Main Street 1',
};

/**
 * Goes up with each call of `save`, also when the reading is then refused; a gap in the sequence
 * does no harm, only a repeat would.
 */
let caseNumber = 0;

/** Saves one expense whose rows hold `texts`, as the form's save does. */
async function save(texts: Record<string, string>) {
  // Each case its own start moment, so no two cases share a key.
  const start = formatStandardDateTime(new Date(2021, 0, 1, 0, 0, 0, caseNumber++));
  // The order of the spreads matters: `texts` comes last so that a case's value wins over the
  // default, as when an empty `car_expense_locale` replaces `Main Street 1`.
  const rows: Record<string, string> = {
    ...VALID,
    car_expense_date: start,
    car_expense_hour: '10:30',
    ...texts,
  };
  // The last argument is `true`, so the checks of a new entry run; this is why `-1` is refused
  // throughout these tests.
  const reading = readEntryRows(
    EXPENSE_FORM,
    {
      text: (field) => rows[field] ?? '',
      place: () => ({ latitude: 1, longitude: 2 }),
      // No pick is given, so the entry's date comes from the `start` text, which the search below
      // relies on.
      picks: () => ({ pickedDate: null, pickedTime: null }),
      stored: null,
      now: new Date(),
    },
    true,
  );
  // Returns before the store is called. The result holds either `messages` or `stored`, so a test
  // that compares the whole object also proves which way the save went.
  if (!reading.ok) return { messages: reading.messages };
  // Goes to the expense store directly instead of through `form.store`; the record itself is still
  // built by the form's own `record`.
  const id = await CarExpenseDBProvider.instance.newCarExpenseEntry(
    EXPENSE_FORM.record(reading.values),
  );
  // A failed insert stops the case here and not later on a record that cannot be found.
  expect(id).toBeGreaterThan(0);
  const all = (await CarExpenseDBProvider.instance.getAllCarExpenseEntries())!;
  // Matches by the start text, so a case must not override `car_expense_date` through `texts`.
  return { stored: all.find((expense) => expense.car_expense_date === start)! };
}

/** The rows' texts of a stored expense opened for editing. */
function shownTexts(expense: CarExpense): Record<string, string> {
  // Filled through the callback with one text per field, the same function that fills the page's
  // rows when an edit starts.
  const texts: Record<string, string> = {};
  fillEntryTexts(EXPENSE_FORM, expense, (field, text) => (texts[field] = text));
  return texts;
}

// Runs for each generated case, so the expectations of an empty list see only what their own case
// stored.
beforeEach(async () => {
  await openLogbook();
  await CarModelDBProvider.instance.newCarModel(aVehicle());
});

describe('hostile texts in the text rows', () => {
  // Pairs every row with every text. The inner `as const` keeps each pair a tuple, so `row` and
  // `text` reach the test with their own types.
  const cases = TEXT_ROWS.flatMap((row) =>
    HOSTILE_TEXTS.map((text) => [row, text] as const).filter(
      // An empty place is refused by its check, not stored.
      ([r, t]) => !(r === 'car_expense_locale' && t === ''),
    ),
  );

  it.each(cases)('%s holding %j is stored and shown exactly', async (row, text) => {
    const { stored } = await save({ [row]: text });
    expect(stored![row]).toBe(text);
    // Blanks and line breaks must survive here too: `  leading blanks` has to come back with both
    // spaces.
    expect(shownTexts(stored!)[row]).toBe(text);
  });

  it('refuses an empty place with its message, storing nothing', async () => {
    // The equality is on the whole result, so an extra message under another row would fail as
    // well.
    expect(await save({ car_expense_locale: '' })).toEqual({
      messages: { car_expense_locale: 'Please enter a location' },
    });
    expect(await CarExpenseDBProvider.instance.getAllCarExpenseEntries()).toEqual([]);
  });
});

describe('hostile texts in the number rows', () => {
  // Takes only the row name from each pair; the message for an empty row is left to the last test.
  const cases = NUMBER_ROWS.flatMap(([row]) =>
    HOSTILE_NUMBERS.map(([text, outcome]) => [row, text, outcome] as const),
  );

  it.each(cases)('%s holding %j gives %j', async (row, text, outcome) => {
    const result = await save({ [row]: text });
    // The type of the outcome chooses the branch: a number means stored with that value, a string
    // means refused with that message.
    if (typeof outcome === 'number') {
      // `toBe` keeps 0 and -0 apart, so the text `-0` must arrive in the store as plain 0.
      expect(result.stored![row]).toBe(outcome);
      // The expected text is made from the number, not from the input: ` 12.5 ` and `12,5` must
      // both show what 12.5 gives.
      expect(shownTexts(result.stored!)[row]).toBe(realNumberText(outcome));
    } else {
      expect(result).toEqual({ messages: { [row]: outcome } });
      // The empty list shows that a refused number leaves no partly filled expense behind.
      expect(await CarExpenseDBProvider.instance.getAllCarExpenseEntries()).toEqual([]);
    }
  });

  // Separate from the texts above because an empty row has a message of its own, while a single
  // blank gives `Please enter a number`.
  it.each(NUMBER_ROWS)('%s left empty shows its own message', async (row, message) => {
    expect(await save({ [row]: '' })).toEqual({ messages: { [row]: message } });
  });
});
