// The refuelling form's fuel drop-down. Its current choice is the class-level
// `FuelDropDown.btn1SelectedVal`, shared by every refuelling form and kept for
// the whole run: the next new refuelling starts on the fuel chosen last, or on
// the fuel of the last refuelling opened for editing. A stored fuel name that is
// not one of the eight is shown as it is stored, and an update stores it again.

import { useReducer } from 'react';
import { ChoiceDropDown } from '../utilities/choice_drop_down';

/** The fuels the menu offers, in its order. */
export const FUEL_NAMES: readonly string[] = [
  'CNG',
  'Diesel',
  'Electric',
  'Ethanol',
  'Gas Midgrade',
  'Gas Premium',
  'Gasoline',
  'LPG',
];

/** `onChoose` is told of every choice, after the class-level choice has taken it. */
export function FuelDropDown({ onChoose }: { onChoose?: (fuel: string) => void } = {}) {
  const redraw = useReducer((count: number) => count + 1, 0)[1];
  return (
    <ChoiceDropDown
      ariaLabel="Fuel"
      items={FUEL_NAMES}
      value={FuelDropDown.btn1SelectedVal}
      onChoose={(item) => {
        FuelDropDown.btn1SelectedVal = item;
        redraw();
        onChoose?.(item);
      }}
    />
  );
}

/** The current fuel: the last one chosen or opened for editing; "CNG" at start. */
FuelDropDown.btn1SelectedVal = 'CNG';
