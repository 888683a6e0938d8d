/*
 * Runs the form check on plain value objects, with no screen or database, for both repetitions and
 * for saves as well as updates. Each case starts from the values of an acceptable repeating
 * reminder, overrides a few fields, and compares either the built records through `toMap` or the
 * whole refusal.
 */
import { describe, expect, it } from 'vitest';
import { checkReminderForm, type ReminderFormValues } from './reminder_form_check';

const CREATED = '2024-06-15 14:30:00.000';

/**
 * The defaults pass as a repeating service reminder, so a refusal comes from the overridden fields
 * alone. The spread stands last so that a given field replaces its default.
 */
function values(fields: Partial<ReminderFormValues> = {}): ReminderFormValues {
  return {
    creationTime: CREATED,
    isAnExpense: false,
    isOneTime: false,
    justOneTimeKmChecked: true,
    justOneTimeDateChecked: true,
    repeatEachKmChecked: true,
    repeatEachTimeDateChecked: true,
    typeName: 'Oil Change',
    oneTimeOdometer: '',
    oneTimeNotes: '',
    repeatKm: '5000',
    repeatAmount: '6',
    repeatPeriod: 'Month',
    repeatNotes: '',
    datePicked: false,
    dateValue: '',
    ...fields,
  };
}

describe('the repeating section', () => {
  // The boolean in each row is `validate`: true for a save, false for an update. `stored` names
  // just the columns the case is about.
  it.each([
    ['save', true, {}, { car_reminder_km_value: 5000, car_reminder_time_amount: 6 }],
    [
      'save: km box off, its text ignored',
      true,
      { repeatEachKmChecked: false, repeatKm: 'x' },
      { car_reminder_km_checked: 0, car_reminder_km_value: 0 },
    ],
    [
      'save: time box off, amount empty',
      true,
      { repeatEachTimeDateChecked: false, repeatAmount: '', repeatPeriod: '' },
      { car_reminder_time_checked: 0, car_reminder_time_amount: 0, car_reminder_time_period: '' },
    ],
    [
      'save: time box off, amount below zero kept',
      true,
      { repeatEachTimeDateChecked: false, repeatAmount: '-5' },
      { car_reminder_time_amount: -5 },
    ],
    [
      'update: time box off, amount empty, period as typed',
      false,
      { repeatEachTimeDateChecked: false, repeatAmount: '', repeatPeriod: 'weeks' },
      { car_reminder_time_amount: 0, car_reminder_time_period: 'weeks' },
    ],
  ])('%s', (_name, validate, fields, stored) => {
    const check = checkReminderForm(values(fields), validate);
    expect(check.kind).toBe('built');
    // `expect` does not narrow the union for TypeScript; this return does, so `detail` and `base`
    // can be read below. A refused result has already failed the test above.
    if (check.kind !== 'built') return;
    expect(check.detail.toMap()).toMatchObject({
      car_reminder_repeat_each_date_time_created: CREATED,
      ...stored,
    });
    // Service and repeating both give 1 here, from `isAnExpense` and `isOneTime` being false.
    // `toEqual` also fails on an extra column.
    expect(check.base.toMap()).toEqual({
      car_reminder_date_time_created: CREATED,
      car_reminder_type: 1,
      car_reminder_repitition: 1,
    });
    // The check copies the base row's key onto the detail once nothing was refused, so both
    // records share one creation time.
    expect(check.detail.car_reminder_date_time_created).toBe(CREATED);
  });

  it.each([
    ['save', true, { repeatAmount: '-5' }, { repeatAmount: 'Please enter a positive value' }],
    [
      'save',
      true,
      { repeatAmount: '', repeatPeriod: 'Year' },
      { repeatAmount: 'Please enter amount' },
    ],
    [
      'save',
      true,
      { repeatKm: '1e3', repeatPeriod: 'day' },
      {
        repeatKm: 'Please enter a whole number',
        repeatPeriod: 'Valid values are Day, Month or Year',
      },
    ],
    ['update', false, { repeatKm: '12.5' }, { repeatKm: 'Please enter a whole number' }],
    ['update', false, { repeatKm: '' }, { repeatKm: 'Please enter odometer value' }],
    // Values the due check could never act on are refused by an update as by a save.
    [
      'update',
      false,
      { repeatKm: '-20', repeatAmount: '-3', repeatPeriod: 'month' },
      {
        repeatKm: 'Please enter a positive value',
        repeatAmount: 'Please enter a positive value',
        repeatPeriod: 'Valid values are Day, Month or Year',
      },
    ],
    [
      'update',
      false,
      { repeatAmount: '', repeatPeriod: '' },
      {
        repeatAmount: 'Please enter amount',
        repeatPeriod: 'Please enter period',
      },
    ],
    [
      'save, time box off',
      true,
      { repeatEachTimeDateChecked: false, repeatAmount: '2,5' },
      { repeatAmount: 'Please enter a whole number' },
    ],
  ])('%s refuses %j', (_name, validate, fields, messages) => {
    // The whole result is compared, so a missing or extra message fails. The check collects
    // messages instead of stopping at the first: '-20', '-3' and 'month' give three at once.
    expect(checkReminderForm(values(fields), validate)).toEqual({ kind: 'refused', messages });
  });
});

describe('the one-time section', () => {
  const oneTime = (fields: Partial<ReminderFormValues>) =>
    values({ isOneTime: true, isAnExpense: true, typeName: 'Car Wash', ...fields });

  it('needs a date picked in this opening only on a save with the date box on', () => {
    // A date value without a pick is what a reopened reminder holds when its date is left alone.
    const unpicked = oneTime({ oneTimeOdometer: '15000', dateValue: '2021-03-04 00:00:00.000' });
    expect(checkReminderForm(unpicked, true)).toEqual({
      kind: 'refused',
      messages: { date: 'Please enter date' },
    });
    const update = checkReminderForm(unpicked, false);
    // If the check refused, the left side would be false and `toEqual` would fail, so the kind
    // needs no assertion of its own.
    expect(update.kind === 'built' && update.detail.toMap()).toEqual({
      car_reminder_one_time_date_time_created: CREATED,
      car_reminder_type_of_expense_service: 'Car Wash',
      car_reminder_odometer_checked: 1,
      car_reminder_odometer_value: 15000,
      car_reminder_date_checked: 1,
      car_reminder_date_value: '2021-03-04 00:00:00.000',
      car_reminder_date_notes: '',
    });
  });

  it('refuses an odometer below zero on an update as on a save', () => {
    const below = oneTime({ oneTimeOdometer: '-5', dateValue: '2021-03-04 00:00:00.000' });
    expect(checkReminderForm(below, false)).toEqual({
      kind: 'refused',
      messages: { oneTimeOdometer: 'Please enter a positive value' },
    });
  });

  it('passes with both boxes off and every field empty', () => {
    // An unchecked odometer returns 0 before its text is read, and the missing pick counts only
    // with the date box on, so even a save passes.
    const check = checkReminderForm(
      oneTime({ justOneTimeKmChecked: false, justOneTimeDateChecked: false }),
      true,
    );
    expect(check.kind === 'built' && check.detail.toMap()).toMatchObject({
      car_reminder_odometer_checked: 0,
      car_reminder_odometer_value: 0,
      car_reminder_date_checked: 0,
      car_reminder_date_value: '',
    });
  });
});
