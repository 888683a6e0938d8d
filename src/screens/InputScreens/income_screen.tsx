// The income form: `IncomeScreen` on a stored income (an edit) or on none (a
// new income), on the entry form frame. Its rows, icons, store calls and result
// texts are declared here; the frame does the rest. Unlike the other forms, only
// a tap on the "Locale" field itself opens the map picker. Every income form
// starts with rows and date and time fields of its own, so a pick in one income
// form is never used by the next. The store waits for the vehicle's odometer
// bookkeeping before it stores an income, and an edit replaces the stored income
// in one transaction with that bookkeeping, so a failed edit moves no odometer.

// Icons by code point: calendar (regular) U+F133, gauge (solid) U+F3FD, money
// bill (regular) U+F3D1, map (regular) U+F279, hand holding a dollar (solid)
// U+F4C0, text lines (solid) U+F036.
import { faCalendar, faMap, faMoneyBill1 } from '@fortawesome/free-regular-svg-icons';
import { faAlignLeft, faGaugeHigh, faHandHoldingDollar } from '@fortawesome/free-solid-svg-icons';
import { CarIncomeDBProvider } from '../../database/car_income_db_provider';
import { CAR_INCOME_FIELDS, CarIncome } from '../../database/library/car_income_entry';
import { entryForm } from './entry_form_declaration';
import { EntryFormFrame } from './entry_form_frame';
import { entryFormOperations } from './entry_form_state';
import { RowIcon } from './entry_row_icons';
import { typeOfIncomePage } from './entry_lookup_pages';

export const INCOME_FORM = entryForm({
  title: 'Income',
  colorKey: 'income_color',
  fields: CAR_INCOME_FIELDS,
  rows: [
    {
      kind: 'dateTime',
      date: 'car_income_date',
      hour: 'car_income_hour',
      icon: <RowIcon icon={faCalendar} />,
    },
    {
      kind: 'number',
      field: 'car_income_odometer',
      label: 'Odometer',
      emptyMessage: 'Please enter odometer value',
      icon: <RowIcon icon={faGaugeHigh} />,
    },
    {
      kind: 'number',
      field: 'car_income_amount',
      label: 'Value',
      emptyMessage: 'Please enter income amount',
      icon: <RowIcon icon={faMoneyBill1} />,
    },
    {
      kind: 'place',
      field: 'car_income_locale',
      latitude: 'car_income_latitude',
      longitude: 'car_income_longitude',
      label: 'Locale',
      tapOn: 'field',
      icon: <RowIcon icon={faMap} />,
    },
    {
      kind: 'lookup',
      field: 'car_income_type',
      label: 'Type of Income',
      page: typeOfIncomePage,
      icon: <RowIcon icon={faHandHoldingDollar} />,
    },
    {
      kind: 'notes',
      field: 'car_income_notes',
      label: 'Notes',
      icon: <RowIcon icon={faAlignLeft} />,
    },
  ],
  record: (values) => new CarIncome(values),
  store: {
    insert: (record) => CarIncomeDBProvider.instance.newCarIncomeEntry(record),
    replace: (stored, record) => CarIncomeDBProvider.instance.replaceCarIncomeEntry(stored, record),
    remove: (record) => CarIncomeDBProvider.instance.deleteCarIncomeEntry(record),
  },
  texts: {
    saved: 'Your car income has been saved successfully.',
    saveFailed: 'Error! Your car income has not been saved.',
    updated: 'Your car income has been updated successfully.',
    updateFailed: 'Error! Your car income has not been updated.',
    deleted: 'Car income has been removed successfully.',
    deleteFailed: 'Error! Car income could not been saved.',
  },
});

/** The save (a new entry's check action), the update (an edit's) and the delete, by their names. */
export const [saveCarIncomeEntry, updateCarIncomeEntry, deleteCarIncomeEntry] =
  entryFormOperations(INCOME_FORM);

export function IncomeScreen({ record }: { record?: CarIncome | null }) {
  return <EntryFormFrame declaration={INCOME_FORM} record={record} />;
}
