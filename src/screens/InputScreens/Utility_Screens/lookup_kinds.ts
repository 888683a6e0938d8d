// The four lookup lists, described once: the store operations each one uses,
// the texts of its add screen and the holder of its class-level update stream.
// One list screen (lookup_list_screen.tsx) and one add screen
// (new_lookup_screen.tsx) are driven by a member of this table; the eight named
// screens are thin wrappers around them.

import { TypeOfExpense } from '../../../database/library/type_of_expense_entry';
import { TypeOfIncome } from '../../../database/library/type_of_income_entry';
import { TypeOfService } from '../../../database/library/type_of_service_entry';
import { VehicleReason } from '../../../database/library/vehicle_reason_entry';
import { TypeOfExpenseDBProvider } from '../../../database/type_of_expense_db_provider';
import { TypeOfIncomeDBProvider } from '../../../database/type_of_income_db_provider';
import { TypeOfServiceDBProvider } from '../../../database/type_of_service_db_provider';
import { VehicleReasonsDBProvider } from '../../../database/vehicle_reasons_db_provider';
import { StreamController } from '../../../platform/streams';

/** The holder of a list screen class's update stream: replaced by every start of a list page. */
export interface UpdateStreamHolder {
  current: StreamController<boolean>;
}

export interface LookupKind {
  /** The accessible name of the list page (the page has no title bar). */
  listName: string;
  /** The kind's list operation: every stored name, or null when the read failed. */
  listNames(): Promise<(string | null)[] | null>;
  /** The kind's insert operation: the new row id, or null (a name already stored included). */
  insertName(name: string): Promise<number | null>;
  /** The class-level update stream of the list screen class. */
  updates: UpdateStreamHolder;
  /** The add screen's texts. */
  add: {
    fieldLabel: string;
    emptyMessage: string;
    successTitle: string;
    successText: string;
    errorTitle: string;
    errorText: string;
  };
}

/** The app bar title of all four add screens. */
export const ADD_SCREEN_TITLE = 'Reason';

function updateStream(): UpdateStreamHolder {
  return { current: new StreamController<boolean>({ broadcast: true }) };
}

/** Maps a list result to its names, keeping null (a failed read) as null. */
function names<R>(rows: R[] | null, name: (row: R) => string | null): (string | null)[] | null {
  return rows === null ? null : rows.map(name);
}

export const REASONS: LookupKind = {
  listName: 'Reasons',
  listNames: async () =>
    names(await VehicleReasonsDBProvider.instance.getAllVehicleReasonEntries(), (r) => r.reason),
  insertName: (name) => {
    const record = new VehicleReason();
    record.reason = name;
    return VehicleReasonsDBProvider.instance.newVehicleReasonEntry(record);
  },
  updates: updateStream(),
  add: {
    fieldLabel: 'Reason',
    emptyMessage: 'Please enter a reason',
    successTitle: 'Reasons',
    successText: 'Your reason has been saved successfully.',
    errorTitle: 'Expense',
    errorText: 'Error! Your reason could not be saved.',
  },
};

export const TYPE_OF_EXPENSE: LookupKind = {
  listName: 'Type of Expense',
  listNames: async () =>
    names(
      await TypeOfExpenseDBProvider.instance.getAllTypeOfExpenseEntries(),
      (r) => r.type_of_expense,
    ),
  insertName: (name) => {
    const record = new TypeOfExpense();
    record.type_of_expense = name;
    return TypeOfExpenseDBProvider.instance.newTypeOfExpenseEntry(record);
  },
  updates: updateStream(),
  add: {
    fieldLabel: 'Type of Expense',
    emptyMessage: 'Please enter a type of expense',
    successTitle: 'Type of Expense',
    successText: 'Your type of expense has been saved successfully.',
    errorTitle: 'Type of Expense',
    errorText: 'Error! Your type of expense could not be saved.',
  },
};

export const TYPE_OF_INCOME: LookupKind = {
  listName: 'Type of Income',
  listNames: async () =>
    names(
      await TypeOfIncomeDBProvider.instance.getAllTypeOfIncomeEntries(),
      (r) => r.type_of_income,
    ),
  insertName: (name) => {
    const record = new TypeOfIncome();
    record.type_of_income = name;
    return TypeOfIncomeDBProvider.instance.newTypeOfIncomeEntry(record);
  },
  updates: updateStream(),
  add: {
    fieldLabel: 'Type of Income',
    emptyMessage: 'Please enter a reason',
    successTitle: 'Type of Income',
    successText: 'Your type of income has been saved successfully.',
    errorTitle: 'Type of Income',
    errorText: 'Error! Your type of income could not be saved.',
  },
};

export const TYPE_OF_SERVICE: LookupKind = {
  listName: 'Type of Service',
  listNames: async () =>
    names(
      await TypeOfServiceDBProvider.instance.getAllTypeOfServiceEntries(),
      (r) => r.type_of_service,
    ),
  insertName: (name) => {
    const record = new TypeOfService();
    record.type_of_service = name;
    return TypeOfServiceDBProvider.instance.newTypeOfServiceEntry(record);
  },
  updates: updateStream(),
  add: {
    fieldLabel: 'Type of Service',
    emptyMessage: 'Please enter a type of expense',
    successTitle: 'Type of Service',
    successText: 'Your type of service has been saved successfully.',
    errorTitle: 'Type of Service',
    errorText: 'Error! Your type of service could not be saved.',
  },
};

/**
 * Gives a list screen component its class-level update stream under the
 * member name of its kind (`Reasons.reasonsListUpdated`), read from and
 * written to the kind's holder.
 */
export function withUpdateStream<C extends object, K extends string>(
  component: C,
  member: K,
  holder: UpdateStreamHolder,
): C & Record<K, StreamController<boolean>> {
  return Object.defineProperty(component, member, {
    get: () => holder.current,
    set: (controller: StreamController<boolean>) => {
      holder.current = controller;
    },
  }) as C & Record<K, StreamController<boolean>>;
}
