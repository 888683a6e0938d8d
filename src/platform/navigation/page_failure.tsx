// What a page or dialog of the stack shows when drawing it fails: the failure
// is written to the debug log as the "Type " / "Message " pair and shown in
// place of that one page (with a way back), so the rest of the application
// stays usable and a failure is never a blank screen.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { debugFailure, failureMessage, failureTypeName, PAIR_SCREEN } from '../debug';
import { useNavigation } from './navigation_context';

export const FAILURE_TITLE = 'Error';
export const FAILURE_TEXT = 'This page could not be shown.';

interface BoundaryProps {
  /** What is shown in place of the children once drawing them failed. */
  fallback: (error: unknown) => ReactNode;
  children: ReactNode;
}

interface BoundaryState {
  failure: { error: unknown } | null;
}

/** Shows `fallback` in place of its children when drawing them fails. */
export class ScreenFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    debugFailure(PAIR_SCREEN, error);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure.error) : this.props.children;
  }
}

function FailureLines({ error }: { error: unknown }) {
  return (
    <>
      <Typography>{FAILURE_TEXT}</Typography>
      <Typography>{PAIR_SCREEN[0] + failureTypeName(error)}</Typography>
      <Typography sx={{ overflowWrap: 'anywhere' }}>
        {PAIR_SCREEN[1] + failureMessage(error)}
      </Typography>
    </>
  );
}

/** A page whose drawing failed; a pushed one keeps its back arrow. */
export function PageFailure({ error, canGoBack }: { error: unknown; canGoBack: boolean }) {
  const context = useNavigation();
  return (
    <>
      <AppBar position="sticky">
        <Toolbar>
          {canGoBack && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => context.pop()}
              sx={{ mr: 2 }}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {FAILURE_TITLE}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2 }}>
        <FailureLines error={error} />
      </Box>
    </>
  );
}

/** A dialog whose content failed to draw; "Ok" closes it. */
export function DialogFailure({ error }: { error: unknown }) {
  const context = useNavigation();
  return (
    <>
      <DialogTitle>{FAILURE_TITLE}</DialogTitle>
      <DialogContent>
        <FailureLines error={error} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => context.pop()}>Ok</Button>
      </DialogActions>
    </>
  );
}
