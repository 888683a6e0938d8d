// One row of the lookup list `VehicleReasonsTable`: the text of a reason. The name is the row's
// whole content and its key; a lookup list only grows.

import { CarData, type CarDataKind } from './car_data_entry';
import { textField, type RecordMap } from './map_values';

/** Created empty; its name is assigned, and may be assigned again. */
export class VehicleReason extends CarData {
  reason: string | null = null;

  get kindName(): CarDataKind {
    return 'VehicleReason';
  }

  /** Builds a record from a row; the name must be a text. */
  static fromMap(map: Readonly<Record<string, unknown>>): VehicleReason {
    const record = new VehicleReason();
    record.reason = textField(map, 'reason');
    return record;
  }

  toJson(): RecordMap {
    return { reason: this.reason };
  }
}
