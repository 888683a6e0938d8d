/*
 * Exercises the message dialog and the link opening against a rendered home page. Each test takes
 * the navigation context that `renderHome` returns, calls the function under test inside `act`, so
 * that React has drawn the result, and then reads the topmost dialog or the spied `window.open`.
 * No state passes from test to test but the spy, which is put back after each.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { clickBackdrop, openDialogs, renderHome, topDialog } from '../../test/dialogs';
import { launchURL, showMyDialog } from './utilities';

afterEach(() => {
  // Puts the real `window.open` back, so that no test counts the calls of an earlier one.
  vi.restoreAllMocks();
});

describe('showMyDialog', () => {
  test.each(['Cancel', 'Ok'])(
    'shows title and red message; "%s" only closes it',
    async (button) => {
      const user = userEvent.setup();
      const context = renderHome();
      act(() => showMyDialog(context, 'Expense', 'Your car expense has been saved successfully.'));

      const dialog = topDialog();
      expect(within(dialog).getByRole('heading', { name: 'Expense' })).toHaveStyle({
        textAlign: 'center',
      });
      const message = within(dialog).getByText('Your car expense has been saved successfully.');
      // The computed style gives the dialog's `#F44336` in decimal: F4 is 244, 43 is 67 and 36 is
      // 54.
      expect(message).toHaveStyle({ color: 'rgb(244, 67, 54)', textAlign: 'center' });
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Cancel', 'Ok']);

      await clickBackdrop(dialog, user);
      // `toBe` compares the element itself, so a dialog closed and shown afresh would fail here
      // too.
      expect(topDialog()).toBe(dialog);

      await user.click(within(dialog).getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    },
  );

  test('three calls stack three dialogs, the third on top; an empty message keeps its row', async () => {
    const user = userEvent.setup();
    const context = renderHome();
    // All three calls share one `act`, so the dialogs are stacked before any of them is counted.
    act(() => {
      showMyDialog(context, 'Route', 'first');
      showMyDialog(context, 'Route', 'second');
      showMyDialog(context, 'Route', '');
    });
    expect(openDialogs()).toHaveLength(3);
    const third = topDialog();
    expect(within(third).getByRole('heading', { name: 'Route' })).toBeInTheDocument();
    // An empty string is part of every text and would prove nothing; the anchored pattern matches
    // only a row that is there and holds no text.
    expect(third.querySelector('.MuiDialogContent-root p')).toHaveTextContent(/^$/);

    await user.click(within(third).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(topDialog()).toHaveTextContent('second'));
    await user.click(within(topDialog()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(topDialog()).toHaveTextContent('first'));
  });
});

describe('launchURL', () => {
  test('opens a web link outside the application and shows nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const context = renderHome();
    await act(() => launchURL(context, 'https://example.org/qiv'));
    expect(open).toHaveBeenCalledWith('https://example.org/qiv', '_blank', 'noopener');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a link that cannot be opened shows the "Error" dialog', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const context = renderHome();
    // The can-open test turns this scheme down, so `launchURL` takes its other branch and never
    // reaches `window.open`.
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
    const context = renderHome();
    // The rejection comes out of the awaited can-open test, before either branch runs: hence
    // neither a window nor a dialog.
    await act(() => expect(launchURL(context, null)).rejects.toThrow(TypeError));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
