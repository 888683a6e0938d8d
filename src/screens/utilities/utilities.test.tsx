import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CarReminderOneTime } from '../../database/library/car_reminder_one_time_entry';
import { CarReminderRepeatEach } from '../../database/library/car_reminder_repeat_each_entry';
import { NavigationRoot, useNavigation, type NavigationContext } from '../../platform/navigation';
import { launchURL, showMyDialog, showReminderDialog } from './utilities';

let context: NavigationContext;

function HomePage() {
  context = useNavigation();
  return <h1>Home</h1>;
}

function renderHome() {
  render(
    <NavigationRoot
      routes={{ home: () => <HomePage /> }}
      initialRoute="home"
      title="Qiv Car Dalo"
    />,
  );
}

/** The dialogs on screen, the one on top last. */
function openDialogs(): HTMLElement[] {
  return screen.queryAllByRole('dialog', { hidden: true }).filter((d) => d.isConnected);
}

function topDialog(): HTMLElement {
  return screen.getByRole('dialog');
}

async function clickBackdrop(dialog: HTMLElement, user: ReturnType<typeof userEvent.setup>) {
  await user.click(dialog.closest('.MuiDialog-container') as HTMLElement);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('showMyDialog', () => {
  test.each(['Cancel', 'Ok'])(
    'shows title and red message; "%s" only closes it',
    async (button) => {
      const user = userEvent.setup();
      renderHome();
      act(() => showMyDialog(context, 'Expense', 'Your car expense has been saved successfully.'));

      const dialog = topDialog();
      expect(within(dialog).getByRole('heading', { name: 'Expense' })).toHaveStyle({
        textAlign: 'center',
      });
      const message = within(dialog).getByText('Your car expense has been saved successfully.');
      expect(message).toHaveStyle({ color: 'rgb(244, 67, 54)', textAlign: 'center' });
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Cancel', 'Ok']);

      await clickBackdrop(dialog, user);
      expect(topDialog()).toBe(dialog);

      await user.click(within(dialog).getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    },
  );

  test('three calls stack three dialogs, the third on top; an empty message keeps its row', async () => {
    const user = userEvent.setup();
    renderHome();
    act(() => {
      showMyDialog(context, 'Route', 'first');
      showMyDialog(context, 'Route', 'second');
      showMyDialog(context, 'Route', '');
    });
    expect(openDialogs()).toHaveLength(3);
    const third = topDialog();
    expect(within(third).getByRole('heading', { name: 'Route' })).toBeInTheDocument();
    expect(third.querySelector('.MuiDialogContent-root p')).toHaveTextContent(/^$/);

    await user.click(within(third).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(topDialog()).toHaveTextContent('second'));
    await user.click(within(topDialog()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(topDialog()).toHaveTextContent('first'));
  });
});

describe('showReminderDialog', () => {
  test('"Open Reminder" over another reminder dialog closes only the top one and opens the form above', async () => {
    const user = userEvent.setup();
    renderHome();
    const older = new CarReminderOneTime();
    const newer = new CarReminderRepeatEach();
    act(() => {
      showReminderDialog(
        context,
        'Reminder',
        'A service of Oil Change is due on 2024-05-01',
        older,
      );
      showReminderDialog(
        context,
        'Reminder',
        'A expense of Parking is due on odometer of 1200',
        newer,
      );
    });
    const top = topDialog();
    expect(top).toHaveTextContent('A expense of Parking is due on odometer of 1200');
    expect(
      within(top)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Open Reminder', 'Cancel', 'Ok']);
    await clickBackdrop(top, user);
    expect(topDialog()).toBe(top);

    await user.click(within(top).getByRole('button', { name: 'Open Reminder' }));
    // The form's code is loaded on its first opening.
    expect(
      await screen.findByRole('heading', { name: 'Reminder', level: 1 }, { timeout: 5000 }),
    ).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Closing the form shows the remaining dialog again.
    await act(async () => {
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
    renderHome();
    act(() => showReminderDialog(context, 'Reminder', 'due', new CarReminderOneTime()));
    await user.click(within(topDialog()).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});

describe('launchURL', () => {
  test('opens a web link outside the application and shows nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderHome();
    await act(() => launchURL(context, 'https://example.org/qiv'));
    expect(open).toHaveBeenCalledWith('https://example.org/qiv', '_blank', 'noopener');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a link that cannot be opened shows the "Error" dialog', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderHome();
    await act(() => launchURL(context, 'javascript:alert(1)'));
    expect(open).not.toHaveBeenCalled();
    const dialog = topDialog();
    expect(within(dialog).getByRole('heading', { name: 'Error' })).toBeInTheDocument();
    expect(within(dialog).getByText('URL cannot be launched')).toHaveStyle({
      color: 'rgb(244, 67, 54)',
    });
  });

  test('a missing link fails the result and shows nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderHome();
    await act(() => expect(launchURL(context, null)).rejects.toThrow(TypeError));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
