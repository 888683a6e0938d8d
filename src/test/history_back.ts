// The browser's back action in jsdom tests: goes one history entry back and
// waits until the page stack has handled the popstate.

import { act } from '@testing-library/react';

/** Resolves at the next popstate, after the page stack has handled it. */
export function nextPopState(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

export async function pressBrowserBack(): Promise<void> {
  await act(async () => {
    const popped = nextPopState();
    window.history.back();
    await popped;
  });
}
