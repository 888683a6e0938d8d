// The list of types of income: the lookup list screen of its kind, with its class-level
// update stream `typeOfIncomeListUpdated`.

import { TYPE_OF_INCOME, withUpdateStream } from './lookup_kinds';
import { LookupListScreen } from './lookup_list_screen';
import { NewTypeOfIncomeScreen } from './new_type_of_income_input_screen';

function TypeOfIncomeScreenState() {
  return <LookupListScreen kind={TYPE_OF_INCOME} addScreen={() => <NewTypeOfIncomeScreen />} />;
}

export const TypeOfIncomeScreen = withUpdateStream(
  TypeOfIncomeScreenState,
  'typeOfIncomeListUpdated',
  TYPE_OF_INCOME.updates,
);
