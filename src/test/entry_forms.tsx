// Helpers for the entry forms' jsdom tests: a home page that opens a form with
// the real navigation, the rows found by their labels, typing into a row, the
// result dialog and the close of the form, and the main screen's reload signals.

import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, expect } from 'vitest';
import { formatStandardDateTime } from '../platform/date_texts';
import { NavigationRoot, useNavigation, type NavigationContext } from '../platform/navigation';
import { MainHistoryScreenShared } from '../screens/main_history_screen_shared';
import {
  openEntryForm,
  type EntryKind,
  type EntryRecords,
} from '../screens/InputScreens/open_entry_form';

export type User = ReturnType<typeof userEvent.setup>;

const TITLES: Record<EntryKind, string> = {
  expense: 'Expense',
  income: 'Income',
  service: 'Service',
  refueling: 'Refueling',
  route: 'Route',
};

let home: NavigationContext;
function Home() {
  home = useNavigation();
  return <p>Home page</p>;
}

/** Shows a home page and opens the form of `kind` on it, on `record` or on a new entry. */
export async function openForm<K extends EntryKind>(
  kind: K,
  record: EntryRecords[K] | null = null,
): Promise<User> {
  render(<NavigationRoot routes={{ home: () => <Home /> }} initialRoute="home" title="Logbook" />);
  return openFormAgain(kind, record);
}

/** Opens the form of `kind` once more on the home page that `openForm` showed. */
export async function openFormAgain<K extends EntryKind>(
  kind: K,
  record: EntryRecords[K] | null = null,
): Promise<User> {
  await act(async () => {
    void openEntryForm(home, kind, record);
  });
  // The form is loaded on its first opening: its first transform can take a while.
  await screen.findByRole('heading', { name: TITLES[kind], level: 1 }, { timeout: 10_000 });
  return userEvent.setup();
}

/** The field of a row by its label; `index` tells apart rows of one label (the route's). */
export function field(label: string, index = 0): HTMLInputElement {
  const fields = screen.getAllByLabelText(label, { selector: 'input, textarea' });
  const found = fields[index];
  if (!found) throw new Error(`No field ${index} labelled ${label}`);
  return found as HTMLInputElement;
}

/** Replaces a row's text by typing (through the keyboard: a tap on a place row opens the picker). */
export async function type(user: User, label: string, text: string, index = 0): Promise<void> {
  const input = field(label, index);
  act(() => input.focus());
  await user.keyboard('{Control>}a{/Control}{Backspace}');
  if (text !== '') await user.keyboard(text.replace(/[{[]/g, '$&$&'));
  expect(input).toHaveValue(text);
}

/** The result dialog's title (its heading) and message, once it shows. */
export async function resultDialog(): Promise<[string, string]> {
  const dialog = await screen.findByRole('dialog');
  const texts = within(dialog).getAllByText(/./);
  expect(within(dialog).getByRole('heading')).toBe(texts[0]);
  return [texts[0]!.textContent ?? '', texts[1]!.textContent ?? ''];
}

/** Waits until the form has closed and the home page shows again. */
export async function formClosed(): Promise<void> {
  await waitFor(() => expect(screen.queryByRole('banner')).toBeNull());
  expect(screen.getByText('Home page')).toBeVisible();
}

/** Today at a "HH:mm" time, as a stored hour text. */
export function todayAt(hhmm: string): string {
  const [hours, minutes] = hhmm.split(':').map(Number);
  const today = new Date();
  today.setHours(hours!, minutes!, 0, 0);
  return formatStandardDateTime(today);
}

/**
 * Every reload signal sent to the main screen, emptied before each test. Call
 * it once, at the top of a test file: the main screen's stream takes one listener.
 */
export function watchMainScreenReloads(): boolean[] {
  const reloads: boolean[] = [];
  beforeAll(() => {
    MainHistoryScreenShared.instance.carDataListUpdated.listen((value) => reloads.push(value));
  });
  beforeEach(() => {
    reloads.length = 0;
  });
  return reloads;
}
