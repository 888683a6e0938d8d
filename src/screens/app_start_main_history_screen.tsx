// The main screen under the route "homeScreen": the progress page until the
// first load of the history has finished, then the frame with the tabs. The
// screen's shared part (controllers, lists, the load) is one object for the
// process, reached as `Main_History_Screen.instance`.
//
// The two controllers take one listener each for the life of the process, so
// the first state that starts listens to both, once; each mounted state
// registers its redraw with those listeners, and a main screen shown again is
// told to redraw like the first.

import { startTransition, useEffect, useReducer, useRef, useState } from 'react';
import { CarDBManager } from '../database/car_db_manager';
import { debugFailure, PAIR_SCREEN } from '../platform/debug';
import { useNavigation, type NavigationContext } from '../platform/navigation';
import { MainScreenWidget } from './main_screen_frame';
import { emptyCarDataList, MainHistoryScreenShared } from './main_history_screen_shared';
import { ProgressDialogPrimary } from './utilities/progress_display_primary';
import { ReminderListScreen } from './reminder_list_screen';

/** The redraws of the mounted main screen states. */
const mountedRedraws = new Set<() => void>();
let listeningForTheProcess = false;

/**
 * Listens to both controllers, once for the process: a true reload request
 * starts a load and closes the add panel when it is open; the end of a load
 * redraws every mounted state. Any other value is ignored.
 */
function listenForTheProcess(shared: MainHistoryScreenShared): void {
  if (listeningForTheProcess) return;
  listeningForTheProcess = true;
  shared.carDataListUpdated.listen((value) => {
    if (value !== true) return;
    void shared.initializeCarDataLists();
    const panel = shared.addPanelController;
    if (panel?.isOpen) panel.close();
  });
  shared.carDataListLoaded.listen((value) => {
    if (value !== true) return;
    // A transition: the rebuilt history renders in slices, the page stays responsive.
    startTransition(() => {
      for (const redraw of mountedRedraws) redraw();
    });
  });
}

/**
 * The state's start: an empty displayed list, then the load, the listeners, the
 * due check and the default lookup rows, none of them waited for. A failure
 * skips the steps after it.
 */
function startState(shared: MainHistoryScreenShared, context: NavigationContext): void {
  try {
    emptyCarDataList();
    void shared.initializeCarDataLists();
    listenForTheProcess(shared);
    void ReminderListScreen.handleReminders(context);
    void CarDBManager.instance.addDefaultValuesToTables();
  } catch (error) {
    debugFailure(PAIR_SCREEN, error);
  }
}

function MainHistoryScreenState() {
  const context = useNavigation();
  const shared = MainHistoryScreenShared.instance;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [selectedTab, setSelectedTab] = useState(0);
  // Set once the start has run for this mount. React keeps it when StrictMode
  // runs the effect a second time, so the start (and its store writes) runs
  // once per mount; a new mount of the screen starts again.
  const started = useRef(false);

  useEffect(() => {
    mountedRedraws.add(redraw);
    if (!started.current) {
      started.current = true;
      startState(shared, context);
    }
    return () => {
      mountedRedraws.delete(redraw);
    };
  }, [shared, context]);

  if (!shared.isCarDataListLoadingCompleted) return <ProgressDialogPrimary />;
  return (
    <MainScreenWidget context={context} selectedTab={selectedTab} onSelectTab={setSelectedTab} />
  );
}

interface MainHistoryScreenStatics {
  /** The one shared main screen of the process, created on first use. */
  readonly instance: MainHistoryScreenShared;
  /** "Qiv " + the vehicle word + " Dalo", formed at each build of the frame. */
  appName: string;
}

/** The main screen: the element of the route "homeScreen", with its shared part as statics. */
export const Main_History_Screen = Object.defineProperties(MainHistoryScreenState, {
  instance: { get: () => MainHistoryScreenShared.instance },
  appName: {
    get: () => MainHistoryScreenShared.appName,
    set: (value: string) => {
      MainHistoryScreenShared.appName = value;
    },
  },
}) as typeof MainHistoryScreenState & MainHistoryScreenStatics;
