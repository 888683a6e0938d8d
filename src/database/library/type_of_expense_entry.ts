// One row of the lookup list `TypeOfExpenseTable`: the name of a type of expense. The name is the row's
// whole content and its key; a lookup list only grows.

import { CarData, type CarDataKind } from './car_data_entry';
import { textField, type RecordMap } from './map_values';

/** Created empty; its name is assigned, and may be assigned again. */
export class TypeOfExpense extends CarData {
  type_of_expense: string | null = null;

  get kindName(): CarDataKind {
    return 'TypeOfExpense';
  }

  /** Builds a record from a row; the name must be a text. */
  static fromMap(map: Readonly<Record<string, unknown>>): TypeOfExpense {
    const record = new TypeOfExpense();
    record.type_of_expense = textField(map, 'type_of_expense');
    return record;
  }

  toJson(): RecordMap {
    return { type_of_expense: this.type_of_expense };
  }
}
