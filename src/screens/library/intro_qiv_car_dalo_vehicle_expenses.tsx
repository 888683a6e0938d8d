// The welcome row at the head of the history list; it does not react to a tap.

import AlarmIcon from '@mui/icons-material/Alarm';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MainHistoryScreenShared } from '../main_history_screen_shared';
import { MainScreenRowFrame, RowCardIcon } from './main_screen_row';

/**
 * Without an onTap the frame renders a plain box instead of a button. The lines are built here
 * rather than with MainScreenEntryRow, with a flexible spacer that pushes the right-hand text to
 * the row's end.
 */
export function IntroQivCarDaloVehicleEntry() {
  // Read from the class itself, not from its instance, on each render.
  const appName = MainHistoryScreenShared.appName;
  return (
    <MainScreenRowFrame
      icon={AlarmIcon}
      top={
        <>
          <Typography>Refueling</Typography>
          <Box sx={{ flex: 1 }} />
          <Typography sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            {`Monitor vehicle expenses ${appName}`}
          </Typography>
        </>
      }
      bottom={
        <>
          <RowCardIcon />
          <Typography variant="body2">Welcome to</Typography>
          <Box sx={{ flex: 1 }} />
          <Typography variant="body2">{appName}</Typography>
        </>
      }
    />
  );
}
