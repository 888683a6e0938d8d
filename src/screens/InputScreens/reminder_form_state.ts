// The reminder form's holders: the shared date field and the two drop-downs'
// class-level choices (they carry over from one opening of the form to the
// next), and the live state of one opening, started from the stored reminder
// it was opened on, which yields the form's values when the check mark is
// pressed.

import type { ReminderDetail } from '../../database/car_reminder_db_provider';
import type { CarData } from '../../database/library/car_data_entry';
import { CarReminderOneTime } from '../../database/library/car_reminder_one_time_entry';
import { CarReminderRepeatEach } from '../../database/library/car_reminder_repeat_each_entry';
import { formatStandardDateTime } from '../../platform/date_texts';
import { debugFailure, PAIR_SCREEN } from '../../platform/debug';
import type { NavigationContext } from '../../platform/navigation';
import { BasicDateField } from '../utilities/date_time_fields';
import { TextController } from '../utilities/text_controller';
import type { Choices, ReminderFormValues } from './reminder_form_check';
import {
  ONE_TIME_REPITITION,
  REMINDER_TYPE_EXPENSE,
  REPEAT_EACH_TIME_REPITITION,
  RULE_CHECKED,
} from './reminder_values';

/** A stored reminder's detail record. */
export type ReminderRecord = CarReminderOneTime | CarReminderRepeatEach;

/**
 * The form's date field, shared by every opening. It counts the days picked, so
 * an opening of the form can tell a pick of its own from one made before it.
 */
export class ReminderDateField extends BasicDateField {
  /** While true, a new reminder's save requires a date. */
  dateCheckboxChecked = false;
  /** How many pickers opened from this field have closed with a day. */
  picks = 0;

  override openPicker(context: NavigationContext): void {
    super.openPicker(context);
    void this.selectedDate?.then((day) => {
      if (day) this.picks += 1;
    });
  }
}

let sharedDateField: ReminderDateField | null = null;

/** The one date field of the reminder form, made on first use. */
export function basicDateField(): ReminderDateField {
  return (sharedDateField ??= new ReminderDateField());
}

/** The expense drop-down's class-level choice. */
export const TypeOfExpenseDropDown = { reminderExpenseDropDownValue: 'Car Wash' };
/** The service drop-down's class-level choice. */
export const TypeOfServiceDropDown = { reminderServiceDropDownValue: 'Air Conditioning' };

/** A copy of the opened detail keyed as stored: its own creation time, stored type and kind. */
export function storedKey(opened: ReminderRecord): ReminderDetail {
  if (opened instanceof CarReminderOneTime) {
    return Object.assign(CarReminderOneTime.fromMap(opened.toMap()), {
      car_reminder_date_time_created: opened.car_reminder_one_time_date_time_created,
      car_reminder_type: opened.car_reminder_type,
      car_reminder_repitition: ONE_TIME_REPITITION,
    });
  }
  return Object.assign(CarReminderRepeatEach.fromMap(opened.toMap()), {
    car_reminder_date_time_created: opened.car_reminder_repeat_each_date_time_created,
    car_reminder_type: opened.car_reminder_type,
    car_reminder_repitition: REPEAT_EACH_TIME_REPITITION,
  });
}

export type { Choices } from './reminder_form_check';

/** The live state's holders, made once when the form opens. */
export class ReminderFormState {
  readonly creationTime = formatStandardDateTime(new Date());
  readonly oneTimeOdometer = new TextController();
  readonly oneTimeNotes = new TextController();
  readonly repeatKm = new TextController();
  readonly repeatAmount = new TextController();
  readonly repeatPeriod = new TextController();
  readonly repeatNotes = new TextController();
  readonly choices: Choices = {
    isAnExpense: true,
    isOneTime: true,
    justOneTimeKmChecked: true,
    justOneTimeDateChecked: true,
    repeatEachKmChecked: true,
    repeatEachTimeDateChecked: true,
  };
  readonly carReminderOneTime: CarReminderOneTime | null;
  readonly carReminderRepeatEach: CarReminderRepeatEach | null;
  /** The date field's pick count when the form opened. */
  readonly picksAtOpening: number;
  /** The date field's text as the form set it at opening. */
  readonly dateTextAtOpening: string;

