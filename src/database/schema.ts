// The database schema: the thirteen tables in the order the create callback makes
// them. These texts are persisted format: a stored file holds them in its schema,
// so never change one without a migration.

/** The thirteen CREATE TABLE statements, exactly as they are run on a new file. */
export const CREATE_TABLE_STATEMENTS: readonly string[] = [
  'CREATE TABLE CarIncomeTable (car_income_date TEXT, car_income_hour TEXT NOT NULL, car_income_odometer REAL NOT NULL, car_income_amount REAL NOT NULL, car_income_type TEXT NOT NULL, car_income_notes TEXT NOT NULL, car_income_locale TEXT NOT NULL, car_income_latitude REAL NOT NULL, car_income_longitude REAL NOT NULL,  PRIMARY KEY (car_income_date, car_income_hour))',
  'CREATE TABLE CarExpenseTable (car_expense_date TEXT,    car_expense_hour TEXT NOT NULL,    car_expense_odometer REAL NOT NULL,    car_expense_type TEXT NOT NULL,    car_expense_amount REAL NOT NULL,    car_expense_reason TEXT NOT NULL,    car_expense_notes TEXT NOT NULL, car_expense_locale TEXT NOT NULL, car_expense_latitude REAL NOT NULL, car_expense_longitude REAL NOT NULL,   PRIMARY KEY (car_expense_date, car_expense_hour))',
  'CREATE TABLE CarModel (vehicle_type TEXT, vehicle_name TEXT, manufacturer_name TEXT NOT NULL, model_name TEXT NOT NULL, license_registration_number  TEXT NOT NULL,license_registration_year INTEGER NOT NULL,fuel_capacity REAL NOT NULL,one_or_two_tank INTEGER NOT NULL,fuel_type TEXT NOT NULL,km_or_miles_odometer INTEGER NOT NULL,chassis_no TEXT NOT NULL,identification_no  TEXT NOT NULL,active  INTEGER NOT NULL,notes TEXT NOT NULL,last_odometer_value REAL NOT NULL,current_odometer_value REAL NOT NULL, PRIMARY KEY (vehicle_type, vehicle_name));',
  'CREATE TABLE CarRefuelEntryTable (car_refueling_date TEXT,car_refueling_hour TEXT NOT NULL,car_refueling_odometer INTEGER NOT NULL,car_refueling_fuel_name TEXT NOT NULL,car_refueling_price_per_litre REAL NOT NULL,car_refueling_total_cost REAL NOT NULL,car_refueling_quantity_in_liters REAL NOT NULL,car_refueling_filling_tank INTEGER NOT NULL,car_refueling_gas_station_locale TEXT NOT NULL,car_refueling_gas_station_latitude REAL NOT NULL,car_refueling_gas_station_longitude REAL NOT NULL, PRIMARY KEY (car_refueling_date, car_refueling_hour));',
  'CREATE TABLE CarReminderTable (car_reminder_date_time_created TEXT,car_reminder_type INTEGER NOT NULL,car_reminder_repitition INTEGER NOT NULL, PRIMARY KEY (car_reminder_date_time_created, car_reminder_type, car_reminder_repitition));',
  'CREATE TABLE CarReminderOneTimeTable (car_reminder_one_time_date_time_created TEXT,car_reminder_type_of_expense_service TEXT NOT NULL,car_reminder_odometer_checked INTEGER NOT NULL,car_reminder_odometer_value INTEGER NOT NULL,car_reminder_date_checked INTEGER NOT NULL,car_reminder_date_value TEXT NOT NULL,car_reminder_date_notes TEXT NOT NULL, PRIMARY KEY (car_reminder_one_time_date_time_created, car_reminder_type_of_expense_service));',
  'CREATE TABLE CarReminderRepeatEachTable (car_reminder_repeat_each_date_time_created TEXT,car_reminder_type_of_expense_service INTEGER NOT NULL,car_reminder_km_checked INTEGER NOT NULL,car_reminder_km_value INT NOT NULL,car_reminder_time_checked INTEGER NOT NULL,car_reminder_time_amount INTEGER NOT NULL,car_reminder_time_period TEXT NOT NULL,car_reminder_date_notes TEXT NOT NULL, PRIMARY KEY (car_reminder_repeat_each_date_time_created, car_reminder_type_of_expense_service));',
  'CREATE TABLE CarServiceTable (    car_service_date TEXT,car_service_hour TEXT NOT NULL,car_service_odometer INTEGER NOT NULL,car_service_type TEXT NOT NULL,car_service_value REAL NOT NULL,car_service_notes TEXT NOT NULL,car_service_locale TEXT NOT NULL,car_service_latitude REAL NOT NULL,car_service_longitude REAL NOT NULL,  PRIMARY KEY (car_service_date, car_service_hour) );',
  'CREATE TABLE CarRouteTable ( car_route_origin_locale TEXT,car_route_origin_latitude REAL NOT NULL,car_route_origin_longitude REAL NOT NULL,car_route_origin_date TEXT NOT NULL,car_route_origin_hour TEXT NOT NULL,car_route_initial_odometer INTEGER NOT NULL,car_route_destination_locale TEXT NOT NULL,car_route_destination_latitude  REAL NOT NULL,car_route_destination_longitude  REAL NOT NULL,car_route_destination_date TEXT NOT NULL,car_route_destination_hour TEXT NOT NULL,car_route_final_odometer INTEGER NOT NULL,car_route_value_km REAL NOT NULL,car_route_total_amount REAL NOT NULL,car_route_reason TEXT NOT NULL,car_route_notes TEXT NOT NULL, PRIMARY KEY (car_route_origin_locale, car_route_origin_date, car_route_origin_hour) );',
  'CREATE TABLE VehicleReasonsTable (reason TEXT NOT NULL, PRIMARY KEY (reason) );',
  'CREATE TABLE TypeOfIncomeTable (type_of_income TEXT NOT NULL, PRIMARY KEY (type_of_income) );',
  'CREATE TABLE TypeOfExpenseTable (type_of_expense TEXT NOT NULL, PRIMARY KEY (type_of_expense) );',
  'CREATE TABLE TypeOfServiceTable (type_of_service TEXT NOT NULL, PRIMARY KEY (type_of_service) );',
];

