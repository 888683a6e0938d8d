// When a reminder is due, decided for one reminder at one moment from the
// odometer figures of the logbook: the four rules and their messages. Pure: the
// due check reads the figures once and asks these rules for each reminder.
//
// One-time date rule: due on the calendar day of its date (any hour).
// One-time odometer rule (only when the date rule is off): due while the largest
// recorded odometer is at least its value.
// Repeating distance rule: due when the entries' readings have grown by at least
// its km value since the reminder's creation time; never due without a reading.
// Repeating time rule (only when the distance rule is off): due when more whole
// days than amount × days per period have passed since its creation time.
// A repeating rule that fires re-dates the reminder, so it counts again from then.

import { CarReminderOneTime } from '../database/library/car_reminder_one_time_entry';
import { CarReminderRepeatEach } from '../database/library/car_reminder_repeat_each_entry';
import type { CarReminder } from '../database/library/car_reminder_entry';
import type { OdometerFigures } from '../database/statistics/odometer_figures';
import { formatDateTime, parseStandardDateTime, wholeDaysBetween } from '../platform/date_texts';
import { ONE_TIME_REPITITION, REMINDER_TYPE_EXPENSE } from './InputScreens/reminder_values';

/** Days per period of the time rule; the texts are exact and case-sensitive. */
export const DAYS_PER_PERIOD: Readonly<Record<string, number>> = { Day: 1, Month: 30, Year: 365 };

/** A due reminder: its detail record, its message, and whether it is re-dated to now. */
export interface DueReminder {
  reminder: CarReminderOneTime | CarReminderRepeatEach;
  message: string;
  redate: boolean;
}

/** The figures a rule needs; read by the check only when some reminder needs them. */
export type FiguresReader = () => OdometerFigures;

/** The creation time a repeating distance rule counts from, or null for any other rule. */
export function distanceRuleStart(reminder: CarReminder): string | null {
  if (!(reminder instanceof CarReminderRepeatEach) || reminder.car_reminder_km_checked !== 1) {
    return null;
  }
  return reminder.car_reminder_repeat_each_date_time_created;
}

/** Whether the reminder's rule compares odometers. */
export function needsOdometerFigures(reminder: CarReminder): boolean {
  if (reminder instanceof CarReminderOneTime) {
    return reminder.car_reminder_date_checked !== 1 && reminder.car_reminder_odometer_checked === 1;
  }
  if (reminder instanceof CarReminderRepeatEach) return reminder.car_reminder_km_checked === 1;
  return false;
}

function kindWords(reminder: CarReminder): string {
  return reminder.car_reminder_type === REMINDER_TYPE_EXPENSE ? 'expense of ' : 'service of ';
}

function largestOdometer(figures: OdometerFigures): number {
  const largest = figures.largest;
  if (largest === null) throw new RangeError('No odometer value is recorded to compare with');
  return largest;
}

function requireText(value: string | null, what: string): string {
  if (value === null) throw new TypeError(`The reminder has no ${what}`);
  return value;
}

function oneTimeDue(
  reminder: CarReminderOneTime,
  now: Date,
  figures: FiguresReader,
): DueReminder | null {
  const type = reminder.car_reminder_type_of_expense_service ?? '';
  if (reminder.car_reminder_date_checked === 1) {
    const due = parseStandardDateTime(requireText(reminder.car_reminder_date_value, 'due date'));
    const dueDay = formatDateTime(due, 'yyyy-MM-dd');
    if (dueDay !== formatDateTime(now, 'yyyy-MM-dd')) return null;
    return {
      reminder,
      message: `A ${kindWords(reminder)}${type} is due on ${dueDay}`,
      redate: false,
    };
  }
  if (reminder.car_reminder_odometer_checked === 1) {
    const value = reminder.car_reminder_odometer_value ?? 0;
    if (largestOdometer(figures()) < value) return null;
    return {
      reminder,
      message: `A ${kindWords(reminder)}${type} is due on odometer of ${String(value)}`,
      redate: false,
    };
  }
  return null;
}

function repeatEachDue(
  reminder: CarReminderRepeatEach,
  now: Date,
  figures: FiguresReader,
): DueReminder | null {
  const created = requireText(reminder.car_reminder_repeat_each_date_time_created, 'creation time');
  if (reminder.car_reminder_km_checked === 1) {
    const km = reminder.car_reminder_km_value ?? 0;
    const read = figures();
    const now = read.largestReading;
    const then = read.odometerAt(created);
    if (now === null || then === null || now - then < km) return null;
    return {
      reminder,
      message: `You have travelled more than ${String(km)} km, a reminder is due.`,
      redate: true,
    };
  }
  if (reminder.car_reminder_time_checked === 1) {
    const period = reminder.car_reminder_time_period ?? '';
    const days = Object.hasOwn(DAYS_PER_PERIOD, period) ? DAYS_PER_PERIOD[period] : undefined;
    if (days === undefined)
      throw new RangeError(`"${period}" is not a period of Day, Month or Year`);
    const amount = reminder.car_reminder_time_amount ?? 0;
    const elapsed = wholeDaysBetween(parseStandardDateTime(created), now);
    if (elapsed <= days * amount) return null;
    return {
      reminder,
      message: `A period of ${String(amount)} ${period} has passed, a reminder is due.`,
      redate: true,
    };
  }
  return null;
}

/**
 * The due decision for one element of the reminder list at `now`: its message
 * when it is due, else null. Fails for a broken reminder: a base record whose
 * detail was not found, an unreadable date, no odometer to compare with, a period
 * other than "Day", "Month" or "Year".
 */
export function dueReminder(
  reminder: CarReminder,
  now: Date,
  figures: FiguresReader,
): DueReminder | null {
  if (reminder.car_reminder_repitition === ONE_TIME_REPITITION) {
    if (!(reminder instanceof CarReminderOneTime)) {
      throw new TypeError('The one-time reminder has no detail');
    }
    return oneTimeDue(reminder, now, figures);
  }
  if (!(reminder instanceof CarReminderRepeatEach)) {
    throw new TypeError('The repeating reminder has no detail');
  }
  return repeatEachDue(reminder, now, figures);
}
