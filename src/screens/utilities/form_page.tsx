// The page every form is drawn on: a `header` app bar with a back arrow, the
// title, the kind's colour and the form's actions, and a `main` column below it
// that scrolls with the page.
//
//   <FormPage title="Expense" colorKey="expense_color"
//             actions={[{ label: 'Save', icon: <CheckIcon />, onPress: () => save(context) }]}>
//     <NumberRow label="Odometer" controller={odometer} error={odometerError} />
//   </FormPage>
//
// The actions share one busy guard: while the operation one of them started is
// still running, a press of any of them, or of the back arrow, is ignored, and
// the browser's back action waits until it has settled (the page stack holds it).
// The colour is read from the configuration at every draw; a missing or
// malformed colour key fails the draw.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigation } from '../../platform/navigation';
import { configuredColor } from './argb_color';
import { useBusyGuard, type BusyGuard } from './busy_guard';

/** One app bar action: an icon button named by its label. */
export interface FormAction {
  /** The button's accessible name (and tooltip-free label). */
  label: string;
  icon: ReactNode;
  /** Started on a press unless an action of the page is still running. */
  onPress: () => Promise<unknown> | void;
}

export interface FormPageProps {
  title: string;
  /** The configuration key of the app bar's ARGB colour; the theme's colour when not given. */
  colorKey?: string;
  actions?: readonly FormAction[];
  /** Whether the back arrow is shown (every pushed page has one; the first page has none). */
  backArrow?: boolean;
  /** The guard of the actions, when the form needs it too; the page makes its own otherwise. */
  guard?: BusyGuard;
  children?: ReactNode;
}

export function FormPage(props: FormPageProps) {
  const { title, colorKey, actions = [], backArrow = true, children } = props;
  const context = useNavigation();
  const ownGuard = useBusyGuard();
  const guard = props.guard ?? ownGuard;
  const color = colorKey === undefined ? null : configuredColor(colorKey);

  return (
    <>
      <AppBar
        position="sticky"
        component="header"
        sx={color ? { bgcolor: color.background, color: color.text } : undefined}
      >
        <Toolbar>
          {backArrow && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              // While an action runs, its own end closes the page: a back press
              // then would close the page beneath as well.
              onClick={() => {
                if (!guard.isBusy) context.close();
              }}
              sx={{ mr: 1 }}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
            {title}
          </Typography>
          {actions.map((action) => (
            <IconButton
              key={action.label}
              color="inherit"
              aria-label={action.label}
              onClick={() => guard.run(() => context.holdBackDuring(action.onPress))}
            >
              {action.icon}
            </IconButton>
          ))}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', py: 1 }}>
        {children}
      </Box>
    </>
  );
}
