// A full-width drop-down over a list of texts. A tap on the area around it,
// outside its button, writes the debug line "I was tapped!". A current choice
// that is not one of the items (a stored text from elsewhere) is shown as it is,
// without being offered in the menu, so what the drop-down shows is what a form
// that reads the choice stores.

import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { MouseEvent } from 'react';
import { debugPrint } from '../../platform/debug';

export interface ChoiceDropDownProps {
  /** The visible label; without one, `ariaLabel` names the drop-down. */
  label?: string;
  ariaLabel?: string;
  items: readonly string[];
  /** The shown choice; '' shows none. */
  value: string;
  onChoose: (item: string) => void;
}

export function ChoiceDropDown({ label, ariaLabel, items, value, onChoose }: ChoiceDropDownProps) {
  const onAreaClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) debugPrint('I was tapped!');
  };
  const outsideItems = value !== '' && !items.includes(value);
  return (
    <Box onClick={onAreaClick} sx={{ px: 2, py: 1 }}>
      <TextField
        select
        fullWidth
        label={label}
        value={value}
        onChange={(event) => onChoose(event.target.value)}
        slotProps={ariaLabel === undefined ? undefined : { htmlInput: { 'aria-label': ariaLabel } }}
      >
        {outsideItems && (
          // Present only so the select can show the current text; never offered,
          // and disabled so that the keyboard skips it.
          <MenuItem value={value} sx={{ display: 'none' }} aria-hidden disabled>
            {value}
          </MenuItem>
        )}
        {items.map((item) => (
          <MenuItem key={item} value={item}>
            {item}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
