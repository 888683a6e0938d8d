// A two-choice toggle: two labelled buttons side by side, one shown selected.
// The owner keeps which one is selected; every tap reports the tapped index,
// the already selected label included, so the owner can apply it again.

import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface TwoChoiceToggleProps {
  /** The two labels, in the order shown. */
  labels: readonly [string, string];
  /** The index of the label shown selected (0 or 1). */
  selectedIndex: 0 | 1;
  /** Called with the index of every tapped label. */
  onTap: (index: 0 | 1) => void;
  /** An icon shown before each label. */
  icons?: readonly [ReactNode, ReactNode];
  /** Styles of the group (the reminder form's colours and widths). */
  sx?: SxProps<Theme>;
}

export function TwoChoiceToggle({ labels, selectedIndex, onTap, icons, sx }: TwoChoiceToggleProps) {
  return (
    <ToggleButtonGroup exclusive value={selectedIndex} size="small" sx={sx}>
      {labels.map((label, index) => (
        <ToggleButton
          key={label}
          value={index}
          onClick={() => onTap(index === 0 ? 0 : 1)}
          sx={{ textTransform: 'none', px: 2, gap: 1 }}
        >
          {icons?.[index]}
          {label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
