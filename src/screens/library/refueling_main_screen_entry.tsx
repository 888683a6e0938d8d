// The history row of a refuelling; a tap opens the refuelling form on the entry.

import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import type { CarRefuelingEntry } from '../../database/library/car_refueling_entry';
import { useNavigation } from '../../platform/navigation';
import { openEntryForm } from '../InputScreens/open_entry_form';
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

export function RefuelingMainScreenEntry({ entry }: { entry: CarRefuelingEntry }) {
  const context = useNavigation();
  return (
    <MainScreenEntryRow
      icon={LocalGasStationIcon}
      texts={refuelingRowTexts(entry)}
      onTap={() => void openEntryForm(context, 'refueling', entry)}
    />
  );
}
