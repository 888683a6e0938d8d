/*
 * Drives the lookup list pages and their add screens through rendered pages, with user events on
 * one side and the stored names on the other. Most tests render Home inside a navigation root,
 * push a list page through the navigation context Home captured, and then compare the visible
 * names, the result dialog and the value the page returned. The table of kinds runs the same save
 * and validation checks for the four lists, while the later groups cover search, picking, presses
 * during a running save, stream lifetime, failed reads and the way in from the drawer.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import { CarModelDBProvider } from '../../../database/car_model_db_provider';
import {
  NavigationRoot,
  useNavigation,
  type NavigationContext,
} from '../../../platform/navigation';
import { captureDebug } from '../../../test/debug_capture';
import { resultDialog } from '../../../test/entry_forms';
import { aVehicle } from '../../../test/factories';
import { pressBrowserBack } from '../../../test/history_back';
import { openLogbook, settle } from '../../../test/logbook';
import { renderMainScreen } from '../../../test/main_screen';
import { watchReportReloads } from '../../../test/report_reloads';
import {
  REASONS,
  TYPE_OF_EXPENSE,
  TYPE_OF_INCOME,
  TYPE_OF_SERVICE,
  type LookupKind,
} from './lookup_kinds';
import { LookupListScreen } from './lookup_list_screen';
import { NewLookupScreen } from './new_lookup_screen';
import { Reasons } from './reasons_input_screen';
import { TypeOfExpenseScreen } from './type_of_expense_input_screen';
import { TypeOfIncomeScreen } from './type_of_income_input_screen';
import { TypeOfServiceScreen } from './type_of_service_input_screen';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Shared by the whole module. The save test expects exactly [true] for each of the four kinds in
 * turn, so it has to start every test empty.
 */
const reportReloads = watchReportReloads();

/**
 * Set whenever Home renders, so renderHome has to run before openList can push anything.
 */
let context: NavigationContext;
/** What each push of a list page from Home returned. */
let picks: unknown[];

function Home() {
  context = useNavigation();
  return <h1>Home</h1>;
}

/**
 * Starts a fresh `picks` along with the tree, so pages pushed in an earlier test cannot add to the
 * array that is now compared.
 */
function renderHome(options: { strict?: boolean } = {}) {
  picks = [];
  const tree = <NavigationRoot routes={{ home: () => <Home /> }} initialRoute="home" title="T" />;
  return render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
}

/**
 * The push promise settles only when the page closes, so `void` keeps it from act, which would
 * otherwise wait for that close. Each closed page adds one entry to `picks`, and a page closed
 * without a name adds undefined.
 */
function openList(page: () => ReactNode) {
  act(() => void context.push(page).then((picked) => picks.push(picked)));
}

/**
 * Inserts one name after the other, because the tests compare the lists in the order of seeding.
 */
async function seed(kind: LookupKind, names: string[]) {
  for (const name of names) await kind.insertName(name);
}

// hidden: an open dialog hides the pages from the accessibility tree.
const list = (name: string) => screen.getByRole('main', { name, hidden: true });
/** The names the list shows, in order. */
function shownNames(listName: string): string[] {
  // The dividers are `li` elements too but do not count here: a search without a match gives []
  // while the dividers are still in the list.
  return within(list(listName))
    .queryAllByRole('listitem', { hidden: true })
    .map((item) => item.textContent ?? '');
}
const search = () => screen.getByRole('textbox', { name: 'Search something' });

/** Each list: its page's name, its add screen's field label and empty message, and its dialogs. */
const KINDS: {
  kind: LookupKind;
  screen: () => ReactNode;
  list: string;
  field: string;
  emptyMessage: string;
  /**
   * Title first, then text: the pair is compared as a whole with what resultDialog returns.
   */
  saved: [title: string, text: string];
  refused: [title: string, text: string];
}[] = [
  {
    kind: REASONS,
    screen: () => <Reasons />,
    list: 'Reasons',
    field: 'Reason',
    emptyMessage: 'Please enter a reason',
    saved: ['Reasons', 'Your reason has been saved successfully.'],
    refused: ['Expense', 'Error! Your reason could not be saved.'],
  },
  {
    kind: TYPE_OF_EXPENSE,
    screen: () => <TypeOfExpenseScreen />,
    list: 'Type of Expense',
    field: 'Type of Expense',
    emptyMessage: 'Please enter a type of expense',
    saved: ['Type of Expense', 'Your type of expense has been saved successfully.'],
    refused: ['Type of Expense', 'Error! Your type of expense could not be saved.'],
  },
  {
    kind: TYPE_OF_INCOME,
    screen: () => <TypeOfIncomeScreen />,
    list: 'Type of Income',
    field: 'Type of Income',
    emptyMessage: 'Please enter a reason',
    saved: ['Type of Income', 'Your type of income has been saved successfully.'],
    refused: ['Type of Income', 'Error! Your type of income could not be saved.'],
  },
  {
    kind: TYPE_OF_SERVICE,
    screen: () => <TypeOfServiceScreen />,
    list: 'Type of Service',
    field: 'Type of Service',
    emptyMessage: 'Please enter a type of expense',
    saved: ['Type of Service', 'Your type of service has been saved successfully.'],
    refused: ['Type of Service', 'Error! Your type of service could not be saved.'],
  },
];

