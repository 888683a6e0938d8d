// The expense form: `ExpenseScreen` on a stored expense (an edit) or on none
// (a new expense), on the entry form frame. Its rows, icons, store calls and
// result texts are declared here; the frame does the rest.

// Icons by code point: calendar (regular) U+F133, gauge (solid) U+F3FD, map
// (regular) U+F279, money bill (regular) U+F3D1, briefcase (solid) U+F0B1, text
// lines (solid) U+F036.
import { faMap, faMoneyBill1, faCalendar } from '@fortawesome/free-regular-svg-icons';
import { faAlignLeft, faBriefcase, faGaugeHigh } from '@fortawesome/free-solid-svg-icons';
import NoteAddIcon from '@mui/icons-material/NoteAdd';
import { CarExpenseDBProvider } from '../../database/car_expense_db_provider';
import { CAR_EXPENSE_FIELDS, CarExpense } from '../../database/library/car_expense_entry';
import { entryForm } from './entry_form_declaration';
import { EntryFormFrame } from './entry_form_frame';
import { entryFormOperations } from './entry_form_state';
import { IconBox, RowIcon } from './entry_row_icons';
import { reasonsPage, typeOfExpensePage } from './entry_lookup_pages';

export const EXPENSE_FORM = entryForm({
  title: 'Expense',
  colorKey: 'expense_color',
  fields: CAR_EXPENSE_FIELDS,
  rows: [
    {
      kind: 'dateTime',
      date: 'car_expense_date',
      hour: 'car_expense_hour',
      icon: <RowIcon icon={faCalendar} />,
    },
    {
      kind: 'number',
      field: 'car_expense_odometer',
      label: 'Odometer',
      emptyMessage: 'Please enter odometer value',
      icon: <RowIcon icon={faGaugeHigh} />,
    },
    {
      kind: 'lookup',
      field: 'car_expense_type',
      label: 'Type of Expense',
      page: typeOfExpensePage,
      icon: (
        <IconBox>
          <NoteAddIcon sx={{ fontSize: 32 }} />
        </IconBox>
      ),
    },
    {
      kind: 'place',
      field: 'car_expense_locale',
      latitude: 'car_expense_latitude',
      longitude: 'car_expense_longitude',
      label: 'Locale',
      icon: <RowIcon icon={faMap} />,
    },
    {
      kind: 'number',
      field: 'car_expense_amount',
      label: 'Amount',
      emptyMessage: 'Please enter expense amount',
      icon: <RowIcon icon={faMoneyBill1} />,
    },
    {
      kind: 'lookup',
      field: 'car_expense_reason',
      label: 'Reasons',
      page: reasonsPage,
      icon: <RowIcon icon={faBriefcase} />,
    },
    {
      kind: 'notes',
      field: 'car_expense_notes',
      label: 'Notes',
      icon: <RowIcon icon={faAlignLeft} />,
    },
  ],
  record: (values) => new CarExpense(values),
  store: {
    insert: (record) => CarExpenseDBProvider.instance.newCarExpenseEntry(record),
    replace: (stored, record) =>
      CarExpenseDBProvider.instance.replaceCarExpenseEntry(stored, record),
    remove: (record) => CarExpenseDBProvider.instance.deleteCarExpenseEntry(record),
  },
  texts: {
    saved: 'Your car expense has been saved successfully.',
    saveFailed: 'Error! Your car expense could not be saved.',
    updated: 'Your car expense has been updated successfully.',
    updateFailed: 'Error! Your car expense could not be updated.',
    deleted: 'Car expense has been removed successfully.',
    deleteFailed: 'Error! Car expense could not been saved.',
  },
});

/** The save (a new entry's check action), the update (an edit's) and the delete, by their names. */
export const [saveCarExpenseEntry, updateCarExpenseEntry, deleteCarExpenseEntry] =
  entryFormOperations(EXPENSE_FORM);

export function ExpenseScreen({ record }: { record?: CarExpense | null }) {
  return <EntryFormFrame declaration={EXPENSE_FORM} record={record} />;
}
