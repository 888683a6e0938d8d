// The add screen of types of service.

import type { NavigationContext } from '../../../platform/navigation';
import type { TextController } from '../../utilities/text_controller';
import { TYPE_OF_SERVICE } from './lookup_kinds';
import { NewLookupScreen, saveLookupEntry } from './new_lookup_screen';

export function NewTypeOfServiceScreen() {
  return <NewLookupScreen kind={TYPE_OF_SERVICE} />;
}

/** The check action of the page: stores the name field's text in the list of its kind. */
export function saveTypeOfServiceEntry(
  context: NavigationContext,
  name: TextController,
  showMessage: (message: string | null) => void,
): Promise<void> {
  return saveLookupEntry(context, TYPE_OF_SERVICE, name, showMessage);
}
