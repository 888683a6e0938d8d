// Opens the form of a ledger kind as a new page: without a record for a new
// entry (the add panel), with a stored record for an edit (a history row). The
// forms are loaded when first opened, so none of them is in the first screen's
// bundle.

import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { CarExpense } from '../../database/library/car_expense_entry';
import type { CarIncome } from '../../database/library/car_income_entry';
import type { CarRefuelingEntry } from '../../database/library/car_refueling_entry';
import type { CarRoute } from '../../database/library/car_route_entry';
import type { CarService } from '../../database/library/car_service_entry';
import type { NavigationContext } from '../../platform/navigation';

/** The record each ledger kind's form edits. */
export interface EntryRecords {
  expense: CarExpense;
  income: CarIncome;
  service: CarService;
  refueling: CarRefuelingEntry;
  route: CarRoute;
}

export type EntryKind = keyof EntryRecords;

/** A form's props: the stored record it edits, or none for a new entry. */
export interface EntryFormProps<R> {
  record?: R | null;
}

type FormComponents = {
  [K in EntryKind]: LazyExoticComponent<ComponentType<EntryFormProps<EntryRecords[K]>>>;
};

const FORMS: FormComponents = {
  expense: lazy(() => import('./expense_screen').then((m) => ({ default: m.ExpenseScreen }))),
  income: lazy(() => import('./income_screen').then((m) => ({ default: m.IncomeScreen }))),
  service: lazy(() => import('./service_screen').then((m) => ({ default: m.ServiceScreen }))),
  refueling: lazy(() => import('./refueling_screen').then((m) => ({ default: m.RefuelingScreen }))),
  route: lazy(() => import('./route_screen').then((m) => ({ default: m.RouteScreen }))),
};

/** Opens the form of `kind` on top, on `record` or on a new entry; not waited for by callers. */
export function openEntryForm<K extends EntryKind>(
  context: NavigationContext,
  kind: K,
  record: EntryRecords[K] | null = null,
): Promise<unknown> {
  const Form = FORMS[kind] as LazyExoticComponent<ComponentType<EntryFormProps<EntryRecords[K]>>>;
  return context.push(() => (
    <Suspense fallback={null}>
      <Form record={record} />
    </Suspense>
  ));
}
