// The on/off switch of the refuelling form: a plain object holding `switchVal`,
// which the form sets before showing it and reads when it saves, and its view.
//
//   const fillingTank = useStatefulSwitch(true);   // one StatefulSwitch for the page's life
//   <StatefulSwitchView field={fillingTank} />
//   ... fillingTank.switchVal ...

import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useCallback, useState, useSyncExternalStore } from 'react';

export class StatefulSwitch {
  private value: boolean | null = null;
  private readonly listeners = new Set<() => void>();

  /** On or off; null until the owner sets it. */
  get switchVal(): boolean | null {
    return this.value;
  }

  set switchVal(on: boolean | null) {
    if (on === this.value) return;
    this.value = on;
    for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener called after every change of `switchVal`; returns its removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** One StatefulSwitch made with `initial` when the calling component mounts, kept for its life. */
export function useStatefulSwitch(initial: boolean): StatefulSwitch {
  return useState(() => {
    const made = new StatefulSwitch();
    made.switchVal = initial;
    return made;
  })[0];
}

/** Shows a StatefulSwitch, 50 units high; flipping it sets `switchVal`. */
export function StatefulSwitchView(props: { field: StatefulSwitch; 'aria-label'?: string }) {
  const { field } = props;
  const subscribe = useCallback((onChange: () => void) => field.addListener(onChange), [field]);
  const on = useSyncExternalStore(subscribe, () => field.switchVal);
  return (
    <Box sx={{ height: 50, display: 'flex', alignItems: 'center' }}>
      <Switch
        checked={on === true}
        onChange={(event) => (field.switchVal = event.target.checked)}
        slotProps={{ input: { 'aria-label': props['aria-label'] } }}
      />
    </Box>
  );
}
