// The route form: `RouteScreen` on a stored trip (an edit) or on none (a new
// trip), on the entry form frame. A trip has two places (origin and
// destination), each with its own place row, coordinates, date row and time
// row, and two whole-number odometers. Its update keeps the stored text of a
// date or hour that still shows as stored and was not picked, so a trip saved
// at once keeps its days and hours. An empty "Value km * optional" is stored as
// 0.0. Its store keys the row by the origin place, date and hour.

// Icons by code point: map (regular) U+F279, calendar (regular) U+F133, gauge
// (solid) U+F3FD, money bill (regular) U+F3D1, text lines (solid) U+F036; the
// briefcase is the toolkit's own, drawn larger.
import { faCalendar, faMap, faMoneyBill1 } from '@fortawesome/free-regular-svg-icons';
import { faAlignLeft, faGaugeHigh } from '@fortawesome/free-solid-svg-icons';
import WorkIcon from '@mui/icons-material/Work';
import { CarRouteDBProvider } from '../../database/car_route_db_provider';
import { CAR_ROUTE_FIELDS, CarRoute } from '../../database/library/car_route_entry';
import { entryForm } from './entry_form_declaration';
import { EntryFormFrame } from './entry_form_frame';
import { entryFormOperations } from './entry_form_state';
import { IconBox, RowIcon } from './entry_row_icons';
import { reasonsPage } from './entry_lookup_pages';

const POSITIVE_MESSAGE = 'Enter positive value';

export const ROUTE_FORM = entryForm({
  title: 'Route',
  colorKey: 'route_color',
  fields: CAR_ROUTE_FIELDS,
  rows: [
    {
      kind: 'place',
      pair: 'originLocaleLatLng',
      field: 'car_route_origin_locale',
      latitude: 'car_route_origin_latitude',
      longitude: 'car_route_origin_longitude',
      label: 'Locale',
      icon: <RowIcon icon={faMap} />,
    },
    {
      kind: 'dateTime',
      date: 'car_route_origin_date',
      hour: 'car_route_origin_hour',
      updateKeepsUnpicked: true,
      icon: <RowIcon icon={faCalendar} />,
    },
    {
      kind: 'number',
      field: 'car_route_initial_odometer',
      label: 'Initial Odometer',
      emptyMessage: 'Please enter odometer value',
      icon: <RowIcon icon={faGaugeHigh} />,
    },
    {
      kind: 'place',
      pair: 'destinationLocaleLatLng',
      field: 'car_route_destination_locale',
      latitude: 'car_route_destination_latitude',
      longitude: 'car_route_destination_longitude',
      label: 'Locale',
      icon: <RowIcon icon={faMap} />,
    },
    {
      kind: 'dateTime',
      date: 'car_route_destination_date',
      hour: 'car_route_destination_hour',
      updateKeepsUnpicked: true,
      icon: <RowIcon icon={faCalendar} />,
    },
    {
      kind: 'number',
      field: 'car_route_final_odometer',
      label: 'Final Odometer',
      emptyMessage: 'Enter odometer value',
      negativeMessage: POSITIVE_MESSAGE,
      icon: <RowIcon icon={faGaugeHigh} />,
    },
    {
      kind: 'sideBySide',
      icon: <RowIcon icon={faMoneyBill1} />,
      rows: [
        {
          kind: 'number',
          field: 'car_route_value_km',
          label: 'Value km * optional',
          emptyMessage: null,
          emptyValue: 0,
          negativeMessage: POSITIVE_MESSAGE,
        },
        {
          kind: 'number',
          field: 'car_route_total_amount',
          label: 'Total',
          emptyMessage: 'Please enter valid Total value',
        },
      ],
    },
    {
      kind: 'lookup',
      field: 'car_route_reason',
      label: 'Reason',
      page: reasonsPage,
      icon: (
        <IconBox>
          <WorkIcon sx={{ fontSize: 32 }} />
        </IconBox>
      ),
    },
    {
      kind: 'notes',
      field: 'car_route_notes',
      label: 'Notes',
      icon: <RowIcon icon={faAlignLeft} />,
    },
  ],
  record: (values) => new CarRoute(values),
  store: {
    insert: (record) => CarRouteDBProvider.instance.newCarRouteEntry(record),
    replace: (stored, record) => CarRouteDBProvider.instance.replaceCarRouteEntry(stored, record),
    remove: (record) => CarRouteDBProvider.instance.deleteCarRouteEntry(record),
  },
  texts: {
    saved: 'Your route has been saved successfully.',
    saveFailed: 'Error! Your route has not been saved.',
    updated: 'Your route has been updated successfully.',
    updateFailed: 'Error! Your route has not updated.',
    deleted: 'Car route has been removed successfully.',
    deleteFailed: 'Error! Car route could not removed.',
  },
});

/** The save (a new entry's check action), the update (an edit's) and the delete, by their names. */
export const [saveCarRouteEntry, updateCarRouteEntry, deleteCarRouteEntry] =
  entryFormOperations(ROUTE_FORM);

export function RouteScreen({ record }: { record?: CarRoute | null }) {
  return <EntryFormFrame declaration={ROUTE_FORM} record={record} />;
}
