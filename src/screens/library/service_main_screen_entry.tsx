// The history row of a service; a tap opens the service form on the entry.

import LocalCarWashIcon from '@mui/icons-material/LocalCarWash';
import type { CarService } from '../../database/library/car_service_entry';
import { useNavigation } from '../../platform/navigation';
import { openEntryForm } from '../InputScreens/open_entry_form';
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

export function ServiceMainScreenEntry({ entry }: { entry: CarService }) {
  const context = useNavigation();
  return (
    <MainScreenEntryRow
      icon={LocalCarWashIcon}
      texts={serviceRowTexts(entry)}
      onTap={() => void openEntryForm(context, 'service', entry)}
    />
  );
}
