// The add screen of types of expense.

import type { NavigationContext } from '../../../platform/navigation';
import type { TextController } from '../../utilities/text_controller';
import { TYPE_OF_EXPENSE } from './lookup_kinds';
import { NewLookupScreen, saveLookupEntry } from './new_lookup_screen';

export function NewTypeOfExpenseScreen() {
  return <NewLookupScreen kind={TYPE_OF_EXPENSE} />;
}

/** The check action of the page: stores the name field's text in the list of its kind. */
export function saveTypeOfExpenseEntry(
  context: NavigationContext,
  name: TextController,
  showMessage: (message: string | null) => void,
): Promise<void> {
  return saveLookupEntry(context, TYPE_OF_EXPENSE, name, showMessage);
}
