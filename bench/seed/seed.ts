// The browser benchmarks' seeding page, served from the application's origin
// so that it reaches the same database pool: it opens the logbook as start-up
// does, through the same worker, and stores `?entries=N` entries whose dates
// end `?daysBefore=D` days before today (0: now). With `?rows` it registers
// the vehicle and inserts the entries as rows in one transaction; without,
// it stores them through the application's stores. It reports on
// window.seedResult.

import { carDBManagerOnCreate } from '../../src/database/car_db_manager';
import { Configuration } from '../../src/platform/config';
import { getApplicationDocumentsDirectory, join } from '../../src/platform/documents';
import { openDatabase, setDatabaseEngine } from '../../src/platform/sqlite';
import { WorkerEngine } from '../../src/platform/sqlite/worker_engine';
import { insertLogbookEntries, registerVehicle, seedLogbook } from '../seed_entries';

declare global {
  interface Window {
    seedResult?: { ok: true; ms: number } | { ok: false; error: string };
  }
}

setDatabaseEngine(new WorkerEngine());

async function seed(): Promise<number> {
  const started = performance.now();
  const query = new URLSearchParams(location.search);
  const count = Number(query.get('entries') ?? '0');
  const end = new Date();
  end.setDate(end.getDate() - Number(query.get('daysBefore') ?? '0'));
  const settings: unknown = await (await fetch('/assets/cfg/app_settings.json')).json();
  Configuration.instance.setValues(settings as Record<string, unknown>);
  const name = Configuration.instance.getValue('name_of_database');
  const directory = await getApplicationDocumentsDirectory();
  const db = await openDatabase(join(directory.path, name), {
    version: 1,
    onCreate: carDBManagerOnCreate,
  });
  if (query.has('rows')) {
    await registerVehicle();
    await insertLogbookEntries(db, count, end.getTime());
  } else {
    await seedLogbook(count, end.getTime());
  }
  return performance.now() - started;
}

seed().then(
  (ms) => (window.seedResult = { ok: true, ms }),
  (error: unknown) => (window.seedResult = { ok: false, error: String(error) }),
);
