// The list of types of expense: the lookup list screen of its kind, with its class-level
// update stream `typeOfExpenseListUpdated`.

import { TYPE_OF_EXPENSE, withUpdateStream } from './lookup_kinds';
import { LookupListScreen } from './lookup_list_screen';
import { NewTypeOfExpenseScreen } from './new_type_of_expense_input_screen';

function TypeOfExpenseScreenState() {
  return <LookupListScreen kind={TYPE_OF_EXPENSE} addScreen={() => <NewTypeOfExpenseScreen />} />;
}

export const TypeOfExpenseScreen = withUpdateStream(
  TypeOfExpenseScreenState,
  'typeOfExpenseListUpdated',
  TYPE_OF_EXPENSE.updates,
);
