// The picker page: the Google map while a key is set and the service answers,
// the fallback page otherwise. A map that fails to load (offline, a refused
// key, no answer in time) gives way to the fallback page, keeping the centre.

import { lazy, Suspense, useState } from 'react';
import type { LocationPickerOptions } from './index';
import { FallbackPicker } from './fallback_picker';

const GoogleMapPicker = lazy(() => import('./google_map_picker'));

/** Whether the map service may be tried at all. */
function mapServiceUsable(apiKey: string): boolean {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return apiKey.trim() !== '' && online;
}

export default function LocationPickerPage(options: LocationPickerOptions) {
  const [useMap, setUseMap] = useState(() => mapServiceUsable(options.apiKey));
  const fallback = <FallbackPicker {...options} />;
  if (!useMap) return fallback;
  return (
    <Suspense fallback={null}>
      <GoogleMapPicker {...options} onUnavailable={() => setUseMap(false)} />
    </Suspense>
  );
}
