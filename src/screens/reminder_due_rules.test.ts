/*
 * Checks the due decision with a fixed moment and hand-made odometer figures, so no logbook is
 * opened. Each case builds a detail record, merges the base fields into it and passes it to
 * dueReminder, which chooses the rule by the repetition field and the record's class. The date and
 * time rules get a figures reader that throws, so those cases also show that no odometer is read.
 */
import { describe, expect, it } from 'vitest';
import { CarReminder } from '../database/library/car_reminder_entry';
import { OdometerFigures } from '../database/statistics/odometer_figures';
import { formatStandardDateTime } from '../platform/date_texts';
import { aOneTimeReminder, aReminder, aRepeatEachReminder } from '../test/factories';
import { dueReminder } from './reminder_due_rules';

/**
 * Months count from zero, so this is 15 June 2024 at 14:30 local time. Mid-afternoon leaves room
 * on the same day for both an earlier and a later due time.
 */
const NOW = new Date(2024, 5, 15, 14, 30, 0, 0);

/** The stored text of NOW moved by hours (and days). */
function at(hours: number): string {
  return formatStandardDateTime(new Date(NOW.getTime() + hours * 3600_000));
}

const noFigures = () => {
  throw new Error('the figures are not needed');
};

function oneTime(fields: Parameters<typeof aOneTimeReminder>[0], type = 0) {
  // Assigning onto the detail keeps its class, which dueReminder tests with instanceof; a spread
  // into a plain object would be refused as having no detail.
  return Object.assign(
    aOneTimeReminder(fields),
    aReminder({ car_reminder_type: type, car_reminder_repitition: 0 }),
  );
}

function repeating(fields: Parameters<typeof aRepeatEachReminder>[0]) {
  return Object.assign(aRepeatEachReminder(fields), aReminder({ car_reminder_repitition: 1 }));
}

describe('the one-time rules', () => {
  const dated = (date: string, odometerChecked = 0) =>
    oneTime({
      car_reminder_type_of_expense_service: 'Car Wash',
      car_reminder_date_checked: 1,
      car_reminder_date_value: date,
      car_reminder_odometer_checked: odometerChecked,
      car_reminder_odometer_value: 1,
    });

  // Only the calendar day counts: 23:59:59.999 is still ahead of 14:30 yet due, and a day already
  // past is not due.
  it.each([
    ['today at midnight', '2024-06-15 00:00:00.000', true],
    ['today late in the evening', '2024-06-15 23:59:59.999', true],
    ['yesterday', '2024-06-14 00:00:00.000', false],
    ['tomorrow', '2024-06-16 00:00:00.000', false],
  ])('a date rule dated %s: due %s', (_name, date, due) => {
    const result = dueReminder(dated(date), NOW, noFigures);
    expect(result?.message ?? null).toBe(due ? 'A expense of Car Wash is due on 2024-06-15' : null);
    expect(result?.redate ?? false).toBe(false);
  });

  it('does not look at the odometer rule when the date rule is on', () => {
    // The odometer rule is switched on here with value 1, so falling through to it would call
    // noFigures and throw. A null result shows that the date rule decided alone.
    expect(dueReminder(dated('2024-06-14 00:00:00.000', 1), NOW, noFigures)).toBeNull();
  });

  // The bound is inclusive: 15000 recorded meets a value of 15000, but not 15001.
  it.each([
    [15000, true],
    [14999, true],
    [15001, false],
  ])('an odometer rule at %d with 15000 recorded: due %s', (value, due) => {
    const reminder = oneTime(
      {
        car_reminder_odometer_checked: 1,
        car_reminder_odometer_value: value,
        car_reminder_type_of_expense_service: 'Oil Change',
      },
      1,
    );
    const figures = new OdometerFigures(15000, null, new Map());
    expect(dueReminder(reminder, NOW, () => figures)?.message ?? null).toBe(
      due ? `A service of Oil Change is due on odometer of ${value}` : null,
    );
  });

  // The three rows fail at different places: the class check, the parsing of the date, and the
  // look at the largest odometer, which is null.
  it.each([
    ['no detail', new CarReminder()],
    ['an unreadable date', dated('the 4th of March')],
    ['no odometer recorded', oneTime({ car_reminder_odometer_checked: 1 })],
  ])('fails for a reminder with %s', (_name, reminder) => {
    // The bare base record needs this to reach the one-time branch.
    Object.assign(reminder, { car_reminder_repitition: 0 });
    expect(() =>
      dueReminder(reminder, NOW, () => new OdometerFigures(null, null, new Map())),
    ).toThrow();
  });
});

