// The fixed-list drop-downs of the vehicle registration: vehicle type,
// registration year and fuel type. Each keeps its current choice in its own
// class-level `btn1SelectedVal`, shared by every drop-down of its kind and kept
// for the whole run; the registration reads it when it stores the vehicle.

import Box from '@mui/material/Box';
import { useReducer } from 'react';
import { ChoiceDropDown } from './utilities/choice_drop_down';
import { FUEL_TYPES, REGISTRATION_YEARS, VEHICLE_TYPES } from './vehicle_registration_lists';

function useRedraw(): () => void {
  return useReducer((count: number) => count + 1, 0)[1];
}

/** "Vehicle Type": the vehicle types, "Bus" at start. */
export function TypeOfVehicleDropDown() {
  const redraw = useRedraw();
  return (
    <ChoiceDropDown
      label="Vehicle Type"
      items={VEHICLE_TYPES}
      value={TypeOfVehicleDropDown.btn1SelectedVal}
      onChoose={(item) => {
        TypeOfVehicleDropDown.btn1SelectedVal = item;
        redraw();
      }}
    />
  );
}

/** The current vehicle type. */
TypeOfVehicleDropDown.btn1SelectedVal = 'Bus';

/** "Year": the registration years, newest first, "2020" at start. */
export function RegistrationYearDropDown() {
  const redraw = useRedraw();
  return (
    <Box sx={{ width: 140 }}>
      <ChoiceDropDown
        label="Year"
        items={REGISTRATION_YEARS}
        value={RegistrationYearDropDown.btn1SelectedVal}
        onChoose={(item) => {
          RegistrationYearDropDown.btn1SelectedVal = item;
          redraw();
        }}
      />
    </Box>
  );
}

/** The current registration year, as text. */
RegistrationYearDropDown.btn1SelectedVal = '2020';

/** "Fuel Type": the fuel types, "Liquids" at start. */
export function TypeOfFuelDropDown() {
  const redraw = useRedraw();
  return (
    <ChoiceDropDown
      label="Fuel Type"
      items={FUEL_TYPES}
      value={TypeOfFuelDropDown.btn1SelectedVal}
      onChoose={(item) => {
        TypeOfFuelDropDown.btn1SelectedVal = item;
        redraw();
      }}
    />
  );
}

/** The current fuel type. */
TypeOfFuelDropDown.btn1SelectedVal = 'Liquids';
