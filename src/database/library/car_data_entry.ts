// The common base of every record kind kept in the store, and of the welcome row
// of the history list. Records are told apart by their kind name, the record's
// class name exactly as spelt (it survives minification, unlike the constructor's
// own name).

/** The kind names of the record kinds. */
export type CarDataKind =
  | 'CarIntro'
  | 'CarRefuelingEntry'
  | 'CarExpense'
  | 'CarIncome'
  | 'CarService'
  | 'CarRoute'
  | 'VehicleModel'
  | 'CarReminder'
  | 'CarReminderOneTime'
  | 'CarReminderRepeatEach'
  | 'TypeOfExpense'
  | 'TypeOfIncome'
  | 'TypeOfService'
  | 'VehicleReason';

export abstract class CarData {
  /** The record's class name, exactly as spelt. */
  abstract get kindName(): CarDataKind;
}
