// The add button in the centre of the main screen's bottom bar, and the add
// panel it opens above the bar: six items, one per kind of record in the
// configured colour of its kind, and a close button. The open panel is
// remembered in the shared main screen (`addPanelController`), so the reload
// after a save closes it; pressing the button again opens a new panel in place
// of the old one.

import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddIcon from '@mui/icons-material/Add';
import AddLocationIcon from '@mui/icons-material/AddLocation';
import CloseIcon from '@mui/icons-material/Close';
import FreeBreakfastIcon from '@mui/icons-material/FreeBreakfast';
import LocalCarWashIcon from '@mui/icons-material/LocalCarWash';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayPlace, type NavigationContext } from '../platform/navigation';
import { openEntryForm } from './InputScreens/open_entry_form';
import { pushReminderScreen } from './InputScreens/reminder_screen_opener';
import { MainHistoryScreenShared } from './main_history_screen_shared';
import { ADD_BUTTON_SIZE } from './utilities/add_button_room';
import { configuredColor } from './utilities/argb_color';

const RED = '#F44336';
/** How far down a swipe on the panel must go to close it, in CSS pixels. */
const SWIPE_TO_CLOSE = 80;

/** The six colours of the kinds, as CSS colours. */
export interface KindColours {
  income: string;
  expense: string;
  route: string;
  reminder: string;
  refuel: string;
  service: string;
}

/** The background colour under a configuration key; fails like `configuredColor`. */
function configuredArgbColour(key: string): string {
  return configuredColor(key).background;
}

/**
 * The kinds' colours from the configuration (32-bit ARGB values); fails when a
 * key is missing or does not hold a whole number.
 */
export function readKindColours(): KindColours {
  return {
    income: configuredArgbColour('income_color'),
    expense: configuredArgbColour('expense_color'),
    route: configuredArgbColour('route_color'),
    reminder: configuredArgbColour('reminder_color'),
    refuel: configuredArgbColour('refuel_color'),
    service: configuredArgbColour('service_color'),
  };
}

interface PanelItem {
  label: string;
  icon: SvgIconComponent;
  colour: keyof KindColours;
  open: (context: NavigationContext) => void;
}

const PANEL_ROWS: readonly (readonly PanelItem[])[] = [
  [
    {
      label: 'Income',
      icon: AccountBalanceWalletIcon,
      colour: 'income',
      open: (c) => void openEntryForm(c, 'income'),
    },
    {
      label: 'Expense',
      icon: FreeBreakfastIcon,
      colour: 'expense',
      open: (c) => void openEntryForm(c, 'expense'),
    },
    {
      label: 'Service',
      icon: LocalCarWashIcon,
      colour: 'service',
      open: (c) => void openEntryForm(c, 'service'),
    },
  ],
  [
    {
      label: 'Refueling',
      icon: LocalGasStationIcon,
      colour: 'refuel',
      open: (c) => void openEntryForm(c, 'refueling'),
    },
    {
      label: 'Route',
      icon: AddLocationIcon,
      colour: 'route',
      open: (c) => void openEntryForm(c, 'route'),
    },
    {
      label: 'Reminder',
      icon: AccessAlarmIcon,
      colour: 'reminder',
      open: (c) => void pushReminderScreen(c),
    },
  ],
];

let panelOpenings = 0;

/** An empty band of the panel, `height` high while the panel has the room, lower when not. */
function band(height: number) {
  return { flex: `0 1 ${height}px`, minHeight: 4 } as const;
}

function AddPanel(props: {
  colours: KindColours;
  context: NavigationContext;
  onClose: () => void;
}) {
  const { colours, context, onClose } = props;
  // A downward swipe on the panel closes it, as bottom panels do.
  const swipeStart = useRef<number | null>(null);
  return (
    <Paper
      role="dialog"
      aria-label="Add"
      elevation={8}
      square
      onPointerDown={(event) => (swipeStart.current = event.clientY)}
      onPointerUp={(event) => {
        const start = swipeStart.current;
        swipeStart.current = null;
        if (start !== null && event.clientY - start > SWIPE_TO_CLOSE) onClose();
      }}
      sx={{
        position: 'absolute',
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 400,
        maxWidth: '100%',
        // It stands on the bottom bar and fits the page above it: on a low screen
        // (a phone turned sideways) its empty bands give up height first, and
        // only then does it scroll.
        height: 325,
        maxHeight: '100%',
        overflowY: 'auto',
        bgcolor: 'common.white',
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column',
        touchAction: 'none',
      }}
    >
      <Box sx={band(50)} />
      {PANEL_ROWS.map((row, index) => (
        <Fragment key={index}>
          <Box sx={{ display: 'flex', flexShrink: 0 }}>
            {row.map((item) => (
              <Box
                key={item.label}
                sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <Tooltip title={item.label}>
                  <IconButton aria-label={item.label} onClick={() => item.open(context)}>
                    <item.icon sx={{ fontSize: 30, color: colours[item.colour] }} />
                  </IconButton>
                </Tooltip>
                <Typography variant="body2" aria-hidden>
                  {item.label}
                </Typography>
              </Box>
            ))}
          </Box>
          <Box sx={band(25)} />
        </Fragment>
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <IconButton
          aria-label="Close"
          onClick={onClose}
          sx={{ bgcolor: 'common.white', boxShadow: 1, '&:hover': { bgcolor: 'common.white' } }}
        >
          <CloseIcon sx={{ fontSize: 20, color: RED }} />
        </IconButton>
      </Box>
      <Box sx={band(25)} />
    </Paper>
  );
}

/**
 * The add button and, while open, its panel. Placed inside the bottom bar's
 * box: the button is docked on the bar's top edge. The panel is drawn in
 * `panelHost`, the page's box above the bar (placed, it stands on the bar), so
 * that it is never higher than that box. `colours` are read by the frame at
 * each build (a bad value fails the build).
 */
export function MyFloatingActionButton(props: {
  colours: KindColours;
  context: NavigationContext;
  panelHost: HTMLElement | null;
}) {
  const [openPanel, setOpenPanel] = useState<number | null>(null);
  const current = useRef<number | null>(null);

  useEffect(
    () => () => {
      // A panel of a main screen that has gone is no longer open.
      current.current = null;
    },
    [],
  );

  // The back action closes an open panel (a form opened from it closes first).
  useOverlayPlace(openPanel !== null, () => {
    current.current = null;
    setOpenPanel(null);
  });

  const openNewPanel = () => {
    const id = ++panelOpenings;
    current.current = id;
    setOpenPanel(id);
    MainHistoryScreenShared.instance.addPanelController = {
      get isOpen() {
        return current.current === id;
      },
      close() {
        if (current.current !== id) return;
        current.current = null;
        setOpenPanel(null);
      },
    };
  };

  return (
    <>
      <Fab
        aria-label="Add"
        onClick={openNewPanel}
        sx={{
          position: 'absolute',
          left: '50%',
          top: 0,
          transform: 'translate(-50%, -50%)',
          width: ADD_BUTTON_SIZE,
          height: ADD_BUTTON_SIZE,
          bgcolor: RED,
          color: 'common.white',
          boxShadow: 2,
          zIndex: 1,
          '&:hover': { bgcolor: RED },
        }}
      >
        <AddIcon />
      </Fab>
      {openPanel !== null &&
        props.panelHost &&
        createPortal(
          <AddPanel
            key={openPanel}
            colours={props.colours}
            context={props.context}
            onClose={() => MainHistoryScreenShared.instance.addPanelController?.close()}
          />,
          props.panelHost,
        )}
    </>
  );
}
