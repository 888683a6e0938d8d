// The one shared main screen of the process: its two stream controllers (the
// forms' reload requests and the end of each load), the add panel last opened,
// the lists of the last load, and the displayed history `carDataList`, which
// the load rebuilds day by day from those lists.

import { CarExpenseDBProvider } from '../database/car_expense_db_provider';
import { CarIncomeDBProvider } from '../database/car_income_db_provider';
import { CarRefuelEntryDBProvider } from '../database/car_refuel_entry_db_provider';
import { CarReminderDBProvider } from '../database/car_reminder_db_provider';
import { CarReminderOneTimeDBProvider } from '../database/car_reminder_one_time_db_provier';
import { CarReminderRepeatEachDBProvider } from '../database/car_reminder_repeat_each_db_provider';
import { CarRouteDBProvider } from '../database/car_route_db_provider';
import { CarServiceDBProvider } from '../database/car_service_db_provider';
import type { CarData } from '../database/library/car_data_entry';
import type { CarExpense } from '../database/library/car_expense_entry';
import type { CarIncome } from '../database/library/car_income_entry';
import type { CarRefuelingEntry } from '../database/library/car_refueling_entry';
import type { CarReminder } from '../database/library/car_reminder_entry';
import type { CarReminderOneTime } from '../database/library/car_reminder_one_time_entry';
import type { CarReminderRepeatEach } from '../database/library/car_reminder_repeat_each_entry';
import type { CarRoute } from '../database/library/car_route_entry';
import type { CarService } from '../database/library/car_service_entry';
import { debugFailure, PAIR_ERROR_MESSAGE, PAIR_SCREEN } from '../platform/debug';
import { StreamController, type Stream } from '../platform/streams';
import { markMoment } from '../platform/timing_marks';
import {
  appendHistoryDays,
  readStoredDate,
  sortByStoredDate,
  StoredDates,
  type DatedKind,
} from './history_day_walk';

/** The displayed history: the welcome row and the entries day by day, or nothing. */
export let carDataList: CarData[] = [];

/** Puts a new empty displayed list in place (the main screen's start). */
export function emptyCarDataList(): void {
  carDataList = [];
}

/** The handle of an open bottom panel, kept so that a reload can close it. */
export interface BottomPanelController {
  readonly isOpen: boolean;
  close(): void;
}

// The "no entry" date that the sort yields. The load tells it from an entry's
// date by identity, so entries dated in 1981 are still listed.
const noEntryDates = new WeakSet<Date>();

function noEntryDate(): Date {
  const date = new Date(1981, 0, 1, 0, 0, 0, 0);
  noEntryDates.add(date);
  return date;
}

export class MainHistoryScreenShared {
  private static _instance: MainHistoryScreenShared | null = null;

  /** The shared instance, created on first use and kept for the process. */
  static get instance(): MainHistoryScreenShared {
    return (MainHistoryScreenShared._instance ??= new MainHistoryScreenShared());
  }

  /** "Qiv " + the vehicle word + " Dalo"; the frame forms it at each build. */
  static appName = '';

  /**
   * The reload request channel. Both controllers stay open for the process, so
   * a main screen shown again finds them working and a form's request never fails.
   */
  readonly carDataListsUpdated = new StreamController<boolean>();
  /** The load-finished channel. */
  readonly carDataListsLoaded = new StreamController<boolean>();
  /** The add panel last opened by the add button; none until the first opening. */
  addPanelController: BottomPanelController | null = null;
  /** False until the first load has finished; never set back. */
  isCarDataListLoadingCompleted = false;
  carRefuelingEntries: CarRefuelingEntry[] | null = null;
  carExpenses: CarExpense[] | null = null;
  carIncomes: CarIncome[] | null = null;
  carReminders: CarReminder[] | null = null;
  carRemindersOneTime: CarReminderOneTime[] | null = null;
  carRemindersRepeatEach: CarReminderRepeatEach[] | null = null;
  carRoutes: CarRoute[] | null = null;
  carServices: CarService[] | null = null;

  private constructor() {}

  get carDataListUpdated(): Stream<boolean> {
    return this.carDataListsUpdated.stream;
  }

  get carDataListLoaded(): Stream<boolean> {
    return this.carDataListsLoaded.stream;
  }

