// The history row of a service.

import LocalCarWashIcon from '@mui/icons-material/LocalCarWash';
import type { CarService } from '../../database/library/car_service_entry';
import {
  MainScreenEntryRow,
  realText,
  storedDayText,
  wholeText,
  type MainScreenRowTexts,
} from './main_screen_row';

export function serviceRowTexts(entry: CarService): MainScreenRowTexts {
  return {
    title: 'Service',
    topRight: storedDayText(entry.car_service_date),
    bottomLeft: wholeText(entry.car_service_odometer),
    bottomRight: realText(entry.car_service_value),
  };
}

// A tap will open the service form on the entry once the entry forms exist.
export function ServiceMainScreenEntry({ entry }: { entry: CarService }) {
  return <MainScreenEntryRow icon={LocalCarWashIcon} texts={serviceRowTexts(entry)} />;
}
