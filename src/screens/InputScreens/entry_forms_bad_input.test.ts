// Hostile values over every row of the service, income, refuelling and route
// forms: each text is read exactly as typed and stored and read back exactly;
// each number is read as the number it is, or refused with a message under its
// row (and then no record is built, so nothing is stored half).

import { beforeEach, describe, expect, test } from 'vitest';
import type { FieldSpec, FieldValues } from '../../database/library/map_values';
import { CarIncomeDBProvider } from '../../database/car_income_db_provider';
import { CarModelDBProvider } from '../../database/car_model_db_provider';
import { CarRefuelEntryDBProvider } from '../../database/car_refuel_entry_db_provider';
import { CarRouteDBProvider } from '../../database/car_route_db_provider';
import { CarServiceDBProvider } from '../../database/car_service_db_provider';
import { aVehicle } from '../../test/factories';
import { openLogbook } from '../../test/logbook';
import {
  fillEntryTexts,
  flatRows,
  NOT_A_NUMBER_MESSAGE,
  NOT_A_WHOLE_NUMBER_MESSAGE,
  readEntryRows,
  type EntryFormDeclaration,
  type EntryRowInput,
} from './entry_form_declaration';
import { FuelDropDown } from './fuel_drop_down';
import { INCOME_FORM } from './income_screen';
import { REFUELING_FORM } from './refueling_screen';
import { ROUTE_FORM } from './route_screen';
import { SERVICE_FORM } from './service_screen';

const HOSTILE_TEXTS: readonly string[] = [
  `O'Brien's "garage"`,
  `'); DROP TABLE CarServiceTable; --`,
  `" OR 1=1 --`,
  'Robert\\nTables %s %d ${x}',
  '⛽🚗💨 👨‍👩‍👧',
  'שלום עולם مرحبا',
  '\u202Eevil\u202C',
  '  leading and trailing blanks  ',
  'two\nlines',
  '<script>alert(1)</script>',
  '\u0000nul',
  'x'.repeat(10_000),
];

/** A number row's text, and what a real and a whole row read it as (null: refused). */
const HOSTILE_NUMBERS: readonly [string, number | null, number | null][] = [
  ['12,5', 12.5, null],
  [' 7 ', 7, 7],
  ['-0', 0, 0],
  ['0', 0, 0],
  ['1200.5', 1200.5, null],
  ['1200.0', 1200, null],
  ['1e3', null, null],
  ['1e309', null, null],
  ['NaN', null, null],
  ['Infinity', null, null],
  ['0x10', null, null],
  ['12abc', null, null],
  ['1,234.5', null, null],
  ['9007199254740993', 9007199254740992, null],
  ["1'; DROP TABLE x; --", null, null],
  ['٣', null, null],
];

// A declaration of any kind, read as the frame reads it, with its store's list.
type AnyForm = EntryFormDeclaration<FieldSpec, FieldValues<FieldSpec>>;
type Listed = { toJson(): Record<string, unknown> }[] | null;
const FORMS = [
  [SERVICE_FORM, () => CarServiceDBProvider.instance.getAllCarServiceEntries()],
  [INCOME_FORM, () => CarIncomeDBProvider.instance.getAllCarIncomeEntries()],
  [REFUELING_FORM, () => CarRefuelEntryDBProvider.instance.getAllCarRefuelEntries()],
  [ROUTE_FORM, () => CarRouteDBProvider.instance.getAllCarRouteEntries()],
] as unknown as [AnyForm, () => Promise<Listed>][];

const NOW = new Date(2021, 2, 5, 16, 0);

/** Valid row texts for a form: every number row 1, every text row a plain text. */
function validTexts(form: AnyForm): Map<string, string> {
  const texts = new Map<string, string>();
  for (const row of flatRows(form.rows)) {
    if (row.kind === 'dateTime') {
      texts.set(row.date, '2021-03-05 14:07:09.123');
      texts.set(row.hour, '14:07');
    } else if (row.kind === 'number') texts.set(row.field, '1');
    else if (row.kind === 'custom') texts.set(row.field, row.newText?.() ?? '');
    else texts.set(row.field, 'text');
  }
  return texts;
}

