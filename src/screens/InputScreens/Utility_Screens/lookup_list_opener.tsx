// The four lookup list pages as lazily loaded page builders, for the callers
// outside this folder (the drawer, the "More" list, the entry forms' lookup
// rows). A page closes returning the picked name, or nothing.
//
//   const name = await context.push<string>(lookupListPage('typeOfExpense'));
//   <LookupRow label="Type of Expense" controller={type} page={lookupListPage('typeOfExpense')} />

import type { PageBuilder } from '../../../platform/navigation';
import { lazyPage } from '../../utilities/lazy_page';

const ReasonsPage = lazyPage(() => import('./reasons_input_screen').then((m) => m.Reasons));
const TypeOfExpensePage = lazyPage(() =>
  import('./type_of_expense_input_screen').then((m) => m.TypeOfExpenseScreen),
);
const TypeOfIncomePage = lazyPage(() =>
  import('./type_of_income_input_screen').then((m) => m.TypeOfIncomeScreen),
);
const TypeOfServicePage = lazyPage(() =>
  import('./type_of_service_input_screen').then((m) => m.TypeOfServiceScreen),
);

export type LookupListName = 'reasons' | 'typeOfExpense' | 'typeOfIncome' | 'typeOfService';

const PAGES: Record<LookupListName, PageBuilder> = {
  reasons: () => <ReasonsPage />,
  typeOfExpense: () => <TypeOfExpensePage />,
  typeOfIncome: () => <TypeOfIncomePage />,
  typeOfService: () => <TypeOfServicePage />,
};

/** The page builder of a lookup list (`Reasons`, `TypeOfExpenseScreen`, …). */
export function lookupListPage(name: LookupListName): PageBuilder {
  return PAGES[name];
}
