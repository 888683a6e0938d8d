// Hostile values over every row of the five entry forms, through the form's row
// reading, the real store and back into the rows: each text is read exactly as
// typed, stored and shown exactly; each number is read, stored and shown as the
// number it is, or refused with a message under its row (and then no record is
// built, so nothing is stored half).

import { beforeEach, describe, expect, test } from 'vitest';
import type { FieldTable, FieldValues } from '../../database/library/map_values';
import { CarExpenseDBProvider } from '../../database/car_expense_db_provider';
import { CarIncomeDBProvider } from '../../database/car_income_db_provider';
import { CarModelDBProvider } from '../../database/car_model_db_provider';
import { CarRefuelEntryDBProvider } from '../../database/car_refuel_entry_db_provider';
import { CarRouteDBProvider } from '../../database/car_route_db_provider';
import { CarServiceDBProvider } from '../../database/car_service_db_provider';
import { formatStandardDateTime } from '../../platform/date_texts';
import { aVehicle } from '../../test/factories';
import { openLogbook } from '../../test/logbook';
import {
  fillEntryTexts,
  flatRows,
  readEntryRows,
  type EntryFormDeclaration,
  type EntryRowInput,
} from './entry_form_declaration';
import { EXPENSE_FORM } from './expense_screen';
import { FuelDropDown } from './fuel_drop_down';
import { INCOME_FORM } from './income_screen';
import { REFUELING_FORM } from './refueling_screen';
import { ROUTE_FORM } from './route_screen';
import { SERVICE_FORM } from './service_screen';

/**
 * Each text fills all of a form's text rows at once and makes one stored record, so the length of
 * this list is also the number of entries the store must hold at the end. The blank entries catch
 * a trim on the way in or out, and the `${...}` entries sit in plain quotes, so they stay literal
 * text.
 */
