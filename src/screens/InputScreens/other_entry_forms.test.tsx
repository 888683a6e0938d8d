// The five entry forms over one table of their kinds: a new entry saved, a
// stored one shown and updated at once, a delete, the result texts of a store
// that fails, the rows' refusals; then what single forms add (the fuel and the
// switch, the income's odometer, the place pickers, the route's dates).

import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CarExpenseDBProvider } from '../../database/car_expense_db_provider';
import { CarIncomeDBProvider } from '../../database/car_income_db_provider';
import { CarModelDBProvider } from '../../database/car_model_db_provider';
import { CarRefuelEntryDBProvider } from '../../database/car_refuel_entry_db_provider';
import { CarRouteDBProvider } from '../../database/car_route_db_provider';
import { CarServiceDBProvider } from '../../database/car_service_db_provider';
import type { RecordMap } from '../../database/library/map_values';
import { parseStandardDateTime } from '../../platform/date_texts';
import { setLocationProvider } from '../../platform/location';
import {
  field,
  formClosed,
  openForm,
  openFormAgain,
  resultDialog,
  todayAt,
  type,
  watchMainScreenReloads,
  type User,
} from '../../test/entry_forms';
import { aRefueling, aRoute, aService, aVehicle, anExpense, anIncome } from '../../test/factories';
import { openLogbook, settle } from '../../test/logbook';
import { watchReportReloads } from '../../test/report_reloads';
import { A_PLACE_TEXT, A_POSITION, scriptedLocation } from '../../test/scripted_location';
import { FuelDropDown } from './fuel_drop_down';
import type { EntryTexts } from './entry_form_declaration';
import type { EntryKind, EntryRecords } from './open_entry_form';

/**
 * Both arrays are shared by all the tests below and compared in full, so the watchers have to
 * empty them in place between tests.
 */
const reloads = watchMainScreenReloads();
const reportReloads = watchReportReloads();

beforeEach(async () => {
  // The fuel choice belongs to the class and survives each form. The refuelling case expects "CNG"
  // on a new entry, so the choice is set back before every test.
  FuelDropDown.btn1SelectedVal = 'CNG';
  setLocationProvider(scriptedLocation());
  await openLogbook();
  await CarModelDBProvider.instance.newCarModel(aVehicle());
});
// Takes the scripted provider away again, as it would otherwise outlast the test.
afterEach(() => setLocationProvider(null));

/** What the store holds of a kind, as maps. */
async function stored(kind: EntryKind): Promise<RecordMap[]> {
  // Each entry is a function, so only the store of the asked kind is read.
  const lists = {
    expense: () => CarExpenseDBProvider.instance.getAllCarExpenseEntries(),
    service: () => CarServiceDBProvider.instance.getAllCarServiceEntries(),
    income: () => CarIncomeDBProvider.instance.getAllCarIncomeEntries(),
    refueling: () => CarRefuelEntryDBProvider.instance.getAllCarRefuelEntries(),
    route: () => CarRouteDBProvider.instance.getAllCarRouteEntries(),
  };
  // A null list counts as empty, so a test can expect `[]` in either case. Maps are returned
  // because they compare field by field with the tables below.
  return ((await lists[kind]()) ?? []).map((record) => record.toJson());
}

async function insert<K extends EntryKind>(kind: K, record: EntryRecords[K]): Promise<void> {
  // The compiler cannot tell that `kind` and `record` belong together once the kind is used as a
  // key, hence the casts. The signature still holds callers to a matching pair.
  const inserts = {
    expense: () => CarExpenseDBProvider.instance.newCarExpenseEntry(record as never),
    service: () => CarServiceDBProvider.instance.newCarServiceEntry(record as never),
    income: () => CarIncomeDBProvider.instance.newCarIncomeEntry(record as never),
    refueling: () => CarRefuelEntryDBProvider.instance.newCarRefuelingEntry(record as never),
    route: () => CarRouteDBProvider.instance.newCarRouteEntry(record as never),
  };
  // Null would mean that nothing was inserted, and the test would go on with a wrong starting
  // point, so it stops here.
  expect(await inserts[kind]()).not.toBeNull();
  // Lets work that the insert set off finish before a form is opened.
  await settle();
}

