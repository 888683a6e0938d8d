// The forms of the kinds whose rows are not built yet: each is its kind's form
// page with its title and colour, and nothing else.

import { EntryFormPlaceholder } from './entry_form_placeholder';

export function IncomeScreen() {
  return <EntryFormPlaceholder title="Income" colorKey="income_color" />;
}

export function ServiceScreen() {
  return <EntryFormPlaceholder title="Service" colorKey="service_color" />;
}

export function RefuelingScreen() {
  return <EntryFormPlaceholder title="Refueling" colorKey="refuel_color" />;
}

export function RouteScreen() {
  return <EntryFormPlaceholder title="Route" colorKey="route_color" />;
}
