// The date and time fields of the entry forms.
//
// Each field is a pair: a plain object that holds what the form reads and
// writes, and a view that shows it.
//
//   const dateField = useBasicDateField();      // one BasicDateField for the page's life
//   const timeField = useBasicTimeField();
//   dateField.dateController.text = '2021-03-05 14:07:09.123';
//   ...
//   <BasicDateFieldView field={dateField} />
//   <BasicTimeFieldView field={timeField} />
//   ...
//   const picked = await dateField.selectedDate;  // Date at 00:00, or null: use the text
//   const time = timeField.selectedTime;          // Date of year 1, or null: use the text
//
// The objects can also be made with `new` and kept anywhere that outlives a page
// (a class-level field). A tap on the view opens the picker dialog on the page
// stack (one at a time per field); the objects keep the outcome:
// - `selectedDate` becomes, as the picker opens, the pending result of that
//   opening: the picked day at 00:00, or null when it is cancelled (the text then
//   stays as it was); it is null before the first opening.
// - `selectedTime` keeps its value until the picker closes, then becomes the
//   picked hour and minute on 1 January of year 1 (00:00 after a cancel), and the
//   text shows it as "HH:mm".

import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { format, isValid, startOfDay } from 'date-fns';
import { useState, type FocusEvent } from 'react';
import { useNavigation, type NavigationContext } from '../../platform/navigation';
import {
  DatePickerDialog,
  FIRST_PICKABLE_DATE,
  LAST_PICKABLE_DATE,
  TimePickerDialog,
} from './picker_dialogs';
import { fieldRoom } from './form_rows';
import { TextController, useControllerText } from './text_controller';

/** The day a text begins with in the pattern "yyyy-MM-dd", or null. */
function readLeadingDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const valid =
    isValid(date) &&
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day;
  return valid ? date : null;
}

/** The hour and minute a text begins with in the pattern "HH:mm", or null. */
function readLeadingTime(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** 1 January of year 1 at the given hour and minute, local time. */
function onFirstDayOfYearOne(hour: number, minute: number): Date {
  const date = new Date(2000, 0, 1, hour, minute, 0, 0);
  date.setFullYear(1);
  return date;
}

export class BasicDateField {
  readonly pattern = 'yyyy-MM-dd';
  /** The pending result of the latest picker opening; null before the first one. */
  selectedDate: Promise<Date | null> | null = null;
  /** The text the field shows. */
  readonly dateController = new TextController();
  private pickerOpen = false;

  /** The field's current value: the day its text begins with, or null. */
  get currentValue(): Date | null {
    return readLeadingDate(this.dateController.text);
  }

  /** Opens the date picker unless one of this field is open; sets `selectedDate` at once. */
  openPicker(context: NavigationContext): void {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    let initial = startOfDay(this.currentValue ?? new Date());
    if (initial < FIRST_PICKABLE_DATE) initial = FIRST_PICKABLE_DATE;
    if (initial > LAST_PICKABLE_DATE) initial = LAST_PICKABLE_DATE;
    const closed = context.showDialog<Date>(() => <DatePickerDialog initial={initial} />);
    this.selectedDate = closed.then((picked) => {
      this.pickerOpen = false;
      if (!(picked instanceof Date)) return null;
      const day = startOfDay(picked);
      this.dateController.text = format(day, this.pattern);
      return day;
    });
  }
}

export class BasicTimeField {
  readonly pattern = 'HH:mm';
  /** The latest closed pick on 1 January of year 1; null until a picker has closed. */
  selectedTime: Date | null = null;
  /** The text the field shows. */
  readonly timeController = new TextController();
  private pickerOpen = false;

  /** Opens the time picker unless one of this field is open. */
  openPicker(context: NavigationContext): void {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    const now = new Date();
    const shown = readLeadingTime(this.timeController.text) ?? {
      hour: now.getHours(),
      minute: now.getMinutes(),
    };
    const initial = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      shown.hour,
      shown.minute,
    );
    void context
      .showDialog<Date>(() => <TimePickerDialog initial={initial} />)
      .then((picked) => {
        this.pickerOpen = false;
        const time =
          picked instanceof Date
            ? onFirstDayOfYearOne(picked.getHours(), picked.getMinutes())
            : onFirstDayOfYearOne(0, 0);
        this.selectedTime = time;
        this.timeController.text = format(time, this.pattern);
      });
  }
}

/** One BasicDateField made when the calling component mounts and kept for its life. */
export function useBasicDateField(): BasicDateField {
  return useState(() => new BasicDateField())[0];
}

/** One BasicTimeField made when the calling component mounts and kept for its life. */
export function useBasicTimeField(): BasicTimeField {
  return useState(() => new BasicTimeField())[0];
}

const DATE_LABEL = 'Enter Date';
const TIME_LABEL = 'Enter Time';
/** What the clear button adds to the field's width, in place of its right padding. */
const CLEAR_BUTTON_ROOM = 22;

/** The room (`fieldRoom`) a date field needs to show `text`. */
export function dateFieldRoom(text: string): string {
  return fieldRoom(DATE_LABEL, text, text ? CLEAR_BUTTON_ROOM : 0);
}

/** The room (`fieldRoom`) a time field needs to show `text`. */
export function timeFieldRoom(text: string): string {
  return fieldRoom(TIME_LABEL, text, text ? CLEAR_BUTTON_ROOM : 0);
}

function PickerTextField(props: { label: string; controller: TextController; onOpen: () => void }) {
  const { label, controller, onOpen } = props;
  const text = useControllerText(controller);
  return (
    <TextField
      label={label}
      value={text}
      fullWidth
      // A date-time text wraps at its blank when the field is narrow.
      multiline
      onFocus={(event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
        // No keyboard for a picker field: the focus only opens the picker.
        event.target.blur();
        onOpen();
      }}
      // Compact paddings and clear button, so that a date fits beside the time.
      sx={{
        '& .MuiOutlinedInput-root': { pr: 0.5 },
        '& .MuiInputAdornment-root': { ml: 0.25 },
      }}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: text ? (
            <InputAdornment position="end">
              <IconButton aria-label="Clear" size="small" onClick={() => (controller.text = '')}>
                <CloseIcon fontSize="small" />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

/** Shows a BasicDateField: a read-only line labelled "Enter Date" that opens the date picker. */
export function BasicDateFieldView({ field }: { field: BasicDateField }) {
  const context = useNavigation();
  return (
    <PickerTextField
      label={DATE_LABEL}
      controller={field.dateController}
      onOpen={() => field.openPicker(context)}
    />
  );
}

/** Shows a BasicTimeField: a read-only line labelled "Enter Time" that opens the time picker. */
export function BasicTimeFieldView({ field }: { field: BasicTimeField }) {
  const context = useNavigation();
  return (
    <PickerTextField
      label={TIME_LABEL}
      controller={field.timeController}
      onOpen={() => field.openPicker(context)}
    />
  );
}
