// The vehicle registration screen: the one vehicle whose logbook the
// application keeps. Its check action, registerVehicle, stores the vehicle row
// and replaces the registration by the main screen, over which the outcome
// shows: once a vehicle is stored the registration cannot be reached again, so a
// second vehicle cannot be registered by going back. A refused vehicle leaves
// the registration open, with the failure over it, to try again.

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
import { ControllerTextField, fieldRoom, FormRow, NotesRow, TextRow } from './utilities/form_rows';
import { parseNumber, parseWholeNumber, tryParseNumber } from './utilities/number_parser';
import { showStoreOutcome, storeSucceeded } from './utilities/store_outcome';
import { TextController, useControllerText } from './utilities/text_controller';
import { TwoChoiceToggle } from './utilities/two_choice_toggle';
import {
  RegistrationYearDropDown,
  TypeOfFuelDropDown,
  TypeOfVehicleDropDown,
} from './vehicle_registration_drop_downs';
import { FUEL_CAPACITIES, MANUFACTURERS } from './vehicle_registration_lists';

const DIALOG_TITLE = 'Vehicle Registration';
const VEHICLE_NAME_MESSAGE = 'Please enter vehicle name';
export const FUEL_CAPACITY_MESSAGE = 'Please enter fuel capacity';
export const NOT_A_NUMBER_MESSAGE = 'Please enter a number';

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
  /** The message shown under "Fuel Capacity" after a failed validation. */
  fuelCapacityError: string | null = null;

  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** Applies a change and redraws the screen. */
  setState(change: () => void): void {
    change();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Checks the rows that have a rule; each failing one shows its message. The
   * capacity must read as a decimal number (a comma for the point allowed).
   */
  validate(): boolean {
    const nameError = this.vehicleName.text === '' ? VEHICLE_NAME_MESSAGE : null;
    const capacity = VehicleRegistration.currentFuelCapacity;
    let capacityError: string | null = null;
    if (capacity.trim() === '') capacityError = FUEL_CAPACITY_MESSAGE;
    else if (tryParseNumber(capacity) === null) capacityError = NOT_A_NUMBER_MESSAGE;
    this.setState(() => {
      this.vehicleNameError = nameError;
      this.fuelCapacityError = capacityError;
    });
    return nameError === null && capacityError === null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/**
 * The check action: validates the form, stores the vehicle and schedules the
 * outcome dialog; a stored vehicle replaces the registration by the main screen.
 * An unexpected failure on the way ends it with the "Type " / "Message " debug
 * pair, storing and showing nothing.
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
    const stored = storeSucceeded(id);
    showStoreOutcome(context, stored, {
      success: { title: DIALOG_TITLE, message: 'Your vehicle has been registered.' },
      failure: { title: DIALOG_TITLE, message: 'Your vehicle could not be been registered.' },
    });
    if (stored) void context.pushReplacementNamed('homeScreen');
  } catch (error) {
    debugFailure(PAIR_SCREEN, error);
  }
}

const LICENSE_PLATE = 'License Plate*Optional';

/**
 * The plate's field and beside it the year's drop-down; on a row too narrow for
 * the plate's label and text beside the year, the year goes under the plate.
 */
function LicensePlateRow({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 2,
        px: 2,
        // The font of the field, so that the room's `ch` measures its digits.
        typography: 'body1',
      }}
    >
      <Box sx={{ flex: `1 1 ${fieldRoom(LICENSE_PLATE, text)}`, minWidth: 0, py: 1 }}>
        <ControllerTextField label={LICENSE_PLATE} controller={controller} />
      </Box>
      {/* The drop-down brings its own side padding, which the row already has. */}
      <Box sx={{ mx: -2 }}>
        <RegistrationYearDropDown />
      </Box>
    </Box>
  );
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
      <LicensePlateRow controller={state.licensePlate} />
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
        error={state.fuelCapacityError}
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
