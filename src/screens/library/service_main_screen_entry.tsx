// The history row of a service; a tap opens the service form on the entry.

import LocalCarWashIcon from '@mui/icons-material/LocalCarWash';
import type { CarService } from '../../database/library/car_service_entry';
import {
  ledgerEntryRow,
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

export const ServiceMainScreenEntry = ledgerEntryRow('service', LocalCarWashIcon, serviceRowTexts);
