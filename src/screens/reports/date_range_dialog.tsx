// The date-range picker of the report pages: a month calendar in range mode
// inside the page stack's dialog. It offers the days from `firstDay` to
// `lastDay` and starts on the range `initialStart`..`initialEnd`. "OK" closes it
// with the first and the last chosen date (one chosen day gives that day twice);
// "Cancel" and the back action close it with nothing.

import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { format } from 'date-fns';
import { useState } from 'react';
import { DayPicker, type DateRange as PickedDays, type Modifiers } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useNavigation } from '../../platform/navigation';

export interface DateRangeDialogProps {
  firstDay: Date;
  lastDay: Date;
  initialStart: Date;
  initialEnd: Date;
}

/**
 * A day button's name: the day's number as shown, within its full date
 * ("Thursday, December 31, 2026"), so that a voice command of the visible text finds it.
 */
function dayButtonLabel(day: Date, modifiers: Modifiers): string {
  const label = format(day, 'EEEE, MMMM d, yyyy');
  const today = modifiers.today ? `Today, ${label}` : label;
  return modifiers.selected ? `${today}, selected` : today;
}

function rangeTitle({ from, to }: PickedDays): string {
  if (!from) return 'Select range';
  const first = format(from, 'MMM d, yyyy');
  return to ? `${first} – ${format(to, 'MMM d, yyyy')}` : `${first} – End date`;
}

export function DateRangeDialog({
  firstDay,
  lastDay,
  initialStart,
  initialEnd,
}: DateRangeDialogProps) {
  const context = useNavigation();
  const [days, setDays] = useState<PickedDays>({ from: initialStart, to: initialEnd });
  const accept = () => {
    if (days.from) context.pop([days.from, days.to ?? days.from]);
  };
  return (
    <>
      <DialogTitle>{rangeTitle(days)}</DialogTitle>
      <DialogContent
        sx={(theme) => ({
          px: 1,
          display: 'flex',
          justifyContent: 'center',
          '--rdp-accent-color': theme.palette.primary.main,
          '--rdp-accent-background-color': theme.palette.action.selected,
          // Seven days fit across a phone: the dialog's margins (32 each side)
          // and this padding (8 each side) leave 100vw - 80px for a week.
          '& .rdp-root': {
            '--rdp-day-width': 'min(44px, calc((100vw - 80px) / 7))',
            '--rdp-day-height': 'var(--rdp-day-width)',
            '--rdp-day_button-width': 'calc(var(--rdp-day-width) - 2px)',
            '--rdp-day_button-height': 'var(--rdp-day_button-width)',
          },
        })}
      >
        <DayPicker
          mode="range"
          required
          resetOnSelect
          selected={days}
          onSelect={(picked) => {
            if (picked) setDays(picked);
          }}
          defaultMonth={
            initialStart < firstDay ? firstDay : initialStart > lastDay ? lastDay : initialStart
          }
          startMonth={firstDay}
          endMonth={lastDay}
          disabled={[{ before: firstDay }, { after: lastDay }]}
          labels={{ labelDayButton: dayButtonLabel }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => context.pop()}>Cancel</Button>
        <Button onClick={accept} disabled={!days.from}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}
