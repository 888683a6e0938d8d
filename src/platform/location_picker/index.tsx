// The map place picker page, opened on the page stack: with a configured map
// key and a reachable map service it shows a Google map; otherwise (no key,
// offline, the service refused the key) a plain page with the coordinates, the
// address text and "use my position", where a place can still be chosen. The
// page is loaded when it is first opened, so the map library stays out of the
// first screen's bundle.
//
//   const result = await showLocationPicker(context, { apiKey, initialCenter, ... });
//   if (result) { place text = result.address; coordinates = result.latLng }

import { lazy, Suspense } from 'react';
import type { LatLng } from '../location';
import type { NavigationContext } from '../navigation';

/** A picked place: its address text and its coordinate pair. */
export interface LocationResult {
  readonly address: string;
  readonly latLng: LatLng;
}

/** The text of a picked place, as the debug line after a pick prints it. */
export function locationResultText(result: LocationResult): string {
  return `${result.address} (${result.latLng.latitude}, ${result.latLng.longitude})`;
}

export interface LocationPickerOptions {
  /** The map service key; empty text means no map service. */
  apiKey: string;
  /** Where the map opens. */
  initialCenter: LatLng;
  /** Ask for the device's position (the map still works without it). */
  requiredGPS: boolean;
  /** Show the button that moves to the device's position. */
  myLocationButtonEnabled: boolean;
  /** Show the map type (layers) control. */
  layersButtonEnabled: boolean;
  /** Move to the device's position when the page opens, unless a place was picked by then. */
  automaticallyAnimateToCurrentLocation: boolean;
  /**
   * The address text of the place the page opens on. When it is not empty the
   * page shows that place and does not move to the device's position by itself,
   * so a choice made without touching the address keeps the text.
   */
  initialAddress?: string;
}

/** Whether the page moves to the device's position as it opens. */
export function locatesOnOpening(options: LocationPickerOptions): boolean {
  return options.automaticallyAnimateToCurrentLocation && (options.initialAddress ?? '') === '';
}

const LocationPickerPage = lazy(() => import('./location_picker_page'));

/**
 * Opens the picker page on top; yields the picked place, or undefined when the
 * page was left without a choice (its back arrow or the back action).
 */
export function showLocationPicker(
  context: NavigationContext,
  options: LocationPickerOptions,
): Promise<LocationResult | undefined> {
  return context.push<LocationResult>(() => (
    <Suspense fallback={null}>
      <LocationPickerPage {...options} />
    </Suspense>
  ));
}
