// The history row of an income.

import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import type { CarIncome } from '../../database/library/car_income_entry';
import {
  MainScreenEntryRow,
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

// A tap will open the income form on the entry once the entry forms exist.
export function IncomeMainScreenEntry({ entry }: { entry: CarIncome }) {
  return <MainScreenEntryRow icon={AccountBalanceWalletIcon} texts={incomeRowTexts(entry)} />;
}
