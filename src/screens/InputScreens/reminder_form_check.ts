// The reminder form's checks and the records it stores, from the form's values
// as they stand when the check mark is pressed. The whole reminder, its base
// row and its detail, is built and every number read before anything is
// stored; a value that cannot be stored gives a message under its row instead.
//
// Each rule holds only while its box is checked. A save and an update refuse
// the same values: a number that is empty, unreadable, not whole or below
// zero, and a period other than Day, Month or Year, none of which the due
// check could ever act on. Only a save asks for a date picked in this opening;
// an update keeps the stored date.

import { CarReminder } from '../../database/library/car_reminder_entry';
import { CarReminderOneTime } from '../../database/library/car_reminder_one_time_entry';
import { CarReminderRepeatEach } from '../../database/library/car_reminder_repeat_each_entry';
import { FormatException } from '../../platform/date_texts';
import { debugFailure, PAIR_SCREEN } from '../../platform/debug';
import {
  POSITIVE_VALUE_MESSAGE,
  tryParseNumber,
  tryParseWholeNumber,
} from '../utilities/number_parser';
import {
  ONE_TIME_REPITITION,
  REMINDER_PERIODS,
  REMINDER_TYPE_EXPENSE,
  REMINDER_TYPE_SERVICE,
  REPEAT_EACH_TIME_REPITITION,
  RULE_CHECKED,
  RULE_NOT_CHECKED,
} from './reminder_values';

export const WHOLE_NUMBER_MESSAGE = 'Please enter a whole number';
export const PERIOD_MESSAGE = 'Valid values are Day, Month or Year';

/** The form's choices: the screen object's fields. */
export interface Choices {
  isAnExpense: boolean;
  isOneTime: boolean;
  justOneTimeKmChecked: boolean;
  justOneTimeDateChecked: boolean;
  repeatEachKmChecked: boolean;
  repeatEachTimeDateChecked: boolean;
}

/** What the form holds when the check mark is pressed: its choices and its texts. */
export interface ReminderFormValues extends Choices {
  /** The reminder's creation time: the form's own for a new one, the stored one's for an update. */
  creationTime: string;
  /** The current choice of the drop-down of the kind on show. */
  typeName: string;
  oneTimeOdometer: string;
  oneTimeNotes: string;
  repeatKm: string;
  repeatAmount: string;
  repeatPeriod: string;
  repeatNotes: string;
  /** Whether the date field holds a day chosen in this opening of the form. */
  datePicked: boolean;
  /** The date value to store (see the form's date rule). */
  dateValue: string;
}

export type ReminderField =
  'oneTimeOdometer' | 'date' | 'repeatKm' | 'repeatAmount' | 'repeatPeriod';

/** The message under each field that failed; empty when every field passes. */
export type ReminderFieldMessages = Partial<Record<ReminderField, string>>;

export type ReminderCheck =
  | { kind: 'refused'; messages: ReminderFieldMessages }
  | { kind: 'built'; base: CarReminder; detail: CarReminderOneTime | CarReminderRepeatEach };

/**
 * A whole number of a number field, or its message; below zero is refused
 * unless `negativeKept`. A text that is no number at all also writes the debug
 * pair, as a failed validation does.
 */
function wholeNumberOf(
  text: string,
  emptyMessage: string,
  negativeKept = false,
): { value: number } | { message: string } {
  if (text === '') return { message: emptyMessage };
  const real = tryParseNumber(text);
  if (real === null) {
    debugFailure(
      PAIR_SCREEN,
      new FormatException(`Invalid radix-10 number: ${JSON.stringify(text)}`),
    );
    return { message: WHOLE_NUMBER_MESSAGE };
  }
  if (real < 0 && !negativeKept) return { message: POSITIVE_VALUE_MESSAGE };
  const whole = tryParseWholeNumber(text);
  return whole === null ? { message: WHOLE_NUMBER_MESSAGE } : { value: whole };
}

/** Checks the form and builds the reminder; a save (`validate`) also needs a date picked. */
export function checkReminderForm(values: ReminderFormValues, validate: boolean): ReminderCheck {
  const messages: ReminderFieldMessages = {};
  const numberField = (
    field: ReminderField,
    checked: boolean,
    text: string,
    emptyMessage: string,
  ): number => {
    if (!checked) return 0;
    const read = wholeNumberOf(text, emptyMessage);
    if ('message' in read) {
      messages[field] = read.message;
      return 0;
    }
    return read.value;
  };

  const base = Object.assign(new CarReminder(), {
    car_reminder_date_time_created: values.creationTime,
    car_reminder_type: values.isAnExpense ? REMINDER_TYPE_EXPENSE : REMINDER_TYPE_SERVICE,
    car_reminder_repitition: values.isOneTime ? ONE_TIME_REPITITION : REPEAT_EACH_TIME_REPITITION,
  });
  const flag = (checked: boolean) => (checked ? RULE_CHECKED : RULE_NOT_CHECKED);

  let detail: CarReminderOneTime | CarReminderRepeatEach;
  if (values.isOneTime) {
    const odometer = numberField(
      'oneTimeOdometer',
      values.justOneTimeKmChecked,
      values.oneTimeOdometer,
      'Please enter odometer',
    );
    if (validate && values.justOneTimeDateChecked && !values.datePicked) {
      messages.date = 'Please enter date';
    }
    detail = Object.assign(new CarReminderOneTime(), {
      car_reminder_one_time_date_time_created: values.creationTime,
      car_reminder_type_of_expense_service: values.typeName,
      car_reminder_odometer_checked: flag(values.justOneTimeKmChecked),
      car_reminder_odometer_value: odometer,
      car_reminder_date_checked: flag(values.justOneTimeDateChecked),
      car_reminder_date_value: values.dateValue,
      car_reminder_date_notes: values.oneTimeNotes,
    });
  } else {
    const km = numberField(
      'repeatKm',
      values.repeatEachKmChecked,
      values.repeatKm,
      'Please enter odometer value',
    );
    // The amount is stored whether or not its box is checked: 0 when empty;
    // empty or below zero is refused only with the time rule on.
    const timeChecked = values.repeatEachTimeDateChecked;
    let amount = 0;
    if (timeChecked || values.repeatAmount !== '') {
      const read = wholeNumberOf(values.repeatAmount, 'Please enter amount', !timeChecked);
      if ('message' in read) messages.repeatAmount = read.message;
      else amount = read.value;
    }
    if (timeChecked) {
      if (values.repeatPeriod === '') messages.repeatPeriod = 'Please enter period';
      else if (!(REMINDER_PERIODS as readonly string[]).includes(values.repeatPeriod)) {
        messages.repeatPeriod = PERIOD_MESSAGE;
      }
    }
    detail = Object.assign(new CarReminderRepeatEach(), {
      car_reminder_repeat_each_date_time_created: values.creationTime,
      car_reminder_type_of_expense_service: values.typeName,
      car_reminder_km_checked: flag(values.repeatEachKmChecked),
      car_reminder_km_value: km,
      car_reminder_time_checked: flag(timeChecked),
      car_reminder_time_amount: amount,
      car_reminder_time_period: values.repeatPeriod,
      car_reminder_date_notes: values.repeatNotes,
    });
  }
  if (Object.keys(messages).length > 0) return { kind: 'refused', messages };
  detail.car_reminder_date_time_created = base.car_reminder_date_time_created;
  detail.car_reminder_type = base.car_reminder_type;
  detail.car_reminder_repitition = base.car_reminder_repitition;
  return { kind: 'built', base, detail };
}
