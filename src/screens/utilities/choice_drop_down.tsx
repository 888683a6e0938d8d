// A labelled, full-width drop-down over a list of texts. A tap on the area around
// it, outside its button, writes the debug line "I was tapped!".

import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { MouseEvent } from 'react';
import { debugPrint } from '../../platform/debug';

export interface ChoiceDropDownProps {
  label: string;
  items: readonly string[];
  /** The shown choice; '' shows none. */
  value: string;
  onChoose: (item: string) => void;
}

export function ChoiceDropDown({ label, items, value, onChoose }: ChoiceDropDownProps) {
  const onAreaClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) debugPrint('I was tapped!');
  };
  return (
    <Box onClick={onAreaClick} sx={{ px: 2, py: 1 }}>
      <TextField
        select
        fullWidth
        label={label}
        value={value}
        onChange={(event) => onChoose(event.target.value)}
      >
        {items.map((item) => (
          <MenuItem key={item} value={item}>
            {item}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