  constructor(record: CarData | null) {
    this.carReminderOneTime =
      record?.kindName === 'CarReminderOneTime' ? (record as CarReminderOneTime) : null;
    this.carReminderRepeatEach =
      record?.kindName === 'CarReminderRepeatEach' ? (record as CarReminderRepeatEach) : null;
    const field = basicDateField();
    try {
      this.start(field);
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    }
    this.picksAtOpening = field.picks;
    this.dateTextAtOpening = field.dateController.text;
  }

  get isOpenedForEditing(): boolean {
    return this.carReminderOneTime !== null || this.carReminderRepeatEach !== null;
  }

  /** Fills the form from the opened reminder (nothing for a new one). */
  private start(field: ReminderDateField): void {
    const c = this.choices;
    const oneTime = this.carReminderOneTime;
    const repeatEach = this.carReminderRepeatEach;
    if (oneTime) {
      c.isAnExpense = oneTime.car_reminder_type === REMINDER_TYPE_EXPENSE;
      this.chooseType(c.isAnExpense, oneTime.car_reminder_type_of_expense_service);
      this.oneTimeOdometer.text = String(oneTime.car_reminder_odometer_value ?? '');
      this.oneTimeNotes.text = oneTime.car_reminder_date_notes ?? '';
      field.dateController.text = oneTime.car_reminder_date_value ?? '';
      c.justOneTimeKmChecked = oneTime.car_reminder_odometer_checked === RULE_CHECKED;
      c.justOneTimeDateChecked = oneTime.car_reminder_date_checked === RULE_CHECKED;
      c.isOneTime = true;
    } else if (repeatEach) {
      c.isAnExpense = repeatEach.car_reminder_type === REMINDER_TYPE_EXPENSE;
      this.chooseType(c.isAnExpense, repeatEach.car_reminder_type_of_expense_service);
      this.repeatKm.text = String(repeatEach.car_reminder_km_value ?? '');
      this.repeatPeriod.text = repeatEach.car_reminder_time_period ?? '';
      this.repeatAmount.text = String(repeatEach.car_reminder_time_amount ?? '');
      this.repeatNotes.text = repeatEach.car_reminder_date_notes ?? '';
      c.repeatEachTimeDateChecked = repeatEach.car_reminder_time_checked === RULE_CHECKED;
      c.repeatEachKmChecked = repeatEach.car_reminder_km_checked === RULE_CHECKED;
      c.isOneTime = false;
    }
    field.dateCheckboxChecked = c.justOneTimeDateChecked;
  }

  private chooseType(isAnExpense: boolean, name: string | null): void {
    if (name === null) return;
    if (isAnExpense) TypeOfExpenseDropDown.reminderExpenseDropDownValue = name;
    else TypeOfServiceDropDown.reminderServiceDropDownValue = name;
  }

  /**
   * The date value to store: the day picked in this opening (at midnight) while
   * the field shows it; with no pick of its own, the stored date of an opened
   * reminder (what the field shows), else none. An emptied field stores none.
   */
  dateToStore(field: ReminderDateField): { picked: boolean; value: string } {
    const text = field.dateController.text;
    if (text === '') return { picked: false, value: '' };
    const day = field.picks !== this.picksAtOpening ? field.currentValue : null;
    if (day) return { picked: true, value: formatStandardDateTime(day) };
    const stored = this.carReminderOneTime?.car_reminder_date_value ?? '';
    return { picked: false, value: text === this.dateTextAtOpening ? stored : '' };
  }

  /** The form's values as they stand, keyed by `creationTime`. */
  values(creationTime: string): ReminderFormValues {
    const c = this.choices;
    const date = this.dateToStore(basicDateField());
    return {
      creationTime,
      ...c,
      typeName: c.isAnExpense
        ? TypeOfExpenseDropDown.reminderExpenseDropDownValue
        : TypeOfServiceDropDown.reminderServiceDropDownValue,
      oneTimeOdometer: this.oneTimeOdometer.text,
      oneTimeNotes: this.oneTimeNotes.text,
      repeatKm: this.repeatKm.text,
      repeatAmount: this.repeatAmount.text,
      repeatPeriod: this.repeatPeriod.text,
      repeatNotes: this.repeatNotes.text,
      datePicked: date.picked,
      dateValue: date.value,
    };
  }
}