/** A row to type into: its label, which of the rows of that label, the text. */
type Fill = [label: string, text: string, index?: number];

async function fillRows(user: User, rows: readonly Fill[]): Promise<void> {
  // Rows are typed strictly in order, so a later entry for the same row has the last word. The
  // refusal tests rely on this when they append one bad value to a good set. The index defaults to
  // the first row of its label.
  for (const [label, text, index] of rows) await type(user, label, text, index ?? 0);
}

/**
 * What the shared tests need to know of one form. `K` ties the stored record to its kind, so a
 * case cannot pair a form with another kind's record.
 */
interface KindCase<K extends EntryKind> {
  kind: K;
  /**
   * Names the case, and is expected both as the page's heading and as the title of the result
   * dialog.
   */
  title: string;
  /** The table of its store. */
  table: string;
  /**
   * Shared by several tests, so it must only be read. Its hours are at 10:30, which the update
   * test relies on.
   */
  stored: EntryRecords[K];
  /** What the rows show for `stored`. */
  shown: readonly Fill[];
  /** The date and hour fields of each date and time row, top to bottom. */
  dates: readonly [date: string, hour: string][];
  /** The hour fields an update moves to the day of the update (all but the route's). */
  movedHours: readonly string[];
  /** The rows a new entry needs, and the values they store. */
  fill: readonly Fill[];
  /**
   * Need not be complete: it is matched as a subset, and the dates and hours are added by the
   * test, since they depend on the time of the run.
   */
  saved: RecordMap;
  /** The result texts, all under the title. */
  texts: EntryTexts;
}

/**
 * An amount of 20 is shown as "20.0", with a decimal even when whole. The zeros in `fill` show
 * that a number row refuses negative values but takes 0, and the two-line note shows that line
 * breaks survive an edit.
 */
const EXPENSE: KindCase<'expense'> = {
  kind: 'expense',
  dates: [['car_expense_date', 'car_expense_hour']],
  title: 'Expense',
  table: 'CarExpenseTable',
  stored: anExpense({ car_expense_notes: 'Toll\nand parking' }),
  shown: [
    ['Enter Date', '2020-05-10 00:00:00.000'],
    ['Enter Time', '10:30'],
    ['Odometer', '1520.5'],
    ['Type of Expense', 'Parking'],
    ['Locale', 'Main Street 1'],
    ['Amount', '20.0'],
    ['Reasons', 'Work'],
    ['Notes', 'Toll\nand parking'],
  ],
  movedHours: ['car_expense_hour'],
  fill: [
    ['Odometer', '0'],
    ['Amount', '0'],
  ],
  saved: {
    car_expense_odometer: 0,
    car_expense_type: '',
    car_expense_amount: 0,
    car_expense_reason: '',
    car_expense_notes: '',
    car_expense_locale: A_PLACE_TEXT,
    car_expense_latitude: A_POSITION.latitude,
    car_expense_longitude: A_POSITION.longitude,
  },
  texts: {
    saved: 'Your car expense has been saved successfully.',
    updated: 'Your car expense has been updated successfully.',
    deleted: 'Car expense has been removed successfully.',
    // A store that fails:
    saveFailed: 'Error! Your car expense could not be saved.',
    updateFailed: 'Error! Your car expense could not be updated.',
    deleteFailed: 'Error! Car expense could not been saved.',
  },
};

/**
 * The odometer here is a whole number and shows as "1350", while the value is a decimal and shows
 * 80 as "80.0". "80,5" checks the decimal comma in this form too.
 */
