// The date and time picker dialogs that the date and time fields open. Each one
// is closed with the picked value by "OK", and with no result by "Cancel", a tap
// outside or the back action.

import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { format } from 'date-fns';
import { useState } from 'react';
import { useNavigation } from '../../platform/navigation';

/** The first and the last day the date picker offers. */
export const FIRST_PICKABLE_DATE = new Date(1900, 0, 1);
export const LAST_PICKABLE_DATE = new Date(2100, 0, 1);

function PickerActions({ onAccept }: { onAccept: () => void }) {
  const context = useNavigation();
  return (
    <DialogActions>
      <Button onClick={() => context.pop()}>Cancel</Button>
      <Button onClick={onAccept}>OK</Button>
    </DialogActions>
  );
}

/** The date picker: starts on `initial` (a day within the pickable range) and closes with a Date. */
export function DatePickerDialog({ initial }: { initial: Date }) {
  const context = useNavigation();
  const [day, setDay] = useState(initial);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DialogTitle>{format(day, 'EEE, MMM d, yyyy')}</DialogTitle>
      <DialogContent sx={{ px: 0 }}>
        <DateCalendar
          value={day}
          onChange={(value: Date | null) => {
            if (value) setDay(value);
          }}
          minDate={FIRST_PICKABLE_DATE}
          maxDate={LAST_PICKABLE_DATE}
        />
      </DialogContent>
      <PickerActions onAccept={() => context.pop(day)} />
    </LocalizationProvider>
  );
}

/** The time picker (24-hour, every minute): starts on `initial` and closes with a Date of that hour and minute. */
export function TimePickerDialog({ initial }: { initial: Date }) {
  const context = useNavigation();
  const [time, setTime] = useState(initial);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DialogTitle>{format(time, 'HH:mm')}</DialogTitle>
      <DialogContent>
        <MultiSectionDigitalClock
          value={time}
          onChange={(value: Date | null) => {
            if (value) setTime(value);
          }}
          ampm={false}
          views={['hours', 'minutes']}
          timeSteps={{ hours: 1, minutes: 1 }}
        />
      </DialogContent>
      <PickerActions onAccept={() => context.pop(time)} />
    </LocalizationProvider>
  );
}
