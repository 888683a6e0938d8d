/*
 * Drives the date and time fields, the switch and the progress indicator through rendered pages
 * and checks both what is shown and what the field objects hold. The picker tests set a
 * controller's text, draw the view inside a navigation root, open the dialog by clicking the
 * labelled field and close it by OK, Cancel, back or a tap outside. The field object is made
 * outside the page, so its text and its picked value can be read before, during and after each
 * dialog.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NavigationRoot } from '../../platform/navigation';
import { ProgressDialogPrimary } from './progress_display_primary';
import {
  BasicDateField,
  BasicDateFieldView,
  BasicTimeField,
  BasicTimeFieldView,
} from './date_time_fields';
import { StatefulSwitch, StatefulSwitchView, useStatefulSwitch } from './stateful_switch';

/**
 * The field views call useNavigation and open their dialogs through it, so they need a navigation
 * root around them. The switch and the progress indicator are rendered without one.
 */
function renderForm(content: React.ReactNode) {
  render(<NavigationRoot routes={{ form: () => content }} initialRoute="form" title="Form" />);
}

/** Settles a promise-or-null without waiting: 'pending' while it has not settled. */
async function peek<T>(value: Promise<T> | null): Promise<T | null | 'pending'> {
  // A field that was never opened gives null here, and so does a promise that resolved to null;
  // only 'pending' tells an open picker apart.
  if (value === null) return null;
  // A settled promise wins because its reaction runs as a microtask, before the zero-delay timer
  // can fire; an unsettled one loses to the timer.
  return Promise.race([value, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);
}

async function closePicker(user: ReturnType<typeof userEvent.setup>, button: 'OK' | 'Cancel') {
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: button }));
  // Returning while the old dialog is still in the document would let the next search for a dialog
  // find the wrong one, or two.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

afterEach(() => {
  // Removes the matchMedia stub of the progress cases, so that one case's dark or light answer
  // does not reach another test.
  vi.unstubAllGlobals();
});

