// The store of the incomes: table `CarIncomeTable`.

import { PAIR_EXCEPTION } from '../platform/debug';
import { carDBManagerOnCreate } from './car_db_manager';
import { storeFrame } from './store_frame';

export class CarIncomeDBProvider extends storeFrame({
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_EXCEPTION,
}) {
  private static _instance: CarIncomeDBProvider | null = null;

  static get instance(): CarIncomeDBProvider {
    return (CarIncomeDBProvider._instance ??= new CarIncomeDBProvider());
  }

  static readonly carIncomeTable = 'CarIncomeTable';
  static readonly carIncomeDate = 'car_income_date';
  static readonly carIncomeHour = 'car_income_hour';
  static readonly carIncomeOdometer = 'car_income_odometer';
  static readonly carIncomeAmount = 'car_income_amount';
  static readonly carIncomeType = 'car_income_type';
  static readonly carIncomeNotes = 'car_income_notes';
  static readonly carIncomeLocale = 'car_income_locale';
  static readonly carIncomeLatitude = 'car_income_latitude';
  static readonly carIncomeLongitude = 'car_income_longitude';
}
