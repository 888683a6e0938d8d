// The whole-reminder operations: a base row and its detail written in one
// transaction, so a failure between the two leaves nothing half-stored.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../platform/sqlite';
import { captureDebug } from '../test/debug_capture';
import { A_CREATION, aOneTimeReminder, aReminder, aRepeatEachReminder } from '../test/factories';
import { openLogbook } from '../test/logbook';
import { CarReminderDBProvider, type ReminderDetail } from './car_reminder_db_provider';
import { CarReminderOneTimeDBProvider } from './car_reminder_one_time_db_provier';
import { CarReminderRepeatEachDBProvider } from './car_reminder_repeat_each_db_provider';
import { CarReminderRepeatEach } from './library/car_reminder_repeat_each_entry';

const store = () => CarReminderDBProvider.instance;
const NEW_TIME = '2021-01-02 03:04:05.006';

let db: Database;

beforeEach(async () => {
  db = await openLogbook();
});

/** Every row of the three reminder tables. */
async function allRows() {
  // Read with plain SQL rather than through the stores, whose lists turn a failure into null. Two
  // of these snapshots compare equal only if no column of any row changed.
  return {
    base: await db.rawQuery('SELECT * FROM CarReminderTable'),
    oneTime: await db.rawQuery('SELECT * FROM CarReminderOneTimeTable'),
    repeatEach: await db.rawQuery('SELECT * FROM CarReminderRepeatEachTable'),
  };
}

/** Makes every `event` of the table fail, as a full disk or a broken file would. */
async function failOn(table: string, event: 'INSERT' | 'UPDATE' | 'DELETE') {
  // ABORT undoes just the failing statement and leaves an open transaction open, so earlier writes
  // vanish only if the store rolls back. The trigger fires per row, so an UPDATE or DELETE that
  // matches nothing still succeeds. It must be created after a test's own setup writes, or those
  // would fail too.
  await db.execute(
    `CREATE TEMP TRIGGER fail_${event} BEFORE ${event} ON ${table} BEGIN SELECT RAISE(ABORT, 'injected failure'); END`,
  );
}

/**
 * The repetition value goes with the detail table: 0 for one-time, 1 for repeating.
 */
const kinds = [
  {
    name: 'one-time',
    table: 'CarReminderOneTimeTable',
    repitition: 0,
    // Merges the base fields into the detail, which keeps its own class's methods such as `toMap`.
    // The base record is copied last and wins on shared fields, so `fields` is meant for the
    // detail's own columns. Each call builds a new record.
    detail: (fields = {}): ReminderDetail =>
      Object.assign(aOneTimeReminder(fields), aReminder({ car_reminder_repitition: 0 })),
  },
  {
    name: 'repeating',
    table: 'CarReminderRepeatEachTable',
    repitition: 1,
    detail: (fields = {}): ReminderDetail =>
      Object.assign(aRepeatEachReminder(fields), aReminder({ car_reminder_repitition: 1 })),
  },
] as const;

/**
 * Copies the three base columns into a record of their own, so base and detail are written from
 * separate objects that agree on the creation time.
 */
function baseOf(detail: ReminderDetail) {
  return aReminder({
    car_reminder_date_time_created: detail.car_reminder_date_time_created,
    car_reminder_type: detail.car_reminder_type,
    car_reminder_repitition: detail.car_reminder_repitition,
  });
}

describe.each(kinds)('a $name reminder', (k) => {
  it('is stored, replaced and deleted whole', async () => {
    const stored = k.detail();
    expect(await store().newCarReminderWithDetail(baseOf(stored), stored)).toBe(1);
    let rows = await allRows();
    expect(rows.base).toHaveLength(1);
    // The sum shows that one detail exists in total; the query on `k.table` further down shows it
    // is in the right table.
    expect(rows.oneTime.length + rows.repeatEach.length).toBe(1);

    // The type name is part of the detail's key, so the old row can be found only through
    // `stored`. `car_reminder_type` is assigned outside `k.detail`, where the merged base record
    // would overwrite it.
    const edited = Object.assign(k.detail({ car_reminder_type_of_expense_service: 'Battery' }), {
      car_reminder_type: 0,
    });
    expect(await store().replaceCarReminder(stored, baseOf(edited), edited)).not.toBeNull();
    rows = await allRows();
    // A single row here means the old base row was replaced, not joined by a second one.
    expect(rows.base).toEqual([
      {
        car_reminder_date_time_created: A_CREATION,
        car_reminder_type: 0,
        car_reminder_repitition: k.repitition,
      },
    ]);
    const [detailRow] = await db.rawQuery(`SELECT * FROM ${k.table}`);
    expect(detailRow?.['car_reminder_type_of_expense_service']).toBe('Battery');

    expect(await store().deleteCarReminderWithDetail(edited)).toBe(1);
    expect(await allRows()).toEqual({ base: [], oneTime: [], repeatEach: [] });
    // A reminder no longer stored: nothing to remove, which counts as done.
    expect(await store().deleteCarReminderWithDetail(edited)).toBe(0);
  });

  it('stores nothing when the detail insert fails after the base row', async () => {
    await failOn(k.table, 'INSERT');
    const lines = captureDebug();
    const detail = k.detail();
    expect(await store().newCarReminderWithDetail(baseOf(detail), detail)).toBeNull();
    // Statement and dump lines come before the failure, so only the last two lines are compared.
    expect(lines.slice(-2)).toEqual([
      'TypeSqliteException',
      expect.stringMatching(/^Error Message.*injected failure/),
    ]);
    expect(await allRows()).toEqual({ base: [], oneTime: [], repeatEach: [] });
  });

  it('keeps the old reminder intact when the replacement detail fails', async () => {
    const stored = k.detail();
    await store().newCarReminderWithDetail(baseOf(stored), stored);
    const before = await allRows();
    // Only inserts fail, so whatever the replacement removed or changed before that point has to
    // be restored by the rollback.
    await failOn(k.table, 'INSERT');
    const edited = Object.assign(k.detail({ car_reminder_date_notes: 'new' }), {
      car_reminder_type: 0,
    });
    expect(await store().replaceCarReminder(stored, baseOf(edited), edited)).toBeNull();
    expect(await allRows()).toEqual(before);
  });

  it('keeps the base row when the detail delete fails', async () => {
    const stored = k.detail();
    await store().newCarReminderWithDetail(baseOf(stored), stored);
    const before = await allRows();
    await failOn(k.table, 'DELETE');
    // -1 marks a failure, unlike 0, which means there was nothing to remove.
    expect(await store().deleteCarReminderWithDetail(stored)).toBe(-1);
    expect(await allRows()).toEqual(before);
  });

  it('does not bring back a reminder deleted since it was read', async () => {
    const stored = k.detail();
    await store().newCarReminderWithDetail(baseOf(stored), stored);
    await store().deleteCarReminderWithDetail(stored);
    // A delete that matches no row raises no error, so a bare delete and insert would store the
    // reminder again. The replacement has to notice that the old row is gone and yield null.
    expect(await store().replaceCarReminder(stored, baseOf(stored), stored)).toBeNull();
    expect(await allRows()).toEqual({ base: [], oneTime: [], repeatEach: [] });
  });
});

