// The browser entry. Before the rest of the application loads, it starts what
// start-up waits for: the database worker (its engine downloads and compiles
// while the application's code loads), the claim of the database for this tab,
// and the configuration asset. Then start-up takes over; when a logbook already
// exists in this browser, the main screen's code loads while it does.

import { prefetchAssetText } from './platform/assets';
import { setDatabaseEngine } from './platform/sqlite';
import {
  claimDatabaseForThisTab,
  databasePoolExists,
  WorkerEngine,
} from './platform/sqlite/worker_engine';

const engine = new WorkerEngine();
engine.start();
setDatabaseEngine(engine);
prefetchAssetText('assets/cfg/app_settings.json');
// Looked at before the worker makes the pool, so a first visit finds none.
const logbookExists = databasePoolExists();

void import('./app_start').then(({ main, preloadMainScreen }) => {
  void logbookExists.then((exists) => exists && preloadMainScreen());
  return main({ claimDatabase: claimDatabaseForThisTab });
});
