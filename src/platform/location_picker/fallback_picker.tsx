// The picker page without a map service: the coordinates, the address text and
// "use my position". A position or address that arrives after the user has
// edited the field it would fill, or after the page has closed, is dropped.

import MyLocationIcon from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { latLng, locationProvider, placeTextOf, type LatLng } from '../location';
import { useNavigation } from '../navigation';
import { locatesOnOpening, type LocationPickerOptions, type LocationResult } from './index';
import { PickerFrame } from './picker_frame';

/** A coordinate typed by the user: digits with an optional point (or comma) and sign. */
export function readCoordinate(text: string): number | null {
  // Only the first comma becomes a point: "52,5" reads as 52.5, but "1,234,5" turns into "1.234,5"
  // and fails the pattern.
  const trimmed = text.trim().replace(',', '.');
  // The pattern comes before Number because Number also accepts empty text (as 0), "0x10" and
  // "1e3". "5." and ".5" pass, a lone "." or sign does not.
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const value = Number(trimmed);
  // A very long run of digits matches the pattern yet overflows to Infinity, which latLng would
  // refuse with a RangeError.
  return Number.isFinite(value) ? value : null;
}

const NOT_A_NUMBER = 'Please enter a number';
const NO_POSITION = 'Your position is not available';

/**
 * The fields hold raw text, so half-typed input such as "-" survives between renders; it is turned
 * into numbers only when the user confirms.
 */
export function FallbackPicker(options: LocationPickerOptions) {
  const context = useNavigation();
  const [latitude, setLatitude] = useState(String(options.initialCenter.latitude));
  const [longitude, setLongitude] = useState(String(options.initialCenter.longitude));
  const [address, setAddress] = useState(options.initialAddress ?? '');
  const [errors, setErrors] = useState<{ latitude?: string; longitude?: string }>({});
  const [notice, setNotice] = useState<string | null>(null);
  const [locating, setLocating] = useState(false);
  // Edits by the user since the page opened; an answer fills a field only when
  // the field was not edited after its request started.
  const edits = useRef({ coordinates: 0, address: 0 });
  // A ref rather than state, because the awaiting code in locate must see the current value and
  // not the one from the render that started it.
  const open = useRef(true);

  const locate = async (): Promise<void> => {
    // Copies the counters, since the ref's object is changed in place; keeping a reference to it
    // would make the later comparisons always equal.
    const asked = { ...edits.current };
    setLocating(true);
    setNotice(null);
    let position: LatLng;
    try {
      position = await locationProvider().currentPosition();
    } catch {
      if (open.current) {
        setLocating(false);
        setNotice(NO_POSITION);
      }
      return;
    }
    if (!open.current) return;
    setLocating(false);
    // Both coordinate fields share one counter, so an edit to either drops the whole position and
    // no mixed pair is shown. The address is not requested then either.
    if (edits.current.coordinates !== asked.coordinates) return;
    // Setting state from code does not fire onChange, so the filled values do not count as user
    // edits.
    setLatitude(String(position.latitude));
    setLongitude(String(position.longitude));
    setErrors({});
    try {
      const placemarks = await locationProvider().placemarksOf(position);
      if (!open.current || placemarks.length === 0) return;
      // The comparison is with the count from before the position request, so typing during either
      // of the two waits keeps the user's text.
      if (edits.current.address !== asked.address) return;
      // If the coordinates were edited while the address was being fetched, the address would
      // describe a place no longer shown.
      if (edits.current.coordinates !== asked.coordinates) return;
      setAddress(placeTextOf(placemarks[0]!));
    } catch {
      // No address for the position: the text stays as it is.
    }
  };

  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more on the same refs.
    open.current = true;
    if (locatesOnOpening(options)) void locate();
    return () => {
      open.current = false;
    };
    // Runs once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Confirming checks both fields before returning, so two bad values are marked at once. The page
  // stays open until both read as numbers.
  const select = () => {
    const lat = readCoordinate(latitude);
    const lng = readCoordinate(longitude);
    if (lat === null || lng === null) {
      setErrors({
        latitude: lat === null ? NOT_A_NUMBER : undefined,
        longitude: lng === null ? NOT_A_NUMBER : undefined,
      });
      return;
    }
    // Typed values can lie outside the ranges; latLng clamps the latitude and wraps the longitude,
    // so 95, 190 is returned as 90, -170.
    const result: LocationResult = { address, latLng: latLng(lat, lng) };
    context.pop(result);
  };

  return (
    <PickerFrame>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        <Typography variant="body2" color="text.secondary">
          The map is not available. Enter the place, or use your position.
        </Typography>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <TextField
            label="Latitude"
            value={latitude}
            inputMode="decimal"
            error={errors.latitude !== undefined}
            helperText={errors.latitude}
            onChange={(event) => {
              // Counted on each change, even one that restores the former text: what matters is
              // that the user touched the field after a request began.
              edits.current.coordinates++;
              setLatitude(event.target.value);
            }}
            fullWidth
          />
          <TextField
            label="Longitude"
            value={longitude}
            inputMode="decimal"
            error={errors.longitude !== undefined}
            helperText={errors.longitude}
            onChange={(event) => {
              edits.current.coordinates++;
              setLongitude(event.target.value);
            }}
            fullWidth
          />
        </Box>
        <TextField
          label="Address"
          value={address}
          multiline
          onChange={(event) => {
            edits.current.address++;
            setAddress(event.target.value);
          }}
          fullWidth
        />
        {options.myLocationButtonEnabled && (
          <Button
            variant="outlined"
            startIcon={<MyLocationIcon />}
            disabled={locating}
            onClick={() => void locate()}
            sx={{ textTransform: 'none' }}
          >
            use my position
          </Button>
        )}
        {notice && (
          <Typography role="status" color="error">
            {notice}
          </Typography>
        )}
        <Button variant="contained" onClick={select} sx={{ textTransform: 'none' }}>
          Use this place
        </Button>
      </Box>
    </PickerFrame>
  );
}
