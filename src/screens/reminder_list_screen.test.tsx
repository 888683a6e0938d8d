/*
 * Exercises the reminder list screen on a logbook opened anew for each test, under a rendered
 * navigation root. The due check is called directly with the home page's context and judged by the
 * dialogs it opens, while the tab is mounted and unmounted through showTab and judged by its rows.
 * Reminders are written through store, which keeps base row and detail joined by one creation
 * text. The context, the database and showTab are set in beforeEach, so the helpers work only
 * after it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, test } from 'vitest';
import { CarExpenseDBProvider } from '../database/car_expense_db_provider';
import { CarIncomeDBProvider } from '../database/car_income_db_provider';
import { CarModelDBProvider } from '../database/car_model_db_provider';
import { CarRefuelEntryDBProvider } from '../database/car_refuel_entry_db_provider';
import { CarReminderDBProvider, type ReminderDetail } from '../database/car_reminder_db_provider';
import { CarRouteDBProvider } from '../database/car_route_db_provider';
import { CarServiceDBProvider } from '../database/car_service_db_provider';
import { formatDateTime, formatStandardDateTime } from '../platform/date_texts';
import { NavigationRoot, useNavigation, type NavigationContext } from '../platform/navigation';
import { captureDebug } from '../test/debug_capture';
import {
  aOneTimeReminder,
  aRefueling,
  aReminder,
  aRepeatEachReminder,
  aRoute,
  aService,
  aVehicle,
  anExpense,
  anIncome,
} from '../test/factories';
import { openLogbook, settle } from '../test/logbook';
import { ReminderListScreen } from './reminder_list_screen';

let context: NavigationContext;
let db: Awaited<ReturnType<typeof openLogbook>>;
let showTab: (shown: boolean) => void;

function Home() {
  context = useNavigation();
  // The tab starts hidden, so the due check tests run without a load of the tab's own unless they
  // ask for one.
  const [shown, setShown] = useState(false);
  // Wrapped in act so that the mount or unmount, with its effects, is done when the call returns.
  showTab = (value) => act(() => setShown(value));
  return <div style={{ height: 800 }}>{shown && <ReminderListScreen />}</div>;
}

beforeEach(async () => {
  db = await openLogbook();
  // The list is static on the screen and would otherwise carry over from the test before.
  ReminderListScreen.carRemindersList = [];
  // A virtual list draws only the rows it measures as visible, and the test DOM has no layout.
  // These sizes make room for 4000 / 80 = 50 rows, more than a test here stores.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 80 }}>
      <NavigationRoot routes={{ home: () => <Home /> }} initialRoute="home" title="Qiv Car Dalo" />
    </VirtuosoMockContext.Provider>,
  );
});

/** The stored text of the moment `hours` from now. */
function hoursFromNow(hours: number): string {
  // The due check is given no moment to judge by, so stored times are set relative to the real
  // clock.
  return formatStandardDateTime(new Date(Date.now() + hours * 3600_000));
}

/**
 * Used as milliseconds after the start of 2020, so reminders without a creation time of their own
 * get different ones: .000, then .001. Two equal texts would be joined to the same detail.
 */
let nextCreation = 0;

async function store<D extends ReminderDetail>(detail: D, type = 0): Promise<D> {
  const created = formatStandardDateTime(new Date(2020, 0, 1, 0, 0, 0, nextCreation++));
  // The two detail kinds keep their creation time under different field names; this picks the one
  // to read and write.
  const own =
    detail.kindName === 'CarReminderOneTime'
      ? 'car_reminder_one_time_date_time_created'
      : 'car_reminder_repeat_each_date_time_created';
  // A creation time already on the detail is kept, as the repeating rules count from it; only a
  // null or absent one takes the counter's.
  const createdText = (detail as unknown as Record<string, string | null>)[own] ?? created;
  Object.assign(detail, {
    [own]: createdText,
    car_reminder_date_time_created: createdText,
    car_reminder_type: type,
    car_reminder_repitition: detail.kindName === 'CarReminderOneTime' ? 0 : 1,
  });
  // The base row gets the same creation text, type and repetition as the detail, because the list
  // is joined on that text and looks for the detail kind by the repetition.
  const base = aReminder({
    car_reminder_date_time_created: createdText,
    car_reminder_type: type,
    car_reminder_repitition: detail.car_reminder_repitition,
  });
  // A write that failed must stop the test here. Otherwise a "not due" case would pass with
  // nothing stored.
  expect(
    await CarReminderDBProvider.instance.newCarReminderWithDetail(base, detail),
  ).not.toBeNull();
  return detail;
}