const SERVICE: KindCase<'service'> = {
  kind: 'service',
  dates: [['car_service_date', 'car_service_hour']],
  title: 'Service',
  table: 'CarServiceTable',
  stored: aService({ car_service_value: 80, car_service_notes: 'Front pads\nand discs' }),
  shown: [
    ['Enter Date', '2020-05-10 00:00:00.000'],
    ['Enter Time', '10:30'],
    ['Odometer', '1350'],
    ['Type of Service', 'Oil Change'],
    ['Value', '80.0'],
    ['Locale', 'Corner Garage'],
    ['Notes', 'Front pads\nand discs'],
  ],
  movedHours: ['car_service_hour'],
  fill: [
    ['Odometer', '0'],
    ['Value', '80,5'],
    ['Type of Service', 'Brakes'],
  ],
  saved: {
    car_service_odometer: 0,
    car_service_value: 80.5,
    car_service_type: 'Brakes',
    car_service_notes: '',
    car_service_locale: A_PLACE_TEXT,
    car_service_latitude: A_POSITION.latitude,
  },
  texts: {
    saved: 'Your car service entry has been saved successfully.',
    updated: 'Your car service entry has been updated successfully.',
    deleted: 'Car service has been removed successfully.',
    // A store that fails:
    saveFailed: 'Error! Your car service entry could not be saved.',
    updateFailed: 'Error! Your car service entry could not be updated.',
    deleteFailed: 'Error! Car service could not been removed.',
  },
};

/**
 * Unlike the service's odometer, this one takes fractions: 1250 is shown as "1250.0" and "1250.5"
 * is stored as typed. The empty type is expected to stay empty when shown and when updated.
 */
const INCOME: KindCase<'income'> = {
  kind: 'income',
  dates: [['car_income_date', 'car_income_hour']],
  title: 'Income',
  table: 'CarIncomeTable',
  stored: anIncome({ car_income_odometer: 1250, car_income_type: '' }),
  shown: [
    ['Enter Time', '10:30'],
    ['Odometer', '1250.0'],
    ['Value', '75.5'],
    ['Locale', 'Station Square'],
    ['Type of Income', ''],
    ['Notes', ''],
  ],
  movedHours: ['car_income_hour'],
  fill: [
    ['Odometer', '1250.5'],
    ['Value', '0'],
  ],
  saved: {
    car_income_odometer: 1250.5,
    car_income_amount: 0,
    car_income_type: '',
    car_income_notes: '',
    car_income_locale: A_PLACE_TEXT,
  },
  texts: {
    saved: 'Your car income has been saved successfully.',
    updated: 'Your car income has been updated successfully.',
    deleted: 'Car income has been removed successfully.',
    // A store that fails:
    saveFailed: 'Error! Your car income has not been saved.',
    updateFailed: 'Error! Your car income has not been updated.',
    deleteFailed: 'Error! Car income could not been saved.',
  },
};

/**
 * The place row is labelled "Gas Station" here, which the shared tests have to allow for. The fuel
 * and the tank switch are not filled, so a new entry stores the current fuel, "CNG", and a switch
 * that is on, as 1.
 */
const REFUELING: KindCase<'refueling'> = {
  kind: 'refueling',
  dates: [['car_refueling_date', 'car_refueling_hour']],
  title: 'Refueling',
  table: 'CarRefuelEntryTable',
  // A fuel name that the menu does not offer is shown, and updated, as stored.
  stored: aRefueling({ car_refueling_fuel_name: 'Petrol', car_refueling_filling_tank: 0 }),
  shown: [
    ['Odometer', '1300'],
    ['Price/L', '1.85'],
    ['Total Cost', '74.0'],
    ['Liters', '40.0'],
    ['Gas Station', 'Ring Road Station'],
  ],
  movedHours: ['car_refueling_hour'],
  fill: [
    ['Odometer', '0'],
    ['Price/L', '0'],
    ['Total Cost', '50'],
    ['Liters', '0'],
  ],
  saved: {
    car_refueling_odometer: 0,
    car_refueling_fuel_name: 'CNG',
    car_refueling_price_per_litre: 0,
    car_refueling_total_cost: 50,
    car_refueling_quantity_in_liters: 0,
    car_refueling_filling_tank: 1,
    car_refueling_gas_station_locale: A_PLACE_TEXT,
  },
  texts: {
    saved: 'Your car refueling entry has been saved successfully.',
    updated: 'Your car refueling entry has been updated successfully.',
    deleted: 'Car Refueling Entry has been removed successfully.',
    // A store that fails:
    saveFailed: 'Error! Your car refueling entry has not been saved.',
    updateFailed: 'Error! Your car refueling entry has not been updated.',
    deleteFailed: 'Error! Car Refueling Entry could not been removed.',
  },
};

