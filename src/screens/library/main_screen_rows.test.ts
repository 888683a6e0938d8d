/*
 * Checks how a stored record becomes the four texts of its row, without rendering a component.
 * Each case builds a record with a factory, sets the columns that matter to it and compares the
 * complete text object that the kind's function returns. Together the cases pin down which kinds
 * show a whole odometer and which a decimal one, how a date-time shrinks to its day, and how a
 * reminder's type and mode are joined.
 */
import { describe, expect, it } from 'vitest';
import {
  aOneTimeReminder,
  aRefueling,
  aReminder,
  aRepeatEachReminder,
  aRoute,
  aService,
  anExpense,
  anIncome,
} from '../../test/factories';
import { expenseRowTexts } from './expense_main_screen_entry';
import { incomeRowTexts } from './income_main_screen_entry';
import type { MainScreenRowTexts } from './main_screen_row';
import { refuelingRowTexts } from './refueling_main_screen_entry';
import { reminderRowTexts } from './reminder_main_screen_entry';
import { routeRowTexts } from './route_main_screen_entry';
import { serviceRowTexts } from './service_main_screen_entry';

describe('the texts of the history rows', () => {
  // Each table row holds a name, a function that makes the texts and the expected result. The call
  // is wrapped in a function so that it runs inside its own test, where an exception fails that
  // one case. The same odometer of 12000 reads "12000" for a refuelling, through wholeText, and
  // "12000.0" for an expense, through realText. For reminders, type 0 gives "Expense" and type 1
  // "Service"; the base row's single blank is what remains of the type and mode joined by a space
  // when both are empty.
  it.each<[string, () => MainScreenRowTexts, MainScreenRowTexts]>([
    [
      'a refuelling shows its day without the time, a whole odometer and a real total',
      () =>
        refuelingRowTexts(
          aRefueling({
            car_refueling_date: '2020-05-03 14:05:00.000',
            car_refueling_odometer: 12000,
            car_refueling_total_cost: 74,
          }),
        ),
      { title: 'Refueling', topRight: '2020-05-03', bottomLeft: '12000', bottomRight: '74.0' },
    ],
    [
      'an expense shows its odometer with a decimal part',
      () =>
        expenseRowTexts(
          anExpense({
            car_expense_date: '2021-11-30 23:59:59.999',
            car_expense_odometer: 12000,
            car_expense_amount: 19.99,
          }),
        ),
      { title: 'Expense', topRight: '2021-11-30', bottomLeft: '12000.0', bottomRight: '19.99' },
    ],
    [
      'an income shows real numbers',
      () =>
        incomeRowTexts(
          anIncome({
            car_income_date: '2022-01-01 00:00:00.000',
            car_income_odometer: 1200.5,
            car_income_amount: 75,
          }),
        ),
      { title: 'Income', topRight: '2022-01-01', bottomLeft: '1200.5', bottomRight: '75.0' },
    ],
    [
      'a service shows its odometer without a decimal part',
      () =>
        serviceRowTexts(
          aService({
            car_service_date: '2019-07-04 08:00:00.000',
            car_service_odometer: 12000,
            car_service_value: 89.9,
          }),
        ),
      { title: 'Service', topRight: '2019-07-04', bottomLeft: '12000', bottomRight: '89.9' },
    ],
    [
      'a route over two days shows the origin day top right and the destination day bottom left',
      () =>
        routeRowTexts(
          aRoute({
            car_route_origin_date: '2020-05-03 23:30:00.000',
            car_route_destination_date: '2020-05-04 01:10:00.000',
            car_route_total_amount: 12,
          }),
        ),
      { title: 'Route', topRight: '2020-05-03', bottomLeft: '2020-05-04', bottomRight: '12.0' },
    ],
    [
      'a one-time service reminder',
      () =>
        reminderRowTexts({
          carReminderOneTime: Object.assign(
            aOneTimeReminder({
              car_reminder_one_time_date_time_created: '2023-02-14 09:15:42.123',
            }),
            { car_reminder_type: 1 },
          ),
        }),
      {
        title: 'Reminder',
        topRight: 'Service One Time',
        bottomLeft: '2023-02-14',
        bottomRight: 'One Time',
      },
    ],
    [
      'a repeating expense reminder',
      () =>
        reminderRowTexts({
          carReminderRepeatEach: Object.assign(
            aRepeatEachReminder({
              car_reminder_repeat_each_date_time_created: '2023-03-01 10:00:00.000',
            }),
            { car_reminder_type: 0 },
          ),
        }),
      {
        title: 'Reminder',
        topRight: 'Expense Repeat Each',
        bottomLeft: '2023-03-01',
        bottomRight: 'Repeat Each',
      },
    ],
    [
      'a reminder base row alone has empty texts around a single blank',
      () => reminderRowTexts({ carReminder: aReminder() }),
      { title: 'Reminder', topRight: ' ', bottomLeft: '', bottomRight: '' },
    ],
  ])('%s', (_name, texts, expected) => {
    // The whole object is compared, so a text that lands in the wrong corner fails as well.
    expect(texts()).toEqual(expected);
  });

  it('shows a stored date that does not read as it is stored', () => {
    // The parse of "tomorrow" fails inside storedDayText, which catches the error and returns the
    // stored text, so one bad date cannot keep the row from showing.
    expect(routeRowTexts(aRoute({ car_route_destination_date: 'tomorrow' })).bottomLeft).toBe(
      'tomorrow',
    );
  });
});
