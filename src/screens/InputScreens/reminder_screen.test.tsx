/*
 * Drives the reminder form as a user would, inside a rendered navigation root, and then checks the
 * result dialog and the rows of the three reminder tables. `beforeEach` renews the logbook and the
 * navigation context that the helpers share. The type drop-downs' choices and the date field live
 * in a module, so they carry over from one test to the next, and some expectations depend on the
 * order of the tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import type { CarData } from '../../database/library/car_data_entry';
import { formatDateTime } from '../../platform/date_texts';
import { NavigationRoot, useNavigation, type NavigationContext } from '../../platform/navigation';
import { openLogbook } from '../../test/logbook';
import { readReminderList } from '../reminder_list_loading';
import { pushReminderScreen } from './reminder_screen_opener';

/**
 * Set whenever `Home` renders, so it is ready once `beforeEach` has rendered the root.
 */
let context: NavigationContext;
let db: Awaited<ReturnType<typeof openLogbook>>;

/**
 * A hook can run only during a render, so this component hands the navigation context out to the
 * helpers.
 */
function Home() {
  context = useNavigation();
  return <h1>Home</h1>;
}

// The tests count on empty tables at the start: several compare the complete table contents, and
// `theStoredReminder` expects exactly one reminder.
beforeEach(async () => {
  db = await openLogbook();
  render(
    <NavigationRoot routes={{ home: () => <Home /> }} initialRoute="home" title="Qiv Car Dalo" />,
  );
});

type User = ReturnType<typeof userEvent.setup>;

async function openForm(record: CarData | null = null) {
  // `void` keeps the callback synchronous whatever the push returns; given a promise, `act` itself
  // would have to be awaited.
  act(() => void pushReminderScreen(context, record));
  // The form's code is loaded on its first opening.
  await screen.findByRole('heading', { name: 'Reminder' }, { timeout: 5000 });
}

/** The one reminder stored, as the Reminders tab loads it. */
async function theStoredReminder() {
  const list = await readReminderList();
  expect(list).toHaveLength(1);
  // The length check has already failed on null or an empty list, so both assertions hold here.
  return list![0]!;
}

/**
 * Reads all three tables, so a base row without its detail, or a detail left in the wrong table,
 * shows up in a comparison.
 */
async function rows() {
  return {
    base: await db.rawQuery('SELECT * FROM CarReminderTable'),
    oneTime: await db.rawQuery('SELECT * FROM CarReminderOneTimeTable'),
    repeatEach: await db.rawQuery('SELECT * FROM CarReminderRepeatEachTable'),
  };
}

/**
 * A string name must match the whole cell label, so '4' does not also find '14'. The expected
 * values come from `thisMonth`, so the picker has to open on the current month.
 */
