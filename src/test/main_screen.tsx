// The main screen as the application shows it, rendered in jsdom for a test.

import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { NavigationRoot } from '../platform/navigation';
import { Main_History_Screen } from '../screens/app_start_main_history_screen';

/** Renders the main screen as the first page, under StrictMode when `strict`. */
export function renderMainScreen(options: { strict?: boolean } = {}) {
  const tree = (
    // jsdom lays nothing out: the list is given a viewport that holds every row.
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 80 }}>
      <NavigationRoot
        routes={{ homeScreen: () => <Main_History_Screen /> }}
        initialRoute="homeScreen"
        title="Qiv Car Dalo"
      />
    </VirtuosoMockContext.Provider>
  );
  return render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
}
