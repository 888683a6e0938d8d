// What a ledger kind declares for the entry form frame: its title and colour,
// its rows (each bound to fields of the record's own field table, so a misspelt
// field or a row on a field of the wrong kind does not compile), the record it
// builds, its store calls and its result texts. The reading of the rows into
// the record's values, with the save's checks, is one pure function here.

import type { ReactNode } from 'react';
import type { FieldTable, FieldValues, MapValue } from '../../database/library/map_values';
import { formatDateTime, parseStandardDateTime } from '../../platform/date_texts';
import type { LatLng } from '../../platform/location';
import type { PageBuilder } from '../../platform/navigation';
import {
  POSITIVE_VALUE_MESSAGE,
  realNumberText,
  tryParseNumber,
  tryParseWholeNumber,
  wholeNumberText,
} from '../utilities/number_parser';
import type { TextController } from '../utilities/text_controller';
import { storedEntryDate, storedEntryHour } from './entry_date_texts';

/** The fields of a field table whose kind is one of `Kind`. */
type FieldsOfKind<S extends FieldTable, Kind> = {
  [K in keyof S]: S[K] extends Kind ? K : never;
}[keyof S] &
  string;

export type TextFieldOf<S extends FieldTable> = FieldsOfKind<S, 'text'>;
export type NumberFieldOf<S extends FieldTable> = FieldsOfKind<S, 'real' | 'whole'>;
export type RealFieldOf<S extends FieldTable> = FieldsOfKind<S, 'real'>;

/** The date field and the time field of one date-time pair, stored as two date-time texts. */
export interface DateTimeRowDeclaration<S extends FieldTable> {
  kind: 'dateTime';
  date: TextFieldOf<S>;
  hour: TextFieldOf<S>;
  icon?: ReactNode;
  /** An update keeps the stored text of a date or time that was not picked (routes). */
  updateKeepsUnpicked?: boolean;
}

/** A one-line text row, stored as typed. */
export interface TextRowDeclaration<S extends FieldTable> {
  kind: 'text';
  field: TextFieldOf<S>;
  label: string;
  icon?: ReactNode;
}

/** A notes row: multi-line, stored as typed with its line breaks. */
export interface NotesRowDeclaration<S extends FieldTable> {
  kind: 'notes';
  field: TextFieldOf<S>;
  label: string;
  icon?: ReactNode;
}

/** A number row: read as a whole or a real number, as the field's kind says. */
export interface NumberRowDeclaration<S extends FieldTable> {
  kind: 'number';
  field: NumberFieldOf<S>;
  label: string;
  icon?: ReactNode;
  /** The message for an empty text; null lets an empty text store `emptyValue`. */
  emptyMessage: string | null;
  /** What an empty text stores when it has no message; no value (null) unless given. */
  emptyValue?: number;
  /** The save's message for a number below 0; "Please enter a positive value" unless given. */
  negativeMessage?: string;
}

/** A text row whose tap pushes a lookup list; the picked name becomes its text. */
export interface LookupRowDeclaration<S extends FieldTable> {
  kind: 'lookup';
  field: TextFieldOf<S>;
  label: string;
  icon?: ReactNode;
  page: PageBuilder;
}

/** A place: its text and its coordinate pair; a tap opens the map picker. */
/** The names of a form's coordinate pairs: one entry's, or a route's two. */
export type LocalePairName = 'localeLatLng' | 'originLocaleLatLng' | 'destinationLocaleLatLng';

export interface PlaceRowDeclaration<S extends FieldTable> {
  kind: 'place';
  /** The name of the row's coordinate pair in the form's state; `localeLatLng` when not given. */
  pair?: LocalePairName;
  field: TextFieldOf<S>;
  latitude: RealFieldOf<S>;
  longitude: RealFieldOf<S>;
  label: string;
  icon?: ReactNode;
  /** Where a tap opens the picker: anywhere on the row (the default) or on the field only. */
  tapOn?: 'row' | 'field';
}

/** What a custom row's view gets: the field's text holder. */
export interface CustomRowProps {
  controller: TextController;
  error: string | null;
}

/**
 * A row of the kind's own (a drop-down, a switch): its view edits the field's
 * text, which `toValue` reads into the field's value and `toText` shows.
 */
export interface CustomRowDeclaration<S extends FieldTable> {
  kind: 'custom';
  field: keyof S & string;
  icon?: ReactNode;
  render: (props: CustomRowProps) => ReactNode;
  /** The field's value from the row's text; throws on a text it cannot store. */
  toValue: (text: string) => MapValue;
  /** The text of a stored value. */
  toText: (value: MapValue) => string;
  /** The text a new entry starts with; empty when not given. */
  newText?: () => string;
}

