// The history row of a trip: the origin day at the top right, the destination
// day at the bottom left; a tap opens the route form on the entry.

import AddLocationIcon from '@mui/icons-material/AddLocation';
import type { CarRoute } from '../../database/library/car_route_entry';
import {
  ledgerEntryRow,
  realText,
  storedDayText,
  type MainScreenRowTexts,
} from './main_screen_row';

export function routeRowTexts(entry: CarRoute): MainScreenRowTexts {
  return {
    title: 'Route',
    topRight: storedDayText(entry.car_route_origin_date),
    bottomLeft: storedDayText(entry.car_route_destination_date),
    bottomRight: realText(entry.car_route_total_amount),
  };
}

export const RouteMainScreenEntry = ledgerEntryRow('route', AddLocationIcon, routeRowTexts);
