// The picker page on a Google map: a tap on the map (or a search, or "use my
// position") puts the pin there, and the place's address comes from Google's
// geocoder. When the map library fails to load, is refused, or does not load in
// time, the page hands over to the fallback page.

import MyLocationIcon from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  APILoadingStatus,
  APIProvider,
  Map,
  Marker,
  useApiLoadingStatus,
  useMap,
  useMapsLibrary,
} from '@vis.gl/react-google-maps';
import { useEffect, useRef, useState } from 'react';
import { latLng, locationProvider, type LatLng } from '../location';
import { useNavigation } from '../navigation';
import { locatesOnOpening, type LocationPickerOptions } from './index';
import { PickerFrame } from './picker_frame';

/** How long the map library may take to load before the fallback page takes over. */
const LOAD_TIMEOUT_MS = 10_000;

/**
 * The callback is a dependency of the loading effect in the body, so it should keep its identity
 * between renders; a new function each time would restart the timeout.
 */
interface Props extends LocationPickerOptions {
  onUnavailable: () => void;
}

/**
 * The body is a separate component because the map hooks it calls read the context that
 * APIProvider supplies, which exists only below the provider.
 */
export default function GoogleMapPicker(props: Props) {
  return (
    <APIProvider apiKey={props.apiKey} libraries={['geocoding']} onError={props.onUnavailable}>
      <MapPickerBody {...props} />
    </APIProvider>
  );
}

/**
 * Taps, searches and found positions each take a new number from picks. An address answer is
 * applied only while its number is still the latest, so slow answers cannot overwrite a newer
 * place.
 */
function MapPickerBody(props: Props) {
  const { onUnavailable } = props;
  const context = useNavigation();
  const status = useApiLoadingStatus();
  const map = useMap();
  const geocoding = useMapsLibrary('geocoding');
  const [picked, setPicked] = useState<LatLng>(props.initialCenter);
  const [address, setAddress] = useState(props.initialAddress ?? '');
  const [search, setSearch] = useState('');
  const [notice, setNotice] = useState<string | null>(null);
  // Picks by the user; an answer that started before the latest pick is dropped.
  const picks = useRef(0);
  // False after the page closes; the asynchronous handlers test it after each wait before they
  // touch state.
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    // A refused key is reported as a status of its own, so it is handled next to a failed load.
    if (status === APILoadingStatus.FAILED || status === APILoadingStatus.AUTH_FAILURE) {
      onUnavailable();
      return;
    }
    // Once loaded, no timer is started, and the cleanup of the previous run has already cancelled
    // the pending one.
    if (status === APILoadingStatus.LOADED) return;
    // Each status change starts a full new period, so the limit applies to the time without
    // progress and not to the total.
    const timer = setTimeout(onUnavailable, LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [status, onUnavailable]);

  // Looks up the address of a place already shown. The caller passes the pick number it belongs
  // to, which is compared after the wait.
  const describe = async (position: LatLng, pick: number) => {
    if (!geocoding) return;
    try {
      const answer = await new geocoding.Geocoder().geocode({
        location: { lat: position.latitude, lng: position.longitude },
      });
      const first = answer.results[0];
      if (!open.current || pick !== picks.current || !first) return;
      setAddress(first.formatted_address);
    } catch {
      // No address for the place: the text stays as it is.
    }
  };

  const pickAt = (position: LatLng, pan: boolean) => {
    // Taken before the lookup starts, so any address request still running for an earlier place
    // becomes stale at once.
    const pick = ++picks.current;
    setPicked(position);
    // A tap does not pan, since the tapped point is already in view; a found position may be far
    // outside it.
    if (pan) map?.panTo({ lat: position.latitude, lng: position.longitude });
    void describe(position, pick);
  };

  // With true, used on opening, a pick made during the wait wins and a failure stays silent. With
  // false, used by the button, the position is applied even after another pick and a failure is
  // shown.
  const locate = async (onlyIfUntouched: boolean) => {
    const pick = picks.current;
    try {
      const position = await locationProvider().currentPosition();
      if (!open.current || (onlyIfUntouched && pick !== picks.current)) return;
      pickAt(position, true);
    } catch {
      if (open.current && !onlyIfUntouched) setNotice('Your position is not available');
    }
  };

  const started = useRef(false);
  useEffect(() => {
    // The map and the geocoding library become ready separately, so the effect may run several
    // times; the flag lets the opening step happen once.
    if (started.current || !geocoding || !map) return;
    started.current = true;
    // With an address given, neither branch runs and the opening text is kept. Without one, the
    // page either moves to the device's position or looks up the address of the initial centre.
    if (locatesOnOpening(props)) void locate(true);
    else if (address === '') void describe(props.initialCenter, picks.current);
    // Runs once, when the map and its geocoder are ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [geocoding, map]);

  const searchPlace = async () => {
    if (!geocoding || search.trim() === '') return;
    // A search takes a number like a tap does, so if the user taps the map while it runs, its
    // result is dropped.
    const pick = ++picks.current;
    try {
      const answer = await new geocoding.Geocoder().geocode({ address: search });
      const first = answer.results[0];
      if (!open.current || pick !== picks.current) return;
      if (!first) {
        setNotice('No place found');
        return;
      }
      // The geocoder returns a LatLng object whose lat and lng are methods, unlike the map's click
      // event, where they are plain numbers.
      const location = first.geometry.location;
      const position = latLng(location.lat(), location.lng());
      // Set directly and not through pickAt, because the answer already holds the address and a
      // second lookup is not needed.
      setPicked(position);
      setAddress(first.formatted_address);
      map?.panTo({ lat: position.latitude, lng: position.longitude });
    } catch {
      if (open.current) setNotice('No place found');
    }
  };

  return (
    <PickerFrame onSelect={() => context.pop({ address, latLng: picked })}>
      <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
        <TextField
          size="small"
          label="Search"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void searchPlace();
          }}
          fullWidth
        />
        {props.myLocationButtonEnabled && (
          <Button aria-label="use my position" onClick={() => void locate(false)}>
            <MyLocationIcon />
          </Button>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 240 }}>
        <Map
          defaultCenter={{ lat: props.initialCenter.latitude, lng: props.initialCenter.longitude }}
          defaultZoom={15}
          mapTypeControl={props.layersButtonEnabled}
          streetViewControl={false}
          gestureHandling="greedy"
          onClick={(event) => {
            // The event's coordinates can be null, in which case the pin stays where it is.
            const position = event.detail.latLng;
            if (position) pickAt(latLng(position.lat, position.lng), false);
          }}
        >
          <Marker position={{ lat: picked.latitude, lng: picked.longitude }} />
        </Map>
      </Box>
      <Box sx={{ p: 1 }}>
        <Typography variant="body2">{address}</Typography>
        {notice && (
          <Typography role="status" color="error" variant="body2">
            {notice}
          </Typography>
        )}
      </Box>
    </PickerFrame>
  );
}