/** Rows side by side on one line, sharing the line's width. */
export interface SideBySideRowDeclaration<S extends FieldTable> {
  kind: 'sideBySide';
  icon?: ReactNode;
  rows: readonly SingleRowDeclaration<S>[];
}

export type SingleRowDeclaration<S extends FieldTable> =
  | TextRowDeclaration<S>
  | NotesRowDeclaration<S>
  | NumberRowDeclaration<S>
  | LookupRowDeclaration<S>
  | CustomRowDeclaration<S>;

export type EntryRowDeclaration<S extends FieldTable> =
  | DateTimeRowDeclaration<S>
  | PlaceRowDeclaration<S>
  | SingleRowDeclaration<S>
  | SideBySideRowDeclaration<S>;

/** The store calls of a kind. */
export interface EntryStore<R> {
  /** Yields the new row id, or null when nothing was stored. */
  insert(record: R): Promise<number | null>;
  /** Replaces `stored` by `record` in one transaction; null leaves `stored` as it was. */
  replace(stored: R, record: R): Promise<number | null>;
  /** Yields the number of rows removed, or -1 on failure. */
  remove(record: R): Promise<number>;
}

/** The result texts, all shown under the form's title. */
export interface EntryTexts {
  saved: string;
  saveFailed: string;
  updated: string;
  updateFailed: string;
  deleted: string;
  deleteFailed: string;
}

export interface EntryFormDeclaration<S extends FieldTable, R extends FieldValues<S>> {
  title: string;
  /** The configuration key of the app bar's colour. */
  colorKey: string;
  /** The record's field table. */
  fields: S;
  rows: readonly EntryRowDeclaration<S>[];
  /** Builds the record from every field's value. */
  record: (values: FieldValues<S>) => R;
  store: EntryStore<R>;
  texts: EntryTexts;
}

/** Declares a kind's form; the identity, there to infer the field table's type once. */
export function entryForm<S extends FieldTable, R extends FieldValues<S>>(
  declaration: EntryFormDeclaration<S, R>,
): EntryFormDeclaration<S, R> {
  return declaration;
}

export const NOT_A_NUMBER_MESSAGE = 'Please enter a number';
export const NOT_A_WHOLE_NUMBER_MESSAGE = 'Please enter a whole number';
export const LOCATION_MESSAGE = 'Please enter a location';
export const DATE_MESSAGE = 'Please enter a date';
export const TIME_MESSAGE = 'Please enter a time';

/** The rows one after the other, the rows of a side-by-side line included. */
export function flatRows<S extends FieldTable>(
  rows: readonly EntryRowDeclaration<S>[],
): Exclude<EntryRowDeclaration<S>, SideBySideRowDeclaration<S>>[] {
  return rows.flatMap((row) => (row.kind === 'sideBySide' ? [...row.rows] : [row]));
}

/** What the rows hold when the form reads them. */
export interface EntryRowInput<S extends FieldTable> {
  /** The text of each text-held field (every field but the dates, hours and coordinates). */
  text: (field: keyof S & string) => string;
  /** The coordinate pair of a place row. */
  place: (row: PlaceRowDeclaration<S>) => LatLng;
  /** The landed picks of a date-time row. */
  picks: (row: DateTimeRowDeclaration<S>) => { pickedDate: Date | null; pickedTime: Date | null };
  /** The record the form was opened with, for an update. */
  stored: FieldValues<S> | null;
  now: Date;
}

export type EntryReading<S extends FieldTable> =
  | { ok: true; values: FieldValues<S> }
  | { ok: false; messages: Partial<Record<keyof S & string, string>> };

/**
 * Reads every row into the record's values. The save (`check` true) also runs
 * the rows' checks: an empty number row, a number below 0, an empty place. Both
 * the save and the update refuse a number row whose text is not a number (a
 * fraction in a whole-number row included) and a date or time row whose text is
 * not a date or a time: such a reading yields the messages under their rows.
 */