/**
 * The only form with two places and two date and time rows: index 0 is the origin and index 1 the
 * destination, and both places of a new route are filled from the same position. No hour is listed
 * as moved, so an update must leave both as stored.
 */
const ROUTE: KindCase<'route'> = {
  kind: 'route',
  dates: [
    ['car_route_origin_date', 'car_route_origin_hour'],
    ['car_route_destination_date', 'car_route_destination_hour'],
  ],
  title: 'Route',
  table: 'CarRouteTable',
  stored: aRoute({ car_route_value_km: 0.35, car_route_total_amount: 42.5 }),
  shown: [
    ['Locale', 'Home', 0],
    ['Enter Date', '2020-05-10 00:00:00.000', 0],
    ['Enter Time', '10:30', 0],
    ['Initial Odometer', '1400'],
    ['Locale', 'Office', 1],
    ['Enter Time', '11:15', 1],
    ['Final Odometer', '1450'],
    ['Value km * optional', '0.35'],
    ['Total', '42.5'],
    ['Reason', 'Work'],
  ],
  movedHours: [],
  fill: [
    ['Initial Odometer', '1500'],
    ['Final Odometer', '1400'],
    ['Total', '0'],
  ],
  saved: {
    car_route_origin_locale: A_PLACE_TEXT,
    car_route_destination_locale: A_PLACE_TEXT,
    car_route_destination_latitude: A_POSITION.latitude,
    car_route_initial_odometer: 1500,
    car_route_final_odometer: 1400, // below the initial one: stored as entered
    car_route_value_km: 0, // left empty: stored as 0.0
    car_route_total_amount: 0,
    car_route_reason: '',
  },
  texts: {
    saved: 'Your route has been saved successfully.',
    updated: 'Your route has been updated successfully.',
    deleted: 'Car route has been removed successfully.',
    // A store that fails:
    saveFailed: 'Error! Your route has not been saved.',
    updateFailed: 'Error! Your route has not updated.',
    deleteFailed: 'Error! Car route could not removed.',
  },
};

/**
 * The cast lets cases of different kinds share one array. Each record's own type is lost by it, so
 * the shared tests go through `toJson`.
 */
const KINDS = [EXPENSE, SERVICE, INCOME, REFUELING, ROUTE] as KindCase<EntryKind>[];
/**
 * Pairs the title with its case, because `%s` in the suite's name prints the first item.
 */
const byTitle = KINDS.map((c) => [c.title, c] as const);

