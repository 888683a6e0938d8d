// The leading icons of the entry forms' rows, from the solid and regular icon
// sets by code point, in one box size so the fields line up.

import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export const ROW_ICON_SIZE = 24;

/** An icon of the icon sets in the rows' icon box; `large` draws it a third bigger. */
export function RowIcon({ icon, large }: { icon: IconDefinition; large?: boolean }) {
  return (
    <IconBox>
      <FontAwesomeIcon icon={icon} style={{ fontSize: large ? 30 : 22 }} />
    </IconBox>
  );
}

/** The rows' icon box, for icons of other sets. */
export function IconBox({ children }: { children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 32,
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'center',
        color: 'text.secondary',
      }}
    >
      {children}
    </Box>
  );
}
