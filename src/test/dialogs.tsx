// A one-page application to show dialogs over, and the dialogs on screen.

import { render, screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { NavigationRoot, useNavigation, type NavigationContext } from '../platform/navigation';

/** Draws a page stack whose only page is the heading "Home"; yields that page's handle. */
export function renderHome(): NavigationContext {
  const home: { context?: NavigationContext } = {};
  function HomePage() {
    home.context = useNavigation();
    return <h1>Home</h1>;
  }
  render(
    <NavigationRoot
      routes={{ home: () => <HomePage /> }}
      initialRoute="home"
      title="Qiv Car Dalo"
    />,
  );
  if (!home.context) throw new TypeError('The home page did not draw');
  return home.context;
}

/** The dialogs on screen, the one on top last. */
export function openDialogs(): HTMLElement[] {
  return screen.queryAllByRole('dialog', { hidden: true }).filter((d) => d.isConnected);
}

export function topDialog(): HTMLElement {
  return screen.getByRole('dialog');
}

/** A tap on the dimmed area around `dialog`. */
export async function clickBackdrop(
  dialog: HTMLElement,
  user: ReturnType<typeof userEvent.setup>,
): Promise<void> {
  await user.click(dialog.closest('.MuiDialog-container') as HTMLElement);
}
