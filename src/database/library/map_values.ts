// Reading and writing the values of a record's map form (column name to value).
// A text field takes only a string, a whole-number field only an integer and a
// real-number field any finite number; a missing key or a stored NULL is null.
// The same checks guard the values a store binds, so a record holding a value of
// the wrong kind is refused before it reaches a table.

/** How a field's value is kept and bound. */
export type FieldKind = 'text' | 'whole' | 'real';

/** The fields of a record kind, in the order the record declares them, with their kinds. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

/** A value of a record's map form. */
export type MapValue = string | number | null;

/** A record's map form: column name to value. */
export type RecordMap = Record<string, MapValue>;

/** The field values of a field table: texts for text fields, numbers otherwise, null for none. */
export type FieldValues<S extends FieldTable> = {
  -readonly [K in keyof S]: S[K] extends 'text' ? string | null : number | null;
};

const KIND_WORDS: Record<FieldKind, string> = {
  text: 'a text',
  whole: 'a whole number',
  real: 'a real number',
};

function describe(value: unknown): string {
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${String(value)}`;
  return `a value of kind ${typeof value}`;
}

function fits(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'whole':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
  }
}

/** Checks one value against its field's kind; null and undefined give null. */
export function checkedValue(value: unknown, kind: FieldKind, field: string): MapValue {
  if (value === null || value === undefined) return null;
  if (!fits(value, kind)) {
    throw new TypeError(`Field "${field}" takes ${KIND_WORDS[kind]}, not ${describe(value)}`);
  }
  return value as MapValue;
}

/** The text under `key`, or null; fails on any other kind of value. */
export function textField(map: Readonly<Record<string, unknown>>, key: string): string | null {
  return checkedValue(map[key], 'text', key) as string | null;
}

/** Each field table's entries with their kinds, listed once (a load reads thousands of rows). */
const tableEntries = new WeakMap<FieldTable, readonly (readonly [string, FieldKind])[]>();

function entriesOf(fields: FieldTable): readonly (readonly [string, FieldKind])[] {
  let entries = tableEntries.get(fields);
  if (!entries) {
    entries = Object.entries(fields);
    tableEntries.set(fields, entries);
  }
  return entries;
}

/** The value under each field of a field table, each checked against its kind. */
export function readFields<S extends FieldTable>(
  map: Readonly<Record<string, unknown>>,
  fields: S,
): FieldValues<S> {
  const values: Record<string, MapValue> = {};
  for (const [field, kind] of entriesOf(fields))
    values[field] = checkedValue(map[field], kind, field);
  return values as FieldValues<S>;
}

/** A new map of every field of a field table, in its order, with the record's values. */
export function fieldMap<S extends FieldTable>(record: FieldValues<S>, fields: S): RecordMap {
  const map: RecordMap = {};
  for (const field of Object.keys(fields)) map[field] = record[field as keyof S] as MapValue;
  return map;
}
