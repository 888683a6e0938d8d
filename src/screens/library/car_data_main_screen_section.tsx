// The row for one record of the history list or the reminder list, chosen by
// the record's kind name.

import type { CarData } from '../../database/library/car_data_entry';
import type { CarExpense } from '../../database/library/car_expense_entry';
import type { CarIncome } from '../../database/library/car_income_entry';
import type { CarRefuelingEntry } from '../../database/library/car_refueling_entry';
import type { CarReminder } from '../../database/library/car_reminder_entry';
import type { CarReminderOneTime } from '../../database/library/car_reminder_one_time_entry';
import type { CarReminderRepeatEach } from '../../database/library/car_reminder_repeat_each_entry';
import type { CarRoute } from '../../database/library/car_route_entry';
import type { CarService } from '../../database/library/car_service_entry';
import { ExpenseMainScreenEntry } from './expense_main_screen_entry';
import { IncomeMainScreenEntry } from './income_main_screen_entry';
import { IntroQivCarDaloVehicleEntry } from './intro_qiv_car_dalo_vehicle_expenses';
import { RefuelingMainScreenEntry } from './refueling_main_screen_entry';
import { ReminderMainScreenEntry } from './reminder_main_screen_entry';
import { RouteMainScreenEntry } from './route_main_screen_entry';
import { ServiceMainScreenEntry } from './service_main_screen_entry';

/**
 * The kind name alone picks the row. Each cast tells the compiler which record type the row needs
 * but checks nothing at run time, so a case label, its cast and its row component have to be
 * changed together; a wrong pairing would make the row read columns the record does not have.
 */
export function CarDataMainScreenEntry({ carData }: { carData: CarData }) {
  switch (carData.kindName) {
    case 'CarIntro':
      return <IntroQivCarDaloVehicleEntry />;
    case 'CarRefuelingEntry':
      return <RefuelingMainScreenEntry entry={carData as CarRefuelingEntry} />;
    case 'CarIncome':
      return <IncomeMainScreenEntry entry={carData as CarIncome} />;
    case 'CarExpense':
      return <ExpenseMainScreenEntry entry={carData as CarExpense} />;
    case 'CarRoute':
      return <RouteMainScreenEntry entry={carData as CarRoute} />;
    case 'CarService':
      return <ServiceMainScreenEntry entry={carData as CarService} />;
    // The three reminder kinds share one row component and differ in the prop that carries the
    // record. That component takes its texts and its tap target from the one-time or the
    // repeat-each prop. A base CarReminder fills neither, so its row shows the title without type,
    // mode or date, and a tap passes null on to pushReminderScreen.
    case 'CarReminder':
      return <ReminderMainScreenEntry carReminder={carData as CarReminder} />;
    case 'CarReminderOneTime':
      return <ReminderMainScreenEntry carReminderOneTime={carData as CarReminderOneTime} />;
    case 'CarReminderRepeatEach':
      return <ReminderMainScreenEntry carReminderRepeatEach={carData as CarReminderRepeatEach} />;
    default:
      // No other kind reaches the history or the reminder list; it gets no row.
      return null;
  }
}
