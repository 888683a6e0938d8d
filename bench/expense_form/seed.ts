// The seeding page of the expense form benchmark, served from the application's
// origin so that it reaches the same database pool: it opens the logbook as
// start-up does, registers the vehicle and stores `?entries=N` entries of the
// five kinds over ten years (all before yesterday) in one transaction. It
// reports on window.seedResult.

import { carDBManagerOnCreate } from '../../src/database/car_db_manager';
import { CarModelDBProvider } from '../../src/database/car_model_db_provider';
import { Configuration } from '../../src/platform/config';
import { formatStandardDateTime } from '../../src/platform/date_texts';
import { getApplicationDocumentsDirectory, join } from '../../src/platform/documents';
import { openDatabase, setDatabaseEngine } from '../../src/platform/sqlite';
import { WorkerEngine } from '../../src/platform/sqlite/worker_engine';
import {
  aRefueling,
  aRoute,
  aService,
  aVehicle,
  anExpense,
  anIncome,
} from '../../src/test/factories';

declare global {
  interface Window {
    seedResult?: { ok: true; ms: number } | { ok: false; error: string };
  }
}

setDatabaseEngine(new WorkerEngine());

const KINDS = [
  {
    table: 'CarRefuelEntryTable',
    build: (d: string, h: string) => aRefueling({ car_refueling_date: d, car_refueling_hour: h }),
  },
  {
    table: 'CarExpenseTable',
    build: (d: string, h: string) => anExpense({ car_expense_date: d, car_expense_hour: h }),
  },
  {
    table: 'CarIncomeTable',
    build: (d: string, h: string) => anIncome({ car_income_date: d, car_income_hour: h }),
  },
  {
    table: 'CarServiceTable',
    build: (d: string, h: string) => aService({ car_service_date: d, car_service_hour: h }),
  },
  {
    table: 'CarRouteTable',
    build: (d: string, h: string) =>
      aRoute({ car_route_origin_date: d, car_route_origin_hour: h, car_route_destination_date: d }),
  },
];

/** A small deterministic generator, so every run stores the same entries. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

async function seed(): Promise<number> {
  const started = performance.now();
  const count = Number(new URLSearchParams(location.search).get('entries') ?? '0');
  const settings: unknown = await (await fetch('/assets/cfg/app_settings.json')).json();
  Configuration.instance.setValues(settings as Record<string, unknown>);
  const name = Configuration.instance.getValue('name_of_database');
  const directory = await getApplicationDocumentsDirectory();
  const db = await openDatabase(join(directory.path, name), {
    version: 1,
    onCreate: carDBManagerOnCreate,
  });
  if ((await CarModelDBProvider.instance.newCarModel(aVehicle())) === null) {
    throw new Error('the vehicle was not registered');
  }
  const random = generator(20_000);
  const end = new Date();
  end.setDate(end.getDate() - 2);
  const start = new Date(end);
  start.setFullYear(start.getFullYear() - 10);
  const span = end.getTime() - start.getTime();
  await db.transaction(async (txn) => {
    for (let i = 0; i < count; i++) {
      const kind = KINDS[i % KINDS.length]!;
      const date = formatStandardDateTime(new Date(start.getTime() + Math.floor(random() * span)));
      // The entry's number in the hour's milliseconds keeps every key distinct.
      const hour = formatStandardDateTime(new Date(2000, 0, 1, 0, 0, 0, i));
      const map = kind.build(date, hour).toJson();
      const columns = Object.keys(map);
      await txn.rawInsert(
        `INSERT INTO ${kind.table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        columns.map((column) => map[column] ?? null),
      );
    }
  });
  return performance.now() - started;
}

seed().then(
  (ms) => (window.seedResult = { ok: true, ms }),
  (error: unknown) => (window.seedResult = { ok: false, error: String(error) }),
);
