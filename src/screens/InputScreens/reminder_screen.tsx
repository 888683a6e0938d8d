// The reminder form, opened on a stored reminder or on none. For now the page
// only carries the reminder it was opened with under its title.

import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { CarData } from '../../database/library/car_data_entry';
import type { CarReminderOneTime } from '../../database/library/car_reminder_one_time_entry';
import type { CarReminderRepeatEach } from '../../database/library/car_reminder_repeat_each_entry';

/** A stored reminder's detail record. */
export type ReminderRecord = CarReminderOneTime | CarReminderRepeatEach;

export function ReminderScreen(_props: { reminder?: CarData | null }) {
  return (
    <AppBar position="sticky">
      <Toolbar>
        <Typography variant="h6" component="h1">
          Reminder
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