/**
 * Needs the list page on top with no dialog open. The heading is "Reason" for every kind, because
 * the add screens share one title. It returns after the press on Save without waiting for the
 * outcome, so callers wait for the dialog themselves.
 */
async function addName(user: User, field: string, name: string) {
  await user.click(screen.getByRole('button', { name: 'Add' }));
  expect(screen.getByRole('heading', { level: 1, name: 'Reason' })).toBeVisible();
  const input = screen.getByRole('textbox', { name: field });
  await user.click(input);
  // Typed as a paste: user-event reads braces and brackets as keys.
  await user.paste(name);
  await user.click(screen.getByRole('button', { name: 'Save' }));
}

/**
 * Expects the dialog to be open already, since getByRole does not wait. Until it is closed, the
 * page behind stays out of the accessibility tree and its Add button cannot be found by role.
 */
async function closeDialog(user: User) {
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ok' }));
}

describe.each(KINDS)('the $list list and its add screen', (c) => {
  // `screen` is renamed to `page` so that it does not shadow Testing Library's `screen`, which the
  // tests below use.
  const { kind, screen: page, list: listName, field } = c;
  test('a new name: the success dialog over the list, the name listed once, reports reloaded; again: the error dialog, the list unchanged', async () => {
    const user = userEvent.setup();
    await seed(kind, ['Tolls', 'Parking']);
    renderHome();
    openList(page);
    await waitFor(() => expect(shownNames(listName)).toEqual(['Tolls', 'Parking']));

    await addName(user, field, 'Car wash');
    expect(await resultDialog()).toEqual(c.saved);
    await waitFor(() => expect(shownNames(listName)).toEqual(['Tolls', 'Parking', 'Car wash']));
    expect(reportReloads).toEqual([true]);
    await closeDialog(user);

    // The name is stored by now, so this second insert is the one that must be refused.
    await addName(user, field, 'Car wash');
    expect(await resultDialog()).toEqual(c.refused);
    // `hidden: true` matters here: behind the open dialog a remaining add page would be missed by
    // a plain query, and the check would pass without proving that the page closed.
    expect(screen.queryByRole('heading', { level: 1, name: 'Reason', hidden: true })).toBeNull();
    await closeDialog(user);
    expect(shownNames(listName)).toEqual(['Tolls', 'Parking', 'Car wash']);
    // Still the single entry of the first save: a refused name must not reload the reports.
    expect(reportReloads).toEqual([true]);
  });

  test('an empty name shows its message and stores nothing; blanks are stored as typed', async () => {
    const user = userEvent.setup();
    renderHome();
    openList(page);
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(c.emptyMessage)).toBeVisible();
    // Lets pending work finish first, as a dialog that arrives late would slip past the check for
    // its absence.
    await act(settle);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await kind.listNames()).toEqual([]);

    // The add page is still open after the refused empty name. Two blanks differ from '', so they
    // pass the empty check and are stored untrimmed.
    await user.type(screen.getByRole('textbox', { name: field }), '  ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('dialog');
    expect(await kind.listNames()).toEqual(['  ']);
  });
});

describe('names as typed', () => {
  test.each([
    ['quotes', `O'Brien "the" \`tick\``],
    ['SQL', "x'); DROP TABLE TypeOfExpenseTable; --"],
    ['emoji', '🚗⛽ Fuel 👍🏽'],
    ['right-to-left text', 'صيانة السيارة'],
    ['10,000 characters', 'a'.repeat(10_000)],
  ])('%s are stored and shown exactly', async (_kind, name) => {
    const user = userEvent.setup();
    renderHome();
    openList(() => <TypeOfExpenseScreen />);
    await addName(user, 'Type of Expense', name);
    await screen.findByRole('dialog');
    await waitFor(() => expect(shownNames('Type of Expense')).toEqual([name]));
    // Reads the store as well as the page, so a name altered on only one of the two paths is
    // noticed.
    expect(await TYPE_OF_EXPENSE.listNames()).toEqual([name]);
  });
});

