// The store of the routes (trips): table `CarRouteTable`.

import { PAIR_EXCEPTION } from '../platform/debug';
import { storeFrame } from './store_frame';

export class CarRouteDBProvider extends storeFrame({
  createCallback: () => undefined,
  failurePair: PAIR_EXCEPTION,
}) {
  private static _instance: CarRouteDBProvider | null = null;

  static get instance(): CarRouteDBProvider {
    return (CarRouteDBProvider._instance ??= new CarRouteDBProvider());
  }

  static readonly carRouteTable = 'CarRouteTable';
  static readonly carRouteOriginLocale = 'car_route_origin_locale';
  static readonly carRouteOriginLatitude = 'car_route_origin_latitude';
  static readonly carRouteOriginLongitude = 'car_route_origin_longitude';
  static readonly carRouteOriginDate = 'car_route_origin_date';
  static readonly carRouteOriginHour = 'car_route_origin_hour';
  static readonly carRouteInitialOdometer = 'car_route_initial_odometer';
  static readonly carRouteDestinationLocale = 'car_route_destination_locale';
  static readonly carRouteDestinationLatitude = 'car_route_destination_latitude';
  static readonly carRouteeDestinationLongitude = 'car_route_destination_longitude';
  static readonly carRouteDestinationDate = 'car_route_destination_date';
  static readonly carRouteDestinationHour = 'car_route_destination_hour';
  static readonly carRouteFinalOdometer = 'car_route_final_odometer';
  static readonly carRouteValueKm = 'car_route_value_km';
  static readonly carRouteTotalAmount = 'car_route_total_amount';
  static readonly carRouteReason = 'car_route_reason';
  static readonly carRouteNotes = 'car_route_notes';
}
