// The add screen of reasons.

import type { NavigationContext } from '../../../platform/navigation';
import type { TextController } from '../../utilities/text_controller';
import { REASONS } from './lookup_kinds';
import { NewLookupScreen, saveLookupEntry } from './new_lookup_screen';

export function NewReasonScreen() {
  return <NewLookupScreen kind={REASONS} />;
}

/** The check action of the page: stores the name field's text in the list of its kind. */
export function saveVehicleReasonEntry(
  context: NavigationContext,
  name: TextController,
  showMessage: (message: string | null) => void,
): Promise<void> {
  return saveLookupEntry(context, REASONS, name, showMessage);
}
