// The rows of the forms, each bound to the holder the form reads on save:
//
//   <TextRow label="Vehicle Name" controller={name} error={nameError} />
//   <NumberRow label="Odometer" controller={odometer} error={odometerError} />
//   <NotesRow label="Notes" controller={notes} />            multi-line, keeps line breaks
//   <LookupRow label="Type of Expense" controller={type}
//              page={() => <TypeOfExpenseScreen />} />       a tap pushes the list, writes the name
//
// A row's message (`error`) is decided by the form on save and shown under the
// row; the rows check nothing themselves. Every row may lead with a small icon.
//
// A field's text wraps onto more lines when it is longer than the field is
// wide, so a long place or name is read in full on a phone; a one-line row still
// takes no line breaks. Fields side by side (`SideBySide`) share their row while
// each has the room its label and text need, and stand one under the other
// otherwise.

import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { KeyboardEvent, ReactNode } from 'react';
import { useNavigation, type PageBuilder } from '../../platform/navigation';
import { useBusyGuard } from './busy_guard';
import { TextController, useControllerText } from './text_controller';

/** A row of a form: an optional leading icon, then the row's content taking the rest. */
export function FormRow({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
      {icon}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 2 }}>{children}</Box>
    </Box>
  );
}

export interface ControllerTextFieldProps {
  label: string;
  controller: TextController;
  /** The message under the field; none when null or empty. */
  error?: string | null;
  multiline?: boolean;
  /** The keypad a phone offers: "decimal" for real numbers, "numeric" for whole ones. */
  inputMode?: 'text' | 'decimal' | 'numeric';
  /** Called on a click into the field (a lookup row pushes its list). */
  onClick?: () => void;
}

/** The line breaks a one-line field drops, as a browser's own one-line field does. */
const LINE_BREAKS = /[\r\n]+/g;

/** Keeps the Enter key from breaking the line of a one-line field (an input method's own Enter aside). */
function keepOnOneLine(event: KeyboardEvent) {
  if (event.key === 'Enter' && !event.nativeEvent.isComposing) event.preventDefault();
}

/**
 * A full-width text field bound to a controller, with its message under it. Its
 * text wraps; only a `multiline` field keeps the line breaks typed.
 */
export function ControllerTextField(props: ControllerTextFieldProps) {
  const { label, controller, error, multiline, inputMode, onClick } = props;
  const text = useControllerText(controller);
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      onChange={(event) =>
        (controller.text = multiline
          ? event.target.value
          : event.target.value.replace(LINE_BREAKS, ''))
      }
      onKeyDown={multiline ? undefined : keepOnOneLine}
      onClick={onClick}
      error={Boolean(error)}
      helperText={error || undefined}
      multiline
      minRows={multiline ? 2 : 1}
      // A one-line field's Enter key reads "done", as a one-line field's does.
      slotProps={{ htmlInput: { inputMode, enterKeyHint: multiline ? undefined : 'done' } }}
    />
  );
}

/** The width of a text field's padding at its two sides (the outlined field's 14 px each). */
const FIELD_PADDING = 28;

/**
 * The width a field needs to show its label and each word of its text on one
 * line: `extra` adds what stands beside the text (a clear button). In `ch`, the
 * width of a digit of the field's font, so it holds for any font.
 */
export function fieldRoom(label: string, text: string, extra = 0): string {
  const longestWord = Math.max(0, ...text.split(/\s+/).map((word) => word.length));
  const characters = Math.max(label.length, longestWord);
  return `calc(${characters}ch + ${FIELD_PADDING + extra}px)`;
}

/**
 * Fields side by side in equal widths, each given the room it needs
 * (`fieldRoom`); when the row is too narrow for all of them, they wrap, and a
 * field alone on its line takes the whole line.
 */
export function SideBySide({
  rooms,
  children,
}: {
  rooms: readonly string[];
  children: ReactNode[];
}) {
  const room = `max(${rooms.join(', ')})`;
  return (
    // The font of the fields, so that `ch` measures their digits.
    <Box
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 2, typography: 'body1' }}
    >
      {children.map((child, index) => (
        <Box key={index} sx={{ flex: `1 1 ${room}`, minWidth: 0 }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}

export interface TextRowProps extends Omit<ControllerTextFieldProps, 'onClick'> {
  icon?: ReactNode;
}

/** A one-line text row (multi-line when `multiline`). */
export function TextRow({ icon, ...field }: TextRowProps) {
  return (
    <FormRow icon={icon}>
      <ControllerTextField {...field} />
    </FormRow>
  );
}

/** A number row: a text row with the decimal keypad (the numeric one when `whole`). */
export function NumberRow(
  props: Omit<TextRowProps, 'inputMode' | 'multiline'> & { whole?: boolean },
) {
  const { whole, ...row } = props;
  return <TextRow {...row} inputMode={whole ? 'numeric' : 'decimal'} />;
}

/** A notes row: multi-line, so the line breaks typed are kept and stored. */
export function NotesRow(props: Omit<TextRowProps, 'multiline'>) {
  return <TextRow {...props} multiline />;
}

export interface LookupRowProps extends Omit<TextRowProps, 'multiline' | 'inputMode'> {
  /** The lookup list page; it closes returning the picked name, or nothing. */
  page: PageBuilder;
}

/**
 * A text row whose tap pushes a lookup list and waits for it: a returned name
 * becomes the row's text, nothing returned keeps the text. A name can also be
 * typed. A second tap while the list is open pushes nothing.
 */
export function LookupRow({ page, icon, ...field }: LookupRowProps) {
  const context = useNavigation();
  const guard = useBusyGuard();
  const pick = () =>
    guard.run(async () => {
      const name = await context.push<unknown>(page);
      if (typeof name === 'string') field.controller.text = name;
    });
  return (
    <FormRow icon={icon}>
      <ControllerTextField {...field} onClick={pick} />
    </FormRow>
  );
}
