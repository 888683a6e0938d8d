// The values a reminder is stored with: the base row's type and repetition, the
// stored values of the rule boxes, and the two fixed lists of type names that
// the reminder form offers (they are the form's own, never the lookup tables).

export const REMINDER_TYPE_EXPENSE = 0;
export const REMINDER_TYPE_SERVICE = 1;
export const ONE_TIME_REPITITION = 0;
export const REPEAT_EACH_TIME_REPITITION = 1;

/** The value stored for a checked rule box, and for an unchecked one. */
export const RULE_CHECKED = 1;
export const RULE_NOT_CHECKED = 0;

/** The periods of the time rule, exactly as stored. */
export const REMINDER_PERIODS = ['Day', 'Month', 'Year'] as const;

export const REMINDER_EXPENSE_TYPES: readonly string[] = [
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

export const REMINDER_SERVICE_TYPES: readonly string[] = [
  'Air Conditioning',
  'Air Filter',
  'Battery',
  'Belts',
  'Body/Chassis',
  'Brake Fluid',
  'Brake Pad',
  'Brake Replacement',
  'Cabin Air Filter',
  'Clutch Air Fluid',
  'Clutch System',
  'Cooling System',
  'Engine Repair',
  'Exhaust System',
  'Fuel Filter',
  'Fuel Pump',
  'Glass/Mirros',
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
  'Spark Plugs',
  'Steering System',
  'Suspension System',
  'Technical Control',
  'Tire Pressure',
  'Transmission Fluid',
  'Wheel Alignment',
  'Windsheild Wipers',
];
