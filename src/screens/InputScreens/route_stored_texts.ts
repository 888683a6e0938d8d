// The stored date and hour texts of a route's two pairs (origin and destination).
// A save computes each pair as every entry form does. An update keeps the stored
// text of a date or an hour that was not picked, so a route saved at once keeps
// its day and hour; but where the row shows something else than the stored text
// (a pick, then a re-opened picker left without a choice, which keeps the shown
// pick but no pending one) the shown text is stored, as a save would store it.

import {
  formatDateTime,
  formatStandardDateTime,
  parseStandardDateTime,
} from '../../platform/date_texts';

/** What one date row and one time row hold when the form computes its texts. */
export interface PairRows {
  /** The awaited pending pick of the date field: a day at 00:00, or null. */
  pickedDate: Date | null;
  /** The time field's last pick on 1 January of year 1, or null. */
  pickedTime: Date | null;
  /** The date row's shown text. */
  dateText: string;
  /** The time row's shown text, "HH:mm". */
  timeText: string;
}

export interface StoredPair {
  date: string;
  hour: string;
}

/** The time row's text of a stored hour text; fails on a text that is not a date-time. */
export function shownHourText(storedHour: string): string {
  return formatDateTime(parseStandardDateTime(storedHour), 'HH:mm');
}

function readWholeClockPart(part: string | undefined): number {
  if (part === undefined || !/^\d+$/.test(part)) {
    throw new RangeError(`Invalid time text part: ${String(part)}`);
  }
  return Number(part);
}

/** The stored date text of a save: the picked day at midnight, else the row's text read back. */
export function savedDateText(rows: PairRows): string {
  return formatStandardDateTime(rows.pickedDate ?? parseStandardDateTime(rows.dateText));
}

/**
 * The stored hour text of a save: the picked time on 1 January of year 1, else
 * the time row's hour and minute on the day of the save.
 */
export function savedHourText(rows: PairRows, now: Date): string {
  if (rows.pickedTime !== null) return formatStandardDateTime(rows.pickedTime);
  const [hourPart, minutePart] = rows.timeText.split(':');
  const hour = readWholeClockPart(hourPart);
  const minute = readWholeClockPart(minutePart);
  if (hour > 23 || minute > 59) throw new RangeError(`Invalid time: ${rows.timeText}`);
  const time = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  return formatStandardDateTime(time);
}

/** The texts a save stores for one pair. */
export function savedPairTexts(rows: PairRows, now: Date): StoredPair {
  return { date: savedDateText(rows), hour: savedHourText(rows, now) };
}

function shownHourOrNull(storedHour: string): string | null {
  try {
    return shownHourText(storedHour);
  } catch {
    return null;
  }
}

/**
 * The texts an update stores for one pair: a pick as the save stores it; a row
 * still showing the stored text keeps that text unchanged; any other shown
 * text is stored as the save would store it.
 */
export function updatedPairTexts(rows: PairRows, stored: StoredPair, now: Date): StoredPair {
  const keepDate = rows.pickedDate === null && rows.dateText === stored.date;
  const keepHour = rows.pickedTime === null && rows.timeText === shownHourOrNull(stored.hour);
  return {
    date: keepDate ? stored.date : savedDateText(rows),
    hour: keepHour ? stored.hour : savedHourText(rows, now),
  };
}
