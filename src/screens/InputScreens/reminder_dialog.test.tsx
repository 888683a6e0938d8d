/*
 * Drives the reminder dialog through the rendered home page, with real clicks and browser history.
 * One test stacks two dialogs, opens the form from the upper one, then goes back to find the lower
 * one still waiting. The other presses each plain button on a single dialog and expects the home
 * page again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { CarReminderOneTime } from '../../database/library/car_reminder_one_time_entry';
import { CarReminderRepeatEach } from '../../database/library/car_reminder_repeat_each_entry';
import { clickBackdrop, openDialogs, renderHome, topDialog } from '../../test/dialogs';
import { showReminderDialog } from './reminder_dialog';

describe('showReminderDialog', () => {
  test('"Open Reminder" over another reminder dialog closes only the top one and opens the form above', async () => {
    const user = userEvent.setup();
    const context = renderHome();
    const older = new CarReminderOneTime();
    const newer = new CarReminderRepeatEach();
    act(() => {
      showReminderDialog(
        context,
        'Reminder',
        'A service of Oil Change is due on 2024-05-01',
        older,
      );
      // Shown second, so this one is on top; the differing texts tell the two apart.
      showReminderDialog(
        context,
        'Reminder',
        'A expense of Parking is due on odometer of 1200',
        newer,
      );
    });
    const top = topDialog();
    expect(top).toHaveTextContent('A expense of Parking is due on odometer of 1200');
    // The array comparison fixes the buttons' order as well as their labels.
    expect(
      within(top)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Open Reminder', 'Cancel', 'Ok']);
    // A backdrop click must not dismiss the dialog: the same element has to stay on top.
    await clickBackdrop(top, user);
    expect(topDialog()).toBe(top);

    await user.click(within(top).getByRole('button', { name: 'Open Reminder' }));
    // The form's code is loaded on its first opening.
    expect(
      await screen.findByRole('heading', { name: 'Reminder', level: 1 }, { timeout: 5000 }),
    ).toBeVisible();
    // Role queries skip inaccessible elements, so this also passes if the older dialog is merely
    // hidden.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Closing the form shows the remaining dialog again.
    await act(async () => {
      // The listener is attached before the pop so that the event cannot be missed; awaiting it
      // inside `act` lets the resulting updates settle.
      const popped = new Promise((resolve) =>
        window.addEventListener('popstate', resolve, { once: true }),
      );
      context.pop();
      await popped;
    });
    expect(topDialog()).toHaveTextContent('A service of Oil Change is due on 2024-05-01');
    expect(openDialogs()).toHaveLength(1);
  });

  test.each(['Cancel', 'Ok'])('"%s" only closes it', async (button) => {
    const user = userEvent.setup();
    const context = renderHome();
    act(() => showReminderDialog(context, 'Reminder', 'due', new CarReminderOneTime()));
    await user.click(within(topDialog()).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});
