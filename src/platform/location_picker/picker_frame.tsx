// The app bar both picker pages share: a back arrow that leaves without a
// choice, the title, and the action that returns the place.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigation } from '../navigation';

export const PICKER_TITLE = 'Pick a place';

/** `onSelect` puts the choosing action in the app bar; a page without it has its own. */
export function PickerFrame(props: { onSelect?: () => void; children: ReactNode }) {
  const context = useNavigation();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.paper' }}
    >
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => context.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, ml: 1 }}>
            {PICKER_TITLE}
          </Typography>
          {props.onSelect && (
            <IconButton
              edge="end"
              color="inherit"
              aria-label="Use this place"
              onClick={props.onSelect}
            >
              <CheckIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {props.children}
      </Box>
    </Box>
  );
}
