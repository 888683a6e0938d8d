/*
 * Draws the About page inside a one-route NavigationRoot and checks its text, its buttons, the
 * address handed to `window.open` and the debug lines. The page reads the process-wide
 * configuration while it draws, so a test that changes values calls `configure` before
 * `renderAbout`. Lines are captured before the draw as well, because the failure pair is written
 * by an effect of that draw.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Configuration } from '../platform/config';
import { NavigationRoot } from '../platform/navigation';
import { captureDebug } from '../test/debug_capture';
import { AboutScreen, FOLLOW_US_LINKS } from './about_screen';
import { MainHistoryScreenShared } from './main_history_screen_shared';

const NAME = 'Qiv Car Dalo';

function renderAbout() {
  render(
    <NavigationRoot routes={{ about: () => <AboutScreen /> }} initialRoute="about" title={NAME} />,
  );
}

const ABOUT_KEYS = ['version', 'last_updated', 'facebook_url', 'twitter_url', 'instagram_url'];

/** The bundled About values, with some keys taken out and others set. */
function configure(change: { without?: string[]; values?: Record<string, unknown> }) {
  const config = Configuration.instance;
  // Read into an array before the clear below; afterwards the bundled values could no longer be
  // fetched.
  const kept = ABOUT_KEYS.filter((key) => !change.without?.includes(key)).map((key) => [
    key,
    config.getValue(key),
  ]);
  config.clear();
  // The given values are spread last, so they win over a kept key: `last_updated: 20261231`
  // replaces the bundled text with a number.
  config.setValues({ ...Object.fromEntries(kept), ...change.values });
}

/**
 * Searches only `main`, which leaves out the Back button, and uses the query form because a page
 * without links must give an empty list, not an error. The label comes from the Tooltip's title.
 */
const followButtons = () =>
  within(screen.getByRole('main'))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

beforeEach(() => {
  MainHistoryScreenShared.appName = NAME;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the About page', () => {
  test('shows the name with version and date and the three links by their brand marks', async () => {
    const user = userEvent.setup();
    // With `noopener` a browser returns null even when the page opens, so null here must not lead
    // to the error dialog.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderAbout();
    expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    const main = screen.getByRole('main');
    expect([...main.querySelectorAll('p')].map((line) => line.textContent)).toEqual([
      'Follow Us',
      `${NAME} - 1.0.0`,
      'Last Updated - 2026-12-31',
    ]);
    // The name runs straight into the page word.
    expect(followButtons()).toEqual([
      `${NAME}Facebook Page`,
      `${NAME}Twitter Page`,
      `${NAME}Instagram Page`,
    ]);
    // Index 3 of a Font Awesome icon array is its code point in hexadecimal.
    expect(FOLLOW_US_LINKS.map((link) => link.icon.icon[3])).toEqual(['f09a', 'f099', 'f16d']);

    await user.click(screen.getByRole('button', { name: `${NAME}Twitter Page` }));
    expect(open).toHaveBeenCalledWith('https://twitter.com/', '_blank', 'noopener');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a link that cannot be opened shows "URL cannot be launched" over the page', async () => {
    const user = userEvent.setup();
    // This value is a text, so the draw succeeds and the button appears; the refusal comes only at
    // the click.
    configure({ values: { instagram_url: 'javascript:alert(1)' } });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderAbout();
    await user.click(screen.getByRole('button', { name: `${NAME}Instagram Page` }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Error' })).toBeVisible();
    expect(dialog).toHaveTextContent('URL cannot be launched');
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    {
      missing: ['twitter_url'],
      buttons: [`${NAME}Facebook Page`, `${NAME}Instagram Page`],
      lines: ['Follow Us', `${NAME} - 1.0.0`, 'Last Updated - 2026-12-31'],
    },
    {
      missing: ABOUT_KEYS,
      buttons: [],
      lines: ['Follow Us', `${NAME} - `, 'Last Updated - '],
    },
  ])('without $missing: no button for a missing link, an empty value for a missing text', (c) => {
    const lines = captureDebug();
    configure({ without: c.missing });
    renderAbout();
    const main = screen.getByRole('main');
    expect([...main.querySelectorAll('p')].map((line) => line.textContent)).toEqual(c.lines);
    expect(followButtons()).toEqual(c.buttons);
    // A missing key reads as null, which is no failure, so no pair may be written.
    expect(lines).toEqual([]);
  });

  test('a value that is not text writes the debug pair and the page shows no content', async () => {
    const lines = captureDebug();
    configure({ values: { last_updated: 20261231 } });
    renderAbout();
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
    // One bad value empties the whole page, since `readAboutValues` throws before returning
    // anything; the heading stays because FormPage draws it outside the guarded content.
    expect(screen.getByRole('main')).toBeEmptyDOMElement();
    expect(lines).toEqual([
      'Type TypeError',
      'Message The configuration value of last_updated is not a text',
    ]);
  });
});
