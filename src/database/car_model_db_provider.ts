// The store of the registered vehicle: table `CarModel`.

import { debugFailure, PAIR_ERROR_MESSAGE, PAIR_EXCEPTION } from '../platform/debug';
import type { DatabaseExecutor } from '../platform/sqlite';
import { carDBManagerOnCreate } from './car_db_manager';
import type { CarData } from './library/car_data_entry';
import { CarIncome } from './library/car_income_entry';
import { readFields } from './library/map_values';
import { VEHICLE_MODEL_FIELDS, VehicleModel } from './library/vehicle_model_entry';
import {
  debugStatement,
  dumpTable,
  insertStatement,
  readRecords,
  requireOpenDatabase,
} from './operations/store_debug';
import { storeFrame } from './store_frame';

/**
 * Reads and writes come in two forms: the public ones use the store's own connection, the `On`
 * ones an executor handed in, so that the bookkeeping can join an open transaction. Failures
 * inside the reads and writes go to the debug log and yield null; only the odometer bookkeeping
 * throws, when it finds no vehicle.
 */
export class CarModelDBProvider extends storeFrame({
  // Wrapped in a function, so the imported callback is read when the frame asks for it, not while
  // this class is being defined.
  createCallback: () => carDBManagerOnCreate,
  failurePair: PAIR_ERROR_MESSAGE,
}) {
  private static _instance: CarModelDBProvider | null = null;

  static get instance(): CarModelDBProvider {
    return (CarModelDBProvider._instance ??= new CarModelDBProvider());
  }

  /** Inserts the vehicle; yields the new row id, or null when it is not stored. */
  async newCarModel(vehicle: VehicleModel): Promise<number | null> {
    try {
      const db = requireOpenDatabase(await this.database);
      // Checks the kinds of the values first: a registration year of 2018.5 throws here, before
      // any SQL is logged or run.
      const values = readFields(vehicle.toMap(), VEHICLE_MODEL_FIELDS);
      const columns = CarModelDBProvider.columns();
      const sql = insertStatement(CarModelDBProvider.carModeltable, columns);
      // Arguments follow the same column list as the statement, so each value meets its own
      // placeholder. The cast hides mismatches from the compiler: a column without a field of that
      // name would give undefined.
      const args = columns.map((column) => values[column as keyof typeof values]);
      // Logged before the insert, so a refused insert still shows its statement.
      debugStatement(sql, args);
      const id = await db.rawInsert(sql, args);
      await dumpTable(db, CarModelDBProvider.carModeltable);
      return id;
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return null;
    }
  }

  /** Rewrites every column of the row with the vehicle's name; yields the rows changed, or null. */
  async updateCarModel(vehicle: VehicleModel): Promise<number | null> {
    return this.updateCarModelOn(await this.database, vehicle);
  }

  /**
   * The odometer bookkeeping of a new ledger entry: the first vehicle's last
   * odometer value takes its current one, and an income sets the current one to
   * its own odometer. Fails, writing nothing, when no vehicle row can be read.
   */
  async updateCarModelOdometer(entry: CarData): Promise<number | null> {
    return this.odometerBookkeeping(
      entry,
      () => this.getAllCarModel(),
      (vehicle) => this.updateCarModel(vehicle),
    );
  }

  /** The odometer bookkeeping run on a given executor, such as an open transaction. */
  async updateCarModelOdometerOn(
    executor: DatabaseExecutor,
    entry: CarData,
  ): Promise<number | null> {
    // Reading and writing both go through the executor, so they see the transaction's uncommitted
    // changes and are undone with it.
    return this.odometerBookkeeping(
      entry,
      () => this.getAllCarModelOn(executor),
      (vehicle) => this.updateCarModelOn(executor, vehicle),
    );
  }

  /** The largest current odometer value without its fraction, or null without a vehicle or on failure. */
  async getLargestOdometer(): Promise<number | null> {
    try {
      const db = requireOpenDatabase(await this.database);
      const rows = await db.rawQuery('select max(current_odometer_value) from CarModel');
      // SQLite names the result column after the expression as written, so this key must match the
      // query text exactly.
      const largest = rows[0]?.['max(current_odometer_value)'] ?? null;
      // SQLite orders text above numbers, so a single text value in the column would become the
      // maximum; it ends here as a failure.
      if (largest !== null && typeof largest !== 'number') {
        throw new TypeError(`The largest odometer value is not a number: ${String(largest)}`);
      }
      await dumpTable(db, CarModelDBProvider.carModeltable);
      return largest === null ? null : Math.trunc(largest);
    } catch (error) {
      debugFailure(PAIR_EXCEPTION, error);
      return null;
    }
  }

  /** Every vehicle in table order (empty when there is none), or null on failure. */
  async getAllCarModel(): Promise<VehicleModel[] | null> {
    return this.getAllCarModelOn(await this.database);
  }

  private async getAllCarModelOn(
    executor: DatabaseExecutor | null,
  ): Promise<VehicleModel[] | null> {
    try {
      const db = requireOpenDatabase(executor);
      // Dumped before the conversion, so the log shows the rows even when one of them does not
      // convert.
      await dumpTable(db, CarModelDBProvider.carModeltable);
      // The `await` keeps a failed conversion inside this `try`; returning the bare promise would
      // let the rejection pass the `catch`.
      return await readRecords(db, CarModelDBProvider.carModeltable, VehicleModel.fromMap);
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return null;
    }
  }

  private async updateCarModelOn(
    executor: DatabaseExecutor | null,
    vehicle: VehicleModel,
  ): Promise<number | null> {
    try {
      const db = requireOpenDatabase(executor);
      const values = readFields(vehicle.toMap(), VEHICLE_MODEL_FIELDS);
      // Matches by name alone, so the vehicle must carry the name it is stored under; an unknown
      // name changes nothing and yields 0. Every matching row receives all the values, type and
      // name included.
      const changed = await db.update(CarModelDBProvider.carModeltable, values, {
        where: `${CarModelDBProvider.vehicleName} = ?`,
        whereArgs: [vehicle.vehicle_name],
      });
      await dumpTable(db, CarModelDBProvider.carModeltable);
      return changed;
    } catch (error) {
      debugFailure(PAIR_ERROR_MESSAGE, error);
      return null;
    }
  }

  /**
   * Shared by both bookkeeping methods, which differ only in the connection behind the two
   * callbacks.
   */
  private async odometerBookkeeping(
    entry: CarData,
    readVehicles: () => Promise<VehicleModel[] | null>,
    writeVehicle: (vehicle: VehicleModel) => Promise<number | null>,
  ): Promise<number | null> {
    // A failed read (null) and an empty table both leave no vehicle, and both end in the
    // RangeError.
    const vehicle = (await readVehicles())?.[0];
    if (!vehicle) throw new RangeError('There is no vehicle row to keep the odometer of');
    // Must come before the next line, which may overwrite the current value. From 0 and 1200.5, an
    // income at 1400 gives 1200.5 and 1400; in the other order both would be 1400.
    vehicle.last_odometer_value = vehicle.current_odometer_value;
    // Tests the class, not the fields: a plain object shaped like an income would leave the
    // current value unchanged.
    if (entry instanceof CarIncome) vehicle.current_odometer_value = entry.car_income_odometer;
    // A failed write yields null here and does not throw.
    return writeVehicle(vehicle);
  }

  /** The sixteen column names, in column order. */
  private static columns(): string[] {
    return [
      CarModelDBProvider.vehicleType,
      CarModelDBProvider.vehicleName,
      CarModelDBProvider.manufacturerName,
      CarModelDBProvider.modelName,
      CarModelDBProvider.licenseRegistrationNumber,
      CarModelDBProvider.licenseRegistrationYear,
      CarModelDBProvider.fuelCapacity,
      CarModelDBProvider.oneOrTwoTank,
      CarModelDBProvider.fuelType,
      CarModelDBProvider.kmOrMilesOdometer,
      CarModelDBProvider.chassisNo,
      CarModelDBProvider.identificationNo,
      CarModelDBProvider.active,
      CarModelDBProvider.notes,
      CarModelDBProvider.lastOdometerValue,
      CarModelDBProvider.currentOdometerValue,
    ];
  }

  /**
   * `getLargestOdometer` spells this table name out in its SQL, so a change here must be made
   * there too.
   */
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
  /**
   * Also written literally in `getLargestOdometer`, both in the query and in the key that reads
   * its result.
   */
  static readonly currentOdometerValue = 'current_odometer_value';
}