/**
 * Midnight at the start of the current day is enough, since the one-time date rule is due at any
 * hour of that day.
 */
const dueToday = () =>
  aOneTimeReminder({
    car_reminder_type_of_expense_service: 'Car Wash',
    car_reminder_date_checked: 1,
    car_reminder_date_value: formatDateTime(new Date(), 'yyyy-MM-dd') + ' 00:00:00.000',
  });

/**
 * Due only when more than one whole day has passed, so 48 hours ago fires and 47 does not.
 */
const everyDay = (createdHoursAgo: number) =>
  aRepeatEachReminder({
    car_reminder_repeat_each_date_time_created: hoursFromNow(-createdHoursAgo),
    car_reminder_km_checked: 0,
    car_reminder_time_checked: 1,
    car_reminder_time_amount: 1,
    car_reminder_time_period: 'Day',
  });

/** A base row whose detail is missing. */
async function storeBrokenReminder() {
  // Only the base table is written. Its repetition of 0 sends the reader to the one-time details,
  // where nothing has this creation text, so the reminder is listed as a bare base record.
  await CarReminderDBProvider.instance.newCarReminderEntry(
    aReminder({
      car_reminder_date_time_created: '2020-02-02 00:00:00.000',
      car_reminder_repitition: 0,
    }),
  );
}

/**
 * Several dialogs can be open at once, and hidden lets the query also find those covered by the
 * top one. Messages come in document order.
 */
function dialogMessages(): string[] {
  return screen
    .queryAllByRole('dialog', { hidden: true })
    .map((dialog) => dialog.querySelector('p')?.textContent ?? '');
}

/** Closes the dialogs one by one from the top with "Ok". */
async function closeDialogs() {
  const user = userEvent.setup();
  // The buttons are queried again after each click, since closing one dialog changes which are
  // left. The last in the document belongs to the top dialog.
  while (screen.queryAllByRole('button', { name: 'Ok' }).length > 0) {
    await user.click(screen.getAllByRole('button', { name: 'Ok' }).at(-1)!);
  }
  await waitFor(() => expect(dialogMessages()).toEqual([]));
}

async function dueCheck() {
  // Awaiting inside act lets the dialogs opened by the check be rendered before a test reads them.
  await act(() => ReminderListScreen.handleReminders(context));
}

