// The vehicle registration screen: the one vehicle whose logbook the
// application keeps. Its check action, registerVehicle, stores the vehicle row,
// shows the outcome over the main screen and opens the main screen on top of
// itself; the registration stays beneath it with everything as it was left.

import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { CarModelDBProvider } from '../database/car_model_db_provider';
import { VehicleModel } from '../database/library/vehicle_model_entry';
import { debugFailure, debugPrint, PAIR_SCREEN } from '../platform/debug';
import { useNavigation, type NavigationContext } from '../platform/navigation';
import { SuggestionTextField } from './suggestion_text_field';
import { getCarModel, TypeOfModelDropDown } from './type_of_model_drop_down';
import { FormPage } from './utilities/form_page';
import { ControllerTextField, FormRow, NotesRow, TextRow } from './utilities/form_rows';
import { parseNumber, parseWholeNumber } from './utilities/number_parser';
import { showStoreOutcome, storeSucceeded } from './utilities/store_outcome';
import { TextController } from './utilities/text_controller';
import { TwoChoiceToggle } from './utilities/two_choice_toggle';
import {
  RegistrationYearDropDown,
  TypeOfFuelDropDown,
  TypeOfVehicleDropDown,
} from './vehicle_registration_drop_downs';
import { FUEL_CAPACITIES, MANUFACTURERS } from './vehicle_registration_lists';

const DIALOG_TITLE = 'Vehicle Registration';
const VEHICLE_NAME_MESSAGE = 'Please enter vehicle name';

/** What the registration screen holds: its text holders, flags and the name field's message. */
export class VehicleRegistrationState {
  readonly vehicleName = new TextController();
  readonly licensePlate = new TextController();
  readonly chassisNo = new TextController();
  readonly identificationNo = new TextController();
  readonly notes = new TextController();
  readonly manufacturer = new TextController();
  readonly fuelCapacity = new TextController();
  /** Set for "Two Tanks". */
  tankFlag = false;
  /** Set for "Miles". */
  kmOrMilesFlag = false;
  activeFlag = true;
  /** The message shown under "Vehicle Name" after a failed validation. */
  vehicleNameError: string | null = null;

  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** Applies a change and redraws the screen. */
  setState(change: () => void): void {
    change();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Checks the rows that have a rule; a failing one shows its message. */
  validate(): boolean {
    const error = this.vehicleName.text === '' ? VEHICLE_NAME_MESSAGE : null;
    this.setState(() => (this.vehicleNameError = error));
    return error === null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/**
 * The check action: validates the form, stores the vehicle, schedules the
 * outcome dialog and opens the main screen on top of the registration. A fuel
 * capacity that is not a decimal number (or any other failure on the way) ends
 * it with the "Type " / "Message " debug pair, storing and showing nothing.
 */
export async function registerVehicle(
  context: NavigationContext,
  state: VehicleRegistrationState,
): Promise<void> {
  try {
    if (!state.validate()) return;
    const vehicle = new VehicleModel({
      vehicle_type: TypeOfVehicleDropDown.btn1SelectedVal,
      vehicle_name: state.vehicleName.text,
      manufacturer_name: VehicleRegistration.currentManufacturer,
      // Before any model answer no model is chosen: the vehicle is stored without one,
      // so that a newcomer who is offline can still register.
      model_name: TypeOfModelDropDown.btn1SelectedVal ?? '',
      fuel_capacity: parseNumber(VehicleRegistration.currentFuelCapacity),
      license_registration_number: state.licensePlate.text,
      license_registration_year: parseWholeNumber(RegistrationYearDropDown.btn1SelectedVal),
      chassis_no: state.chassisNo.text,
      identification_no: state.identificationNo.text,
      notes: state.notes.text,
      fuel_type: TypeOfFuelDropDown.btn1SelectedVal,
      one_or_two_tank: state.tankFlag ? 1 : 0,
      km_or_miles_odometer: state.kmOrMilesFlag ? 1 : 0,
      active: state.activeFlag ? 1 : 0,
      last_odometer_value: 0,
      current_odometer_value: 0,
    });
    const id = await CarModelDBProvider.instance.newCarModel(vehicle);
    debugPrint(CarModelDBProvider.carModeltable);
    showStoreOutcome(context, storeSucceeded(id), {
      success: { title: DIALOG_TITLE, message: 'Your vehicle has been registered.' },
      failure: { title: DIALOG_TITLE, message: 'Your vehicle could not be been registered.' },
    });
    void context.pushNamed('homeScreen');
  } catch (error) {
    debugFailure(PAIR_SCREEN, error);
  }
}

export function VehicleRegistration() {
  const context = useNavigation();
  const [state] = useState(() => new VehicleRegistrationState());
  useSyncExternalStore(state.subscribe, state.getVersion);
  const onManufacturer = useCallback((text: string) => {
    VehicleRegistration.currentManufacturer = text;
  }, []);
  const onFuelCapacity = useCallback((text: string) => {
    VehicleRegistration.currentFuelCapacity = text;
  }, []);

  return (
    <FormPage
      title="Vehicle Registration"
      backArrow={false}
      actions={[
        { label: 'Register', icon: <CheckIcon />, onPress: () => registerVehicle(context, state) },
      ]}
    >
      <TypeOfVehicleDropDown />
      <TextRow label="Vehicle Name" controller={state.vehicleName} error={state.vehicleNameError} />
      <SuggestionTextField
        label="Manufacturer Name"
        controller={state.manufacturer}
        list={MANUFACTURERS}
        onTextChanged={onManufacturer}
        onSuggestionSelected={(make) => void getCarModel(make)}
        onDone={(make) => void getCarModel(make)}
      />
      <TypeOfModelDropDown />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, pl: 2, py: 1 }}>
          <ControllerTextField label="License Plate*Optional" controller={state.licensePlate} />
        </Box>
        <RegistrationYearDropDown />
      </Box>
      <FormRow>
        <TwoChoiceToggle
          labels={['One Tank', 'Two Tanks']}
          selectedIndex={state.tankFlag ? 1 : 0}
          onTap={(index) => state.setState(() => (state.tankFlag = index === 1))}
        />
      </FormRow>
      <TypeOfFuelDropDown />
      <SuggestionTextField
        label="Fuel Capacity"
        controller={state.fuelCapacity}
        list={FUEL_CAPACITIES}
        onTextChanged={onFuelCapacity}
      />
      <FormRow>
        <TwoChoiceToggle
          labels={['Km', 'Miles']}
          selectedIndex={state.kmOrMilesFlag ? 1 : 0}
          onTap={(index) => state.setState(() => (state.kmOrMilesFlag = index === 1))}
        />
      </FormRow>
      <TextRow label="Chassis number * optional" controller={state.chassisNo} />
      <TextRow label="Identification (VIN) *optional" controller={state.identificationNo} />
      <FormRow>
        <FormControlLabel
          label="Active"
          labelPlacement="start"
          sx={{ ml: 0 }}
          control={
            <Switch
              checked={state.activeFlag}
              onChange={(event) => {
                const on = event.target.checked;
                state.setState(() => (state.activeFlag = on));
              }}
            />
          }
        />
      </FormRow>
      <NotesRow label="Notes" controller={state.notes} />
    </FormPage>
  );
}

/** The make field's current text, shared by every registration screen and kept for the run. */
VehicleRegistration.currentManufacturer = '';
/** The capacity field's current text, shared the same way. */
VehicleRegistration.currentFuelCapacity = '';