describe('the repeating time rule', () => {
  const every = (amount: number, period: string, createdHoursAgo: number) =>
    repeating({
      car_reminder_km_checked: 0,
      car_reminder_time_checked: 1,
      car_reminder_time_amount: amount,
      car_reminder_time_period: period,
      car_reminder_repeat_each_date_time_created: at(-createdHoursAgo),
    });

  // The elapsed whole days must exceed the period. 47 hours is 1 whole day, not more than 1, while
  // 48 hours is 2. Three months count as 90 days, so the 91st makes it due.
  it.each([
    [1, 'Day', 47, false],
    [1, 'Day', 48, true],
    [3, 'Month', 90 * 24, false],
    [3, 'Month', 91 * 24, true],
    [1, 'Year', 365 * 24, false],
    [1, 'Year', 366 * 24, true],
  ])('%d %s, created %d hours ago: due %s', (amount, period, hours, due) => {
    const result = dueReminder(every(amount, period, hours), NOW, noFigures);
    expect(result).toEqual(
      due
        ? {
            reminder: expect.any(Object),
            message: `A period of ${amount} ${period} has passed, a reminder is due.`,
            redate: true,
          }
        : null,
    );
  });

  it.each(['month', 'Days', ''])('fails for the period %j', (period) => {
    expect(() => dueReminder(every(1, period, 1000), NOW, noFigures)).toThrow(RangeError);
  });
});

describe('the repeating distance rule', () => {
  // This one text is both the reminder's creation time and the key of the figures map, so the two
  // must match exactly.
  const created = at(-24);
  const everyKm = (km: number) =>
    repeating({
      car_reminder_km_checked: 1,
      car_reminder_km_value: km,
      car_reminder_repeat_each_date_time_created: created,
    });

  // 10000 at the reminder's creation, 15000 now; the vehicle row further on.
  const figures = new OdometerFigures(60000, 15000, new Map([[created, 10000]]));

  // The growth is 15000 - 10000 = 5000. Counting from the vehicle row's 60000 would give 50000 and
  // make both rows due.
  it.each([
    [5000, true],
    [5001, false],
  ])('every %d km, 5000 travelled since its creation: due %s', (km, due) => {
    const result = dueReminder(everyKm(km), NOW, () => figures);
    expect(result?.message ?? null).toBe(
      due ? `You have travelled more than ${km} km, a reminder is due.` : null,
    );
    expect(result?.redate ?? false).toBe(due);
  });

  it('is not due, and fails nothing, without any reading of an entry', () => {
    // Even a limit of 0 km does not fire here, because a missing reading is checked before the
    // subtraction.
    const none = new OdometerFigures(60000, null, new Map([[created, null]]));
    expect(dueReminder(everyKm(0), NOW, () => none)).toBeNull();
  });

  it('is the only rule looked at when both are on', () => {
    // The time rule alone would be due: 24 hours is 1 whole day, more than 0. Null therefore shows
    // that the unmet distance rule ends the decision.
    const both = Object.assign(everyKm(5001), {
      car_reminder_time_checked: 1,
      car_reminder_time_amount: 0,
      car_reminder_time_period: 'Day',
    });
    expect(dueReminder(both, NOW, () => figures)).toBeNull();
  });
});