describe('the due check', () => {
  test('a broken reminder second of three does not hide the third; a fired day rule re-arms', async () => {
    await store(dueToday());
    await storeBrokenReminder();
    const repeating = await store(everyDay(48));
    const lines = captureDebug();
    await dueCheck();
    expect(dialogMessages()).toEqual([
      `A expense of Car Wash is due on ${formatDateTime(new Date(), 'yyyy-MM-dd')}`,
      'A period of 1 Day has passed, a reminder is due.',
    ]);
    expect(lines).toContain('Type TypeError');

    // Re-dated: base row and detail moved together, and the list holds the new time.
    const bases = await CarReminderDBProvider.instance.getAllCarReminderEntries();
    const list = ReminderListScreen.carRemindersList!;
    // The broken reminder keeps its place in the list, so the repeating one is at index 2.
    const fired = list[2] as typeof repeating;
    // The list holds records made anew from the stored rows, so the object returned by store still
    // has the old creation time to compare with.
    expect(fired.car_reminder_repeat_each_date_time_created).not.toBe(
      repeating.car_reminder_repeat_each_date_time_created,
    );
    expect(bases?.map((b) => b.car_reminder_date_time_created)).toContain(
      fired.car_reminder_repeat_each_date_time_created,
    );
    // Dialogs left open would be counted among those of the second check.
    await closeDialogs();

    // The next start finds it, counted from the new time: not due; still three listed.
    await dueCheck();
    // A one-time reminder is not re-dated, so it shows again for the whole day. The day rule now
    // counts from the moment it fired, and 0 whole days is not more than 1.
    expect(dialogMessages()).toEqual([
      `A expense of Car Wash is due on ${formatDateTime(new Date(), 'yyyy-MM-dd')}`,
    ]);
    expect(ReminderListScreen.carRemindersList).toHaveLength(3);
  });

  test('"1 Day" created 47 hours ago is not due', async () => {
    await store(everyDay(47));
    await dueCheck();
    expect(dialogMessages()).toEqual([]);
  });

  test('the distance rule counts every kind of entry and re-arms when it fires', async () => {
    await CarModelDBProvider.instance.newCarModel(aVehicle({ current_odometer_value: 100 }));
    // Dated the day before the reminder's creation, this reading of 1000 is where the distance
    // starts.
    await CarRefuelEntryDBProvider.instance.newCarRefuelingEntry(
      aRefueling({ car_refueling_date: '2020-01-01 00:00:00.000', car_refueling_odometer: 1000 }),
    );
    await store(
      aRepeatEachReminder({
        car_reminder_repeat_each_date_time_created: '2020-01-02 00:00:00.000',
        car_reminder_km_checked: 1,
        car_reminder_km_value: 500,
      }),
    );
    const later = (day: number) => `2020-01-${String(day).padStart(2, '0')} 00:00:00.000`;
    // Kept as functions so that each entry is written only when the loop reaches it, with a due
    // check after each one.
    const steps = [
      () =>
        CarExpenseDBProvider.instance.newCarExpenseEntry(
          anExpense({ car_expense_date: later(3), car_expense_odometer: 1100 }),
        ),
      () =>
        CarServiceDBProvider.instance.newCarServiceEntry(
          aService({ car_service_date: later(4), car_service_odometer: 1200 }),
        ),
      () =>
        CarIncomeDBProvider.instance.newCarIncomeEntry(
          anIncome({ car_income_date: later(5), car_income_odometer: 1300 }),
        ),
      () =>
        CarRouteDBProvider.instance.newCarRouteEntry(
          aRoute({
            car_route_origin_date: later(6),
            car_route_destination_date: later(6),
            car_route_initial_odometer: 1300,
            car_route_final_odometer: 1500,
          }),
        ),
    ];
    for (const [index, step] of steps.entries()) {
      await step();
      await settle();
      await dueCheck();
      // 1100, 1200 and 1300 are under 500 km on from 1000; the route's end at 1500 is 500.
      expect(dialogMessages()).toHaveLength(index === 3 ? 1 : 0);
    }
    expect(dialogMessages()).toEqual(['You have travelled more than 500 km, a reminder is due.']);
    await closeDialogs();
    await dueCheck();
    // Firing moved the creation time to now, when the largest reading is already 1500, so the
    // distance since then is 0.
    expect(dialogMessages()).toEqual([]);
  });

  describe('the distance rule counts between readings of entries only', () => {
    const refuelling = (date: string, odometer: number) =>
      CarRefuelEntryDBProvider.instance.newCarRefuelingEntry(
        aRefueling({ car_refueling_date: date, car_refueling_odometer: odometer }),
      );
    const every5000Km = (createdHoursAgo: number) =>
      store(
        aRepeatEachReminder({
          car_reminder_repeat_each_date_time_created: hoursFromNow(-createdHoursAgo),
          car_reminder_km_checked: 1,
          car_reminder_km_value: 5000,
        }),
      );

    // A case without dialogs expects none. In each case the vehicle row is at or past 50000 while
    // the entries show no 5000 km of travel since the rule was created.
    test.each([
      {
        name: 'an income that moved the vehicle row is deleted',
        logbook: async () => {
          await CarModelDBProvider.instance.newCarModel(aVehicle());
          await refuelling(hoursFromNow(-48), 10_000);
          const income = anIncome({
            car_income_date: hoursFromNow(-24),
            car_income_odometer: 50_000,
          });
          await CarIncomeDBProvider.instance.newCarIncomeEntry(income);
          await CarIncomeDBProvider.instance.deleteCarIncomeEntry(income);
          // Created one minute ago, after both dates. With the income gone, only the reading of
          // 10000 is left, so the distance is 0; counting up to the vehicle row would give 40000
          // and fire.
          await every5000Km(1 / 60);
        },
      },
      {
        name: 'the vehicle row is at 50000 and there is no entry',
        logbook: async () => {
          await CarModelDBProvider.instance.newCarModel(
            aVehicle({ current_odometer_value: 50_000 }),
          );
          // Without an entry there is no reading at either end, so the rule cannot fire whatever
          // the vehicle row says.
          await every5000Km(0);
          // The one-time odometer rule still compares with the vehicle row.
          await store(
            aOneTimeReminder({
              car_reminder_odometer_checked: 1,
              car_reminder_odometer_value: 15_000,
            }),
            1,
          );
        },
        dialogs: ['A service of Oil Change is due on odometer of 15000'],
      },
      {
        name: 'the vehicle row and one refuelling before the rule are at 50000',
        logbook: async () => {
          await CarModelDBProvider.instance.newCarModel(
            aVehicle({ current_odometer_value: 50_000 }),
          );
          // The same reading serves as start and end: 50000 - 50000 = 0.
          await refuelling(hoursFromNow(-24), 50_000);
          await every5000Km(0);
        },
      },
    ])('is not due when $name', async ({ logbook, dialogs = [] }) => {
      await logbook();
      await settle();
      await dueCheck();
      expect(dialogMessages()).toEqual(dialogs);
    });

    test('is due once 5000 km on, then counts again from the moment it fired', async () => {
      await CarModelDBProvider.instance.newCarModel(aVehicle());
      await refuelling(hoursFromNow(-72), 10_000);
      // Created between the two refuellings, so it starts from 10000 and the later reading makes
      // 5100 km, enough for the limit of 5000.
      const rule = await every5000Km(48);
      await refuelling(hoursFromNow(-24), 15_100);
      await settle();

      await dueCheck();
      expect(dialogMessages()).toEqual([
        'You have travelled more than 5000 km, a reminder is due.',
      ]);
      // Base row and detail carry the new creation time together.
      const [base] = await db.rawQuery(
        'SELECT car_reminder_date_time_created AS t FROM CarReminderTable',
      );
      // Both tables are read with plain SQL, past the join, so a detail left at the old time could
      // not go unnoticed.
      const [detail] = await db.rawQuery(
        'SELECT car_reminder_repeat_each_date_time_created AS t FROM CarReminderRepeatEachTable',
      );
      expect(base?.['t']).not.toBe(rule.car_reminder_repeat_each_date_time_created);
      expect(detail?.['t']).toBe(base?.['t']);
      await closeDialogs();

      // The next start finds it whole, counted from the new time: not due.
      await dueCheck();
      expect(dialogMessages()).toEqual([]);
      // The kind shows that the join still works: a detail that had not moved with its base row
      // would leave a plain CarReminder here.
      expect(
        ReminderListScreen.carRemindersList?.map((r) => [
          r.kindName,
          r.car_reminder_date_time_created,
        ]),
      ).toEqual([['CarReminderRepeatEach', base?.['t']]]);
    });
  });

  test('shows its dialog when the tab starts a load just after it', async () => {
    await store(dueToday());
    // Not awaited yet, so that mounting the tab starts its own load while the check is still
    // running. That load must not cost the check its dialog.
    const check = ReminderListScreen.handleReminders(context);
    showTab(true);
    await act(() => check);
    expect(dialogMessages()).toEqual([
      `A expense of Car Wash is due on ${formatDateTime(new Date(), 'yyyy-MM-dd')}`,
    ]);
  });

  test('"Open Reminder" opens the form on the stored reminder', async () => {
    await store(dueToday());
    await dueCheck();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open Reminder' }));
    await screen.findByRole('heading', { name: 'Reminder' }, { timeout: 5000 });
    // The field holds the full stored text, which shows that the form was filled from the record
    // and not opened blank.
    expect(screen.getByLabelText('Enter Date')).toHaveValue(
      formatDateTime(new Date(), 'yyyy-MM-dd') + ' 00:00:00.000',
    );
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
  });
});

