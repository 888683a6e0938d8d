// The one page of the five ledger forms: the form page with the kind's title
// and colour, a check action for a new entry, delete and check for an edit, and
// the kind's rows in one column. Everything the page holds lives in its
// EntryFormState, made with the page.

import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { FieldTable, FieldValues } from '../../database/library/map_values';
import { useNavigation } from '../../platform/navigation';
import {
  BasicDateFieldView,
  BasicTimeFieldView,
  dateFieldRoom,
  timeFieldRoom,
} from '../utilities/date_time_fields';
import { FormPage, type FormAction } from '../utilities/form_page';
import {
  ControllerTextField,
  fieldRoom,
  FormRow,
  LookupRow,
  NotesRow,
  NumberRow,
  SideBySide,
  TextRow,
} from '../utilities/form_rows';
import { useControllerText, useControllerTexts } from '../utilities/text_controller';
import type {
  DateTimeRowDeclaration,
  EntryFormDeclaration,
  EntryRowDeclaration,
  PlaceRowDeclaration,
  SingleRowDeclaration,
} from './entry_form_declaration';
import { EntryFormState } from './entry_form_state';

export interface EntryFormFrameProps<S extends FieldTable, R extends FieldValues<S>> {
  declaration: EntryFormDeclaration<S, R>;
  /** The stored record of an edit; none for a new entry. */
  record?: R | null;
}

/** One state per page, started once (StrictMode's second effect run starts nothing). */
function useEntryFormState<S extends FieldTable, R extends FieldValues<S>>(
  declaration: EntryFormDeclaration<S, R>,
  record: R | null,
): EntryFormState<S, R> {
  // The initializer runs on the first render only, so a later change of the declaration or record
  // does not reach this state. Another record needs a newly mounted page.
  const [state] = useState(() => new EntryFormState(declaration, record));
  // Attaching belongs in the effect, not in the initializer: StrictMode runs effect, cleanup and
  // effect again, and the second `attach` makes up for the `detach` between them.
  useEffect(() => {
    state.attach();
    state.start();
    return () => state.detach();
  }, [state]);
  // The value is not used; the call is there to render the page again when the version changes.
  // The rows receive the same `state` object each time and read their messages from it during that
  // render, so a message change must also change the version to be seen.
  useSyncExternalStore(state.subscribe, () => state.messagesVersion);
  return state;
}

export function EntryFormFrame<S extends FieldTable, R extends FieldValues<S>>(
  props: EntryFormFrameProps<S, R>,
) {
  const { declaration } = props;
  const context = useNavigation();
  const state = useEntryFormState(declaration, props.record ?? null);

  // The state decides between edit and new entry, so the buttons agree with the record it was made
  // with. A new entry has nothing to delete.
  const actions: FormAction[] = state.isEdit
    ? [
        { label: 'Delete', icon: <DeleteIcon />, onPress: () => state.delete(context) },
        { label: 'Save', icon: <CheckIcon />, onPress: () => state.update(context) },
      ]
    : [{ label: 'Save', icon: <CheckIcon />, onPress: () => state.save(context) }];

  // The index can serve as key because the declared rows keep their order; reordering them while
  // the page is open would hand one row's view to another.
  return (
    <FormPage title={declaration.title} colorKey={declaration.colorKey} actions={actions}>
      {declaration.rows.map((row, index) => (
        <EntryRow key={index} row={row} state={state} />
      ))}
    </FormPage>
  );
}

/**
 * Used for the date and time views, which are given no error of their own. Null and an empty text
 * both draw nothing, so no gap is left.
 */
function RowMessage({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <Typography variant="caption" color="error" sx={{ display: 'block', mx: 1.75, mt: 0.5 }}>
      {message}
    </Typography>
  );
}

/**
 * Row kinds that cover several fields or rows get a case here. The default passes the rest on as
 * single rows, so a new kind outside that union does not compile until it has its own case.
 */
function EntryRow<S extends FieldTable, R extends FieldValues<S>>(props: {
  row: EntryRowDeclaration<S>;
  state: EntryFormState<S, R>;
}): ReactNode {
  const { row, state } = props;
  switch (row.kind) {
    case 'dateTime':
      return <DateTimeEntryRow row={row} state={state} />;
    case 'place':
      return <PlaceEntryRow row={row} state={state} />;
    case 'sideBySide':
      return <SideBySideEntryRow rows={row.rows} icon={row.icon} state={state} />;
    default:
      return <SingleRow row={row} state={state} />;
  }
}

function SingleRow<S extends FieldTable, R extends FieldValues<S>>(props: {
  row: SingleRowDeclaration<S>;
  state: EntryFormState<S, R>;
}): ReactNode {
  const { row, state } = props;
  // Controller and message are looked up by the field name, the same key under which
  // `readEntryRows` files its messages, so a refusal appears at the row that caused it.
  const controller = state.controller(row.field);
  const error = state.message(row.field);
  switch (row.kind) {
    case 'text':
      return <TextRow label={row.label} icon={row.icon} controller={controller} error={error} />;
    case 'notes':
      return <NotesRow label={row.label} icon={row.icon} controller={controller} error={error} />;
    case 'number':
      // Whole or real comes from the field table, as it does when the text is read, so the row
      // cannot disagree with the reading.
      return (
        <NumberRow
          label={row.label}
          icon={row.icon}
          controller={controller}
          error={error}
          whole={state.declaration.fields[row.field] === 'whole'}
        />
      );
    case 'lookup':
      return (
        <LookupRow
          label={row.label}
          icon={row.icon}
          controller={controller}
          error={error}
          page={row.page}
        />
      );
    // The row's own `render` supplies just the field; the icon and row layout are added here.
    case 'custom':
      return <FormRow icon={row.icon}>{row.render({ controller, error })}</FormRow>;
  }
}

