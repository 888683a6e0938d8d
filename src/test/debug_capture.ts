// Captures the debug log during a test.

import { addDebugListener } from '../platform/debug';

let stop: (() => void) | null = null;

/** Starts collecting debug lines; the returned list fills as lines are written. */
export function captureDebug(): string[] {
  stopDebugCapture();
  const lines: string[] = [];
  const remove = addDebugListener((line) => lines.push(line));
  stop = () => {
    remove();
  };
  return lines;
}

export function stopDebugCapture(): void {
  stop?.();
  stop = null;
}
