/*
 * Checks how reminder records move between object form and map form. The base row and the two
 * details each map only their own fields, so a detail never carries the base row's three values
 * into its table or picks them up on reading. The last two cases pin down that reading refuses a
 * value of the wrong kind instead of converting it.
 */
import { describe, expect, it } from 'vitest';
import { aOneTimeReminder, aReminder, aRepeatEachReminder } from '../../test/factories';
import { CarReminder } from './car_reminder_entry';
import { CarReminderOneTime } from './car_reminder_one_time_entry';
import { CarReminderRepeatEach } from './car_reminder_repeat_each_entry';

const BASE_KEYS = [
  'car_reminder_date_time_created',
  'car_reminder_type',
  'car_reminder_repitition',
];

describe('the reminder records', () => {
  it.each([
    { kind: CarReminder, keys: 3 },
    { kind: CarReminderOneTime, keys: 7 },
    { kind: CarReminderRepeatEach, keys: 8 },
  ])('an unfilled $kind.name maps all its $keys keys to no value', ({ kind, keys }) => {
    const map = new kind().toMap();
    expect(Object.keys(map)).toHaveLength(keys);
    expect(Object.values(map).every((value) => value === null)).toBe(true);
    expect(new kind().toJson()).toEqual(map);
  });

  it.each([
    ['one-time', aOneTimeReminder(), CarReminderOneTime],
    ['repeating', aRepeatEachReminder(), CarReminderRepeatEach],
  ] as const)(
    'a %s detail maps only its own fields and reads back without base values',
    (_kind, detail, kind) => {
      // Fills the inherited base fields with real values first; otherwise their absence from the
      // map would prove little.
      Object.assign(detail, aReminder({ car_reminder_repitition: 1 }).toMap());
      const map = detail.toMap();
      for (const key of BASE_KEYS) expect(map).not.toHaveProperty(key);

      // The base keys are put back into the row on purpose: fromMap must ignore them and leave the
      // inherited fields null.
      const read = kind.fromMap({ ...map, ...aReminder().toMap() });
      expect(read).toBeInstanceOf(kind);
      expect(read.kindName).toBe(kind.name);
      expect(read.toMap()).toEqual(map);
      expect(read.car_reminder_date_time_created).toBeNull();
      expect(read.car_reminder_type).toBeNull();
      expect(read.car_reminder_repitition).toBeNull();
    },
  );

  it('reads a service reminder from a base row, and refuses the type as text', () => {
    const map = aReminder({ car_reminder_type: 1 }).toMap();
    expect(CarReminder.fromMap(map).car_reminder_type).toBe(1);
    expect(() => CarReminder.fromMap({ ...map, car_reminder_type: '1' })).toThrow(
      /car_reminder_type/,
    );
    // 0.5 is a finite number but not an integer, so a whole-number field refuses it.
    expect(() => CarReminder.fromMap({ ...map, car_reminder_repitition: 0.5 })).toThrow(TypeError);
  });

  it('refuses a repeating detail whose type name reads back as a number', () => {
    // A name made of digits, such as "123", can come back from the store as the number 123.
    const map = { ...aRepeatEachReminder().toMap(), car_reminder_type_of_expense_service: 123 };
    expect(() => CarReminderRepeatEach.fromMap(map)).toThrow(
      /car_reminder_type_of_expense_service/,
    );
  });
});
