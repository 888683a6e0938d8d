// The "More" tab's page: five rows that lead to the About page and the three
// lookup lists of types, and share the application. The pages it opens are
// loaded when first opened; what a lookup list hands back is not used.

import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Snackbar from '@mui/material/Snackbar';
import { Configuration } from '../platform/config';
import { useNavigation, type PageBuilder } from '../platform/navigation';
import { useAppShare } from './app_share';
import { lookupListPage } from './InputScreens/Utility_Screens/lookup_list_opener';
import { MainHistoryScreenShared } from './main_history_screen_shared';
import { lazyPage } from './utilities/lazy_page';

const AboutPage = lazyPage(() => import('./about_screen').then((m) => m.AboutScreen));

/** The About page, pushed by the "More" list and by the drawer. */
export const aboutPage: PageBuilder = () => <AboutPage />;

/** One item of the drawer and of the "More" list. */
export interface AppMenuItem {
  label: string;
  onClick: () => void;
}

/**
 * The items the drawer and the "More" list both offer, in their order: About,
 * the three lookup lists (`open` pushes their pages) and the share item.
 */
export function appMenuItems(
  appName: string,
  open: (page: PageBuilder) => void,
  share: () => void,
): AppMenuItem[] {
  return [
    { label: 'About', onClick: () => open(aboutPage) },
    { label: 'Type of Income', onClick: () => open(lookupListPage('typeOfIncome')) },
    { label: 'Type of Expense', onClick: () => open(lookupListPage('typeOfExpense')) },
    { label: 'Type of Service', onClick: () => open(lookupListPage('typeOfService')) },
    { label: `Share ${appName}`, onClick: share },
  ];
}

export function MenuScreen() {
  const context = useNavigation();
  const appName = MainHistoryScreenShared.appName;
  const storeLink = Configuration.instance.getValue('app_store_url');
  const { share, notice, clearNotice } = useAppShare(appName, storeLink);
  const rows = appMenuItems(
    appName,
    (page) => void context.push(page),
    () => void share(),
  );

  return (
    <Box role="region" aria-label="More" sx={{ width: '100%', height: '100%', overflowY: 'auto' }}>
      <List disablePadding>
        {rows.map((row, index) => (
          <ListItem key={row.label} disablePadding divider={index < rows.length - 1}>
            <ListItemButton onClick={row.onClick}>
              <ListItemText primary={row.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <Snackbar
        open={notice !== null}
        autoHideDuration={4000}
        onClose={clearNotice}
        message={notice}
      />
    </Box>
  );
}