/** The names of the thirteen tables, in creation order. */
export const TABLE_NAMES: readonly string[] = [
  'CarIncomeTable',
  'CarExpenseTable',
  'CarModel',
  'CarRefuelEntryTable',
  'CarReminderTable',
  'CarReminderOneTimeTable',
  'CarReminderRepeatEachTable',
  'CarServiceTable',
  'CarRouteTable',
  'VehicleReasonsTable',
  'TypeOfIncomeTable',
  'TypeOfExpenseTable',
  'TypeOfServiceTable',
];

/**
 * The refuelling store's own create statement: the same table as the fourth
 * statement above, laid out over sixteen lines.
 */
export function refuelTableOwnStatement(table: string): string {
  // Indents one column line by twelve spaces and adds nothing else. The comma belongs to the text
  // passed in, so a new column must bring its own, and the PRIMARY KEY line, being last, has none.
  // For example, 'car_refueling_date TEXT,' becomes twelve spaces followed by that same text. The
  // spacing has no meaning to SQLite, but it is part of the statement text that the database
  // keeps, so changing the width changes what a new file stores.
  const column = (text: string) => `            ${text}`;
  // The lines are joined without a newline at the end, and the empty string yields a blank line
  // between the tank column and the station columns. Names, types, order and the two-part key have
  // to agree with the fourth statement of the list, because rows are written the same way
  // whichever statement made the table. The table name is inserted as it is, without quotes, so it
  // must be a plain SQL identifier. There is no IF NOT EXISTS, so running the statement where the
  // table already exists fails.
  return [
    `          CREATE TABLE ${table} (`,
    column('car_refueling_date TEXT,'),
    column('car_refueling_hour TEXT NOT NULL,'),
    column('car_refueling_odometer INTEGER NOT NULL,'),
    column('car_refueling_fuel_name TEXT NOT NULL,'),
    column('car_refueling_price_per_litre REAL NOT NULL,'),
    column('car_refueling_total_cost REAL NOT NULL,'),
    column('car_refueling_quantity_in_liters REAL NOT NULL,'),
    column('car_refueling_filling_tank INTEGER NOT NULL,'),
    '',
    column('car_refueling_gas_station_locale TEXT NOT NULL,'),
    column('car_refueling_gas_station_latitude REAL NOT NULL,'),
    column('car_refueling_gas_station_longitude REAL NOT NULL,'),
    column('PRIMARY KEY (car_refueling_date, car_refueling_hour) '),
    '          )',
    '          ',
  ].join('\n');
}
