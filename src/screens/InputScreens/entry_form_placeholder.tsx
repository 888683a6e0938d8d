// A form page with its title and colour and a back arrow, and no rows.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Configuration } from '../../platform/config';
import { useNavigation } from '../../platform/navigation';

/**
 * The stored value is taken as a 32-bit number with the alpha in its top byte. `>>> 0` makes a
 * negative value unsigned and turns NaN into 0, so a missing or non-numeric value gives `#000000`.
 */
function argb(key: string): string {
  const value = Number(Configuration.instance.getValue(key));
  // The padding to eight digits keeps the alpha in the first two places, so `slice(2)` drops
  // exactly that: 4280391411 is `ff2196f3` and becomes `#2196f3`.
  const hex = (value >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}`;
}

export function EntryFormPlaceholder(props: { title: string; colorKey: string }) {
  const context = useNavigation();
  return (
    <AppBar position="static" sx={{ bgcolor: argb(props.colorKey) }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => context.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1">
          {props.title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