function read(form: AnyForm, texts: Map<string, string>, check: boolean) {
  const input: EntryRowInput<FieldSpec> = {
    text: (field) => texts.get(field) ?? '',
    place: () => ({ latitude: 52.37, longitude: 4.89 }),
    picks: () => ({ pickedDate: null, pickedTime: null }),
    stored: null,
    now: NOW,
  };
  return readEntryRows(form, input, check);
}

const textRows = (form: AnyForm) =>
  flatRows(form.rows).filter(
    (row) =>
      row.kind === 'text' || row.kind === 'notes' || row.kind === 'lookup' || row.kind === 'place',
  ) as { field: string }[];

const numberRows = (form: AnyForm) =>
  flatRows(form.rows).filter((row) => row.kind === 'number') as { field: string }[];

beforeEach(async () => {
  FuelDropDown.btn1SelectedVal = 'CNG';
  await openLogbook();
  await CarModelDBProvider.instance.newCarModel(aVehicle());
});

describe.each(FORMS.map(([form, list]) => [form.title, form, list] as const))(
  'the %s form',
  (_title, form, list) => {
    test('reads every hostile text exactly, and the store keeps it exactly', async () => {
      for (const [index, text] of HOSTILE_TEXTS.entries()) {
        const texts = validTexts(form);
        for (const row of textRows(form)) texts.set(row.field, text);
        // Entries are keyed by their date and hour: one minute per case.
        for (const row of flatRows(form.rows)) {
          if (row.kind === 'dateTime') texts.set(row.hour, `10:${String(index).padStart(2, '0')}`);
        }
        for (const check of [true, false]) {
          const reading = read(form, texts, check);
          expect(reading.ok).toBe(true);
          if (!reading.ok) continue;
          for (const row of textRows(form)) expect(reading.values[row.field]).toBe(text);
          if (!check) continue;
          const record = form.record(reading.values);
          expect(await form.store.insert(record)).not.toBeNull();
        }
      }
      const stored = (await list())!.map((record) => record.toJson());
      expect(stored).toHaveLength(HOSTILE_TEXTS.length);
      const readBack = stored.map((map) => textRows(form).map((row) => map[row.field]));
      const expected = HOSTILE_TEXTS.map((text) => textRows(form).map(() => text));
      expect(new Set(readBack.map((texts) => JSON.stringify(texts)))).toEqual(
        new Set(expected.map((texts) => JSON.stringify(texts))),
      );
      // An edit shows each of them exactly as stored.
      for (const map of stored) {
        const shown = new Map<string, string>();
        fillEntryTexts(form, map as FieldValues<FieldSpec>, (field, text) =>
          shown.set(field, text),
        );
        for (const row of textRows(form)) expect(shown.get(row.field)).toBe(map[row.field]);
      }
    });

    test.each(HOSTILE_NUMBERS)(
      'reads the number text %j as the number it is, or refuses it',
      (text, real, whole) => {
        for (const row of numberRows(form)) {
          const isWhole = form.fields[row.field] === 'whole';
          const expected = isWhole ? whole : real;
          for (const check of [true, false]) {
            const texts = validTexts(form);
            texts.set(row.field, text);
            const reading = read(form, texts, check);
            if (expected === null) {
              expect(reading).toEqual({
                ok: false,
                messages: {
                  [row.field]:
                    isWhole && real !== null ? NOT_A_WHOLE_NUMBER_MESSAGE : NOT_A_NUMBER_MESSAGE,
                },
              });
            } else {
              expect(reading.ok && reading.values[row.field]).toBe(expected);
            }
          }
        }
      },
    );
  },
);