describe.each(byTitle)('the %s form', (_title, c) => {
  it('saves a new entry from its rows, the place from the position', async () => {
    const user = await openForm(c.kind);
    // The saved place is expected to be the position's address, so the form must have it before
    // the save. For a route this waits for the origin's row, the first one labelled "Locale".
    await waitFor(() =>
      expect(field(c.kind === 'refueling' ? 'Gas Station' : 'Locale')).toHaveValue(A_PLACE_TEXT),
    );
    await fillRows(user, c.fill);
    // Without picks: the start moment as each date, today at each shown time as its hour.
    const dates: RecordMap = {};
    // Runs once for each date and time row, so twice for a route. The expected values are read
    // from the form before the save, since they depend on when it was opened.
    c.dates.forEach(([date, hour], index) => {
      const dateText = field('Enter Date', index).value;
      const timeText = field('Enter Time', index).value;
      expect(dateText).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
      // The date must be the moment the form was opened, with a minute allowed for a slow run.
      expect(Math.abs(parseStandardDateTime(dateText).getTime() - Date.now())).toBeLessThan(60_000);
      // The time row shows the start moment's hour and minute.
      expect(timeText).toBe(dateText.slice(11, 16));
      // An unpicked date keeps its time of day, unlike a picked one, which is stored at midnight.
      dates[date] = dateText;
      // The hour is built from the shown hour and minute alone: a row showing "09:12" must store
      // today at 09:12.
      dates[hour] = todayAt(timeText);
    });

    await user.click(screen.getByRole('button', { name: 'Save' }));

    expect(await resultDialog()).toEqual([c.title, c.texts.saved]);
    await formClosed();
    expect(reloads).toEqual([true]);
    // A successful save reloads the reports as well as the main screen.
    expect(reportReloads).toEqual([true]);
    const rows = await stored(c.kind);
    expect(rows).toHaveLength(1);
    // The keys of the two maps do not overlap, so the spread order does not matter.
    expect(rows[0]).toMatchObject({ ...c.saved, ...dates });
  });

  it('shows a stored entry, and its check at once stores the same entry', async () => {
    await insert(c.kind, c.stored);
    const user = await openForm(c.kind, c.stored);
    // The shown texts are read before anything is typed, so they come from the record alone.
    for (const [label, text, index] of c.shown) expect(field(label, index ?? 0)).toHaveValue(text);

    await user.click(screen.getByRole('button', { name: 'Save' }));

    expect(await resultDialog()).toEqual([c.title, c.texts.updated]);
    await formClosed();
    expect(reloads).toEqual([true]);
    expect(reportReloads).toEqual([true]);
    // A copy, so that moving the hours below cannot change the case's shared record.
    const expected = { ...c.stored.toJson() };
    // The factories' hours are at 10:30; an update moves them to today, at 10:30.
    for (const hour of c.movedHours) expected[hour] = todayAt('10:30');
    // The full list is compared: one row, equal in every field but the moved hours. A second row
    // would mean that the update had inserted instead of replaced.
    expect(await stored(c.kind)).toEqual([expected]);
  });

  it('is deleted from its row', async () => {
    // The row is really there, so the empty list at the end proves that the delete removed it.
    await insert(c.kind, c.stored);
    const user = await openForm(c.kind, c.stored);

    await user.click(screen.getByRole('button', { name: 'Delete' }));

    expect(await resultDialog()).toEqual([c.title, c.texts.deleted]);
    await formClosed();
    expect(await stored(c.kind)).toEqual([]);
    expect(reloads).toEqual([true]);
    expect(reportReloads).toEqual([true]);
  });
});

/**
 * The same cases by kind, for the tests whose tables name only a kind. The cast is needed as
 * `fromEntries` types its keys as plain strings.
 */
const KIND_CASES = Object.fromEntries(KINDS.map((c) => [c.kind, c])) as Record<
  EntryKind,
  KindCase<EntryKind>
>;

/** Waits until the form's place row shows the position's address. */
async function placeFromPosition(kind: EntryKind): Promise<void> {
  const label = kind === 'refueling' ? 'Gas Station' : 'Locale';
  await waitFor(() => expect(field(label)).toHaveValue(A_PLACE_TEXT));
}

describe('a store that fails', () => {
  // Leads from the action under test to the key of its failure text.
  const FAILED = { save: 'saveFailed', update: 'updateFailed', delete: 'deleteFailed' } as const;
  // Five kinds with three actions each give 15 cases. The expected text is looked up here so that
  // it can appear in the test's name.
  const cases = KINDS.flatMap((c) =>
    (['save', 'update', 'delete'] as const).map(
      (action) => [c.title, action, c.texts[FAILED[action]], c] as const,
    ),
  );

  it.each(cases)(
    '%s %s: "%s" under the title, the page closed, the main screen reloaded, no report reload',
    async (title, action, text, c) => {
      // An update and a delete open a record that was never inserted. That makes no difference, as
      // the table is dropped before the button is pressed.
      const user = await openForm(c.kind, action === 'save' ? null : c.stored);
      if (action === 'save') {
        // A new entry has to pass the checks of its rows first. Left unfilled, it would be refused
        // by the form and never reach the failing store.
        await placeFromPosition(c.kind);
        await fillRows(user, c.fill);
      }
      // Every statement on a table that is gone fails.
      await (await openLogbook()).execute(`DROP TABLE ${c.table}`);

      // A new entry and an edit share the "Save" button; the record given at the opening decides
      // which of the two runs.
      await user.click(
        screen.getByRole('button', { name: action === 'delete' ? 'Delete' : 'Save' }),
      );

      expect(await resultDialog()).toEqual([title, text]);
      await formClosed();
      expect(reloads).toEqual([true]);
      // Nothing was stored, so the reports have nothing new to show, although the main screen is
      // still reloaded.
      expect(reportReloads).toEqual([]);
    },
  );
});

