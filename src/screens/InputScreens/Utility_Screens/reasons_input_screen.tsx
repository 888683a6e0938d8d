// The list of the reasons of expenses and routes: the lookup list screen of its kind, with its class-level
// update stream `reasonsListUpdated`.

import { REASONS, withUpdateStream } from './lookup_kinds';
import { LookupListScreen } from './lookup_list_screen';
import { NewReasonScreen } from './new_reason_input_screen';

function ReasonsState() {
  return <LookupListScreen kind={REASONS} addScreen={() => <NewReasonScreen />} />;
}

export const Reasons = withUpdateStream(ReasonsState, 'reasonsListUpdated', REASONS.updates);
