// Start-up: loads the configuration, opens the database file (creating its tables
// on a first start) and starts the screens.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { carDBManagerOnCreate } from './database/car_db_manager';
import { Configuration } from './platform/config';
import { debugFailure, debugPrint, PAIR_EXCEPTION } from './platform/debug';
import { getApplicationDocumentsDirectory, join } from './platform/documents';
import { openDatabase, setDatabaseEngine, type CreateCallback } from './platform/sqlite';
import { WorkerEngine } from './platform/sqlite/worker_engine';

setDatabaseEngine(new WorkerEngine());

/** The create callback of start-up's opening. */
const startUpOnCreate: CreateCallback = async (database, version) => {
  debugPrint('This should print second');
  await carDBManagerOnCreate(database, version);
};

async function loadData(): Promise<void> {
  try {
    const directory = await getApplicationDocumentsDirectory().catch((error: unknown) => {
      debugPrint(String(error));
      return null;
    });
    const name = Configuration.instance.getValue('name_of_database');
    if (!directory) throw new TypeError('No documents directory to read a path from');
    await openDatabase(join(directory.path, name), { version: 1, onCreate: startUpOnCreate });
  } catch (error) {
    debugFailure(PAIR_EXCEPTION, error);
  }
}

async function main(): Promise<void> {
  try {
    debugPrint('This should print first');
    await Configuration.instance.loadFromAsset('app_settings');
    await loadData();
    const vehicleWord = Configuration.instance.getValue('name_of_vehicle');
    if (vehicleWord === null)
      throw new TypeError('name_of_vehicle is missing from the configuration');
    const title = `Qiv ${vehicleWord}Dalo`;
    document.title = title;
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <h1>{title}</h1>
      </StrictMode>,
    );
    debugPrint('This should print third');
  } catch (error) {
    debugFailure(PAIR_EXCEPTION, error);
  }
}

void main();
