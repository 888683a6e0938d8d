// The store of the expenses: table `CarExpenseTable`.

import { PAIR_ERROR_MESSAGE } from '../platform/debug';
import { carDBManagerOnCreate } from './car_db_manager';
import { storeFrame } from './store_frame';

export class CarExpenseDBProvider extends storeFrame({
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: CarExpenseDBProvider | null = null;

  static get instance(): CarExpenseDBProvider {
    return (CarExpenseDBProvider._instance ??= new CarExpenseDBProvider());
  }

  static readonly carExpenseTable = 'CarExpenseTable';
  static readonly carExpenseDate = 'car_expense_date';
  static readonly carExpenseHour = 'car_expense_hour';
  static readonly carExpenseOdometer = 'car_expense_odometer';
  static readonly carExpenseType = 'car_expense_type';
  static readonly carExpenseAmount = 'car_expense_amount';
  static readonly carExpenseReason = 'car_expense_reason';
  static readonly carExpenseNotes = 'car_expense_notes';
  static readonly carExpenseLocale = 'car_expense_locale';
  static readonly carExpenseLatitude = 'car_expense_latitude';
  static readonly carExpenseLongitude = 'car_expense_longitude';
}