const HOSTILE_TEXTS: readonly string[] = [
  "'",
  '"',
  '`',
  `O'Brien's "garage"`,
  "''; DROP TABLE CarExpenseTable; --",
  `'); DROP TABLE CarServiceTable; --`,
  "Robert'); DELETE FROM CarExpenseTable WHERE ('1'='1",
  '1 OR 1=1',
  '" OR ""="',
  `" OR 1=1 --`,
  '%',
  '_%_',
  '\\',
  '\\0',
  'Robert\\nTables %s %d ${x}',
  'NULL',
  'null',
  'undefined',
  '[object Object]',
  '😀🚗⛽',
  '⛽🚗💨 👨‍👩‍👧',
  '👩‍👩‍👧‍👦',
  '🏳️‍🌈 flags',
  'مرحبا بالعالم',
  'שלום עולם',
  'שלום עולם مرحبا',
  '\u202Eevil\u202C',
  'zero\u200Bwidth',
  'e\u0301 combining',
  '\uFFFD',
  '\u0000nul',
  '  leading blanks',
  'trailing blanks  ',
  '  leading and trailing blanks  ',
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
 * Expected when a text does not read as a number at all, such as `12abc` or `1e3`; real and whole
 * rows then show the same message.
 */
const NOT_A_NUMBER = 'Please enter a number';
/**
 * Expected in a whole row only, for a text that a real row accepts: `12.5`, but also `5.` and
 * `1200.0`, where the decimal point alone is enough to refuse it. Digits alone are refused too
 * once they pass the range in which a double holds every whole number exactly, as
 * `9007199254740993` does.
 */
const NOT_WHOLE = 'Please enter a whole number';

/** What a row reads a number text as and then shows, or the message that refuses it. */
type Outcome = readonly [value: number, shown: string] | string;

/** A number row's text, and what a real and a whole row make of it, on a save and an update alike. */
const HOSTILE_NUMBERS: readonly [text: string, real: Outcome, whole: Outcome][] = [
  ['0', [0, '0.0'], [0, '0']],
  ['-0', [0, '0.0'], [0, '0']],
  ['12,5', [12.5, '12.5'], NOT_WHOLE],
  ['12.5', [12.5, '12.5'], NOT_WHOLE],
  [' 12.5 ', [12.5, '12.5'], NOT_WHOLE],
  [' 7 ', [7, '7.0'], [7, '7']],
  ['+5', [5, '5.0'], [5, '5']],
  ['.5', [0.5, '0.5'], NOT_WHOLE],
  ['5.', [5, '5.0'], NOT_WHOLE],
  ['1200.0', [1200, '1200.0'], NOT_WHOLE],
  ['1200.5', [1200.5, '1200.5'], NOT_WHOLE],
  ['99999999999999999999', [1e20, '100000000000000000000.0'], NOT_WHOLE],
  ['9007199254740993', [9007199254740992, '9007199254740992.0'], NOT_WHOLE],
  ['1e309', NOT_A_NUMBER, NOT_A_NUMBER],
  ['1e3', NOT_A_NUMBER, NOT_A_NUMBER],
  ['NaN', NOT_A_NUMBER, NOT_A_NUMBER],
  ['Infinity', NOT_A_NUMBER, NOT_A_NUMBER],
  ['0x10', NOT_A_NUMBER, NOT_A_NUMBER],
  ['1,234.5', NOT_A_NUMBER, NOT_A_NUMBER],
  ['12abc', NOT_A_NUMBER, NOT_A_NUMBER],
  [' ', NOT_A_NUMBER, NOT_A_NUMBER],
  ['١٢', NOT_A_NUMBER, NOT_A_NUMBER],
  ['٣', NOT_A_NUMBER, NOT_A_NUMBER],
  ["1'; DROP TABLE x; --", NOT_A_NUMBER, NOT_A_NUMBER],
];

/**
 * The wording most number rows share for a value below 0. `car_route_final_odometer` and
 * `car_route_value_km` have a shorter one, so the table spells theirs out.
 */
const POSITIVE = 'Please enter a positive value';
/**
 * Every number row's own messages: for an empty text (or, without one, the
 * value an empty text stores) and, on a save, for a number below 0.
 */
const NUMBER_ROWS: Record<string, [empty: string | { stores: number }, negative: string]> = {
  car_expense_odometer: ['Please enter odometer value', POSITIVE],
  car_expense_amount: ['Please enter expense amount', POSITIVE],
  car_service_odometer: ['Please enter odometer value', POSITIVE],
  car_service_value: ['Please enter service amount', POSITIVE],
  car_income_odometer: ['Please enter odometer value', POSITIVE],
  car_income_amount: ['Please enter income amount', POSITIVE],
  car_refueling_odometer: ['Please enter odometer value', POSITIVE],
  car_refueling_price_per_litre: ['Please enter Price/L value', POSITIVE],
  car_refueling_total_cost: ['Please enter Total Cost value', POSITIVE],
  car_refueling_quantity_in_liters: ['Please enter Liters value', POSITIVE],
  car_route_initial_odometer: ['Please enter odometer value', POSITIVE],
  car_route_final_odometer: ['Enter odometer value', 'Enter positive value'],
  car_route_value_km: [{ stores: 0 }, 'Enter positive value'],
  car_route_total_amount: ['Please enter valid Total value', POSITIVE],
};

// A declaration of any kind, read as the frame reads it, with its store's list.
type AnyForm = EntryFormDeclaration<FieldTable, FieldValues<FieldTable>>;
/**
 * The stores' lists are typed as possibly null, so callers assert with `!` before they search one.
 */
type Listed = FieldValues<FieldTable>[] | null;
/**
 * The cast drops each kind's own field names so that one set of tests can run over all five forms.
 * The compiler therefore no longer checks that a form is paired with the list of its own store; a
 * new pair has to be matched by hand.
 */
const FORMS = [
  [EXPENSE_FORM, () => CarExpenseDBProvider.instance.getAllCarExpenseEntries()],
  [SERVICE_FORM, () => CarServiceDBProvider.instance.getAllCarServiceEntries()],
  [INCOME_FORM, () => CarIncomeDBProvider.instance.getAllCarIncomeEntries()],
  [REFUELING_FORM, () => CarRefuelEntryDBProvider.instance.getAllCarRefuelEntries()],
  [ROUTE_FORM, () => CarRouteDBProvider.instance.getAllCarRouteEntries()],
] as unknown as [AnyForm, () => Promise<Listed>][];

/**
 * 5 March 2021, 16:00 local time, as months count from 0. A fixed moment keeps the readings
 * independent of the clock.
 */
const NOW = new Date(2021, 2, 5, 16, 0);

/**
 * Shared by all forms and tests of this module and not reset between them, so a start moment is
 * not used twice in a run.
 */
let caseNumber = 0;

/**
 * Valid row texts for a form: every number row 1, every text row a plain text,
 * every date its own start moment, so that no two readings share a key.
 */
function validTexts(form: AnyForm): Map<string, string> {
  // The counter goes in as milliseconds, and `Date` carries what exceeds 999 into the seconds:
  // case 1500 starts at 00:00:01.500. The resulting text is what `saveAndReadBack` later finds the
  // record by.
  const start = formatStandardDateTime(new Date(2021, 0, 1, 0, 0, 0, caseNumber++));
  const texts = new Map<string, string>();
  for (const row of flatRows(form.rows)) {
    if (row.kind === 'dateTime') {
      texts.set(row.date, start);
      texts.set(row.hour, '14:07');
    } else if (row.kind === 'number') texts.set(row.field, '1');
    else if (row.kind === 'custom') texts.set(row.field, row.newText?.() ?? '');
    else texts.set(row.field, 'text');
  }
  // The map is new on each call, so a test may overwrite single rows without touching another
  // case.
  return texts;
}

/**
 * Does the part of the page state's `readRecord` without a page: the map stands in for the text
 * holders, and `check` is true as on a save or false as on an update.
 */
function read(form: AnyForm, texts: Map<string, string>, check: boolean) {
  const input: EntryRowInput<FieldTable> = {
    // A field that `validTexts` did not set reads as empty instead of failing.
    text: (field) => texts.get(field) ?? '',
    // Every place row gets the same pair, the two ends of a route included, since these tests look
    // at the place texts and not at the coordinates.
    place: () => ({ latitude: 52.37, longitude: 4.89 }),
    // With no picks the date and the hour have to come from their row texts, which is why the
    // stored date can be compared with the text put in.
    picks: () => ({ pickedDate: null, pickedTime: null }),
    stored: null,
    now: NOW,
  };
  return readEntryRows(form, input, check);
}

/** The rows' texts of a stored record opened for editing. */
function shownTexts(form: AnyForm, record: FieldValues<FieldTable>): Map<string, string> {
  // Collects in a map what the page state's `startEdit` would write into its text holders, so the
  // shown texts can be compared field by field.
  const shown = new Map<string, string>();
  fillEntryTexts(form, record, (field, text) => shown.set(field, text));
  return shown;
}

/** Saves the record a save reads from `texts`, and yields it as the store gives it back. */
async function saveAndReadBack(
  form: AnyForm,
  list: () => Promise<Listed>,
  texts: Map<string, string>,
): Promise<FieldValues<FieldTable>> {
  // Reads with the checks on, so a text that only an update accepts, such as `-1` in a number row,
  // cannot pass through here.
  const reading = read(form, texts, true);
  // Throwing narrows `reading` to the accepted case for the lines below and puts the refusing
  // messages into the test's failure.
  if (!reading.ok) throw new Error(`Refused: ${JSON.stringify(reading.messages)}`);
  // The date alone finds the entry again, whatever id the insert yields; here the id only has to
  // be other than null.
  expect(await form.store.insert(form.record(reading.values))).not.toBeNull();
  const date = dateField(form);
  // Tests store several records in one logbook, so the entry is picked by its unique start text
  // and not by its position in the list.
  const stored = (await list())!.find(
    (record) => (record as Record<string, unknown>)[date] === texts.get(date),
  );
  return stored!;
}

/**
 * Takes the first date and time row of the form, so each form needs at least one. `flatMap` lets
 * the kind test narrow the row before `date` is read.
 */
const dateField = (form: AnyForm) =>
  flatRows(form.rows).flatMap((row) => (row.kind === 'dateTime' ? [row.date] : []))[0]!;

/**
 * Custom rows are left out: they keep the text their own `newText` gives, so the free texts never
 * reach them. The cast gives the four kinds one shape with a plain `field` name.
 */
const textRows = (form: AnyForm) =>
  flatRows(form.rows).filter(
    (row) =>
      row.kind === 'text' || row.kind === 'notes' || row.kind === 'lookup' || row.kind === 'place',
  ) as { kind: string; field: string }[];

/**
 * These rows are also in `textRows`, but an empty text is refused here on a save, so they get a
 * test of their own.
 */
const placeRows = (form: AnyForm) => textRows(form).filter((row) => row.kind === 'place');

/**
 * Holds whole and real rows together; the tests tell them apart through `form.fields`.
 */
const numberRows = (form: AnyForm) =>
  flatRows(form.rows).filter((row) => row.kind === 'number') as { field: string }[];

// Runs before each test of each form. The tests count the entries in the list, so entries left by
// an earlier test would break the counts.
beforeEach(async () => {
  // A static value outlives a test, so it is set again here to give each test the same start.
  FuelDropDown.btn1SelectedVal = 'CNG';
  await openLogbook();
  // The vehicle is added after the logbook is opened and before any entry is inserted.
  await CarModelDBProvider.instance.newCarModel(aVehicle());
});

// Guards the `NUMBER_ROWS[row.field]!` lookups below: a number row added to a form without its
// messages fails here by name, not there on an undefined value.
test('the messages table names every number row of the five forms', () => {
  const fields = FORMS.flatMap(([form]) => numberRows(form).map((row) => row.field));
  // Both sides are sorted because the forms list their rows in another order than the table. A row
  // missing from either side, or one listed twice by the forms, makes the arrays differ.
  expect(fields.sort()).toEqual(Object.keys(NUMBER_ROWS).sort());
});

// The title comes first in each tuple only to fill `%s` in the suite's name; the form and its list
// are what the tests use.
describe.each(FORMS.map(([form, list]) => [form.title, form, list] as const))(
  'the %s form',
  (_title, form, list) => {
    // One record per text, with the text in all the text rows together, so a mix-up between two of
    // those rows would not show here.
    test('reads every hostile text exactly, and the store keeps and shows it exactly', async () => {
      for (const text of HOSTILE_TEXTS) {
        const texts = validTexts(form);
        // An empty place is refused by its check (below), not stored.
        const rows = textRows(form).filter((row) => !(row.kind === 'place' && text === ''));
        // For the empty text the place rows are not in `rows` and keep the `text` value of
        // `validTexts`, so the save still passes its checks.
        for (const row of rows) texts.set(row.field, text);
        // The checks may refuse a text but must not change it, so both ways of reading have to
        // give the same value.
        for (const check of [true, false]) {
          const reading = read(form, texts, check);
          expect(reading.ok, JSON.stringify(text)).toBe(true);
          // Only narrows the type: the expectation above has already failed the test for a refused
          // reading.
          if (!reading.ok) continue;
          for (const row of rows) expect(reading.values[row.field], row.field).toBe(text);
        }
        const stored = await saveAndReadBack(form, list, texts);
        const shown = shownTexts(form, stored);
        for (const row of rows) {
          // The first comparison covers the store, the second the way back into the rows, so a
          // failure tells which of the two altered the text.
          expect(stored[row.field], `${row.field} ${JSON.stringify(text)}`).toBe(text);
          expect(shown.get(row.field), `${row.field} ${JSON.stringify(text)}`).toBe(text);
        }
      }
      // A count below the number of texts would mean that one record had replaced another or was
      // lost.
      expect(await list()).toHaveLength(HOSTILE_TEXTS.length);
    });

    test('refuses an empty place on a save with its message, storing nothing; an update reads it as empty', async () => {
      for (const row of placeRows(form)) {
        const texts = validTexts(form);
        texts.set(row.field, '');
        // Comparing the whole result proves that no other row shows a message. On a route this
        // holds for each place in turn, as the other one keeps a valid text.
        expect(read(form, texts, true)).toEqual({
          ok: false,
          messages: { [row.field]: 'Please enter a location' },
        });
        const update = read(form, texts, false);
        // A refused update makes the left side `false`, which is not the empty string, so this
        // line checks both the acceptance and the value.
        expect(update.ok && update.values[row.field]).toBe('');
      }
      expect(await list()).toEqual([]);
    });

    test.each(HOSTILE_NUMBERS)(
      'reads the number text %j as the number it is, or refuses it',
      async (text, real, whole) => {
        // Counts the accepted rows, because one text can be stored by some rows of a form and
        // refused by others.
        let saved = 0;
        for (const row of numberRows(form)) {
          // The form's field table decides which column applies: `5.` must give 5 in a real row
          // and the whole-number message in a whole row.
          const outcome = form.fields[row.field] === 'whole' ? whole : real;
          // Only the row under test changes, while the other number rows hold `1`, so the one
          // message expected below can come from no other row.
          const texts = validTexts(form);
          texts.set(row.field, text);
          for (const check of [true, false]) {
            const reading = read(form, texts, check);
            if (typeof outcome === 'string') {
              // Runs with the checks on and off: a text that is no number is refused on an update
              // as well.
              expect(reading).toEqual({ ok: false, messages: { [row.field]: outcome } });
            } else {
              // `toBe` tells 0 from -0, so `-0` has to be read as plain 0. A refused reading
              // yields `false` and fails as well.
              expect(reading.ok && reading.values[row.field], row.field).toBe(outcome[0]);
            }
          }
          // Nothing was built for a refused text, so there is no record to store and `saved` stays
          // as it is.
          if (typeof outcome === 'string') continue;
          const stored = await saveAndReadBack(form, list, texts);
          saved++;
          expect(stored[row.field], row.field).toBe(outcome[0]);
          // The row shows the number and not what was typed: `12,5` comes back as `12.5`, and ` 7
          // ` as `7.0` in a real row or `7` in a whole one.
          expect(shownTexts(form, stored).get(row.field), row.field).toBe(outcome[1]);
        }
        // For a text that every row refuses, `saved` is 0 and the list must be empty.
        expect(await list()).toHaveLength(saved);
      },
    );

    // The sign belongs to the checks, which an update leaves out; reading the text as a number
    // does not depend on it.
    test("a number below 0 is refused on a save with its row's own message, and read as it is on an update", () => {
      for (const row of numberRows(form)) {
        const texts = validTexts(form);
        texts.set(row.field, '-1');
        expect(read(form, texts, true)).toEqual({
          ok: false,
          messages: { [row.field]: NUMBER_ROWS[row.field]![1] },
        });
        // The same `-1` goes through unchanged once the checks are off.
        const update = read(form, texts, false);
        expect(update.ok && update.values[row.field], row.field).toBe(-1);
      }
    });

    test('an empty number row shows its own message, on a save and an update alike', () => {
      for (const row of numberRows(form)) {
        const texts = validTexts(form);
        texts.set(row.field, '');
        // Either a message or the number that stands for an empty row. `car_route_value_km` is the
        // one row with a number: left empty, it reads as 0.
        const empty = NUMBER_ROWS[row.field]![0];
        for (const check of [true, false]) {
          const reading = read(form, texts, check);
          // The message for an empty row is expected in both modes, unlike the one for a negative
          // number, which an update does not show.
          if (typeof empty === 'string') {
            expect(reading).toEqual({ ok: false, messages: { [row.field]: empty } });
          } else {
            expect(reading.ok && reading.values[row.field], row.field).toBe(empty.stores);
          }
        }
      }
    });
  },
);
