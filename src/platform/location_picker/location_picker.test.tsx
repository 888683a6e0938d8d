/*
 * Drives the picker through a real page stack with a scripted location provider in place of the
 * device. Each test opens the page from a small home page, acts as a user would, and then checks
 * the fields or the promise that showLocationPicker returned. That promise settles only when the
 * page closes, so it is awaited after the closing click. The cases have no key or an offline
 * device, which leads to the page without a map.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  A_PLACE_TEXT,
  A_POSITION,
  scriptedLocation,
  type LocationScript,
} from '../../test/scripted_location';
import { setLocationProvider } from '../location';
import { NavigationRoot, useNavigation, type NavigationContext } from '../navigation';
import { showLocationPicker, type LocationPickerOptions, type LocationResult } from './index';

/**
 * Filled while Home renders, so that a test can open the picker from outside a component; it is
 * valid only after render.
 */
let home: NavigationContext;
function Home() {
  home = useNavigation();
  return <p>Form</p>;
}

/**
 * The empty key selects the page without a map, and automatic locating is on with no address, so a
 * test that wants no position request has to override one of these.
 */
const OPTIONS: LocationPickerOptions = {
  apiKey: '',
  initialCenter: { latitude: 10, longitude: 20 },
  requiredGPS: true,
  myLocationButtonEnabled: true,
  layersButtonEnabled: true,
  automaticallyAnimateToCurrentLocation: true,
};

// The provider and the stubbed globals are module-wide and would otherwise leak into the next
// test.
afterEach(() => {
  setLocationProvider(null);
  vi.unstubAllGlobals();
});

/** Opens the picker on the scripted device; yields the user and the page's outcome. */
async function openPicker(script: LocationScript, options: Partial<LocationPickerOptions> = {}) {
  const location = scriptedLocation(script);
  // Must precede the opening, because the page may ask for the position as soon as it mounts.
  setLocationProvider(location);
  render(<NavigationRoot routes={{ home: () => <Home /> }} initialRoute="home" title="Logbook" />);
  let outcome!: Promise<LocationResult | undefined>;
  // The promise is stored, not awaited: waiting here would hang, since the page is still open.
  await act(async () => {
    outcome = showLocationPicker(home, { ...OPTIONS, ...options });
  });
  // The page is loaded lazily, so the first opening also waits for its module; hence the long
  // timeout.
  await screen.findByRole('heading', { name: 'Pick a place' }, { timeout: 10_000 });
  return { user: userEvent.setup(), outcome, location };
}

/**
 * The address field is multiline and therefore a textarea, while the coordinates are inputs.
 */
const input = (label: string) => screen.getByLabelText(label, { selector: 'input, textarea' });

describe('the map-less picker', () => {
  it('moves to the position and its address when it opens, and returns them', async () => {
    const { user, outcome } = await openPicker({});
    await waitFor(() => expect(input('Address')).toHaveValue(A_PLACE_TEXT));
    expect(input('Latitude')).toHaveValue(String(A_POSITION.latitude));

    await user.click(screen.getByRole('button', { name: 'Use this place' }));

    expect(await outcome).toEqual({ address: A_PLACE_TEXT, latLng: A_POSITION });
  });

  it('opens on the place it is given, without moving to the position, and returns it unchanged', async () => {
    const { user, outcome, location } = await openPicker({}, { initialAddress: 'Main Street 1' });
    expect(input('Address')).toHaveValue('Main Street 1');

    await user.click(screen.getByRole('button', { name: 'Use this place' }));

    expect(await outcome).toEqual({ address: 'Main Street 1', latLng: OPTIONS.initialCenter });
    // A given address turns off locating on opening, so the provider must not even be asked.
    expect(location.positionRequests).toBe(0);
  });

  it('is shown with a key while the device is offline', async () => {
    // The key alone would select the map; being offline is what leads to the plain page here.
    vi.stubGlobal('navigator', { ...navigator, onLine: false });
    const { outcome, user } = await openPicker({ position: 'refused' }, { apiKey: 'a-key' });
    expect(screen.getByText(/The map is not available/)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await outcome).toBeUndefined();
  });

  it('keeps coordinates and an address the user typed before a late position', async () => {
    const { user, outcome, location } = await openPicker({ slow: true });
    await user.clear(input('Latitude'));
    await user.type(input('Latitude'), '-95');
    await user.type(input('Address'), 'My own words');
    // Clearing and typing raised both edit counters above the 0 noted when the request began, so
    // the released position must change nothing.
    await act(async () => location.release());

    await user.click(screen.getByRole('button', { name: 'Use this place' }));

    // The latitude kept within -90..90.
    expect(await outcome).toEqual({
      address: 'My own words',
      latLng: { latitude: -90, longitude: 20 },
    });
  });

  it('refuses coordinates that are not numbers, and says when there is no position', async () => {
    // Automatic locating is off, so the notice checked at the end can only come from the button.
    const { user } = await openPicker(
      { position: 'refused' },
      { automaticallyAnimateToCurrentLocation: false },
    );
    await user.clear(input('Longitude'));
    await user.type(input('Longitude'), 'east');
    await user.click(screen.getByRole('button', { name: 'Use this place' }));
    // The helper text is tied to the input as its accessible description, which also proves that
    // the error sits on the right field.
    expect(input('Longitude')).toHaveAccessibleDescription('Please enter a number');
    expect(screen.getByRole('heading', { name: 'Pick a place' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'use my position' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Your position is not available');
  });
});
