// The lookup lists the entry forms' lookup rows push. Each list closes with the
// picked name, or with nothing. Until the list screens exist, each is its list's
// page with its title and back arrow, closing with nothing.

import type { PageBuilder } from '../../platform/navigation';
import { FormPage } from '../utilities/form_page';

function placeholderList(title: string): PageBuilder {
  return () => <FormPage title={title} />;
}

/** `TypeOfExpenseScreen`: the types of expense. */
export const typeOfExpensePage: PageBuilder = placeholderList('Type of Expense');
/** `Reasons`: the reasons of an expense or a route. */
export const reasonsPage: PageBuilder = placeholderList('Reasons');
/** `TypeOfIncomeScreen`: the types of income. */
export const typeOfIncomePage: PageBuilder = placeholderList('Type of Income');
/** `TypeOfServiceScreen`: the types of service. */
export const typeOfServicePage: PageBuilder = placeholderList('Type of Service');
