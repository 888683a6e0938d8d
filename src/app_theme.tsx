// The application's MUI theme and document styles, around the whole screen tree.
// Button labels keep the case they are written in ("Cancel", "Open Reminder"):
// MUI's default would upper-case every button, tab and picker action.

import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

export const appTheme = createTheme({
  typography: { button: { textTransform: 'none' } },
});

// Every page is a fixed frame over the viewport, so the document's own flow is
// empty; the body still spans the viewport rather than being a zero-height box
// (which accessibility tools read as clipping all content while a dialog has
// locked the page's scrolling).
const documentStyles = { 'html, body, #root': { height: '100%', margin: 0 } };

export function AppTheme({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={appTheme}>
      <GlobalStyles styles={documentStyles} />
      {children}
    </ThemeProvider>
  );
}