describe('a save refused by a row', () => {
  // Near misses choose the message: an empty amount gets its row's own text, but a single space
  // counts as a bad number. "1e3" is refused although JavaScript would read it as 1000, and
  // "1200.5" gets the whole-number text only where the odometer takes no fraction. The 1 in the
  // route's "Locale" case means the destination.
  it.each<[EntryKind, Fill, string]>([
    ['expense', ['Odometer', ''], 'Please enter odometer value'],
    ['expense', ['Odometer', '-0.5'], 'Please enter a positive value'],
    ['expense', ['Odometer', 'abc'], 'Please enter a number'],
    ['expense', ['Amount', ''], 'Please enter expense amount'],
    ['expense', ['Amount', '-3'], 'Please enter a positive value'],
    ['expense', ['Amount', ' '], 'Please enter a number'],
    ['expense', ['Amount', '12abc'], 'Please enter a number'],
    ['expense', ['Locale', ''], 'Please enter a location'],
    ['service', ['Odometer', ''], 'Please enter odometer value'],
    ['service', ['Odometer', '1200.5'], 'Please enter a whole number'],
    ['service', ['Odometer', '1e3'], 'Please enter a number'],
    ['service', ['Value', ''], 'Please enter service amount'],
    ['service', ['Value', '-0.5'], 'Please enter a positive value'],
    ['service', ['Locale', ''], 'Please enter a location'],
    ['income', ['Odometer', 'abc'], 'Please enter a number'],
    ['income', ['Value', ''], 'Please enter income amount'],
    ['refueling', ['Odometer', '1250.5'], 'Please enter a whole number'],
    ['refueling', ['Price/L', ''], 'Please enter Price/L value'],
    ['refueling', ['Total Cost', ''], 'Please enter Total Cost value'],
    ['refueling', ['Liters', ''], 'Please enter Liters value'],
    ['refueling', ['Liters', '-2'], 'Please enter a positive value'],
    ['refueling', ['Gas Station', ''], 'Please enter a location'],
    ['route', ['Locale', '', 1], 'Please enter a location'],
    ['route', ['Initial Odometer', ''], 'Please enter odometer value'],
    ['route', ['Initial Odometer', '1250.5'], 'Please enter a whole number'],
    ['route', ['Final Odometer', ''], 'Enter odometer value'],
    ['route', ['Final Odometer', '-1'], 'Enter positive value'],
    ['route', ['Value km * optional', '-1'], 'Enter positive value'],
    ['route', ['Total', ''], 'Please enter valid Total value'],
    ['route', ['Total', '-1'], 'Please enter a positive value'],
  ])('%s %j shows "%s" under its row and stores nothing', async (kind, change, message) => {
    const user = await openForm(kind);
    // The address has to land before a place row is emptied, so that it cannot fill the row again
    // afterwards.
    await placeFromPosition(kind);
    // The bad value comes last and replaces the good one: for an expense, "Odometer" is first "0"
    // and then "abc". All other rows stay valid, so the refusal can only come from the changed
    // one.
    await fillRows(user, [...KIND_CASES[kind].fill, change]);

    await user.click(screen.getByRole('button', { name: 'Save' }));

    // Found by the same label and index that were typed into, so a route's destination is not
    // mistaken for its origin.
    const refused = field(change[0], change[2] ?? 0);
    await waitFor(() => expect(refused).toHaveAccessibleDescription(message));
    // That row alone shows a message.
    expect([...document.querySelectorAll('[aria-invalid="true"]')]).toEqual([refused]);
    // The form's own heading is still shown, so a refused save leaves the page open for a
    // correction.
    expect(screen.getByRole('heading', { level: 1, name: KIND_CASES[kind].title })).toBeVisible();
    // A wrongly started insert would need a moment to land, so the store is read only after this.
    await settle();
    expect(await stored(kind)).toEqual([]);
    expect(reloads).toEqual([]);
  });
});

