// The full page shown while the main screen's first load runs: an endless
// circular progress indicator in brown on a translucent background that follows
// the platform's brightness.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import useMediaQuery from '@mui/material/useMediaQuery';

const BROWN = '#795548';

export function ProgressDialogPrimary() {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: dark ? 'rgba(121, 85, 72, 0.7)' : 'rgba(255, 255, 255, 0.7)',
      }}
    >
      {/* At size 44 the indicator's drawing units are pixels, so a thickness of 4 draws a 4-pixel stroke. */}
      <CircularProgress size={44} thickness={4} sx={{ color: BROWN }} />
    </Box>
  );
}
