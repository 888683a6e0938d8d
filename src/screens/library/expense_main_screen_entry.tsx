// The history row of an expense.

import AlarmIcon from '@mui/icons-material/Alarm';
import type { CarExpense } from '../../database/library/car_expense_entry';
import {
  MainScreenEntryRow,
  realText,
  storedDayText,
  type MainScreenRowTexts,
} from './main_screen_row';

export function expenseRowTexts(entry: CarExpense): MainScreenRowTexts {
  return {
    title: 'Expense',
    topRight: storedDayText(entry.car_expense_date),
    bottomLeft: realText(entry.car_expense_odometer),
    bottomRight: realText(entry.car_expense_amount),
  };
}

// A tap will open the expense form on the entry once the entry forms exist.
export function ExpenseMainScreenEntry({ entry }: { entry: CarExpense }) {
  return <MainScreenEntryRow icon={AlarmIcon} texts={expenseRowTexts(entry)} />;
}
