// The "Reminders" tab and the due check that the main screen starts when its
// state starts. The class-level list `carRemindersList` is what the tab shows
// and the check walks; each load reads a new complete list and then swaps it
// in, so neither ever walks a half-built list. The tab reloads on
// `reminderListToBeLoaded` while it is shown and stops listening when it ends.

import Box from '@mui/material/Box';
import { useEffect, useReducer } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { CarReminderDBProvider } from '../database/car_reminder_db_provider';
import type { CarReminder } from '../database/library/car_reminder_entry';
import { CarReminderRepeatEach } from '../database/library/car_reminder_repeat_each_entry';
import { readOdometerFigures, type OdometerFigures } from '../database/statistics/odometer_figures';
import { formatStandardDateTime } from '../platform/date_texts';
import { debugFailure, PAIR_SCREEN } from '../platform/debug';
import type { NavigationContext } from '../platform/navigation';
import { CarDataMainScreenEntry } from './library/car_data_main_screen_section';
import { distanceRuleStart, dueReminder, needsOdometerFigures } from './reminder_due_rules';
import { readReminderList, reminderListToBeLoaded } from './reminder_list_loading';
import { showReminderDialog } from './InputScreens/reminder_dialog';

export function ReminderListScreen() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let shown = true;
    const load = () => {
      void ReminderListScreen.loadCarReminderList().then(() => {
        if (shown) redraw();
      });
    };
    let subscription: { cancel(): void } | null = null;
    try {
      load();
      subscription = ReminderListScreen.reminderListToBeLoaded.stream.listen((value) => {
        if (value === true) load();
      });
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    }
    return () => {
      shown = false;
      subscription?.cancel();
    };
  }, []);

  const list = ReminderListScreen.carRemindersList;
  return (
    <Box role="region" aria-label="Reminders" sx={{ width: '100%', height: '100%' }}>
      {list && list.length > 0 ? (
        <Virtuoso
          style={{ height: '100%', width: '100%' }}
          data={list}
          itemContent={(_index, reminder) => <CarDataMainScreenEntry carData={reminder} />}
        />
      ) : null}
    </Box>
  );
}

/** The reminders the tab shows and the due check walks; null when the last load could not read them. */
ReminderListScreen.carRemindersList = [] as CarReminder[] | null;

/** The reload requests of the reminder form (after a save, an update or a delete). */
ReminderListScreen.reminderListToBeLoaded = reminderListToBeLoaded;

let loadsStarted = 0;
/** The load started last; a load it overtook leaves the list to it. */
let newestLoad: Promise<void> = Promise.resolve();

/**
 * Reads the list anew and swaps it in. When loads overlap, the one started last
 * decides: an earlier load that finishes later does not put its older list back.
 */
ReminderListScreen.loadCarReminderList = function loadCarReminderList(): Promise<void> {
  const load = readAndSwapIn(++loadsStarted);
  newestLoad = load;
  return load;
};

async function readAndSwapIn(load: number): Promise<void> {
  try {
    const list = await readReminderList();
    if (load !== loadsStarted) return;
    if (!list) throw new TypeError('The reminders could not be read');
    ReminderListScreen.carRemindersList = list;
  } catch (error) {
    if (load === loadsStarted) ReminderListScreen.carRemindersList = null;
    debugFailure(PAIR_SCREEN, error);
  }
}

/** Waits until the load started last, also one started while waiting, has swapped its list in. */
async function newestLoadEnded(): Promise<void> {
  let awaited: Promise<void>;
  do {
    awaited = newestLoad;
    await awaited;
  } while (awaited !== newestLoad);
}

/**
 * The due check at start: loads the list, then shows one dialog for each due
 * reminder. A load that overtook the check's own one holds the list the check
 * walks, so the check waits for it rather than walk the list from before.
 */
ReminderListScreen.handleReminders = async function handleReminders(
  context: NavigationContext,
): Promise<void> {
  await ReminderListScreen.loadCarReminderList();
  await newestLoadEnded();
  await ReminderListScreen.browseReminderListForDueReminders(context);
};

/**
 * Walks the list once at `now`. The odometer figures are read once, and only
 * when some reminder compares odometers, with the odometer at the start of every
 * distance rule. A broken reminder ends only its own step (the debug pair);
 * every other reminder is still checked. A repeating reminder that fires is re-dated, base row and detail together, before its
 * dialog shows, so "Open Reminder" edits the rows as they now stand.
 */
ReminderListScreen.browseReminderListForDueReminders = async function browse(
  context: NavigationContext,
  now: Date = new Date(),
): Promise<void> {
  const list = ReminderListScreen.carRemindersList;
  if (!list) {
    debugFailure(PAIR_SCREEN, new TypeError('There is no reminder list to check'));
    return;
  }
  let figures: OdometerFigures | null = null;
  let figuresFailure: unknown = null;
  if (list.some(needsOdometerFigures)) {
    try {
      const starts = list.map(distanceRuleStart).filter((start) => start !== null);
      figures = await readOdometerFigures([...new Set(starts)]);
    } catch (error) {
      figuresFailure = error;
    }
  }
  const readFigures = (): OdometerFigures => {
    if (figures) return figures;
    throw figuresFailure instanceof Error
      ? figuresFailure
      : new TypeError('The odometer figures could not be read');
  };
  let redated = 0;
  for (const reminder of list) {
    try {
      const due = dueReminder(reminder, now, readFigures);
      if (!due) continue;
      if (due.redate && due.reminder instanceof CarReminderRepeatEach) {
        // One millisecond apart, so reminders re-dated by one check keep distinct keys.
        await redate(due.reminder, formatStandardDateTime(new Date(now.getTime() + redated++)));
      }
      showReminderDialog(context, 'Reminder', due.message, due.reminder);
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    }
  }
};

/** Re-dates the stored reminder, and the record once the rows have changed. */
async function redate(reminder: CarReminderRepeatEach, created: string): Promise<void> {
  const done = await CarReminderDBProvider.instance.redateCarReminderRepeatEach(reminder, created);
  if (done === null) return;
  reminder.car_reminder_date_time_created = created;
  reminder.car_reminder_repeat_each_date_time_created = created;
}
