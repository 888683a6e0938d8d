// One row of the lookup list `TypeOfIncomeTable`: the name of a type of income. The name is the row's
// whole content and its key; a lookup list only grows.

import { CarData, type CarDataKind } from './car_data_entry';
import { textField, type RecordMap } from './map_values';

/** Created empty; its name is assigned, and may be assigned again. */
export class TypeOfIncome extends CarData {
  type_of_income: string | null = null;

  get kindName(): CarDataKind {
    return 'TypeOfIncome';
  }

  /** Builds a record from a row; the name must be a text. */
  static fromMap(map: Readonly<Record<string, unknown>>): TypeOfIncome {
    const record = new TypeOfIncome();
    record.type_of_income = textField(map, 'type_of_income');
    return record;
  }

  toJson(): RecordMap {
    return { type_of_income: this.type_of_income };
  }
}
