// The main screen's frame, drawn at every redraw once the first load has
// finished: the app bar with the application's name, the page of the selected
// tab (only that page exists), the bottom bar with its four tabs and the add
// button's place in its centre, and the drawer with the About screen, the three
// lookup lists and the share item.

// The solid icons of the tabs, by their code points: faListOl is U+F0CB (61643),
// faChartLine U+F201 (61953), faEllipsis U+F141 (61761). Each comes from its own
// module and is drawn as a Material icon, so the first screen loads neither the
// whole icon set nor the Font Awesome renderer that the forms use.
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { faListOl } from '@fortawesome/free-solid-svg-icons/faListOl';
import AlarmIcon from '@mui/icons-material/Alarm';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Snackbar from '@mui/material/Snackbar';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState } from 'react';
import { Configuration } from '../platform/config';
import { useOverlayPlace, type NavigationContext, type PageBuilder } from '../platform/navigation';
import { useAppShare } from './app_share';
import { HistoryPage } from './history_page';
import { MyFloatingActionButton, readKindColours } from './my_floating_action_button';
import { MainHistoryScreenShared } from './main_history_screen_shared';
import { appMenuItems, MenuScreen } from './menu';
import { ReminderListScreen } from './reminder_list_screen';

const HEADER_BLUE = '#2196F3';

/** "Qiv " + the vehicle word + " Dalo"; fails when the configuration has no vehicle word. */
export function formAppName(): string {
  const vehicleWord = Configuration.instance.getValue('name_of_vehicle');
  if (vehicleWord === null) {
    throw new TypeError('The configuration has no name_of_vehicle to form the name with');
  }
  return `Qiv ${vehicleWord} Dalo`;
}

// The Reports tab arrives in its own chunk, so the first one holds only the first screen.
const Reports_Screen = lazy(() => import('./reports_screen'));

/** A tab's page that its own work has not built yet. */
function EmptyTabPage({ label }: { label: string }) {
  return <Box role="region" aria-label={label} sx={{ width: '100%', height: '100%' }} />;
}

function tabPage(selectedTab: number) {
  switch (selectedTab) {
    case 0:
      return <HistoryPage />;
    case 1:
      return (
        <Suspense fallback={<EmptyTabPage label="Reports" />}>
          <Reports_Screen />
        </Suspense>
      );
    case 2:
      return <ReminderListScreen />;
    default:
      return <MenuScreen />;
  }
}

/**
 * The add button's own place in the middle of the bottom bar, so that the
 * button docked above it covers no tab. The bar hands every child its tab
 * props; the place takes none of them.
 */
function AddButtonSlot(_props: { value: number }) {
  return <Box aria-hidden sx={{ flex: '0 0 72px' }} />;
}

/** A solid icon in the 24-unit box of the Material icons, so that the four tabs line up. */
function SolidTabIcon({ icon }: { icon: IconDefinition }) {
  const [width, height, , , path] = icon.icon;
  return (
    <Box
      sx={{
        width: 24,
        height: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgIcon
        viewBox={`0 0 ${width} ${height}`}
        data-prefix={icon.prefix}
        data-icon={icon.iconName}
        sx={{ fontSize: 20 }}
      >
        <path d={typeof path === 'string' ? path : path.join(' ')} />
      </SvgIcon>
    </Box>
  );
}

export interface MainScreenWidgetProps {
  context: NavigationContext;
  selectedTab: number;
  onSelectTab: (tab: number) => void;
}

export function MainScreenWidget({ context, selectedTab, onSelectTab }: MainScreenWidgetProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [panelHost, setPanelHost] = useState<HTMLElement | null>(null);
  // While a page pushed from the drawer is open, the drawer (a modal drawn above
  // every page) is taken away at once; it shows again at once, still open, when
  // the user comes back (sliding in, it would leave its backdrop under the second
  // tap of a double tap on the page's back arrow, which closes it).
  const [drawerCovered, setDrawerCovered] = useState(false);
  const [drawerReturned, setDrawerReturned] = useState(false);
  const closeDrawer = () => {
    setDrawerOpen(false);
    setDrawerReturned(false);
  };
  // The back action closes an open drawer (and never leaves the application for it).
  useOverlayPlace(drawerOpen, closeDrawer);

  // Without its configuration the frame cannot be built: the failure boundary
  // around the page shows the failure in its place.
  const appName = formAppName();
  MainHistoryScreenShared.appName = appName;
  const storeLink = Configuration.instance.getValue('app_store_url');
  const colours = readKindColours();

  const { share, notice, clearNotice } = useAppShare(appName, storeLink);

  /** Pushes a page from the drawer; the result (a picked name) is not used. */
  const pushFromDrawer = async (page: PageBuilder) => {
    if (drawerCovered) return;
    setDrawerCovered(true);
    setDrawerReturned(true);
    await context.push(page);
    setDrawerCovered(false);
  };

  const drawerItems = appMenuItems(
    appName,
    (page) => void pushFromDrawer(page),
    // The drawer goes first, as for the other items: it would hide the notice.
    () => {
      closeDrawer();
      void share();
    },
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Open navigation menu"
            onClick={() => setDrawerOpen(true)}
            sx={{ mr: 2 }}
          >
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            {appName}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        ref={setPanelHost}
        sx={{
          flex: 1,
          minHeight: 0,
          // The add panel is placed in it, standing on the bottom bar.
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {tabPage(selectedTab)}
      </Box>
      <Box sx={{ position: 'relative' }}>
        <BottomNavigation
          showLabels
          value={selectedTab}
          onChange={(_event, tab: number) => onSelectTab(tab)}
          sx={{ '& .MuiBottomNavigationAction-root': { minWidth: 0 } }}
        >
          <BottomNavigationAction
            value={0}
            label="History"
            icon={<SolidTabIcon icon={faListOl} />}
          />
          <BottomNavigationAction
            value={1}
            label="Reports"
            icon={<SolidTabIcon icon={faChartLine} />}
          />
          <AddButtonSlot value={-1} />
          <BottomNavigationAction value={2} label="Reminders" icon={<AlarmIcon />} />
          <BottomNavigationAction
            value={3}
            label="More"
            icon={<SolidTabIcon icon={faEllipsis} />}
          />
        </BottomNavigation>
        <MyFloatingActionButton colours={colours} context={context} panelHost={panelHost} />
      </Box>
      <Drawer
        open={drawerOpen && !drawerCovered}
        // The second tap of a double tap on an item may land on the backdrop as
        // the drawer goes: the drawer stays open for the way back.
        onClose={() => {
          if (!drawerCovered) closeDrawer();
        }}
        elevation={16}
        transitionDuration={drawerCovered ? 0 : drawerReturned ? { enter: 0 } : undefined}
        slotProps={{ paper: { 'aria-label': 'Navigation menu' } }}
      >
        <Box sx={{ width: 304 }}>
          <Box sx={{ bgcolor: HEADER_BLUE, color: 'common.white', p: 2, minHeight: 120 }}>
            <Typography variant="h6" component="p">
              {appName}
            </Typography>
          </Box>
          <List>
            {drawerItems.map((item) => (
              <ListItem key={item.label} disablePadding>
                <ListItemButton onClick={item.onClick}>
                  <ListItemText primary={item.label} />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Box>
      </Drawer>
      <Snackbar
        open={notice !== null}
        autoHideDuration={4000}
        onClose={clearNotice}
        message={notice}
      />
    </Box>
  );
}