describe('the list page', () => {
  test('search is a case-sensitive substring as typed; no match leaves the dividers; clearing shows all', async () => {
    const user = userEvent.setup();
    await seed(TYPE_OF_EXPENSE, ['Tolls', 'Parking fee', 'Fine', 'Car Wash']);
    renderHome();
    openList(() => <TypeOfExpenseScreen />);
    await waitFor(() => expect(shownNames('Type of Expense')).toHaveLength(4));

    await user.type(search(), 'in');
    // "Parking fee" and "Fine" both contain "in"; "Tolls" and "Car Wash" do not.
    expect(shownNames('Type of Expense')).toEqual(['Parking fee', 'Fine']);
    await user.clear(search());
    await user.type(search(), 'car');
    expect(shownNames('Type of Expense')).toEqual([]);
    // A divider is drawn before each name but the first, whether or not that name matches, so four
    // names keep three dividers.
    expect(list('Type of Expense').querySelectorAll('.MuiDivider-root')).toHaveLength(3);
    await user.clear(search());
    // The trailing blank counts: "Parking fee" has "g" followed by a blank, and the other three
    // names do not.
    await user.type(search(), 'g ');
    expect(shownNames('Type of Expense')).toEqual(['Parking fee']);

    // A reload keeps the filter.
    await TYPE_OF_EXPENSE.insertName('Big sign');
    // The name went straight into the store without the add screen, so the test itself has to send
    // the `true` that makes the page reload.
    act(() => TypeOfExpenseScreen.typeOfExpenseListUpdated.add(true));
    await waitFor(() => expect(shownNames('Type of Expense')).toEqual(['Parking fee', 'Big sign']));

    await user.clear(search());
    expect(shownNames('Type of Expense')).toEqual([
      'Tolls',
      'Parking fee',
      'Fine',
      'Car Wash',
      'Big sign',
    ]);
  });

  test('a tap returns the name to the pusher, under a search too; the back arrow returns nothing', async () => {
    const user = userEvent.setup();
    await seed(REASONS, ['Commute', 'Holiday']);
    renderHome();
    openList(() => <Reasons />);
    // The second click of the double click must be ignored. Otherwise the page would pop twice,
    // which could close what lies beneath it.
    await user.dblClick(await screen.findByRole('button', { name: 'Holiday' }));
    await waitFor(() => expect(picks).toEqual(['Holiday']));
    expect(screen.getByText('Home', { selector: 'h1' })).toBeVisible();

    openList(() => <Reasons />);
    await user.type(search(), 'Com');
    await user.click(await screen.findByRole('button', { name: 'Commute' }));
    openList(() => <Reasons />);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(picks).toEqual(['Holiday', 'Commute', undefined]));
  });

  test('presses of the check action while the name is stored close only the add page', async () => {
    const user = userEvent.setup();
    renderHome();
    openList(() => <TypeOfServiceScreen />);
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.type(screen.getByRole('textbox', { name: 'Type of Service' }), 'Detailing');
    const check = screen.getByRole('button', { name: 'Save' });
    // The three clicks fall in one act call, before React has rendered again, so a guard that
    // relied on a re-rendered disabled button would let them through.
    act(() => [1, 2, 3].forEach(() => check.click()));

    await screen.findByRole('dialog');
    await act(settle);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await closeDialog(user);
    await waitFor(() => expect(shownNames('Type of Service')).toEqual(['Detailing']));
    // An entry here would mean that a repeated press had also closed the list page.
    expect(picks).toEqual([]);
  });

  test('a back action while the name is stored waits for it: the add page closes, the list stays', async () => {
    const user = userEvent.setup();
    let answer!: () => void;
    // The promise executor runs at once, so `answer` is assigned before anything can call it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The real store, answering only when the test says so.
    const slow: LookupKind = {
      ...TYPE_OF_SERVICE,
      insertName: (name) => answered.then(() => TYPE_OF_SERVICE.insertName(name)),
    };
    renderHome();
    // Both screens get the same `slow` object, so the save finds the stream the list registered.
    // It is created outside the builder because the list's effect depends on the identity of its
    // kind: a new object per render would restart the loading and the stream.
    openList(() => (
      <LookupListScreen kind={slow} addScreen={() => <NewLookupScreen kind={slow} />} />
    ));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.type(screen.getByRole('textbox', { name: 'Type of Service' }), 'Detailing');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await pressBrowserBack();
    // The insert is still waiting for `answer`, so the back action must not have closed the page
    // yet.
    expect(screen.getByRole('heading', { level: 1, name: 'Reason' })).toBeVisible();

    act(() => answer());
    await screen.findByRole('dialog');
    expect(screen.queryByRole('heading', { level: 1, name: 'Reason', hidden: true })).toBeNull();
    await closeDialog(user);
    await waitFor(() => expect(shownNames('Type of Service')).toEqual(['Detailing']));
    expect(list('Type of Service')).toBeVisible();
    expect(picks).toEqual([]);
    expect(await TYPE_OF_SERVICE.listNames()).toEqual(['Detailing']);
  });

  // In development StrictMode runs an effect, its cleanup and the effect again. The first stream
  // is closed by then, so the save has to reach the second one for "Tips" to show.
  test('under StrictMode the page keeps a live update stream: an added name shows', async () => {
    const user = userEvent.setup();
    renderHome({ strict: true });
    openList(() => <TypeOfIncomeScreen />);
    await addName(user, 'Type of Income', 'Tips');
    await screen.findByRole('dialog');
    await waitFor(() => expect(shownNames('Type of Income')).toEqual(['Tips']));
  });

  test('a page that ends closes only its own stream, not that of a later page', async () => {
    const first = renderHome();
    openList(() => <TypeOfIncomeScreen />);
    // Mounted later, so its stream is now the current one of the kind. Unmounting the first tree
    // must close the older stream and leave this one open.
    const second = render(
      <NavigationRoot routes={{ l: () => <TypeOfIncomeScreen /> }} initialRoute="l" title="T" />,
    );
    first.unmount();
    await TYPE_OF_INCOME.insertName('Rent');
    act(() => TypeOfIncomeScreen.typeOfIncomeListUpdated.add(true));
    await waitFor(() =>
      expect(within(second.container).getAllByRole('listitem')[0]).toHaveTextContent('Rent'),
    );
  });

  test('a failed read writes the pair and keeps the names shown', async () => {
    await seed(TYPE_OF_SERVICE, ['Tyres']);
    renderHome();
    openList(() => <TypeOfServiceScreen />);
    // The first load has to be on screen before the table goes, or there would be no names to
    // keep.
    await waitFor(() => expect(shownNames('Type of Service')).toEqual(['Tyres']));
    const db = await openLogbook();
    await db.execute('DROP TABLE TypeOfServiceTable');
    const lines = captureDebug();

    act(() => TypeOfServiceScreen.typeOfServiceListUpdated.add(true));
    // Only the last two lines are compared, so output written before the pair does not matter.
    await waitFor(() =>
      expect(lines.slice(-2)).toEqual([
        'Type TypeError',
        'Message The stored names could not be read',
      ]),
    );
    expect(shownNames('Type of Service')).toEqual(['Tyres']);
  });
});

describe('opened from the drawer', () => {
  test('the list shows above the drawer, and the drawer is still open on the way back', async () => {
    const user = userEvent.setup();
    await openLogbook();
    await CarModelDBProvider.instance.newCarModel(aVehicle());
    renderMainScreen();
    await screen.findByRole('heading', { name: 'Qiv Car Dalo' });
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await user.click(
      within(screen.getByRole('presentation')).getByRole('button', { name: 'Type of Expense' }),
    );

    const page = await screen.findByRole('main', { name: 'Type of Expense' });
    // The test inserts no names itself, so it checks only that some are listed, not which.
    await waitFor(() => expect(within(page).getAllByRole('listitem').length).toBeGreaterThan(0));
    // A query without `hidden` also gives null for a drawer that is merely hidden. That it stayed
    // open shows after Back, when it is found without another press on the menu button.
    expect(screen.queryByRole('presentation')).toBeNull();
    await user.click(within(page).getByRole('button', { name: 'Back' }));
    const drawer = await screen.findByRole('presentation');
    expect(within(drawer).getByRole('button', { name: 'Type of Income' })).toBeVisible();
    await settle();
  });
});
