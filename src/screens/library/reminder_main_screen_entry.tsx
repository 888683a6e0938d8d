// The row of a reminder (on the Reminders tab): built from the base row, the
// repeat-each detail or the one-time detail, exactly one of which is set.

import AlarmIcon from '@mui/icons-material/Alarm';
import type { CarReminder } from '../../database/library/car_reminder_entry';
import type { CarReminderOneTime } from '../../database/library/car_reminder_one_time_entry';
import type { CarReminderRepeatEach } from '../../database/library/car_reminder_repeat_each_entry';
import { useNavigation } from '../../platform/navigation';
import { pushReminderScreen } from '../InputScreens/reminder_screen_opener';
import { MainScreenEntryRow, storedDayText, type MainScreenRowTexts } from './main_screen_row';

export interface ReminderMainScreenEntryProps {
  carReminder?: CarReminder | null;
  carReminderRepeatEach?: CarReminderRepeatEach | null;
  carReminderOneTime?: CarReminderOneTime | null;
}

/** The detail the row shows and opens: the one-time detail when set, else the repeat-each one. */
function detailOf(props: ReminderMainScreenEntryProps) {
  return props.carReminderOneTime ?? props.carReminderRepeatEach ?? null;
}

export function reminderRowTexts(props: ReminderMainScreenEntryProps): MainScreenRowTexts {
  const detail = detailOf(props);
  let typeText = '';
  let modeText = '';
  let dateText = '';
  if (detail) {
    typeText = detail.car_reminder_type === 0 ? 'Expense' : 'Service';
    if (detail.kindName === 'CarReminderOneTime') {
      modeText = 'One Time';
      dateText = storedDayText(
        (detail as CarReminderOneTime).car_reminder_one_time_date_time_created,
      );
    } else {
      modeText = 'Repeat Each';
      dateText = storedDayText(
        (detail as CarReminderRepeatEach).car_reminder_repeat_each_date_time_created,
      );
    }
  }
  return {
    title: 'Reminder',
    topRight: `${typeText} ${modeText}`,
    bottomLeft: dateText,
    bottomRight: modeText,
  };
}

export function ReminderMainScreenEntry(props: ReminderMainScreenEntryProps) {
  const context = useNavigation();
  const detail = detailOf(props);
  return (
    <MainScreenEntryRow
      icon={AlarmIcon}
      texts={reminderRowTexts(props)}
      onTap={() => void pushReminderScreen(context, detail)}
    />
  );
}
