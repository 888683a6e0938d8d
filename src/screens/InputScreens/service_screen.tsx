// The service form: `ServiceScreen` on a stored service (an edit) or on none (a
// new service), on the entry form frame. Its rows, icons, store calls and
// result texts are declared here; the frame does the rest. The odometer is a
// whole number: a fraction is refused with a message, never cut off.

// Icons by code point: calendar (regular) U+F133, gauge (solid) U+F3FD, wrench
// (solid) U+F0AD, money bill (regular) U+F3D1, map (regular) U+F279, text lines
// (solid) U+F036.
import { faCalendar, faMap, faMoneyBill1 } from '@fortawesome/free-regular-svg-icons';
import { faAlignLeft, faGaugeHigh, faWrench } from '@fortawesome/free-solid-svg-icons';
import { CarServiceDBProvider } from '../../database/car_service_db_provider';
import { CAR_SERVICE_FIELDS, CarService } from '../../database/library/car_service_entry';
import { entryForm } from './entry_form_declaration';
import { EntryFormFrame } from './entry_form_frame';
import { entryFormOperations } from './entry_form_state';
import { RowIcon } from './entry_row_icons';
import { typeOfServicePage } from './entry_lookup_pages';

export const SERVICE_FORM = entryForm({
  title: 'Service',
  colorKey: 'service_color',
  fields: CAR_SERVICE_FIELDS,
  rows: [
    {
      kind: 'dateTime',
      date: 'car_service_date',
      hour: 'car_service_hour',
      icon: <RowIcon icon={faCalendar} />,
    },
    {
      kind: 'number',
      field: 'car_service_odometer',
      label: 'Odometer',
      emptyMessage: 'Please enter odometer value',
      icon: <RowIcon icon={faGaugeHigh} />,
    },
    {
      kind: 'lookup',
      field: 'car_service_type',
      label: 'Type of Service',
      page: typeOfServicePage,
      icon: <RowIcon icon={faWrench} large />,
    },
    {
      kind: 'number',
      field: 'car_service_value',
      label: 'Value',
      emptyMessage: 'Please enter service amount',
      icon: <RowIcon icon={faMoneyBill1} />,
    },
    {
      kind: 'place',
      field: 'car_service_locale',
      latitude: 'car_service_latitude',
      longitude: 'car_service_longitude',
      label: 'Locale',
      icon: <RowIcon icon={faMap} />,
    },
    {
      kind: 'notes',
      field: 'car_service_notes',
      label: 'Notes',
      icon: <RowIcon icon={faAlignLeft} />,
    },
  ],
  record: (values) => new CarService(values),
  store: {
    insert: (record) => CarServiceDBProvider.instance.newCarServiceEntry(record),
    replace: (stored, record) =>
      CarServiceDBProvider.instance.replaceCarServiceEntry(stored, record),
    remove: (record) => CarServiceDBProvider.instance.deleteCarServiceEntry(record),
  },
  texts: {
    saved: 'Your car service entry has been saved successfully.',
    saveFailed: 'Error! Your car service entry could not be saved.',
    updated: 'Your car service entry has been updated successfully.',
    updateFailed: 'Error! Your car service entry could not be updated.',
    deleted: 'Car service has been removed successfully.',
    deleteFailed: 'Error! Car service could not been removed.',
  },
});

/** The save (a new entry's check action), the update (an edit's) and the delete, by their names. */
export const [saveCarServiceEntry, updateCarServiceEntry, deleteCarServiceEntry] =
  entryFormOperations(SERVICE_FORM);

export function ServiceScreen({ record }: { record?: CarService | null }) {
  return <EntryFormFrame declaration={SERVICE_FORM} record={record} />;
}
