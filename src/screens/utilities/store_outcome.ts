// The outcome step of every store call a form makes (save, update, delete, and
// the lookup add screens' save), in this order:
//   1. schedule the result dialog on a zero-delay timer, so that it shows over
//      the page beneath once this page has closed;
//   2. on success only, ask the open report pages to reload (not waited for);
//   3. add `true` to the reload signal of the page beneath (the main screen's
//      `carDataListsUpdated`, a lookup list's update stream);
//   4. close the page that made the call (never whatever is on top by then).
//
//   const id = await CarExpenseDBProvider.instance.newCarExpenseEntry(record);
//   finishStoreCall(context, storeSucceeded(id), {
//     success: { title: 'Expense', message: '...' },
//     failure: { title: 'Expense', message: '...' },
//     reload: Main_History_Screen.instance.carDataListsUpdated,
//   });

import type { NavigationContext } from '../../platform/navigation';
import { ReportsCoordinator } from './reports_coordinator';
import { showMyDialog } from './utilities';

/** A result dialog's title and text. */
export interface OutcomeText {
  title: string;
  message: string;
}

export interface StoreOutcome {
  success: OutcomeText;
  failure: OutcomeText;
  /** Told `true` after every attempt that reached the store, stored or not. */
  reload?: { add(value: boolean): void } | null;
}

/** A store result counts as success when every one of them is neither null nor -1. */
export function storeSucceeded(...results: readonly (number | null | undefined)[]): boolean {
  return results.every((result) => result !== null && result !== undefined && result !== -1);
}

/** Steps 1 and 2 alone: the scheduled dialog and, on success, the report refresh. */
export function showStoreOutcome(
  context: NavigationContext,
  succeeded: boolean,
  texts: Pick<StoreOutcome, 'success' | 'failure'>,
): void {
  const { title, message } = succeeded ? texts.success : texts.failure;
  setTimeout(() => showMyDialog(context, title, message), 0);
  if (succeeded) ReportsCoordinator.instance.refreshOpenedScreen();
}

/** The whole step: dialog, refresh on success, reload signal, close. */
export function finishStoreCall(
  context: NavigationContext,
  succeeded: boolean,
  outcome: StoreOutcome,
): void {
  showStoreOutcome(context, succeeded, outcome);
  outcome.reload?.add(true);
  // The dialog due on the timer takes over the page's history entry: the browser
  // never stands below it meanwhile, where a back action would close the page
  // beneath as well (or leave the application from the first page).
  context.close(undefined, { handOverHistory: true });
}