/** Rows side by side on one line while each has room for its label and text. */
function SideBySideEntryRow<S extends FieldTable, R extends FieldValues<S>>(props: {
  rows: readonly SingleRowDeclaration<S>[];
  icon?: ReactNode;
  state: EntryFormState<S, R>;
}) {
  const { rows, icon, state } = props;
  // Listens to the texts, so the room each field needs is worked out again as the user types.
  const texts = useControllerTexts(rows.map((inner) => state.controller(inner.field)));
  // A custom row declares no label, so only its text counts towards its room. Rooms and fields
  // follow the same order of `rows`.
  const rooms = rows.map((inner, index) =>
    fieldRoom('label' in inner ? inner.label : '', texts[index] ?? ''),
  );
  return (
    <FormRow icon={icon}>
      <SideBySide rooms={rooms}>
        {rows.map((inner, index) => (
          <SingleField key={index} row={inner} state={state} />
        ))}
      </SideBySide>
    </FormRow>
  );
}

/** A row's field alone, for a side-by-side line. */
function SingleField<S extends FieldTable, R extends FieldValues<S>>(props: {
  row: SingleRowDeclaration<S>;
  state: EntryFormState<S, R>;
}): ReactNode {
  const { row, state } = props;
  const controller = state.controller(row.field);
  const error = state.message(row.field);
  // No `FormRow` here: the side-by-side line already wraps all its fields in one.
  if (row.kind === 'custom') return row.render({ controller, error });
  // A lookup keeps its full row even inside a line, because its tap behaviour lives in
  // `LookupRow`.
  if (row.kind === 'lookup') return <SingleRow row={row} state={state} />;
  // Picks the on-screen keyboard: a whole field gets 'numeric', a real one such as a price gets
  // 'decimal', and text rows keep the default. It is a hint only; a wrong text is still refused
  // when the rows are read.
  const whole = row.kind === 'number' && state.declaration.fields[row.field] === 'whole';
  return (
    <ControllerTextField
      label={row.label}
      controller={controller}
      error={error}
      multiline={row.kind === 'notes'}
      inputMode={row.kind === 'number' ? (whole ? 'numeric' : 'decimal') : undefined}
    />
  );
}

function DateTimeEntryRow<S extends FieldTable, R extends FieldValues<S>>(props: {
  row: DateTimeRowDeclaration<S>;
  state: EntryFormState<S, R>;
}) {
  const { row, state } = props;
  const { dateField, timeField } = state.dateTime(row);
  // Both texts are watched here, not just in the field views, because their widths decide how the
  // line is shared.
  const dateText = useControllerText(dateField.dateController);
  const timeText = useControllerText(timeField.timeController);
  // The rooms must stand in the order of the two boxes, date first. Each box has its own message,
  // since the reading reports a faulty date and a faulty time under separate fields.
  return (
    <FormRow icon={row.icon}>
      <SideBySide rooms={[dateFieldRoom(dateText), timeFieldRoom(timeText)]}>
        {[
          <Box key="date">
            <BasicDateFieldView field={dateField} />
            <RowMessage message={state.message(row.date)} />
          </Box>,
          <Box key="time">
            <BasicTimeFieldView field={timeField} />
            <RowMessage message={state.message(row.hour)} />
          </Box>,
        ]}
      </SideBySide>
    </FormRow>
  );
}

function PlaceEntryRow<S extends FieldTable, R extends FieldValues<S>>(props: {
  row: PlaceRowDeclaration<S>;
  state: EntryFormState<S, R>;
}) {
  const { row, state } = props;
  const context = useNavigation();
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it, and changing it draws nothing.
  const picking = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const pick = () => {
    // One picker at a time: a second tap while it is open opens nothing.
    if (picking.current) return;
    picking.current = true;
    // The flag is cleared whether or not a place was picked, so the picker can be opened again.
    // The focus waits for a zero timeout to run after the current work, and the optional calls
    // cover a page that has gone by then.
    void state.pickPlace(context, row).then((picked) => {
      picking.current = false;
      // Left without a choice: the field keeps the focus, so the place can be typed.
      if (!picked) setTimeout(() => box.current?.querySelector('textarea')?.focus(), 0);
    });
  };
  // Exactly one of the two elements gets the handler. With 'row', a tap on the field bubbles up to
  // the box, so the icon and the field both open the picker; with 'field', a tap on the icon does
  // nothing.
  const onRow = (row.tapOn ?? 'row') === 'row';
  return (
    <Box ref={box} onClick={onRow ? pick : undefined} data-place-row="">
      <FormRow icon={row.icon}>
        <ControllerTextField
          label={row.label}
          controller={state.controller(row.field)}
          error={state.message(row.field)}
          onClick={onRow ? undefined : pick}
        />
      </FormRow>
    </Box>
  );
}