async function pickDay(user: User, day: string) {
  await user.click(screen.getByLabelText('Enter Date'));
  const picker = screen.getByRole('dialog');
  await user.click(within(picker).getByRole('gridcell', { name: day }));
  await user.click(within(picker).getByRole('button', { name: 'OK' }));
  // A picker still closing could be taken for the result dialog by `resultText`.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Replaces the field's whole text in one change event, which also keeps the ten-thousand-character
 * notes quick to enter.
 */
function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

async function press(user: User, action: 'Save' | 'Delete') {
  await user.click(screen.getByRole('button', { name: action }));
}

/** Two presses in a row, the second while the first one's store call runs. */
function doublePress(action: 'Save' | 'Delete') {
  // The button is looked up once and both clicks are fired without an await between them, so the
  // second arrives before any awaited work of the first can continue.
  const button = screen.getByRole('button', { name: action });
  fireEvent.click(button);
  fireEvent.click(button);
}

/** Waits for the form to close and its result dialog to show; yields the dialog's text. */
async function resultText(): Promise<string> {
  const dialog = await screen.findByRole('dialog');
  expect(screen.queryByRole('heading', { name: 'Reminder', level: 1 })).toBeNull();
  // The `p` selector picks the message paragraph and passes over a heading that also contains
  // "Reminder".
  return within(dialog).getByText(/reminder|Reminder/, { selector: 'p' }).textContent ?? '';
}

/**
 * The first eight characters of the date are the year and month with their hyphens: on 2024-06-15
 * they are '2024-06-', so day '4' gives '2024-06-04 00:00:00.000'.
 */
const thisMonth = (day: string) =>
  `${formatDateTime(new Date(), 'yyyy-MM-dd').slice(0, 8)}${day.padStart(2, '0')} 00:00:00.000`;

describe('a new reminder', () => {
  // Both one-time boxes start checked, so the empty odometer and the missing pick are each
  // reported by the same press.
  test('is refused with the one-time messages when nothing is entered, and stores nothing', async () => {
    const user = userEvent.setup();
    await openForm();
    await press(user, 'Save');
    expect(screen.getByText('Please enter odometer')).toBeInTheDocument();
    expect(screen.getByText('Please enter date')).toBeInTheDocument();
    expect(await rows()).toEqual({ base: [], oneTime: [], repeatEach: [] });
  });

  test.each([
    ['1e3', 'Please enter a whole number'],
    ['12,5', 'Please enter a whole number'],
    ['1200.5', 'Please enter a whole number'],
    ['-5', 'Please enter a positive value'],
    ['', 'Please enter odometer'],
  ])('refuses the odometer %j with "%s"', async (text, message) => {
    const user = userEvent.setup();
    await openForm();
    // Turns the date rule off, so the missing pick adds no message and the odometer alone decides
    // the refusal.
    await user.click(screen.getByRole('checkbox', { name: 'Date' }));
    type('Odometer', text);
    await press(user, 'Save');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(await rows()).toEqual({ base: [], oneTime: [], repeatEach: [] });
  });

  test('stores a one-time reminder whole: notes exactly as typed, the picked day at midnight', async () => {
    const user = userEvent.setup();
    // The quotes, SQL text, emoji and length must all come back unchanged. Notes spliced into a
    // statement as text would end its string early at the single quote.
    const notes = `"Sam's" offer'); DROP TABLE CarReminderTable; -- 🚗 ` + 'x'.repeat(10_000);
    await openForm();
    type('Odometer', '15000');
    await pickDay(user, '4');
    type('Notes', notes);
    doublePress('Save');
    expect(await resultText()).toBe('Your car reminder has been saved successfully.');
    const stored = await rows();
    // Exactly one base row may exist although Save was pressed twice. The zeros are the form's
    // starting choices, expense and one-time.
    expect(stored.base).toEqual([
      {
        car_reminder_date_time_created: expect.stringMatching(
          /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
        ),
        car_reminder_type: 0,
        car_reminder_repitition: 0,
      },
    ]);
    // The detail row carries the base row's creation time as its key, which ties the two together.
    // 'Car Wash' is the expense drop-down's initial choice, still untouched by the tests before
    // this one.
    expect(stored.oneTime).toEqual([
      {
        car_reminder_one_time_date_time_created: stored.base[0]!['car_reminder_date_time_created'],
        car_reminder_type_of_expense_service: 'Car Wash',
        car_reminder_odometer_checked: 1,
        car_reminder_odometer_value: 15000,
        car_reminder_date_checked: 1,
        car_reminder_date_value: thisMonth('4'),
        car_reminder_date_notes: notes,
      },
    ]);
  });

  test('stores a repeating service reminder; the period must be exactly Day, Month or Year', async () => {
    const user = userEvent.setup();
    await openForm();
    await user.click(screen.getByRole('button', { name: 'Service' }));
    await user.click(screen.getByRole('combobox', { name: 'Type of Service' }));
    await user.click(screen.getByRole('option', { name: 'Oil Change' }));
    await user.click(screen.getByRole('button', { name: 'Repeat Each' }));
    type('Odometer', '5000');
    // A refused save leaves the form open, so each period is typed over the one before it in the
    // same form.
    for (const [period, message] of [
      ['month', 'Valid values are Day, Month or Year'],
      ['Days', 'Valid values are Day, Month or Year'],
      ['', 'Please enter period'],
    ]) {
      // This amount is above 2,147,483,647, the largest signed 32-bit integer, and must still be
      // stored exactly.
      type('Amount', '1000000000000');
      type('Period (Day, Month, Year)', period!);
      await press(user, 'Save');
      expect(screen.getByText(message!)).toBeInTheDocument();
    }
    type('Period (Day, Month, Year)', 'Month');
    await press(user, 'Save');
    expect(await resultText()).toBe('Your car reminder has been saved successfully.');
    const { base, repeatEach } = await rows();
    expect(base[0]).toMatchObject({ car_reminder_type: 1, car_reminder_repitition: 1 });
    expect(repeatEach[0]).toMatchObject({
      car_reminder_type_of_expense_service: 'Oil Change',
      car_reminder_km_checked: 1,
      car_reminder_km_value: 5000,
      car_reminder_time_checked: 1,
      car_reminder_time_amount: 1_000_000_000_000,
      car_reminder_time_period: 'Month',
    });
  });

  test('shows the chosen side of each toggle green and the other grey, both labelled in white', async () => {
    const user = userEvent.setup();
    // Computed styles report colours in decimal: the form's #2E7D32 reads as 46, 125, 50, and
    // #616161 as 97, 97, 97.
    const GREEN = 'rgb(46, 125, 50)';
    const GREY = 'rgb(97, 97, 97)';
    const white = 'rgb(255, 255, 255)';
    const look = (name: string) => {
      const style = getComputedStyle(screen.getByRole('button', { name }));
      return [style.backgroundColor, style.color];
    };
    const looks = (names: string[]) => names.map(look);
    await openForm();
    const toggles = ['Expense', 'Service', 'Just One Time', 'Repeat Each'];
    expect(looks(toggles)).toEqual([
      [GREEN, white],
      [GREY, white],
      [GREEN, white],
      [GREY, white],
    ]);
    await user.click(screen.getByRole('button', { name: 'Service' }));
    await user.click(screen.getByRole('button', { name: 'Repeat Each' }));
    expect(looks(toggles)).toEqual([
      [GREY, white],
      [GREEN, white],
      [GREY, white],
      [GREEN, white],
    ]);
  });

  test('keeps the next new form on the last service chosen', async () => {
    const user = userEvent.setup();
    await openForm();
    await user.click(screen.getByRole('button', { name: 'Service' }));
    // 'Oil Change' was chosen by the repeating test above and outlives both its form and its
    // logbook. Without that test running first, the drop-down would show its initial 'Air
    // Conditioning'.
    expect(screen.getByRole('combobox', { name: 'Type of Service' })).toHaveTextContent(
      'Oil Change',
    );
  });
});

describe('a stored reminder', () => {
  // Stores an expense reminder for the 10th with the km box off, so no odometer is needed, and
  // returns it as loaded from the tables.
  async function storeOneTime(user: User) {
    await openForm();
    await user.click(screen.getByRole('button', { name: 'Expense' }));
    await user.click(screen.getByRole('checkbox', { name: 'km' }));
    await pickDay(user, '10');
    type('Notes', 'wash');
    await press(user, 'Save');
    await resultText();
    // Closes the result dialog, so that later lookups for a single dialog find only the one they
    // are waiting for.
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    return theStoredReminder();
  }

  test('opens with its values; an edit without a pick keeps its date, even after a pick elsewhere', async () => {
    const user = userEvent.setup();
    const stored = await storeOneTime(user);
    // A pick in a new form that is then left.
    await openForm();
    // Leaves the 20th in the date field that all openings share. The next opening sets the field
    // back to the stored date and notes the pick count anew, so this pick does not count as its
    // own.
    await pickDay(user, '20');
    await user.click(screen.getByRole('button', { name: 'Back' }));

    await openForm(stored);
    expect(screen.getByLabelText('Enter Date')).toHaveValue(thisMonth('10'));
    expect(screen.getByRole('checkbox', { name: 'km' })).not.toBeChecked();
    expect(screen.getByLabelText('Notes')).toHaveValue('wash');
    await user.click(screen.getByRole('button', { name: 'Service' }));
    await user.click(screen.getByRole('combobox', { name: 'Type of Service' }));
    await user.click(screen.getByRole('option', { name: 'Battery' }));
    await press(user, 'Save');
    expect(await resultText()).toBe('Your car reminder has been saved successfully.');
    const { base, oneTime } = await rows();
    // The edit keeps the stored creation time and changes the row in place: the type becomes 1 for
    // service, with no second row added.
    expect(base).toEqual([
      {
        car_reminder_date_time_created: stored.car_reminder_date_time_created,
        car_reminder_type: 1,
        car_reminder_repitition: 0,
      },
    ]);
    expect(oneTime).toEqual([
      expect.objectContaining({
        car_reminder_type_of_expense_service: 'Battery',
        car_reminder_date_value: thisMonth('10'),
      }),
    ]);
  });

  test('changes nothing when its repetition is switched before the check mark', async () => {
    const user = userEvent.setup();
    const stored = await storeOneTime(user);
    const before = await rows();
    await openForm(stored);
    // The opened record is one-time, so the repeating fields are empty while their boxes are
    // checked. The press must leave the form open and the rows as they were.
    await user.click(screen.getByRole('button', { name: 'Repeat Each' }));
    await press(user, 'Save');
    expect(screen.getByRole('heading', { name: 'Reminder' })).toBeInTheDocument();
    expect(await rows()).toEqual(before);
  });

  test('shows and stores a type name that is not in the fixed list as stored', async () => {
    const user = userEvent.setup();
    await storeOneTime(user);
    // The name is written straight into the table because the drop-down offers no way to enter one
    // outside its list.
    await db.execute(
      "UPDATE CarReminderOneTimeTable SET car_reminder_type_of_expense_service = 'Wax'",
    );
    // The reminder is loaded again after the update; the record read earlier would still hold the
    // old type name.
    await openForm(await theStoredReminder());
    expect(screen.getByRole('combobox', { name: 'Type of Expense' })).toHaveTextContent('Wax');
    await press(user, 'Save');
    await resultText();
    expect((await rows()).oneTime[0]!['car_reminder_type_of_expense_service']).toBe('Wax');
  });

  test('is deleted whole, and a second press is ignored', async () => {
    const user = userEvent.setup();
    const stored = await storeOneTime(user);
    await openForm(stored);
    doublePress('Delete');
    expect(await resultText()).toBe('Car Reminder has been removed successfully.');
    // The base row and its detail must both be gone.
    expect(await rows()).toEqual({ base: [], oneTime: [], repeatEach: [] });
    // A second press that got through would show a result dialog of its own.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
