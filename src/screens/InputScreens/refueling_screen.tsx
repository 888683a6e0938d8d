// The refuelling form: `RefuelingScreen` on a stored refuelling (an edit) or on
// none (a new refuelling), on the entry form frame. Its rows, icons, store calls
// and result texts are declared here; the frame does the rest. The fuel is the
// class-level choice of `FuelDropDown`, which an edit sets from its record; the
// filling-tank switch belongs to the page and starts on. The odometer is a whole
// number: a fraction is refused with a message, never cut off.

// Icons by code point: calendar (regular) U+F133, gauge (solid) U+F3FD, gas pump
// (solid) U+F52F, money bill (regular) U+F3D1, fill drip (solid) U+F576, map
// (regular) U+F279.
import { faCalendar, faMap, faMoneyBill1 } from '@fortawesome/free-regular-svg-icons';
import { faFillDrip, faGasPump, faGaugeHigh } from '@fortawesome/free-solid-svg-icons';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { CarRefuelEntryDBProvider } from '../../database/car_refuel_entry_db_provider';
import {
  CAR_REFUELING_FIELDS,
  CarRefuelingEntry,
} from '../../database/library/car_refueling_entry';
import { useControllerText } from '../utilities/text_controller';
import { entryForm, type CustomRowProps } from './entry_form_declaration';
import { EntryFormFrame } from './entry_form_frame';
import { entryFormOperations } from './entry_form_state';
import { RowIcon } from './entry_row_icons';
import { FuelDropDown } from './fuel_drop_down';

const FILLING_TANK_TEXT = 'Are you filling the tank?';

/** The filling-tank switch: its row text holds "1" while it is on, "0" while off. */
function FillingTankSwitch({ controller }: CustomRowProps) {
  const on = useControllerText(controller) !== '0';
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 1 }}>
      <Typography id={labelId}>{FILLING_TANK_TEXT}</Typography>
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center' }}>
        <Switch
          checked={on}
          onChange={(event) => (controller.text = event.target.checked ? '1' : '0')}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
        />
      </Box>
    </Box>
  );
}

/**
 * The fuel drop-down in its row. The row's text mirrors the class-level choice,
 * so that the drop-down is drawn again when an edit's start sets the choice.
 */
function FuelRow({ controller }: CustomRowProps) {
  useControllerText(controller);
  return (
    // The drop-down's tappable area reaches into the row's own padding, so that
    // the drop-down lines up with the fields of the other rows.
    <Box sx={{ flex: 1, minWidth: 0, mx: -2, my: -1 }}>
      <FuelDropDown onChoose={(fuel) => (controller.text = fuel)} />
    </Box>
  );
}

export const REFUELING_FORM = entryForm({
  title: 'Refueling',
  colorKey: 'refuel_color',
  fields: CAR_REFUELING_FIELDS,
  rows: [
    {
      kind: 'dateTime',
      date: 'car_refueling_date',
      hour: 'car_refueling_hour',
      icon: <RowIcon icon={faCalendar} />,
    },
    {
      kind: 'number',
      field: 'car_refueling_odometer',
      label: 'Odometer',
      emptyMessage: 'Please enter odometer value',
      icon: <RowIcon icon={faGaugeHigh} />,
    },
    {
      // The drop-down's class-level choice is the stored fuel: an edit sets it from
      // the record, and it outlives the page for the next refuelling.
      kind: 'custom',
      field: 'car_refueling_fuel_name',
      icon: <RowIcon icon={faGasPump} />,
      render: (props) => <FuelRow {...props} />,
      newText: () => FuelDropDown.btn1SelectedVal,
      toText: (value) => {
        FuelDropDown.btn1SelectedVal = typeof value === 'string' ? value : '';
        return FuelDropDown.btn1SelectedVal;
      },
      toValue: () => FuelDropDown.btn1SelectedVal,
    },
    {
      kind: 'sideBySide',
      icon: <RowIcon icon={faMoneyBill1} />,
      rows: [
        {
          kind: 'number',
          field: 'car_refueling_price_per_litre',
          label: 'Price/L',
          emptyMessage: 'Please enter Price/L value',
        },
        {
          kind: 'number',
          field: 'car_refueling_total_cost',
          label: 'Total Cost',
          emptyMessage: 'Please enter Total Cost value',
        },
        {
          kind: 'number',
          field: 'car_refueling_quantity_in_liters',
          label: 'Liters',
          emptyMessage: 'Please enter Liters value',
        },
      ],
    },
    {
      kind: 'custom',
      field: 'car_refueling_filling_tank',
      icon: <RowIcon icon={faFillDrip} />,
      render: (props) => <FillingTankSwitch {...props} />,
      newText: () => '1',
      toText: (value) => (value === 1 ? '1' : '0'),
      toValue: (text) => (text === '0' ? 0 : 1),
    },
    {
      kind: 'place',
      field: 'car_refueling_gas_station_locale',
      latitude: 'car_refueling_gas_station_latitude',
      longitude: 'car_refueling_gas_station_longitude',
      label: 'Gas Station',
      icon: <RowIcon icon={faMap} />,
    },
  ],
  record: (values) => new CarRefuelingEntry(values),
  store: {
    insert: (record) => CarRefuelEntryDBProvider.instance.newCarRefuelingEntry(record),
    replace: (stored, record) =>
      CarRefuelEntryDBProvider.instance.replaceCarRefuelingEntry(stored, record),
    remove: (record) => CarRefuelEntryDBProvider.instance.deleteCarRefuelingEntry(record),
  },
  texts: {
    saved: 'Your car refueling entry has been saved successfully.',
    saveFailed: 'Error! Your car refueling entry has not been saved.',
    updated: 'Your car refueling entry has been updated successfully.',
    updateFailed: 'Error! Your car refueling entry has not been updated.',
    deleted: 'Car Refueling Entry has been removed successfully.',
    deleteFailed: 'Error! Car Refueling Entry could not been removed.',
  },
});

/** The save (a new entry's check action), the update (an edit's) and the delete, by their names. */
export const [saveCarRefuelingEntry, updateCarRefuelingEntry, deleteCarRefuelingEntry] =
  entryFormOperations(REFUELING_FORM);

export function RefuelingScreen({ record }: { record?: CarRefuelingEntry | null }) {
  return <EntryFormFrame declaration={REFUELING_FORM} record={record} />;
}