  /**
   * One full load: reads every kind from its store, sorts each list, rebuilds
   * the displayed list and then tells the screen to redraw. A failed read leaves
   * its list without a value and the other kinds are still listed.
   */
  async initializeCarDataLists(): Promise<void> {
    try {
      markMoment('history-reads-start');
      // All eight reads are issued at once, so the worker reads the next table
      // while this page takes up the rows of the one before.
      const incomes = CarIncomeDBProvider.instance.getAllCarIncomeEntries();
      const expenses = CarExpenseDBProvider.instance.getAllCarExpenseEntries();
      const refuelings = CarRefuelEntryDBProvider.instance.getAllCarRefuelEntries();
      const services = CarServiceDBProvider.instance.getAllCarServiceEntries();
      const routes = CarRouteDBProvider.instance.getAllCarRouteEntries();
      const reminders = CarReminderDBProvider.instance.getAllCarReminderEntries();
      const oneTime = CarReminderOneTimeDBProvider.instance.getAllCarReminderOneTimeEntries();
      const repeatEach =
        CarReminderRepeatEachDBProvider.instance.getAllCarReminderRepeatEachEntries();
      this.carIncomes = await incomes;
      this.carExpenses = await expenses;
      this.carRefuelingEntries = await refuelings;
      this.carServices = await services;
      this.carRoutes = await routes;
      this.carReminders = await reminders;
      this.carRemindersOneTime = await oneTime;
      this.carRemindersRepeatEach = await repeatEach;
      markMoment('history-reads-end');
      // The sort and the day walk read each stored date once between them.
      const dates = new StoredDates();
      const first = await this.sortIndividualCarDataLists(dates);
      if (noEntryDates.has(first)) carDataList = [];
      else await this.buildCarDataListSortedByDate(first, dates);
      this.isCarDataListLoadingCompleted = true;
      this.carDataListsLoaded.add(true);
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
    }
  }

  /**
   * Sorts each entry list in place by its stored date-time and yields the
   * earliest entry date, or 1 January 1981 at midnight when there is none. A
   * kind whose sort fails gives no first date; the other kinds go on.
   */
  async sortIndividualCarDataLists(dates = new StoredDates()): Promise<Date> {
    let earliest: Date | null = null;
    const kinds: DatedKind[] = [
      { entries: this.carIncomes, dateOf: (e: CarIncome) => e.car_income_date },
      { entries: this.carExpenses, dateOf: (e: CarExpense) => e.car_expense_date },
      {
        entries: this.carRefuelingEntries,
        dateOf: (e: CarRefuelingEntry) => e.car_refueling_date,
      },
      { entries: this.carRoutes, dateOf: (e: CarRoute) => e.car_route_origin_date },
      { entries: this.carServices, dateOf: (e: CarService) => e.car_service_date },
    ];
    for (const kind of kinds) {
      const list = kind.entries as CarData[] | null;
      if (!list || list.length === 0) continue;
      try {
        sortByStoredDate(list, (entry) => kind.dateOf(entry), dates);
        const firstOfKind = readStoredDate(kind.dateOf(list[0]!));
        if (earliest === null || firstOfKind < earliest) earliest = firstOfKind;
      } catch (error) {
        debugFailure(PAIR_SCREEN, error);
      }
    }
    return earliest ?? noEntryDate();
  }

  /**
   * Rebuilds the displayed list from the list fields as they stand: the welcome
   * row, then for each day from the day of `first` through today that day's
   * refuellings, expenses, incomes, services and routes. Runs without a wait, so
   * the list is always one complete rebuild. A failure keeps what was listed by then.
   */
  async buildCarDataListSortedByDate(first: Date, dates = new StoredDates()): Promise<void> {
    const now = new Date();
    const list: CarData[] = [];
    try {
      appendHistoryDays(
        list,
        first,
        now,
        [
          {
            entries: this.carRefuelingEntries,
            dateOf: (e: CarRefuelingEntry) => e.car_refueling_date,
          },
          { entries: this.carExpenses, dateOf: (e: CarExpense) => e.car_expense_date },
          { entries: this.carIncomes, dateOf: (e: CarIncome) => e.car_income_date },
          { entries: this.carServices, dateOf: (e: CarService) => e.car_service_date },
          { entries: this.carRoutes, dateOf: (e: CarRoute) => e.car_route_origin_date },
        ],
        dates,
      );
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    } finally {
      carDataList = list;
    }
  }
}
