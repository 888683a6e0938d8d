// The lookup lists the entry forms' lookup rows push, each loaded when first
// opened; a list closes with the picked name, or with nothing.

import type { PageBuilder } from '../../platform/navigation';
import { lookupListPage } from './Utility_Screens/lookup_list_opener';

/** `TypeOfExpenseScreen`: the types of expense. */
export const typeOfExpensePage: PageBuilder = lookupListPage('typeOfExpense');
/** `Reasons`: the reasons of an expense or a route. */
export const reasonsPage: PageBuilder = lookupListPage('reasons');
/** `TypeOfIncomeScreen`: the types of income. */
export const typeOfIncomePage: PageBuilder = lookupListPage('typeOfIncome');
/** `TypeOfServiceScreen`: the types of service. */
export const typeOfServicePage: PageBuilder = lookupListPage('typeOfService');