describe('an update refused by a number row, keeping the stored entry', () => {
  // An update does check its number rows. "1e309" is beyond the largest double, which JavaScript
  // turns into Infinity, and it must be refused as no number instead of being stored.
  it.each<[EntryKind, string, string, string]>([
    ['expense', 'Amount', '1e309', 'Please enter a number'],
    // A fraction in a whole-number row is never cut to 1200.
    ['service', 'Odometer', '1200.5', 'Please enter a whole number'],
    ['refueling', 'Odometer', '1200.5', 'Please enter a whole number'],
    ['route', 'Final Odometer', '1200.5', 'Please enter a whole number'],
  ])('%s: "%s" %s shows "%s" under its row', async (kind, label, text, message) => {
    const c = KIND_CASES[kind];
    await insert(kind, c.stored);
    const user = await openForm(kind, c.stored);
    // Only this row changes, and the record's other values are left as the form filled them.
    await type(user, label, text);

    await user.click(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(field(label)).toHaveAccessibleDescription(message));
    await settle();
    // The hour is compared too: a refused update must not have moved it to today.
    expect(await stored(kind)).toEqual([c.stored.toJson()]);
    expect(reloads).toEqual([]);
  });
});

describe('the refuelling form', () => {
  // Looked up again at each call, so it always reads the form that is open now.
  const fillingTank = () => screen.getByLabelText('Are you filling the tank?');
  const fuel = () => screen.getByRole('combobox', { name: 'Fuel' });

  it('keeps a switch that is off through an edit, and stores 0 again', async () => {
    const entry = aRefueling({ car_refueling_filling_tank: 0 });
    await insert('refueling', entry);
    const user = await openForm('refueling', entry);
    // Checked before the save, so that a stored 0 cannot be the result of a switch that was shown
    // wrongly.
    expect(fillingTank()).not.toBeChecked();

    await user.click(screen.getByRole('button', { name: 'Save' }));

    await formClosed();
    expect((await stored('refueling'))[0]).toMatchObject({ car_refueling_filling_tank: 0 });
  });

  it('carries "Diesel" chosen in one form to the next new one; the switch turned off stores 0', async () => {
    // Reassigned below, because opening the second form hands back a user of its own.
    let user = await openForm('refueling');
    expect(fuel()).toHaveTextContent('CNG');
    // A new refuelling starts with the switch on.
    expect(fillingTank()).toBeChecked();
    await user.click(fuel());
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Diesel' }));
    await user.click(fillingTank());
    // The typed stations tell the two rows apart when they are read back.
    await fillRows(user, [...REFUELING.fill, ['Gas Station', 'North Station']]);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await formClosed();
    // The result dialog stays after the form has closed and has to be confirmed before the next
    // form is opened.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ok' }));

    user = await openFormAgain('refueling');
    expect(fuel()).toHaveTextContent('Diesel');
    // Only the fuel is carried over. The switch was turned off in the first form, yet it starts on
    // again here.
    expect(fillingTank()).toBeChecked();
    await fillRows(user, [...REFUELING.fill, ['Gas Station', 'South Station']]);
    // A second entry of the same minute would clash with the first: pick another hour.
    await user.click(field('Enter Time'));
    const picker = screen.getByRole('dialog');
    await user.click(within(picker).getByRole('option', { name: '3 hours' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await formClosed();

    const rows = await stored('refueling');
    // Sorted so that the order of the rows does not matter; the station comes first in each triple
    // and decides the place. The switch differs, 0 and 1, while the fuel is the same.
    expect(
      rows
        .map((r) => [
          r['car_refueling_gas_station_locale'],
          r['car_refueling_fuel_name'],
          r['car_refueling_filling_tank'],
        ])
        .sort(),
    ).toEqual([
      ['North Station', 'Diesel', 0],
      ['South Station', 'Diesel', 1],
    ]);
  });

  it('sets the fuel of the next new refuelling from one opened for editing', async () => {
    // Nothing is inserted or saved here: opening the record is enough to change the shared fuel.
    await openForm('refueling', aRefueling({ car_refueling_fuel_name: 'LPG' }));
    expect(fuel()).toHaveTextContent('LPG');
    expect(FuelDropDown.btn1SelectedVal).toBe('LPG');
  });
});

describe('the income form', () => {
  // Gives the pair of last and current odometer, in that order, read afresh from the store. The
  // logbook holds just the one vehicle of `beforeEach`.
  const vehicleOdometers = async () => {
    const [vehicle] = (await CarModelDBProvider.instance.getAllCarModel())!;
    return [vehicle!.last_odometer_value, vehicle!.current_odometer_value];
  };

  it.each([
    ['succeeds: the vehicle takes the edited odometer', false],
    ['fails (it clashes with another income): the vehicle keeps its odometers', true],
  ])('an edit that %s', async (_case, clash) => {
    const entry = anIncome({ car_income_odometer: 1250 });
    await insert('income', entry);
    // The second income sits at today's 10:30, the hour to which the update moves the edited one.
    // The two can therefore be stored side by side, and the clash arises only on saving the edit.
    if (clash) {
      await insert(
        'income',
        anIncome({ car_income_hour: todayAt('10:30'), car_income_odometer: 900 }),
      );
    }
    // Read after the inserts, which may move the odometers themselves, so that only the effect of
    // the edit is measured.
    const before = await vehicleOdometers();
    const user = await openForm('income', entry);
    await type(user, 'Odometer', '1300');

    await user.click(screen.getByRole('button', { name: 'Save' }));

    // The dialog's texts are its title and then its message, so index 1 is the message.
    expect((await resultDialog())[1]).toBe(
      clash
        ? 'Error! Your car income has not been updated.'
        : 'Your car income has been updated successfully.',
    );
    await formClosed();
    // On success the former current value becomes the last one and the edit's becomes current: a
    // vehicle at 1250 would end at [1250, 1300]. On a clash both must be as before, so the
    // bookkeeping is not left half done.
    expect(await vehicleOdometers()).toEqual(clash ? before : [before[1], 1300]);
  });
});

describe('the place picker', () => {
  // Uses a query that gives null when nothing is found, as these tests also check that the picker
  // is absent.
  const picker = () => screen.queryByRole('heading', { name: 'Pick a place' });
  /** The place row around its field, the icon included. */
  const placeRow = (label: string) =>
    field(label).closest('[data-place-row]')!.firstElementChild as HTMLElement;

  it('refueling: a tap on the Gas Station row, off its field, opens it', async () => {
    const user = await openForm('refueling');
    // The first child of the row lies beside the text field, so this tap counts for the row and
    // not for the field.
    await user.click(placeRow('Gas Station'));
    await screen.findByRole('heading', { name: 'Pick a place' });
  });

  it('income: a tap on the Locale field opens it, a tap elsewhere on its row does not', async () => {
    const user = await openForm('income');
    // The field is tapped first to show that the picker can open from this form at all; otherwise
    // its absence below would prove little.
    await user.click(field('Locale'));
    await screen.findByRole('heading', { name: 'Pick a place' });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(picker()).toBeNull());

    // The picker's page has loaded by now, so an opening would show at once.
    await user.click(placeRow('Locale'));
    // Leaves time for a picker that opens by mistake, since an absence checked at once would pass
    // too early.
    await settle();
    expect(picker()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Income', level: 1 })).toBeVisible();
  });
});

describe('the route form', () => {
  it('stores the origin date it shows after a pick and a re-opened picker left without a choice', async () => {
    // The case's shared record, inserted and opened but never changed.
    const entry = ROUTE.stored;
    await insert('route', entry);
    const user = await openForm('route', entry);
    await user.click(field('Enter Date', 0));
    await user.click(within(screen.getByRole('dialog')).getByRole('gridcell', { name: '4' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    // After a pick the row shows the day alone, while an untouched date shows its full stored
    // text. The store still gets the full form, with midnight as its time.
    await waitFor(() => expect(field('Enter Date', 0)).toHaveValue('2020-05-04'));
    await user.click(field('Enter Date', 0));
    // A cancelled picker must neither empty the row nor bring back the stored 10 May, so the
    // earlier pick has to survive it.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field('Enter Date', 0)).toHaveValue('2020-05-04');

    await user.click(screen.getByRole('button', { name: 'Save' }));

    await formClosed();
    // Everything but the origin's date is compared with the record, so the destination's date and
    // both hours must come through the update unchanged.
    expect(await stored('route')).toEqual([
      { ...entry.toJson(), car_route_origin_date: '2020-05-04 00:00:00.000' },
    ]);
  });
});
