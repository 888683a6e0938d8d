/*
 * Exercises the form page, the handling of a store call's outcome and the form rows by pushing
 * forms above a small home page and using them as a user would. A save takes the typed text
 * through the database provider to finishStoreCall, after which the tests look at the dialog, the
 * pages left, the reload signals and the stored rows. Home has to be drawn before anything is
 * pushed, because its drawing supplies the navigation context that the tests push with.
 */
import CheckIcon from '@mui/icons-material/Check';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { TypeOfExpenseDBProvider } from '../../database/type_of_expense_db_provider';
import { TypeOfExpense } from '../../database/library/type_of_expense_entry';
import { NavigationRoot, useNavigation, type NavigationContext } from '../../platform/navigation';
import { StreamController } from '../../platform/streams';
import { captureDebug } from '../../test/debug_capture';
import { watchReportReloads } from '../../test/report_reloads';
import { FormPage } from './form_page';
import { LookupRow, NotesRow, TextRow } from './form_rows';
import { finishStoreCall, storeSucceeded } from './store_outcome';
import { TextController } from './text_controller';

/**
 * The store tests compare this list as a whole, so nothing from an earlier test may be left in it
 * when one begins.
 */
const reportReloads = watchReportReloads();
let reloadSignals: boolean[] = [];
let context: NavigationContext;

beforeEach(() => {
  // The listener in openSampleForm looks this variable up at each signal, so a new array is enough
  // to start from empty.
  reloadSignals = [];
});

function Home() {
  // Hands the context out of React, so that a test can push pages without pressing anything.
  context = useNavigation();
  return <h1>Home</h1>;
}

/** A one-row form that stores a type of expense, as the lookup add screens do. */
function SampleForm({ reload }: { reload: StreamController<boolean> }) {
  const page = useNavigation();
  const name = new TextController();
  const save = async () => {
    const record = new TypeOfExpense();
    record.type_of_expense = name.text;
    const id = await TypeOfExpenseDBProvider.instance.newTypeOfExpenseEntry(record);
    // Reached only once the store has answered, so the form stays open with its text while the
    // call runs.
    finishStoreCall(page, storeSucceeded(id), {
      success: { title: 'Saved', message: 'It was stored.' },
      failure: { title: 'Refused', message: 'It was not stored.' },
      reload,
    });
  };
  return (
    <FormPage
      title="Sample"
      colorKey="expense_color"
      actions={[{ label: 'Save', icon: <CheckIcon />, onPress: save }]}
    >
      <TextRow label="Name" controller={name} />
    </FormPage>
  );
}

function renderHome() {
  render(<NavigationRoot routes={{ home: () => <Home /> }} initialRoute="home" title="Test" />);
}

function openSampleForm() {
  const reload = new StreamController<boolean>({ broadcast: true });
  // Listening starts before the form is pushed, so no signal of a save can be missed.
  reload.stream.listen((value) => reloadSignals.push(value));
  // The void keeps push's result from act, which would wait for a returned promise instead of
  // finishing once the page is drawn.
  act(() => void context.push(() => <SampleForm reload={reload} />));
}

/**
 * Searched by text and tag because an open MUI dialog marks the page behind it aria-hidden, and
 * role queries skip hidden elements.
 */
const homeHeading = () => screen.getByText('Home', { selector: 'h1' });

async function storedNames(): Promise<(string | null)[]> {
  // An answer of null counts as no rows.
  const rows = (await TypeOfExpenseDBProvider.instance.getAllTypeOfExpenseEntries()) ?? [];
  return rows.map((row) => row.type_of_expense);
}

describe('the form page', () => {
  test('has a header with the title in the configured colour, a main column and a back arrow', async () => {
    const user = userEvent.setup();
    renderHome();
    openSampleForm();

    const header = screen.getByRole('banner');
    expect(within(header).getByRole('heading', { level: 1, name: 'Sample' })).toBeVisible();
    // The configured value is 0xFFF44336: F4, 43 and 36 are 244, 67 and 54, and the alpha byte FF
    // makes argbCssColor write rgb rather than rgba.
    expect(header).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
    expect(within(screen.getByRole('main')).getByRole('textbox', { name: 'Name' })).toBeVisible();

    await user.click(within(header).getByRole('button', { name: 'Back' }));
    expect(homeHeading()).toBeVisible();
    expect(screen.queryByText('Sample')).toBeNull();
  });

  test('a missing colour key fails the draw: the page shows its failure and the debug pair', () => {
    // React reports the caught failure on the console as well.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Capturing starts before the broken page is pushed, since the failure is written while that
    // page is being drawn.
    const lines = captureDebug();
    renderHome();
    act(() => void context.push(() => <FormPage title="Broken" colorKey="no_such_color" />));
    expect(screen.queryByRole('heading', { name: 'Broken' })).toBeNull();
    expect(screen.getByText('Message The configuration has no no_such_color')).toBeVisible();
    // The whole list is compared, so a failure reported twice, or any other debug line, would be
    // noticed too.
    expect(lines).toEqual(['Type TypeError', 'Message The configuration has no no_such_color']);
    consoleError.mockRestore();
  });
});

