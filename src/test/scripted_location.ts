// A scripted device location service for tests: each request is answered by
// the script (a position or a refusal; placemarks, none, or a failure), at once
// or when the test releases it, so a slow answer can land after the user acted.

import {
  PositionUnavailable,
  type LatLng,
  type LocationProvider,
  type Placemark,
} from '../platform/location';

export const A_POSITION: LatLng = { latitude: 52.3676, longitude: 4.9041 };

export function aPlacemark(parts: Partial<Placemark> = {}): Placemark {
  return {
    name: 'Dock 4',
    subLocality: '',
    subAdministrativeArea: 'Amsterdam',
    administrativeArea: 'North Holland',
    postalCode: '1011',
    country: 'Netherlands',
    ...parts,
  };
}

/** The place text of `aPlacemark()`. */
export const A_PLACE_TEXT = 'Dock 4,Amsterdam,North Holland,1011,Netherlands,';

export interface LocationScript {
  /** The position, or 'refused'. */
  position?: LatLng | 'refused';
  /** The placemarks of any position, or 'failure'. */
  placemarks?: Placemark[] | 'failure';
  /** Hold every answer until `release()`. */
  slow?: boolean;
}

export interface ScriptedLocation extends LocationProvider {
  /** Lets the held answers land. */
  release(): void;
  readonly positionRequests: number;
  readonly geocodingRequests: LatLng[];
}

export function scriptedLocation(script: LocationScript = {}): ScriptedLocation {
  let release!: () => void;
  const released = script.slow
    ? new Promise<void>((resolve) => (release = resolve))
    : Promise.resolve();
  if (!script.slow) release = () => {};
  const geocodingRequests: LatLng[] = [];
  let positionRequests = 0;
  return {
    release: () => release(),
    get positionRequests() {
      return positionRequests;
    },
    geocodingRequests,
    async currentPosition() {
      positionRequests++;
      await released;
      const position = script.position ?? A_POSITION;
      if (position === 'refused') throw new PositionUnavailable('User denied Geolocation');
      return position;
    },
    async placemarksOf(position) {
      geocodingRequests.push(position);
      await released;
      const placemarks = script.placemarks ?? [aPlacemark()];
      if (placemarks === 'failure') throw new Error('The geocoding service is unreachable');
      return placemarks;
    },
  };
}
