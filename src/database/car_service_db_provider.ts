// The store of the services: table `CarServiceTable`.

import { PAIR_EXCEPTION } from '../platform/debug';
import { storeFrame } from './store_frame';

export class CarServiceDBProvider extends storeFrame({
  createCallback: () => undefined,
  failurePair: PAIR_EXCEPTION,
}) {
  private static _instance: CarServiceDBProvider | null = null;

  static get instance(): CarServiceDBProvider {
    return (CarServiceDBProvider._instance ??= new CarServiceDBProvider());
  }

  static readonly carServiceTable = 'CarServiceTable';
  static readonly carServiceDate = 'car_service_date';
  static readonly carServiceHour = 'car_service_hour';
  static readonly carServiceOdometer = 'car_service_odometer';
  static readonly carServiceType = 'car_service_type';
  static readonly carServiceValue = 'car_service_value';
  static readonly carServiceNotes = 'car_service_notes';
  static readonly carServiceLocale = 'car_service_locale';
  static readonly carServiceLatitude = 'car_service_latitude';
  static readonly carServiceLongitude = 'car_service_longitude';
}
