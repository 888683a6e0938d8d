// The device's location services: the current position (the browser's
// Geolocation API at high accuracy) and reverse geocoding of a coordinate pair
// to placemarks (Google's Geocoding service, only when a map key is configured).
// Both sit behind one small provider, so tests and tools can put a scripted one
// in place; nothing else in the application reaches the platform for a place.
//
// The Geolocation API answers only in a secure context (https, or localhost):
// elsewhere every position request is refused.

import { Configuration } from './config';

/** A coordinate pair: latitude within -90..90, longitude within -180..180. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The coordinate pair of a latitude and a longitude: the latitude is kept
 * within -90..90 (a value outside is set to the nearer bound) and the longitude
 * is brought into -180..180 by whole turns (190 gives -170). A value that is not
 * a finite number fails with a RangeError.
 */
export function latLng(latitude: number, longitude: number): LatLng {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new RangeError(`Not a coordinate pair: ${latitude}, ${longitude}`);
  }
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude <= 180 ? longitude : mod(longitude + 180, 360) - 180;
  return { latitude: lat, longitude: lng };
}

function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** One placemark of a reverse geocoding answer; a part the service does not give is empty text. */
export interface Placemark {
  readonly name: string;
  readonly subLocality: string;
  readonly subAdministrativeArea: string;
  readonly administrativeArea: string;
  readonly postalCode: string;
  readonly country: string;
}

/**
 * A placemark's place text: name, sub-locality, sub-administrative area,
 * administrative area, postal code and country, in this order; each part that
 * is not empty text is written followed by a comma, without blanks, so the text
 * ends with a comma ("Main Street 1,Berlin,10115,Germany,").
 */
export function placeTextOf(placemark: Placemark): string {
  return [
    placemark.name,
    placemark.subLocality,
    placemark.subAdministrativeArea,
    placemark.administrativeArea,
    placemark.postalCode,
    placemark.country,
  ]
    .filter((part) => typeof part === 'string' && part !== '')
    .map((part) => `${part},`)
    .join('');
}

/** The device's location services as the application uses them. */
export interface LocationProvider {
  /** The current position at high accuracy; fails when there is none (refused, off, timed out). */
  currentPosition(): Promise<LatLng>;
  /** The placemarks of a coordinate pair, best first; fails when the service cannot answer. */
  placemarksOf(position: LatLng): Promise<Placemark[]>;
}

/** A position request that the device did not answer with a position. */
export class PositionUnavailable extends Error {
  override name = 'PositionUnavailable';
}

/** How long a position request may take before it counts as unanswered. */
const POSITION_TIMEOUT_MS = 20_000;

function browserPosition(): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new PositionUnavailable('This browser gives no position (it needs a secure context)'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) => {
        try {
          resolve(latLng(position.coords.latitude, position.coords.longitude));
        } catch (error) {
          reject(error);
        }
      },
      (error) => reject(new PositionUnavailable(error.message || `Position error ${error.code}`)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

const GEOCODING_ADDRESS = 'https://maps.googleapis.com/maps/api/geocode/json';

interface GeocodingComponent {
  long_name?: unknown;
  types?: unknown;
}

function componentOf(components: GeocodingComponent[], type: string): string {
  const found = components.find(
    (component) => Array.isArray(component.types) && component.types.includes(type),
  );
  return typeof found?.long_name === 'string' ? found.long_name : '';
}

/** A placemark from one result of Google's geocoding answer (also its Maps JavaScript geocoder). */
export function placemarkFromGeocodingResult(result: { address_components?: unknown }): Placemark {
  const components = Array.isArray(result.address_components)
    ? (result.address_components as GeocodingComponent[])
    : [];
  const street = [componentOf(components, 'route'), componentOf(components, 'street_number')]
    .filter((part) => part !== '')
    .join(' ');
  const name =
    componentOf(components, 'premise') ||
    componentOf(components, 'point_of_interest') ||
    componentOf(components, 'establishment') ||
    street ||
    componentOf(components, 'locality');
  return {
    name,
    subLocality: componentOf(components, 'sublocality') || componentOf(components, 'locality'),
    subAdministrativeArea: componentOf(components, 'administrative_area_level_2'),
    administrativeArea: componentOf(components, 'administrative_area_level_1'),
    postalCode: componentOf(components, 'postal_code'),
    country: componentOf(components, 'country'),
  };
}

/**
 * Reverse geocoding through Google's Geocoding service with the configured map
 * key. Without a key there is no service: the answer has no placemarks.
 */
async function googlePlacemarks(position: LatLng): Promise<Placemark[]> {
  const apiKey = Configuration.instance.getValue('api_key') ?? '';
  if (apiKey === '') return [];
  const query = new URLSearchParams({
    latlng: `${position.latitude},${position.longitude}`,
    key: apiKey,
  });
  const response = await fetch(`${GEOCODING_ADDRESS}?${query.toString()}`);
  if (!response.ok) throw new Error(`The geocoding service answered ${response.status}`);
  const answer = (await response.json()) as { status?: unknown; results?: unknown };
  if (answer.status === 'ZERO_RESULTS') return [];
  if (answer.status !== 'OK' || !Array.isArray(answer.results)) {
    throw new Error(`The geocoding service answered ${String(answer.status)}`);
  }
  return (answer.results as { address_components?: unknown }[]).map(placemarkFromGeocodingResult);
}

/** The browser's own location services. */
export const browserLocationProvider: LocationProvider = {
  currentPosition: browserPosition,
  placemarksOf: googlePlacemarks,
};

let provider: LocationProvider = browserLocationProvider;

/** The location services in use. */
export function locationProvider(): LocationProvider {
  return provider;
}

/** Puts other location services in place (tests, tools); null puts the browser's back. */
export function setLocationProvider(next: LocationProvider | null): void {
  provider = next ?? browserLocationProvider;
}

/** The default place's coordinates when the configuration does not give them. */
const FALLBACK_PLACE: LatLng = { latitude: 0, longitude: 0 };

/**
 * The configured default place (`default_latitude`, `default_longitude`), where
 * a new entry's coordinates start before a position arrives. Keys that are
 * missing or do not read as numbers give 0, 0.
 */
export function defaultPlace(): LatLng {
  try {
    const latitude = Configuration.instance.getValue('default_latitude');
    const longitude = Configuration.instance.getValue('default_longitude');
    if (latitude === null || longitude === null) return FALLBACK_PLACE;
    if (latitude.trim() === '' || longitude.trim() === '') return FALLBACK_PLACE;
    return latLng(Number(latitude), Number(longitude));
  } catch {
    return FALLBACK_PLACE;
  }
}
