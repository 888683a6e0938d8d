// The add screen of types of income.

import type { NavigationContext } from '../../../platform/navigation';
import type { TextController } from '../../utilities/text_controller';
import { TYPE_OF_INCOME } from './lookup_kinds';
import { NewLookupScreen, saveLookupEntry } from './new_lookup_screen';

export function NewTypeOfIncomeScreen() {
  return <NewLookupScreen kind={TYPE_OF_INCOME} />;
}

/** The check action of the page: stores the name field's text in the list of its kind. */
export function saveTypeOfIncomeEntry(
  context: NavigationContext,
  name: TextController,
  showMessage: (message: string | null) => void,
): Promise<void> {
  return saveLookupEntry(context, TYPE_OF_INCOME, name, showMessage);
}
