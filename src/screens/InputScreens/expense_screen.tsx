import { EntryFormPlaceholder } from './entry_form_placeholder';

export function ExpenseScreen() {
  return <EntryFormPlaceholder title="Expense" colorKey="expense_color" />;
}
