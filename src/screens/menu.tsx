// The "More" tab's page: five rows that lead to the About page and the three
// lookup lists of types, and share the application. The pages it opens are
// loaded when first opened; what a lookup list hands back is not used.

import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Snackbar from '@mui/material/Snackbar';
import { useState } from 'react';
import { Configuration } from '../platform/config';
import { debugFailure, PAIR_SCREEN } from '../platform/debug';
import { useNavigation, type PageBuilder } from '../platform/navigation';
import { shareApp, SHARE_COPIED_NOTICE } from './app_share';
import { lookupListPage } from './InputScreens/Utility_Screens/lookup_pages';
import { MainHistoryScreenShared } from './main_history_screen_shared';
import { lazyPage } from './utilities/lazy_page';

const AboutPage = lazyPage(() => import('./about_screen').then((m) => m.AboutScreen));

/** The About page, pushed by the "More" list and by the drawer. */
export const aboutPage: PageBuilder = () => <AboutPage />;

export function MenuScreen() {
  const context = useNavigation();
  const [notice, setNotice] = useState<string | null>(null);
  const appName = MainHistoryScreenShared.appName;
  const storeLink = Configuration.instance.getValue('app_store_url');

  const share = async () => {
    try {
      const outcome = await shareApp(appName, storeLink);
      if (outcome === 'copied') setNotice(SHARE_COPIED_NOTICE);
    } catch (error) {
      // Nothing is shared and nothing is shown.
      debugFailure(PAIR_SCREEN, error);
    }
  };

  const rows: { text: string; onClick: () => void }[] = [
    { text: 'About', onClick: () => void context.push(aboutPage) },
    { text: 'Type of Income', onClick: () => void context.push(lookupListPage('typeOfIncome')) },
    { text: 'Type of Expense', onClick: () => void context.push(lookupListPage('typeOfExpense')) },
    { text: 'Type of Service', onClick: () => void context.push(lookupListPage('typeOfService')) },
    { text: `Share ${appName}`, onClick: () => void share() },
  ];

  return (
    <Box role="region" aria-label="More" sx={{ width: '100%', height: '100%', overflowY: 'auto' }}>
      <List disablePadding>
        {rows.map((row, index) => (
          <ListItem key={row.text} disablePadding divider={index < rows.length - 1}>
            <ListItemButton onClick={row.onClick}>
              <ListItemText primary={row.text} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <Snackbar
        open={notice !== null}
        autoHideDuration={4000}
        onClose={() => setNotice(null)}
        message={notice}
      />
    </Box>
  );
}
