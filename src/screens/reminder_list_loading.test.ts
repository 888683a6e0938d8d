/*
 * Runs readReminderList on a logbook opened anew for each test. Reminders are stored as matching
 * base and detail rows, then raw SQL puts in a value that cannot be read back. The cases tell
 * apart damage that costs one reminder from damage that costs the whole list.
 */
import { beforeEach, expect, it } from 'vitest';
import { CarReminderDBProvider, type ReminderDetail } from '../database/car_reminder_db_provider';
import { captureDebug } from '../test/debug_capture';
import { aOneTimeReminder, aReminder, aRepeatEachReminder } from '../test/factories';
import { openLogbook } from '../test/logbook';
import { readReminderList } from './reminder_list_loading';

let db: Awaited<ReturnType<typeof openLogbook>>;

beforeEach(async () => {
  db = await openLogbook();
});

/**
 * The caller must give the detail's own creation field the same text as created, since the list is
 * joined on it.
 */
async function store(created: string, detail: ReminderDetail, repitition: number) {
  Object.assign(
    detail,
    aReminder({ car_reminder_date_time_created: created, car_reminder_repitition: repitition }),
  );
  await CarReminderDBProvider.instance.newCarReminderWithDetail(
    aReminder({ car_reminder_date_time_created: created, car_reminder_repitition: repitition }),
    detail,
  );
}

it('joins each base row to its detail; a row that does not convert costs only its own reminder', async () => {
  const times = ['2020-01-01 00:00:00.000', '2020-01-02 00:00:00.000', '2020-01-03 00:00:00.000'];
  await store(
    times[0]!,
    aRepeatEachReminder({ car_reminder_repeat_each_date_time_created: times[0]! }),
    1,
  );
  await store(
    times[1]!,
    aRepeatEachReminder({ car_reminder_repeat_each_date_time_created: times[1]! }),
    1,
  );
  await store(
    times[2]!,
    aOneTimeReminder({ car_reminder_one_time_date_time_created: times[2]! }),
    0,
  );
  // A type name of digits is stored as a number in this INTEGER-declared column and cannot be read back.
  await db.execute(
    "UPDATE CarReminderRepeatEachTable SET car_reminder_type_of_expense_service = '123' WHERE car_reminder_repeat_each_date_time_created = ?",
    [times[1]!],
  );
  // Capturing has to start before the read, or the failure line of the second reminder would be
  // missed.
  const lines = captureDebug();
  const list = await readReminderList();
  // The broken row makes the whole-table read of its kind fail, so details are looked up singly:
  // the first is still found and the second stays a base record in its place.
  expect(list?.map((r) => r.kindName)).toEqual([
    'CarReminderRepeatEach',
    'CarReminder',
    'CarReminderOneTime',
  ]);
  expect(
    list?.map((r) => [
      r.car_reminder_date_time_created,
      r.car_reminder_type,
      r.car_reminder_repitition,
    ]),
  ).toEqual([
    [times[0], 1, 1],
    [times[1], 1, 1],
    [times[2], 1, 0],
  ]);
  expect(lines).toContain('Type TypeError');
});

it('has no list when the base rows cannot be read', async () => {
  // Text in a number column breaks the base read itself. The result is null, which a caller can
  // tell from an empty list.
  await db.execute("INSERT INTO CarReminderTable VALUES ('2020-01-01 00:00:00.000', 'soon', 0)");
  expect(await readReminderList()).toBeNull();
});
