// Start-up: loads the configuration, claims the database for this tab, opens the
// database file (its tables are created on a first start), finds out whether a
// vehicle is registered and starts the screens on the registration or on the
// main screen. A configuration that cannot be loaded, or one without
// `name_of_vehicle`, ends start-up before any screen (a blank page). A database
// file that cannot be opened or read shows a plain message instead of a screen:
// registering over it would fail, or hide the logbook it holds.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { startTransition, StrictMode, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppTheme } from './app_theme';
import { carDBManagerOnCreate } from './database/car_db_manager';
import { CarModelDBProvider } from './database/car_model_db_provider';
import { Configuration } from './platform/config';
import { debugFailure, debugPrint, PAIR_EXCEPTION } from './platform/debug';
import { getApplicationDocumentsDirectory, join, type Directory } from './platform/documents';
import { NavigationRoot, type RouteTable } from './platform/navigation';
import { lazyScreen } from './platform/navigation/lazy_screen';
import { openDatabase, type CreateCallback } from './platform/sqlite';
import { ProgressDialogPrimary } from './screens/utilities/progress_display_primary';

/** At least one vehicle row is stored. */
export const VEHICLE_ALREADY_REGISTERED = 1;
/** No vehicle row is stored. */
export const VEHICLE_NOT_REGISTERED = 2;
/** The vehicle rows could not be read: the database file cannot be opened or read. */
export const LOGBOOK_UNREADABLE = 3;

/** The registration state found by loadData; no value until loadData sets it. */
export let vehicleRegistered: number | undefined;

export const REGISTRATION_ROUTE = 'registrationScreen';
export const HOME_ROUTE = 'homeScreen';

export const IN_ANOTHER_TAB_MESSAGE =
  'The logbook is open in another tab. Close it there, then reload this page.';
/** The line index.html shows until start-up replaces it by the first screen or message. */
export const WAITING_MESSAGE = 'Waiting for the logbook…';
export const UNREADABLE_MESSAGE =
  'The logbook on this device cannot be opened or read. Nothing in it has been changed. ' +
  'Reload the page to try again.';

/**
 * The create callback of start-up's opening. It waits for the table creation,
 * so that the thirteen tables and the stored schema version are written in the
 * opening's one transaction: a file is never left marked as made with tables missing.
 */
const startUpOnCreate: CreateCallback = async (database, version) => {
  debugPrint('This should print second');
  await carDBManagerOnCreate(database, version);
};

/**
 * Opens the database file and sets vehicleRegistered: LOGBOOK_UNREADABLE when the
 * vehicle rows cannot be read. Never fails.
 */
export async function loadData(): Promise<void> {
  vehicleRegistered = undefined;
  try {
    const directory = await getApplicationDocumentsDirectory().catch(
      (error: unknown): Directory | null => {
        debugPrint(String(error));
        return null;
      },
    );
    const name = Configuration.instance.getValue('name_of_database');
    if (!directory) throw new TypeError('No documents directory to join a path to');
    const path = join(directory.path, name);
    // Not waited for: the vehicle read below takes its turn after the opening.
    openDatabase(path, { version: 1, onCreate: startUpOnCreate }).catch((error: unknown) =>
      debugFailure(PAIR_EXCEPTION, error),
    );
    const vehicles = await CarModelDBProvider.instance.getAllCarModel();
    if (vehicles === null) vehicleRegistered = LOGBOOK_UNREADABLE;
    else
      vehicleRegistered = vehicles.length > 0 ? VEHICLE_ALREADY_REGISTERED : VEHICLE_NOT_REGISTERED;
  } catch (error) {
    debugFailure(PAIR_EXCEPTION, error);
  }
}

/** The application title: "Qiv ", the vehicle word, then "Dalo" with no blank before it. */
export function applicationTitle(vehicleWord: string | null): string {
  if (vehicleWord === null) {
    throw new TypeError('The configuration has no name_of_vehicle to form the title with');
  }
  return `Qiv ${vehicleWord}Dalo`;
}

