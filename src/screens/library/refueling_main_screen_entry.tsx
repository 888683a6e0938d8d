// The history row of a refuelling; a tap opens the refuelling form on the entry.

import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import type { CarRefuelingEntry } from '../../database/library/car_refueling_entry';
import {
  ledgerEntryRow,
  realText,
  storedDayText,
  wholeText,
  type MainScreenRowTexts,
} from './main_screen_row';

export function refuelingRowTexts(entry: CarRefuelingEntry): MainScreenRowTexts {
  return {
    title: 'Refueling',
    topRight: storedDayText(entry.car_refueling_date),
    bottomLeft: wholeText(entry.car_refueling_odometer),
    bottomRight: realText(entry.car_refueling_total_cost),
  };
}

export const RefuelingMainScreenEntry = ledgerEntryRow(
  'refueling',
  LocalGasStationIcon,
  refuelingRowTexts,
);
