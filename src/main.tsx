// The browser entry. Before the rest of the application loads, it starts what
// start-up waits for: the database worker (its engine downloads and compiles
// while the application's code loads), the claim of the database for this tab,
// and the configuration asset. Then start-up takes over.

import { prefetchAssetText } from './platform/assets';
import { setDatabaseEngine } from './platform/sqlite';
import { claimDatabaseForThisTab, WorkerEngine } from './platform/sqlite/worker_engine';

const engine = new WorkerEngine();
engine.start();
setDatabaseEngine(engine);
prefetchAssetText('assets/cfg/app_settings.json');

void import('./app_start').then(({ main }) => main({ claimDatabase: claimDatabaseForThisTab }));