export function readEntryRows<S extends FieldTable>(
  declaration: { fields: S; rows: readonly EntryRowDeclaration<S>[] },
  input: EntryRowInput<S>,
  check: boolean,
): EntryReading<S> {
  const values: Record<string, MapValue> = {};
  const messages: Record<string, string> = {};
  for (const row of flatRows(declaration.rows)) {
    switch (row.kind) {
      case 'dateTime':
        readDateTime(row, input, check, values, messages);
        break;
      case 'place': {
        const text = input.text(row.field);
        if (check && text === '') messages[row.field] = LOCATION_MESSAGE;
        const position = input.place(row);
        values[row.field] = text;
        values[row.latitude] = position.latitude;
        values[row.longitude] = position.longitude;
        break;
      }
      case 'number': {
        const reading = readNumber(
          row,
          declaration.fields[row.field]!,
          input.text(row.field),
          check,
        );
        if ('message' in reading) messages[row.field] = reading.message;
        else values[row.field] = reading.value;
        break;
      }
      case 'custom':
        values[row.field] = row.toValue(input.text(row.field));
        break;
      default:
        values[row.field] = input.text(row.field);
    }
  }
  if (Object.keys(messages).length > 0) {
    return { ok: false, messages: messages as Partial<Record<keyof S & string, string>> };
  }
  for (const field of Object.keys(declaration.fields)) {
    if (!(field in values)) throw new Error(`The form has no row for ${field}`);
  }
  return { ok: true, values: values as FieldValues<S> };
}

function readNumber<S extends FieldTable>(
  row: NumberRowDeclaration<S>,
  kind: string,
  text: string,
  check: boolean,
): { value: number | null } | { message: string } {
  if (text === '') {
    return row.emptyMessage === null
      ? { value: row.emptyValue ?? null }
      : { message: row.emptyMessage };
  }
  const value = tryParseNumber(text);
  if (value === null) return { message: NOT_A_NUMBER_MESSAGE };
  if (check && value < 0) return { message: row.negativeMessage ?? POSITIVE_VALUE_MESSAGE };
  if (kind === 'whole') {
    const whole = tryParseWholeNumber(text);
    if (whole === null) return { message: NOT_A_WHOLE_NUMBER_MESSAGE };
    return { value: whole };
  }
  return { value };
}

function readDateTime<S extends FieldTable>(
  row: DateTimeRowDeclaration<S>,
  input: EntryRowInput<S>,
  check: boolean,
  values: Record<string, MapValue>,
  messages: Record<string, string>,
): void {
  const { pickedDate, pickedTime } = input.picks(row);
  const stored = !check && row.updateKeepsUnpicked === true ? input.stored : null;
  const dateText = input.text(row.date);
  const timeText = input.text(row.hour);
  // A stored text is kept only while its row still shows it: after a pick and a
  // re-opened picker left without a choice, the row shows the earlier pick but
  // has none pending, and what it shows is what is stored.
  const storedDate = stored === null ? null : (stored[row.date] as string | null);
  const storedHour = stored === null ? null : (stored[row.hour] as string | null);
  const keepDate = storedDate !== null && pickedDate === null && dateText === storedDate;
  const keepHour =
    storedHour !== null && pickedTime === null && timeText === shownHourOrNull(storedHour);
  // Each text on its own, so that each row's fault gets its own message.
  try {
    values[row.date] = keepDate ? storedDate : storedEntryDate(pickedDate, dateText);
  } catch {
    messages[row.date] = DATE_MESSAGE;
  }
  try {
    values[row.hour] = keepHour ? storedHour : storedEntryHour(pickedTime, timeText, input.now);
  } catch {
    messages[row.hour] = TIME_MESSAGE;
  }
}

/** The time row's text of a stored hour text, or null for a text that is not a date-time. */
function shownHourOrNull(storedHour: string): string | null {
  try {
    return formatDateTime(parseStandardDateTime(storedHour), 'HH:mm');
  } catch {
    return null;
  }
}

/**
 * The text each row shows for a stored record: texts as stored, numbers as
 * their standard text (a real number with a decimal part), the date as stored,
 * the hour as "HH:mm". Fails at the first value it cannot show (an hour that is
 * not a date-time); the texts read until then are kept in `into`.
 */
export function fillEntryTexts<S extends FieldTable>(
  declaration: { fields: S; rows: readonly EntryRowDeclaration<S>[] },
  record: FieldValues<S>,
  into: (field: keyof S & string, text: string) => void,
): void {
  for (const row of flatRows(declaration.rows)) {
    switch (row.kind) {
      case 'dateTime': {
        into(row.date, (record[row.date] as string | null) ?? '');
        const hour = record[row.hour] as string | null;
        into(row.hour, formatDateTime(parseStandardDateTime(hour ?? ''), 'HH:mm'));
        break;
      }
      case 'number': {
        const value = record[row.field] as number | null;
        const whole = declaration.fields[row.field] === 'whole';
        into(
          row.field,
          value === null ? '' : whole ? wholeNumberText(value) : realNumberText(value),
        );
        break;
      }
      case 'custom':
        into(row.field, row.toText(record[row.field] as MapValue));
        break;
      default:
        into(row.field, (record[row.field] as string | null) ?? '');
    }
  }
}