describe('re-dating a repeating reminder', () => {
  // A function, so each use gets a fresh record and a change made to one cannot leak into the
  // expected values. The cast narrows the shared return type to the repeating kind at index 1.
  const stored = () => kinds[1].detail() as CarReminderRepeatEach;

  it('moves the base row and the detail to the new time together, so they stay linked', async () => {
    await store().newCarReminderWithDetail(baseOf(stored()), stored());
    expect(await store().redateCarReminderRepeatEach(stored(), NEW_TIME)).toBe(1);
    const bases = await store().getAllCarReminderEntries();
    expect(bases?.map((b) => b.car_reminder_date_time_created)).toEqual([NEW_TIME]);
    // Finding the detail by the new time proves its own creation column moved along with the base
    // row's.
    const detail =
      await CarReminderRepeatEachDBProvider.instance.getCarReminderRepeatEachEntryByDateTime(
        NEW_TIME,
      );
    // Spreading the old values and overriding one column checks that nothing but the creation time
    // changed.
    expect(detail?.toMap()).toEqual({
      ...stored().toMap(),
      car_reminder_repeat_each_date_time_created: NEW_TIME,
    });
  });

  it('changes nothing when the detail cannot be changed, or the base row is gone', async () => {
    await store().newCarReminderWithDetail(baseOf(stored()), stored());
    const before = await allRows();
    // The trigger sits on the detail table alone, so a change already made to the base row must be
    // undone as well.
    await failOn('CarReminderRepeatEachTable', 'UPDATE');
    expect(await store().redateCarReminderRepeatEach(stored(), NEW_TIME)).toBeNull();
    expect(await allRows()).toEqual(before);

    // With the trigger gone, the second null can come only from the missing base row.
    await db.execute('DROP TRIGGER fail_UPDATE');
    // Removes the base row alone and leaves its detail behind. That detail must keep its old time,
    // which is why only `repeatEach` is compared below.
    await store().deleteCarReminderEntry(baseOf(stored()));
    expect(await store().redateCarReminderRepeatEach(stored(), NEW_TIME)).toBeNull();
    expect((await allRows()).repeatEach).toEqual(before.repeatEach);
  });
});

describe('a reminder row with a field left empty', () => {
  // The closures run inside the test body, after `beforeEach` has opened the database.
  it.each([
    [
      'a base row without its creation time',
      () => store().newCarReminderEntry(aReminder({ car_reminder_date_time_created: null })),
    ],
    [
      'a one-time detail without its creation time',
      () =>
        CarReminderOneTimeDBProvider.instance.newCarReminderOneTimeEntry(
          aOneTimeReminder({ car_reminder_one_time_date_time_created: null }),
        ),
    ],
    [
      'a whole reminder whose detail has no creation time',
      () => {
        // Only the detail's own creation column is null; the base record has its time and could be
        // stored by itself. The refused detail must therefore keep the base row out too.
        const detail = Object.assign(
          aRepeatEachReminder({ car_reminder_repeat_each_date_time_created: null }),
          aReminder({ car_reminder_repitition: 1 }),
        );
        return store().newCarReminderWithDetail(baseOf(detail), detail);
      },
    ],
  ])('stores nothing: %s', async (_name, insert) => {
    expect(await insert()).toBeNull();
    expect(await allRows()).toEqual({ base: [], oneTime: [], repeatEach: [] });
  });
});
