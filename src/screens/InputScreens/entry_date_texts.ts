// The stored date and hour texts of an entry, computed once the form's date and
// time fields have given their picks: a picked date is stored at midnight, a
// picked time on 1 January of year 1; without a date pick the date row's text is
// read back as a date-time; without a time pick the time row's "HH:mm" is put on
// the day of the save. Both are printed as the standard date-time text.

import {
  formatStandardDateTime,
  FormatException,
  parseStandardDateTime,
} from '../../platform/date_texts';

export interface EntryDateInput {
  /** The date field's pending pick, once it has landed: a day at 00:00, or null. */
  pickedDate: Date | null;
  /** The time field's last pick (a time on 1 January of year 1), or null. */
  pickedTime: Date | null;
  /** The date row's text. */
  dateText: string;
  /** The time row's text, "HH:mm". */
  timeText: string;
  /** The moment of the save or update. */
  now: Date;
}

export interface EntryDateTexts {
  date: string;
  hour: string;
}

/** Reads "H:mm"-like text as an hour and a minute, each a whole number; fails otherwise. */
function readShownTime(text: string): { hour: number; minute: number } {
  const parts = text.split(':');
  const hour = /^\d{1,2}$/.test(parts[0] ?? '') ? Number(parts[0]) : NaN;
  const minute = /^\d{1,2}$/.test(parts[1] ?? '') ? Number(parts[1]) : NaN;
  if (parts.length < 2 || !(hour <= 23) || !(minute <= 59)) {
    throw new FormatException(`Invalid time: ${text}`);
  }
  return { hour, minute };
}

/** The stored date text: the picked day, else the date row's text read back as a date-time. */
export function storedEntryDate(pickedDate: Date | null, dateText: string): string {
  return formatStandardDateTime(pickedDate ?? parseStandardDateTime(dateText));
}

/** The stored hour text: the picked time, else the time row's "HH:mm" on the day of `now`. */
export function storedEntryHour(pickedTime: Date | null, timeText: string, now: Date): string {
  if (pickedTime !== null) return formatStandardDateTime(pickedTime);
  const { hour, minute } = readShownTime(timeText);
  const time = new Date(now);
  time.setHours(hour, minute, 0, 0);
  return formatStandardDateTime(time);
}

/**
 * The entry's stored date and hour texts. Fails with a FormatException when a
 * text without a pick does not read as a date-time or as a time of day.
 */
export function storedEntryDateTexts(input: EntryDateInput): EntryDateTexts {
  return {
    date: storedEntryDate(input.pickedDate, input.dateText),
    hour: storedEntryHour(input.pickedTime, input.timeText, input.now),
  };
}
