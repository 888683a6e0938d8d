// The welcome row at the head of the history list: a record without fields that
// no store reads or writes.

import { CarData, type CarDataKind } from './car_data_entry';

export class CarIntro extends CarData {
  get kindName(): CarDataKind {
    return 'CarIntro';
  }
}
