// A transparent cover over a page that has just come on top: it takes the rest
// of the tap gesture that put the page there, so that the second tap of a
// double tap (users double-tap) lands on nothing instead of on the control that
// now lies under the finger. Only the browser's own hit-testing meets it.

import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';

/**
 * How long the cover stays: longer than the pause between the two taps of a
 * double tap (about 300 ms on phones), shorter than a user's deliberate next tap.
 */
export const GESTURE_HOLD_MS = 500;

/** How long the cover stays after a press on it ends: the press's click comes after its lift. */
const CLICK_AFTER_LIFT_MS = 100;

export function GestureShield({ onEnd }: { onEnd: () => void }) {
  const shield = useRef<HTMLDivElement>(null);
  const end = useRef(onEnd);
  end.current = onEnd;

  // The cover goes once the hold has passed and no press on it is still down.
  useEffect(() => {
    const element = shield.current;
    if (!element) return;
    let pressed = 0;
    let until = Date.now() + GESTURE_HOLD_MS;
    let timer = 0;
    const check = () => {
      window.clearTimeout(timer);
      if (pressed > 0) return;
      const left = until - Date.now();
      if (left > 0) timer = window.setTimeout(check, left);
      else end.current();
    };
    const press = () => {
      pressed++;
    };
    const lift = () => {
      if (pressed === 0) return;
      pressed--;
      until = Math.max(until, Date.now() + CLICK_AFTER_LIFT_MS);
      check();
    };
    element.addEventListener('pointerdown', press);
    window.addEventListener('pointerup', lift, true);
    window.addEventListener('pointercancel', lift, true);
    check();
    return () => {
      window.clearTimeout(timer);
      element.removeEventListener('pointerdown', press);
      window.removeEventListener('pointerup', lift, true);
      window.removeEventListener('pointercancel', lift, true);
    };
  }, []);

  return (
    <Box
      ref={shield}
      aria-hidden
      data-gesture-shield=""
      // A press here neither moves the focus nor starts a selection.
      onMouseDown={(event) => event.preventDefault()}
      sx={{ position: 'fixed', inset: 0, zIndex: (theme) => theme.zIndex.tooltip + 1 }}
    />
  );
}
