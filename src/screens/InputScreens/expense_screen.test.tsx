// What the entry form frame does on its own, shown on the expense form: the
// date and time picks, a double tap, the place of a new entry, an update
// without checks, a clash on update, a delete of a row already gone, the lookup
// rows and an hour that cannot be read. What every form does (its rows, result
// texts and refusals) is the table over the five forms in other_entry_forms.test.tsx.

import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CarExpenseDBProvider } from '../../database/car_expense_db_provider';
import { CarModelDBProvider } from '../../database/car_model_db_provider';
import { TypeOfExpenseDBProvider } from '../../database/type_of_expense_db_provider';
import type { CarExpense } from '../../database/library/car_expense_entry';
import { setLocationProvider } from '../../platform/location';
import { captureDebug } from '../../test/debug_capture';
import {
  field,
  formClosed,
  openForm,
  resultDialog,
  todayAt,
  type,
  watchMainScreenReloads,
} from '../../test/entry_forms';
import { aTypeOfExpense, aVehicle, anExpense } from '../../test/factories';
import { openLogbook, settle } from '../../test/logbook';
import { watchReportReloads } from '../../test/report_reloads';
import {
  A_PLACE_TEXT,
  scriptedLocation,
  type ScriptedLocation,
} from '../../test/scripted_location';

/**
 * One array serves all the tests here, and each expects only its own entries. The binding is never
 * reassigned, so the watcher has to empty the array in place between tests.
 */
const reloads = watchMainScreenReloads();
const reportReloads = watchReportReloads();

/**
 * Tests that need another script assign a new one and hand it to `setLocationProvider` before they
 * open the form, because a new expense asks for its position as it opens.
 */
let location: ScriptedLocation;
beforeEach(async () => {
  location = scriptedLocation();
  setLocationProvider(location);
  // The logbook has to be open before the vehicle is inserted through its provider.
  await openLogbook();
  await CarModelDBProvider.instance.newCarModel(aVehicle());
});
// The provider outlives a test, so it is set back to null and no later test meets this one's
// script.
afterEach(() => setLocationProvider(null));

/**
 * Without a record the form starts a new expense; with one it is an edit of that expense.
 */
const openExpenseForm = (record: CarExpense | null = null) => openForm('expense', record);

/**
 * Reads the store afresh at each call. The result can be null by its type, hence the `!` at the
 * callers.
 */
const stored = () => CarExpenseDBProvider.instance.getAllCarExpenseEntries();