/** The first route: the main screen when a vehicle is registered, else the registration. */
export function initialRouteFor(registered: number | undefined): string {
  return registered === VEHICLE_ALREADY_REGISTERED ? HOME_ROUTE : REGISTRATION_ROUTE;
}

// The screens' code loads apart from the first chunk: a start loads only the
// screen it shows first (the registration only while no vehicle exists).
const registrationScreen = lazyScreen(() =>
  import('./screens/vehicle_registration_screen').then((loaded) => loaded.VehicleRegistration),
);
const mainScreen = lazyScreen(
  () =>
    import('./screens/app_start_main_history_screen').then((loaded) => loaded.Main_History_Screen),
  // The main screen's own first look, while its code loads after a registration.
  <ProgressDialogPrimary />,
);

/**
 * Starts loading the main screen's code ahead of the first screen (a start
 * that will most likely show it); the route itself still goes by loadData.
 */
export function preloadMainScreen(): void {
  void mainScreen.load();
}

let sharedMainScreen: ReactElement | null = null;

/**
 * The named routes: a new registration screen at each opening, and the one
 * shared main screen, never a second one.
 */
export const routeTable: RouteTable = {
  [REGISTRATION_ROUTE]: () => <registrationScreen.Screen />,
  [HOME_ROUTE]: () => (sharedMainScreen ??= <mainScreen.Screen />),
};

/** A page of one plain line, shown in place of the application's screens. */
function StartUpMessage({ text }: { text: string }) {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography>{text}</Typography>
    </Box>
  );
}

/** The page a tab shows when another tab already holds the database. */
export function LogbookInAnotherTab() {
  return <StartUpMessage text={IN_ANOTHER_TAB_MESSAGE} />;
}

export interface StartUpOptions {
  /**
   * Claims the database for this tab; false when another tab holds it. Only one
   * tab may open the database file.
   */
  claimDatabase: () => Promise<boolean>;
  /** Where the screens are shown; the page's "root" element by default. */
  container?: HTMLElement;
}

/**
 * The entry point. Yields the started screen tree, or null when start-up
 * failed before any screen (the failure is written to the debug log).
 */
export async function main(options: StartUpOptions): Promise<Root | null> {
  let container: HTMLElement | null = null;
  try {
    container = options.container ?? document.getElementById('root');
    if (!container) throw new TypeError('The page has no element to show the application in');
    const root = createRoot(container);
    // The page's own waiting line (index.html) stays until the first render replaces it.
    const show = (page: ReactElement): Root => {
      root.render(
        <StrictMode>
          <AppTheme>{page}</AppTheme>
        </StrictMode>,
      );
      return root;
    };
    debugPrint('This should print first');
    await Configuration.instance.loadFromAsset('app_settings');
    if (!(await options.claimDatabase())) {
      // Another tab holds the database: open nothing, write nothing, say so.
      return show(<LogbookInAnotherTab />);
    }
    await loadData();
    const initialRoute = initialRouteFor(vehicleRegistered);
    // The first screen's code, so that it shows at once.
    await (initialRoute === HOME_ROUTE ? mainScreen : registrationScreen).load();
    const title = applicationTitle(Configuration.instance.getValue('name_of_vehicle'));
    document.title = title;
    if (vehicleRegistered === LOGBOOK_UNREADABLE) {
      show(<StartUpMessage text={UNREADABLE_MESSAGE} />);
    } else {
      // A transition, so that React renders the first screen in slices and the
      // page stays responsive while it does.
      startTransition(() => {
        show(<NavigationRoot routes={routeTable} initialRoute={initialRoute} title={title} />);
      });
    }
    debugPrint('This should print third');
    return root;
  } catch (error) {
    // No screen after a failed start-up, not even the waiting line.
    container?.replaceChildren();
    debugFailure(PAIR_EXCEPTION, error);
    return null;
  }
}
