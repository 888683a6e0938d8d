// The history row of a refuelling.

import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import type { CarRefuelingEntry } from '../../database/library/car_refueling_entry';
import {
  MainScreenEntryRow,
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

// A tap will open the refuelling form on the entry once the entry forms exist.
export function RefuelingMainScreenEntry({ entry }: { entry: CarRefuelingEntry }) {
  return <MainScreenEntryRow icon={LocalGasStationIcon} texts={refuelingRowTexts(entry)} />;
}
