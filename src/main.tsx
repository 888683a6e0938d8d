// The browser entry: the database runs in its worker, claimed by one tab at a
// time; then start-up takes over.

import { main } from './app_start';
import { setDatabaseEngine } from './platform/sqlite';
import { claimDatabaseForThisTab, WorkerEngine } from './platform/sqlite/worker_engine';

setDatabaseEngine(new WorkerEngine());
void main({ claimDatabase: claimDatabaseForThisTab });
