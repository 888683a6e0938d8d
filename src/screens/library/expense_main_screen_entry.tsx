// The history row of an expense; a tap opens the expense form on the entry.

import AlarmIcon from '@mui/icons-material/Alarm';
import type { CarExpense } from '../../database/library/car_expense_entry';
import {
  ledgerEntryRow,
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

export const ExpenseMainScreenEntry = ledgerEntryRow('expense', AlarmIcon, expenseRowTexts);
