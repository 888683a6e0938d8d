// The list of types of service: the lookup list screen of its kind, with its class-level
// update stream `typeOfServiceListUpdated`.

import { TYPE_OF_SERVICE, withUpdateStream } from './lookup_kinds';
import { LookupListScreen } from './lookup_list_screen';
import { NewTypeOfServiceScreen } from './new_type_of_service_input_screen';

function TypeOfServiceScreenState() {
  return <LookupListScreen kind={TYPE_OF_SERVICE} addScreen={() => <NewTypeOfServiceScreen />} />;
}

export const TypeOfServiceScreen = withUpdateStream(
  TypeOfServiceScreenState,
  'typeOfServiceListUpdated',
  TYPE_OF_SERVICE.updates,
);