describe('a new expense', () => {
  it('stores a picked date at midnight and a picked time on 1 January of year 1', async () => {
    const user = await openExpenseForm();
    // The form's start fills the date once the page is shown.
    await waitFor(() => expect(field('Enter Date').value).toMatch(/^\d{4}-\d{2}-/));
    // The month comes from the shown date, so the test does not depend on the day it runs:
    // "2024-03-15 09:12:00.000" cut to 7 characters gives "2024-03", and picking day 4 must then
    // store "2024-03-04 00:00:00.000".
    const month = field('Enter Date').value.slice(0, 7);
    await user.click(field('Enter Date'));
    // A string name has to match in full, so "4" finds neither 14 nor 24.
    await user.click(within(screen.getByRole('dialog')).getByRole('gridcell', { name: '4' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await user.click(field('Enter Time'));
    const picker = screen.getByRole('dialog');
    await user.click(within(picker).getByRole('option', { name: '14 hours' }));
    await user.click(within(picker).getByRole('option', { name: '30 minutes' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    // The rows behind the dialog are typed into only once it has left the page.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await type(user, 'Odometer', '1200.5');
    // The comma is read as a decimal mark: "12,5" is stored as 12.5, just as the point in "1200.5"
    // above gives 1200.5.
    await type(user, 'Amount', '12,5');

    await user.click(screen.getByRole('button', { name: 'Save' }));

    await formClosed();
    const [expense] = (await stored())!;
    expect(expense).toMatchObject({
      car_expense_date: `${month}-04 00:00:00.000`,
      car_expense_hour: '0001-01-01 14:30:00.000',
      car_expense_odometer: 1200.5,
      car_expense_amount: 12.5,
    });
  });

  it('stores one expense on a double tap of the check action', async () => {
    const user = await openExpenseForm();
    await type(user, 'Odometer', '10');
    await type(user, 'Amount', '5');
    // A typed place lets the save pass its place check whether or not the position has arrived by
    // then.
    await type(user, 'Locale', 'Main Street 1');

    await user.dblClick(screen.getByRole('button', { name: 'Save' }));

    await formClosed();
    // Gives a second insert, had the second tap started one, the time to land before the rows are
    // counted.
    await settle();
    expect(await stored()).toHaveLength(1);
    expect(screen.getByText('Home page')).toBeVisible(); // the page beneath is still there
    // One reload for two taps: the second tap must neither save again nor close a further page.
    expect(reloads).toEqual([true]);
  });
});

describe('the place of a new expense', () => {
  it('keeps a place typed before a late position and address land', async () => {
    // A slow script holds its answer until `release()`, so the test decides that the typing comes
    // first. It replaces the provider of `beforeEach` and so must be set before the form opens.
    location = scriptedLocation({ slow: true });
    setLocationProvider(location);
    const user = await openExpenseForm();
    await type(user, 'Locale', 'Typed place');
    // The release sets off state updates in the form, so it runs inside `act`.
    await act(async () => location.release());
    // Without this wait the next check could pass merely because the late address had not arrived
    // yet.
    await settle();
    expect(field('Locale')).toHaveValue('Typed place');
    await type(user, 'Odometer', '1');
    await type(user, 'Amount', '1');

    await user.click(screen.getByRole('button', { name: 'Save' }));

    await formClosed();
    const [expense] = (await stored())!;
    expect(expense).toMatchObject({
      car_expense_locale: 'Typed place',
      car_expense_latitude: 52.520008, // the default place: the late position did not replace it
      car_expense_longitude: 13.404954,
    });
  });

  // The last column is the number of geocoding requests expected. A refused position leaves
  // nothing to look up, so it is 0; in the other two cases the position is known and the lookup
  // itself yields nothing, so it is 1.
  it.each([
    ['the position is refused', { position: 'refused' as const }, 0],
    ['the geocoding fails', { placemarks: 'failure' as const }, 1],
    ['there are no placemarks', { placemarks: [] }, 1],
  ])('stays empty when %s, and the save asks for a location', async (_c, script, geocodings) => {
    location = scriptedLocation(script);
    setLocationProvider(location);
    const user = await openExpenseForm();
    await type(user, 'Odometer', '1');
    await type(user, 'Amount', '1');
    // The requests are counted once, without retrying, so the position and the lookup have to be
    // finished first.
    await settle();
    expect(location.geocodingRequests).toHaveLength(geocodings);

    await user.click(screen.getByRole('button', { name: 'Save' }));

    // The message is read as the field's accessible description, which also proves that it belongs
    // to this row. Both numbers are valid, so the place is what stops the save.
    await waitFor(() =>
      expect(field('Locale')).toHaveAccessibleDescription('Please enter a location'),
    );
  });

  it('is picked on the map-less picker: a tap on the row opens it, its choice fills the place', async () => {
    location = scriptedLocation({ position: 'refused' });
    setLocationProvider(location);
    const user = await openExpenseForm();
    // Capturing starts after the form has opened, so the exact list expected below holds only what
    // the picker's return writes.
    const lines = captureDebug();

    await user.click(field('Locale'));
    // The wait is longer than the library's default of one second, as the picker's page may still
    // have to load.
    await screen.findByRole('heading', { name: 'Pick a place' }, { timeout: 10_000 });
    await user.clear(screen.getByLabelText('Latitude'));
    // A decimal comma is accepted here too: "48,8566" becomes 48.8566.
    await user.type(screen.getByLabelText('Latitude'), '48,8566');
    await user.clear(screen.getByLabelText('Longitude'));
    // A longitude past 180 wraps round by a full turn: 362.3522 - 360 = 2.3522.
    await user.type(screen.getByLabelText('Longitude'), '362.3522');
    await user.type(screen.getByLabelText('Address'), 'Place de la Concorde');
    await user.click(screen.getByRole('button', { name: 'Use this place' }));

    await waitFor(() => expect(field('Locale')).toHaveValue('Place de la Concorde'));
    // The pattern stops after "2.3522" without a closing bracket, because the subtraction in
    // floating point can leave further digits. The stored longitude is compared with `closeTo` for
    // the same reason.
    expect(lines).toEqual([
      expect.stringMatching(/^result = Place de la Concorde \(48\.8566, 2\.3522/),
    ]);
    await type(user, 'Odometer', '1');
    await type(user, 'Amount', '1');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await formClosed();
    expect((await stored())![0]).toMatchObject({
      car_expense_locale: 'Place de la Concorde',
      car_expense_latitude: 48.8566,
      car_expense_longitude: expect.closeTo(2.3522, 9),
    });
  });

  it('keeps the place when the picker is left with its back arrow, and the field takes the keyboard', async () => {
    const user = await openExpenseForm();
    // The address must have landed before the picker opens, or there would be no place to keep and
    // a late one could hide a loss.
    await waitFor(() => expect(field('Locale')).toHaveValue(A_PLACE_TEXT));
    await user.click(field('Locale'));
    await screen.findByRole('heading', { name: 'Pick a place' }, { timeout: 10_000 });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving without a choice puts the focus in the field, so the place can be typed instead.
    await waitFor(() => expect(field('Locale')).toHaveFocus());
    expect(field('Locale')).toHaveValue(A_PLACE_TEXT);
  });

  it('writes nothing once the page has closed', async () => {
    location = scriptedLocation({ slow: true });
    setLocationProvider(location);
    const user = await openExpenseForm();
    // The page closes while the position is still held back, so the answer released below reaches
    // a form that is gone.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await formClosed();
    await act(async () => location.release());
    await settle();
    // The position did arrive, but a closed form must not go on to look up its address.
    expect(location.geocodingRequests).toEqual([]);
  });
});

describe('an expense opened from its row', () => {
  // The record is both inserted and opened by these tests. Its hour lies on 1 January of year 1,
  // so the move to the day of an update shows, and its empty place would be refused on a new
  // entry.
  const STORED = anExpense({
    car_expense_date: '2020-05-10 00:00:00.000',
    car_expense_hour: '0001-01-01 10:30:00.000',
    car_expense_odometer: 1520.5,
    car_expense_amount: 20,
    car_expense_locale: '',
  });

  it('asks no position, and its check runs no row check: an empty place is stored empty, with the new amount and the hour on the day of the update', async () => {
    await CarExpenseDBProvider.instance.newCarExpenseEntry(STORED);
    const user = await openExpenseForm(STORED);
    expect(field('Locale')).toHaveValue('');
    // An edit keeps the place it was stored with, so the form must not even ask where the device
    // is.
    expect(location.positionRequests).toBe(0);
    await type(user, 'Amount', '35,5');

    await user.click(screen.getByRole('button', { name: 'Save' }));

    expect(await resultDialog()).toEqual([
      'Expense',
      'Your car expense has been updated successfully.',
    ]);
    await formClosed();
    // Comparing the whole list shows that the row was replaced, not joined by a second one, and
    // that the fields not named here kept their values.
    expect((await stored())!.map((e) => e.toJson())).toEqual([
      {
        ...STORED.toJson(),
        car_expense_amount: 35.5,
        car_expense_hour: todayAt('10:30'),
        car_expense_locale: '', // no check on an update: an empty place is stored empty
      },
    ]);
    expect(reloads).toEqual([true]);
  });

  // The clash comes from the update itself. The two hours differ when stored, but the update moves
  // the edited one from year 1 to today at 10:30, which is the hour the other entry already has on
  // the same date.
  it('keeps both entries and shows the update error when the edited entry clashes with another one', async () => {
    const other = anExpense({
      car_expense_date: STORED.car_expense_date,
      car_expense_hour: todayAt('10:30'),
    });
    await CarExpenseDBProvider.instance.newCarExpenseEntry(STORED);
    await CarExpenseDBProvider.instance.newCarExpenseEntry(other);
    const user = await openExpenseForm(STORED);

    await user.click(screen.getByRole('button', { name: 'Save' }));

    expect(await resultDialog()).toEqual([
      'Expense',
      'Error! Your car expense could not be updated.',
    ]);
    await formClosed();
    // The main screen is reloaded after a failed update as well.
    expect(reloads).toEqual([true]);
    // Both sides are sorted, as the order of the rows is not what is tested.
    const keys = (await stored())!.map((e) => e.car_expense_hour).sort();
    expect(keys).toEqual([STORED.car_expense_hour, other.car_expense_hour].sort());
  });

  it('is deleted when its row was already removed: 0 rows removed count as done', async () => {
    // The record is opened without ever being inserted, so the delete finds no row to remove.
    const user = await openExpenseForm(STORED);

    await user.click(screen.getByRole('button', { name: 'Delete' }));

    expect(await resultDialog()).toEqual(['Expense', 'Car expense has been removed successfully.']);
    await formClosed();
    expect(await stored()).toEqual([]);
    expect(reloads).toEqual([true]);
    expect(reportReloads).toEqual([true]);
  });

  it('takes a picked type, and keeps the reason when its list is left without a choice', async () => {
    // The type has to be in the store before its list is opened, as the list is expected to offer
    // it.
    await TypeOfExpenseDBProvider.instance.newTypeOfExpenseEntry(aTypeOfExpense('Tolls'));
    const user = await openExpenseForm(STORED);

    await user.click(field('Type of Expense'));
    await user.click(await screen.findByRole('button', { name: 'Tolls' }));
    await waitFor(() => expect(field('Type of Expense')).toHaveValue('Tolls'));
    await user.click(field('Reasons'));
    await screen.findByRole('main', { name: 'Reasons' });
    await user.click(screen.getByRole('button', { name: 'Back' }));

    // "Work" is the reason the record came with. A list closed with nothing must not empty the
    // row, nor undo the type picked just before.
    await waitFor(() => expect(field('Reasons')).toHaveValue('Work'));
    expect(field('Type of Expense')).toHaveValue('Tolls');
  });

  it('stops filling at an hour that is not a date-time, writing the debug pair', async () => {
    // Capturing has to start before the form opens, since the rows are filled during the opening.
    const lines = captureDebug();
    await openExpenseForm(anExpense({ car_expense_hour: 'ten thirty' }));
    // The date is filled before the hour is read, so it stays. The failure then leaves the time
    // and the rows after it empty.
    expect(field('Enter Date')).toHaveValue('2020-05-10 00:00:00.000');
    expect(field('Enter Time')).toHaveValue('');
    expect(field('Odometer')).toHaveValue('');
    expect(lines).toEqual(['Type FormatException', 'Message Invalid date format: ten thirty']);
  });
});