describe('the outcome of a store call', () => {
  test('a stored record: success dialog over the page beneath, reports and the list reload', async () => {
    const user = userEvent.setup();
    renderHome();
    openSampleForm();
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Tolls');
    await user.click(screen.getByRole('button', { name: 'Save' }));

    // The dialog appears only after the asynchronous store call, so it is awaited rather than
    // looked up at once.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Saved' })).toBeVisible();
    expect(within(dialog).getByText('It was stored.')).toBeVisible();
    // Home being there and Sample being gone shows that exactly the form was closed under the
    // dialog.
    expect(homeHeading()).toBeInTheDocument();
    expect(screen.queryByText('Sample')).toBeNull();
    expect(reloadSignals).toEqual([true]);
    expect(reportReloads).toEqual([true]);
    expect(await storedNames()).toContain('Tolls');
  });

  test('a refused record: failure dialog, the list reloads, the reports do not', async () => {
    const user = userEvent.setup();
    const taken = new TypeOfExpense();
    taken.type_of_expense = 'Tolls';
    // Stored directly through the provider, past the form, so that the same name typed below is
    // refused. This call must not signal the reports itself, or the empty list expected below
    // would not hold.
    await TypeOfExpenseDBProvider.instance.newTypeOfExpenseEntry(taken);
    renderHome();
    openSampleForm();
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Tolls');
    await user.click(screen.getByRole('button', { name: 'Save' }));

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Refused' })).toBeVisible();
    expect(reloadSignals).toEqual([true]);
    expect(reportReloads).toEqual([]);
    // One row shows that the refused record was not added; comparing the whole table also requires
    // that no other test's rows are in it.
    expect(await storedNames()).toEqual(['Tolls']);
  });

  test('presses while the store call runs are ignored, the back arrow too: one record, one closed page, one dialog', async () => {
    const user = userEvent.setup();
    renderHome();
    // A page between Home and the form makes a second close visible: it would take this page away,
    // and the check for its heading would fail.
    act(() => void context.push(() => <h1>List beneath</h1>));
    openSampleForm();
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Tolls twice');
    // Three presses before the store answers.
    const save = screen.getByRole('button', { name: 'Save' });
    const back = screen.getByRole('button', { name: 'Back' });
    // These clicks run back to back in one go, without the pauses of user.click, so the store
    // cannot answer in between. The first save starts the call; the save, back and save after it
    // must all be ignored.
    act(() => [save, save, back, save].forEach((button) => button.click()));

    await screen.findByRole('dialog');
    // Something that must not appear cannot be awaited, so a second dialog or a second close gets
    // 20 ms to show itself before the counts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('List beneath', { selector: 'h1' })).toBeInTheDocument();
    expect(reloadSignals).toEqual([true]);
    expect((await storedNames()).filter((name) => name === 'Tolls twice')).toHaveLength(1);
  });
});

describe('the rows', () => {
  function RowsForm(props: {
    notes: TextController;
    type: TextController;
    place?: TextController;
  }) {
    const { notes, type, place = new TextController() } = props;
    return (
      <FormPage title="Rows">
        <TextRow label="Place" controller={place} />
        <NotesRow label="Notes" controller={notes} />
        <LookupRow label="Type" controller={type} page={() => <PickPage />} />
      </FormPage>
    );
  }

  // Plays the list that a lookup row opens: pop with a name hands that name to the row, while the
  // back arrow leaves without one.
  function PickPage() {
    const page = useNavigation();
    return (
      <FormPage title="Pick">
        <button onClick={() => page.pop('Parking')}>Parking</button>
      </FormPage>
    );
  }

  test('the notes row keeps line breaks; a one-line row, whose text wraps, takes none', async () => {
    const user = userEvent.setup();
    const notes = new TextController();
    const place = new TextController();
    renderHome();
    act(
      () =>
        void context.push(() => (
          <RowsForm notes={notes} type={new TextController()} place={place} />
        )),
    );
    // The {Enter} is a key press, which this multi-line row turns into the line break expected
    // below.
    await user.type(screen.getByRole('textbox', { name: 'Notes' }), 'first{Enter}second');
    expect(notes.text).toBe('first\nsecond');

    // As a browser's one-line field does: Enter adds nothing, a pasted break is dropped.
    const placeField = screen.getByRole('textbox', { name: 'Place' });
    await user.type(placeField, 'Main{Enter} Street');
    // The paste goes to the focused element, which is still the place field with its caret at the
    // end. Both break characters go, so " 1" and "Berlin" join up as " 1Berlin".
    await user.paste(' 1\r\nBerlin');
    expect(place.text).toBe('Main Street 1Berlin');
    // The controller and the field are both checked, because dropping the break in just one of
    // them would store a text other than the one shown.
    expect(placeField).toHaveValue('Main Street 1Berlin');
  });

  test('a lookup row pushes its list once and takes the picked name; the back action keeps the text', async () => {
    const user = userEvent.setup();
    const type = new TextController('Fine');
    renderHome();
    act(() => void context.push(() => <RowsForm notes={new TextController()} type={type} />));

    // The second press of the double click comes when the first has already opened the list, and
    // it must not push another.
    await user.dblClick(screen.getByRole('textbox', { name: 'Type' }));
    expect(screen.getAllByText('Pick', { selector: 'h1' })).toHaveLength(1);
    // getByRole accepts a single match, so the back arrow of the covered form must be hidden from
    // role queries here.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(type.text).toBe('Fine');

    // The row must open again after a visit that ended without a pick.
    await user.click(screen.getByRole('textbox', { name: 'Type' }));
    await user.click(screen.getByRole('button', { name: 'Parking' }));
    // The picked name may reach the row only after the click has been handled, so the check is
    // repeated until it shows.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Type' })).toHaveValue('Parking'),
    );
  });
});
