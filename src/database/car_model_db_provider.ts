// The store of the registered vehicle: table `CarModel`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { carDBManagerOnCreate } from './car_db_manager';
import { storeFrame } from './store_frame';

export class CarModelDBProvider extends storeFrame({
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: CarModelDBProvider | null = null;

  static get instance(): CarModelDBProvider {
    return (CarModelDBProvider._instance ??= new CarModelDBProvider());
  }

  static readonly carModeltable = 'CarModel';
  static readonly vehicleType = 'vehicle_type';
  static readonly vehicleName = 'vehicle_name';
  static readonly manufacturerName = 'manufacturer_name';
  static readonly modelName = 'model_name';
  static readonly licenseRegistrationNumber = 'license_registration_number';
  static readonly licenseRegistrationYear = 'license_registration_year';
  static readonly fuelCapacity = 'fuel_capacity';
  static readonly oneOrTwoTank = 'one_or_two_tank';
  static readonly fuelType = 'fuel_type';
  static readonly kmOrMilesOdometer = 'km_or_miles_odometer';
  static readonly chassisNo = 'chassis_no';
  static readonly identificationNo = 'identification_no';
  static readonly active = 'active';
  static readonly notes = 'notes';
  static readonly lastOdometerValue = 'last_odometer_value';
  static readonly currentOdometerValue = 'current_odometer_value';
}
