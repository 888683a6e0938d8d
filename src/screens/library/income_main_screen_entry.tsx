// The history row of an income; a tap opens the income form on the entry.

import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import type { CarIncome } from '../../database/library/car_income_entry';
import { useNavigation } from '../../platform/navigation';
import { openEntryForm } from '../InputScreens/open_entry_form';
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

export function IncomeMainScreenEntry({ entry }: { entry: CarIncome }) {
  const context = useNavigation();
  return (
    <MainScreenEntryRow
      icon={AccountBalanceWalletIcon}
      texts={incomeRowTexts(entry)}
      onTap={() => void openEntryForm(context, 'income', entry)}
    />
  );
}