describe('BasicDateField', () => {
  test('a pick sets the text and resolves at midnight; a later cancel resolves to nothing', async () => {
    const user = userEvent.setup();
    const field = new BasicDateField();
    // The picker opens on the month this text begins with, so the cell named 4 below is 4 March
    // 2021; the time part plays no role.
    field.dateController.text = '2021-03-01 09:15:00.000';
    renderForm(<BasicDateFieldView field={field} />);
    expect(field.selectedDate).toBeNull(); // never opened: the form uses its text

    await user.click(screen.getByLabelText('Enter Date'));
    const picker = screen.getByRole('dialog');
    // openPicker assigns the promise in the same call that shows the dialog, so it exists here but
    // cannot settle before the dialog closes.
    expect(await peek(field.selectedDate)).toBe('pending');
    await user.click(within(picker).getByRole('gridcell', { name: '4' }));
    await closePicker(user, 'OK');
    expect(await field.selectedDate).toEqual(new Date(2021, 2, 4, 0, 0, 0, 0));
    expect(screen.getByLabelText('Enter Date')).toHaveValue('2021-03-04');

    await user.click(screen.getByLabelText('Enter Date'));
    await closePicker(user, 'Cancel');
    // The second opening replaced the first promise. A cancel returns null before the line that
    // writes the text, which is why 2021-03-04 stays.
    expect(await field.selectedDate).toBeNull();
    expect(field.dateController.text).toBe('2021-03-04');
  });

  test('opens on the day a full date-time text begins with and keeps that text until a pick', async () => {
    const user = userEvent.setup();
    const field = new BasicDateField();
    field.dateController.text = '2020-05-01 12:34:56.789';
    renderForm(<BasicDateFieldView field={field} />);
    await user.click(screen.getByLabelText('Enter Date'));
    const picker = screen.getByRole('dialog');
    expect(within(picker).getByText('May 2020')).toBeInTheDocument();
    expect(within(picker).getByRole('gridcell', { name: '1' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Opening writes nothing to the controller. Only a pick would, and its yyyy-MM-dd pattern
    // would cut the time off this text.
    expect(screen.getByLabelText('Enter Date', { selector: 'textarea' })).toHaveValue(
      '2020-05-01 12:34:56.789',
    );
  });

  test('the back action and a tap outside cancel the picker', async () => {
    const user = userEvent.setup();
    const field = new BasicDateField();
    renderForm(<BasicDateFieldView field={field} />);

    await user.click(screen.getByLabelText('Enter Date'));
    await act(async () => {
      // history.back() takes effect later, so the listener is in place before the call, and act
      // stays open until the popstate event has come.
      const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
      window.history.back();
      await popped;
    });
    expect(await field.selectedDate).toBeNull();

    await user.click(screen.getByLabelText('Enter Date'));
    // MUI takes a click on the container around the dialog's paper as a click on the backdrop, so
    // that element is the one to press.
    await user.click(screen.getByRole('dialog').closest('.MuiDialog-container') as HTMLElement);
    expect(await field.selectedDate).toBeNull();
    expect(field.dateController.text).toBe('');
  });

  // The first text lies on the lower limit and is kept. The second lies past the upper limit, so
  // openPicker moves it back to 2100-01-01 and the picker shows January 2100.
  test.each([
    ['1900-01-01', 'January 1900', 'Previous month'],
    ['2150-06-30', 'January 2100', 'Next month'],
  ])(
    'the picker offers no day outside 1900-01-01 .. 2100-01-01 (%s)',
    async (text, month, beyond) => {
      const user = userEvent.setup();
      const field = new BasicDateField();
      field.dateController.text = text;
      renderForm(<BasicDateFieldView field={field} />);
      await user.click(screen.getByLabelText('Enter Date'));
      const picker = screen.getByRole('dialog');
      expect(within(picker).getByText(month)).toBeInTheDocument();
      expect(within(picker).getByRole('button', { name: beyond })).toBeDisabled();
      // The upper limit falls inside its month, so day 1 must be enabled and day 2 not. January
      // 1900 begins on the lower limit and has no such edge.
      if (month === 'January 2100') {
        expect(within(picker).getByRole('gridcell', { name: '1' })).toBeEnabled();
        expect(within(picker).getByRole('gridcell', { name: '2' })).toBeDisabled();
      }
    },
  );
});

describe('BasicTimeField', () => {
  test('a pick of 7:05 shows 07:05 on 1 January of year 1; a cancel gives 00:00', async () => {
    const user = userEvent.setup();
    const field = new BasicTimeField();
    field.timeController.text = '14:30';
    renderForm(<BasicTimeFieldView field={field} />);

    await user.click(screen.getByLabelText('Enter Time'));
    const picker = screen.getByRole('dialog');
    const hours = within(picker).getByRole('listbox', { name: 'Select hours' });
    expect(within(hours).getByRole('option', { name: '14 hours' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await user.click(within(hours).getByRole('option', { name: '7 hours' }));
    const minutes = within(picker).getByRole('listbox', { name: 'Select minutes' });
    await user.click(within(minutes).getByRole('option', { name: '5 minutes' }));
    expect(field.selectedTime).toBeNull(); // kept until the picker closes
    await closePicker(user, 'OK');

    const picked = field.selectedTime!;
    // Compared part by part because new Date(1, 0, 1) would mean the year 1901: the constructor
    // maps years 0 to 99 onto the 1900s.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([1, 0, 1]);
    expect([picked.getHours(), picked.getMinutes(), picked.getSeconds()]).toEqual([7, 5, 0]);
    expect(screen.getByLabelText('Enter Time')).toHaveValue('07:05');

    await user.click(screen.getByLabelText('Enter Time'));
    await closePicker(user, 'Cancel');
    // Unlike the date field, a cancel here overwrites the earlier 07:05, in selectedTime as well
    // as in the text.
    const cancelled = field.selectedTime!;
    expect([cancelled.getFullYear(), cancelled.getMonth(), cancelled.getDate()]).toEqual([1, 0, 1]);
    expect([cancelled.getHours(), cancelled.getMinutes()]).toEqual([0, 0]);
    expect(screen.getByLabelText('Enter Time')).toHaveValue('00:00');
  });
});

test('the clear button empties the text and leaves the picks as they were', async () => {
  const user = userEvent.setup();
  const dateField = new BasicDateField();
  const timeField = new BasicTimeField();
  dateField.dateController.text = '2021-03-01';
  renderForm(
    <>
      <BasicDateFieldView field={dateField} />
      <BasicTimeFieldView field={timeField} />
    </>,
  );
  expect(screen.getAllByRole('button', { name: 'Clear' })).toHaveLength(1); // only with text

  await user.click(screen.getByLabelText('Enter Date'));
  await user.click(within(screen.getByRole('dialog')).getByRole('gridcell', { name: '4' }));
  await closePicker(user, 'OK');
  await user.click(screen.getByLabelText('Enter Time'));
  // Even this cancel writes 00:00 into the time field, so both fields now have a clear button.
  await closePicker(user, 'Cancel');
  // Kept to compare by identity below: clearing writes to the controller alone, so the very same
  // promise and Date must remain.
  const [pendingDate, time] = [dateField.selectedDate, timeField.selectedTime];

  // The buttons are collected once, before the first click, since each one disappears when its
  // text becomes empty.
  for (const clear of screen.getAllByRole('button', { name: 'Clear' })) await user.click(clear);
  expect(screen.getByLabelText('Enter Date')).toHaveValue('');
  expect(screen.getByLabelText('Enter Time')).toHaveValue('');
  // The picker opens when the text input takes the focus; a press on the button beside it must not
  // do that.
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(dateField.selectedDate).toBe(pendingDate);
  expect(await dateField.selectedDate).toEqual(new Date(2021, 2, 4));
  expect(timeField.selectedTime).toBe(time);
});

test('StatefulSwitch shows switchVal and a flip sets it', async () => {
  const user = userEvent.setup();
  let fillingTank!: StatefulSwitch;
  function Form() {
    // Each drawing hands the hook's object out to the test, which reads and sets it directly.
    fillingTank = useStatefulSwitch(true);
    return <StatefulSwitchView field={fillingTank} aria-label="Filling tank" />;
  }
  renderForm(<Form />);
  const control = screen.getByRole('switch', { name: 'Filling tank' });
  expect(control).toBeChecked();
  await user.click(control);
  expect(fillingTank.switchVal).toBe(false);
  expect(control).not.toBeChecked();
  // A change made in code, outside any press, must redraw the view too; act applies that redraw
  // before the check.
  act(() => (fillingTank.switchVal = true));
  expect(control).toBeChecked();
});

describe('ProgressDialogPrimary', () => {
  test.each([
    [false, 'rgba(255, 255, 255, 0.7)'],
    [true, 'rgba(121, 85, 72, 0.7)'],
  ])('dark platform %s: background %s, brown indicator', (dark, background) => {
    // Has to be in place before the render, which asks for the colour scheme. Only the dark query
    // can match; any other gets false.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: dark && query === '(prefers-color-scheme: dark)',
      media: query,
      // Code that subscribes to changes finds these methods but is never called back, so the
      // scheme stays fixed for the case.
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    render(<ProgressDialogPrimary />);
    const indicator = screen.getByRole('progressbar');
    expect(indicator).toHaveStyle({ color: 'rgb(121, 85, 72)', width: '44px' });
    expect(indicator.querySelector('circle')).toHaveAttribute('stroke-width', '4');
    expect(indicator.parentElement).toHaveStyle({ backgroundColor: background });
  });
});
