// The history row of an income; a tap opens the income form on the entry.

import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import type { CarIncome } from '../../database/library/car_income_entry';
import {
  ledgerEntryRow,
  realText,
  storedDayText,
  type MainScreenRowTexts,
} from './main_screen_row';

export function incomeRowTexts(entry: CarIncome): MainScreenRowTexts {
  return {
    title: 'Income',
    topRight: storedDayText(entry.car_income_date),
    bottomLeft: realText(entry.car_income_odometer),
    bottomRight: realText(entry.car_income_amount),
  };
}

export const IncomeMainScreenEntry = ledgerEntryRow(
  'income',
  AccountBalanceWalletIcon,
  incomeRowTexts,
);
