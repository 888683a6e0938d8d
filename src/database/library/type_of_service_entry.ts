// One row of the lookup list `TypeOfServiceTable`: the name of a type of service. The name is the row's
// whole content and its key; a lookup list only grows.

import { CarData, type CarDataKind } from './car_data_entry';
import { textField, type RecordMap } from './map_values';

/** Created empty; its name is assigned, and may be assigned again. */
export class TypeOfService extends CarData {
  type_of_service: string | null = null;

  get kindName(): CarDataKind {
    return 'TypeOfService';
  }

  /** Builds a record from a row; the name must be a text. */
  static fromMap(map: Readonly<Record<string, unknown>>): TypeOfService {
    const record = new TypeOfService();
    record.type_of_service = textField(map, 'type_of_service');
    return record;
  }

  toJson(): RecordMap {
    return { type_of_service: this.type_of_service };
  }
}