describe('the Reminders tab', () => {
  // A missing region gives an empty array, so a tab that is hidden and one without rows read the
  // same here.
  const rowTexts = () =>
    [
      ...(screen.queryByRole('region', { name: 'Reminders' })?.querySelectorAll('[data-row]') ??
        []),
    ].map((row) => row.textContent ?? '');

  test('shows every reminder, a broken one as a row without its detail, and nothing when empty', async () => {
    showTab(true);
    await settle();
    expect(rowTexts()).toEqual([]);
    // The tab is hidden while the reminders are stored and shown again afterwards, so the rows
    // come from the load at mounting, without a reload request.
    showTab(false);
    await store(dueToday());
    await storeBrokenReminder();
    await store(everyDay(1), 1);
    showTab(true);
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    expect(rowTexts()[0]).toContain('Expense One Time');
    expect(rowTexts()[1]).not.toContain('One Time');
    expect(rowTexts()[2]).toContain('Service Repeat Each');
  });

  test('reloads on a request while shown, and stops listening when it ends', async () => {
    showTab(true);
    await store(dueToday());
    // The reminder was written straight to the database, so the shown tab learns of it only
    // through this request.
    act(() => ReminderListScreen.reminderListToBeLoaded.add(true));
    await waitFor(() => expect(rowTexts()).toHaveLength(1));

    showTab(false);
    await store(everyDay(1));
    act(() => ReminderListScreen.reminderListToBeLoaded.add(true));
    await settle();
    await settle();
    // Two reminders are stored by now, so a listener still active would have made this 2. Settling
    // twice before it gives such a load time to finish.
    expect(ReminderListScreen.carRemindersList).toHaveLength(1);
  });

  test('keeps the list of the load started last when an earlier one ends after it', async () => {
    const stored = await store(dueToday());
    const ended: string[] = [];
    // The earlier load reads the base row, then the later one reads none after
    // the delete and ends first; the earlier one ends with the reminder it saw.
    const earlier = ReminderListScreen.loadCarReminderList().then(() => ended.push('earlier'));
    // None of the three calls is awaited before the next one starts; their overlap is what the
    // test needs.
    const deleted = CarReminderDBProvider.instance.deleteCarReminderWithDetail(stored);
    const later = ReminderListScreen.loadCarReminderList().then(() => ended.push('later'));
    await Promise.all([earlier, deleted, later]);
    // Checks that the loads really ended in reverse order. Without this, the empty list below
    // could come from loads that ended in turn and would prove nothing.
    expect(ended).toEqual(['later', 'earlier']);
    expect(ReminderListScreen.carRemindersList).toEqual([]);
  });

  test('drops a deleted reminder at once', async () => {
    const user = userEvent.setup();
    await store(dueToday());
    showTab(true);
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    const region = screen.getByRole('region', { name: 'Reminders' });
    await user.click(within(region).getAllByRole('button')[0]!);
    await screen.findByRole('heading', { name: 'Reminder' }, { timeout: 5000 });
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await screen.findByRole('dialog');
    await waitFor(() => expect(rowTexts()).toEqual([]));
    // The dialog is left unanswered, so neither the row's removal nor the emptied table depends on
    // closing it.
    expect(await db.rawQuery('SELECT * FROM CarReminderTable')).toEqual([]);
  });
});
