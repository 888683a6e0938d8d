// The database manager: the create callback that makes the thirteen tables of a
// new file, and the insertion of the default lookup rows. It holds no connection.

import { debugFailure, PAIR_EXCEPTION } from '../platform/debug';
import type { CreateCallback, Database } from '../platform/sqlite';
import { TypeOfExpense } from './library/type_of_expense_entry';
import { TypeOfIncome } from './library/type_of_income_entry';
import { TypeOfService } from './library/type_of_service_entry';
import { VehicleReason } from './library/vehicle_reason_entry';
import { CREATE_TABLE_STATEMENTS } from './schema';
import { TypeOfExpenseDBProvider } from './type_of_expense_db_provider';
import { TypeOfIncomeDBProvider } from './type_of_income_db_provider';
import { TypeOfServiceDBProvider } from './type_of_service_db_provider';
import { VehicleReasonsDBProvider } from './vehicle_reasons_db_provider';

/** The built-in reasons, in the order they are stored. */
export const DEFAULT_REASONS: readonly string[] = ['Work', 'Trip'];

/** The built-in types of income, in the order they are stored. */
export const DEFAULT_TYPES_OF_INCOME: readonly string[] = [
  'Freight',
  'Refund',
  'Ride',
  'Transport Application',
  'Vehicle Sale',
];

/** The built-in types of expense, in the order they are stored. */
export const DEFAULT_TYPES_OF_EXPENSE: readonly string[] = [
  'Car Wash',
  'Financing',
  'Fine',
  'Parking',
  'Payment',
  'Registration',
  'Reimbursement',
  'Tax',
  'Tolls',
];

/** The built-in types of service, in the order they are stored (stored data: spelt as kept). */
export const DEFAULT_TYPES_OF_SERVICE: readonly string[] = [
  'Air Conditioning',
  'Air Filter',
  'Battery',
  'Belts',
  'Body/Chassis',
  'Brake Fluid',
  'Brake Pad',
  'Brake Replacement',
  'Cabin Air Filter',
  'Clutch Fluid',
  'Clutch System',
  'Cooling System',
  'Engine Repair',
  'Exhuast System',
  'Fuel Filter',
  'Fuel Pump',
  'Glass/Mirrors',
  'Heating System',
  'Horn',
  'Inspection',
  'Labor Cost',
  'Lights',
  'New Tires',
  'Oil Change',
  'Oil Filter',
  'Radiator',
  'Rotate Tires',
  'Seat Belt',
  'Steering System',
  'Suspension System',
  'Technical Control',
  'Tire Pressure',
  'Transmission Fluid',
  'Wheel Alignment',
  'Windshield Wipers',
];

export class CarDBManager {
  private static _instance: CarDBManager | null = null;

  static get instance(): CarDBManager {
    return (CarDBManager._instance ??= new CarDBManager());
  }

  /**
   * Creates the thirteen tables, one statement after the other. A failed
   * statement is written to the debug log and ends the sequence; the opening
   * completes all the same, keeping the tables made before it.
   */
  async onCreate(database: Database, _version: number): Promise<void> {
    try {
      for (const statement of CREATE_TABLE_STATEMENTS) await database.execute(statement);
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
    }
  }

  /**
   * Inserts the built-in names of the four lookup lists, strictly one insert
   * after the other. A name already stored is refused by its table's key and
   * skipped, so only missing names are added and user-added names stay as they are.
   */
  async addDefaultValuesToTables(): Promise<void> {
    const reason = new VehicleReason();
    for (const name of DEFAULT_REASONS) {
      reason.reason = name;
      await VehicleReasonsDBProvider.instance.newVehicleReasonEntry(reason);
    }
    const typeOfIncome = new TypeOfIncome();
    for (const name of DEFAULT_TYPES_OF_INCOME) {
      typeOfIncome.type_of_income = name;
      await TypeOfIncomeDBProvider.instance.newTypeOfIncomeEntry(typeOfIncome);
    }
    const typeOfExpense = new TypeOfExpense();
    for (const name of DEFAULT_TYPES_OF_EXPENSE) {
      typeOfExpense.type_of_expense = name;
      await TypeOfExpenseDBProvider.instance.newTypeOfExpenseEntry(typeOfExpense);
    }
    const typeOfService = new TypeOfService();
    for (const name of DEFAULT_TYPES_OF_SERVICE) {
      typeOfService.type_of_service = name;
      await TypeOfServiceDBProvider.instance.newTypeOfServiceEntry(typeOfService);
    }
  }
}

/** Checks the arguments an opening hands to a create callback. */
export function checkCreateArguments(
  database: unknown,
  version: unknown,
): asserts database is Database {
  if (
    database === null ||
    typeof database !== 'object' ||
    typeof (database as Partial<Database>).execute !== 'function'
  ) {
    throw new TypeError('A create callback needs an open database');
  }
  if (typeof version !== 'number' || !Number.isInteger(version)) {
    throw new TypeError('A create callback needs a whole-number schema version');
  }
}

/** `CarDBManager::onCreate` bound to the shared instance, as an opening's create callback. */
export const carDBManagerOnCreate: CreateCallback = (database, version) => {
  checkCreateArguments(database, version);
  return CarDBManager.instance.onCreate(database, version);
};
