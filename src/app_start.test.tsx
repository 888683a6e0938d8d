/*
 * Drives the start-up entry point, its data loading and its route table, and checks what the page
 * shows, what the debug log receives and what the database file holds. A restart is played within
 * one process: start renders into a new container and records its root, then endApplication
 * unmounts, closes the databases and drops the store handles, so the next start meets the file as
 * it was left. The roots, the asset reader and the configuration outlive a test, so a test that
 * changes them relies on the cleanup here or on its own. Files are prepared or damaged before
 * start, because only an opening notices their state.
 */
import { act, screen } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { fileURLToPath, URL as NodeURL } from 'node:url';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, onTestFinished, test } from 'vitest';
import {
  applicationTitle,
  HOME_ROUTE,
  IN_ANOTHER_TAB_MESSAGE,
  initialRouteFor,
  loadData,
  LOGBOOK_UNREADABLE,
  main,
  REGISTRATION_ROUTE,
  routeTable,
  UNREADABLE_MESSAGE,
  VEHICLE_ALREADY_REGISTERED,
  VEHICLE_NOT_REGISTERED,
  vehicleRegistered,
  WAITING_MESSAGE,
} from './app_start';
import { CarExpenseDBProvider } from './database/car_expense_db_provider';
import { CarModelDBProvider } from './database/car_model_db_provider';
import { TABLE_NAMES } from './database/schema';
import { forgetStoreHandles } from './database/store_frame';
import { setAssetReader } from './platform/assets';
import { Configuration } from './platform/config';
import { addDebugListener } from './platform/debug';
import { setDocumentsDirectoryLookup } from './platform/documents';
import type { NavigationContext } from './platform/navigation';
import { closeAllDatabases } from './platform/sqlite';
import {
  damageTablePage,
  fileBytes,
  openDatabaseFile,
  prepareFile,
  schemaVersion,
  tableNames,
} from './test/database_file';
import { captureDebug } from './test/debug_capture';
import { anExpense, aVehicle } from './test/factories';
import { DATABASE_PATH, memoryEngine } from './test/memory_device';

/**
 * Listed in the order main reaches them: before the configuration loads, inside the create
 * callback, and after the first page is handed to React. A start on an existing file lacks the
 * middle one, since the create callback does not run again.
 */
const START_LINES = [
  'This should print first',
  'This should print second',
  'This should print third',
];
/**
 * Keeps its closing slash, because the asset reader appends the path by plain concatenation.
 */
const publicFolder = fileURLToPath(new NodeURL('../public/', import.meta.url));

/**
 * Roots still mounted. Whoever unmounts them must also empty the list, or a later cleanup would
 * unmount the same root twice.
 */
const roots: Root[] = [];

afterEach(() => {
  act(() => {
    for (const root of roots.splice(0)) root.unmount();
  });
  document.body.replaceChildren();
  // The failing-asset cases replace the reader for the whole module, so the one for the real
  // public folder is put back for the tests that follow.
  setAssetReader((path) => readFile(publicFolder + path, 'utf8'));
});

/** Starts the application into a new page element, as a new page load would. */
async function start(claimed = true): Promise<HTMLElement> {
  const container = document.createElement('div');
  // What the page shows before start-up has run (index.html).
  container.innerHTML = `<main><p>${WAITING_MESSAGE}</p></main>`;
  document.body.append(container);
  // Awaiting act lets main finish and React flush its rendering before a test looks at the page. A
  // failed start-up yields null and leaves nothing to unmount, while the page for a second tab has
  // a root like any other.
  const root = await act(() => main({ claimDatabase: () => Promise.resolve(claimed), container }));
  if (root) roots.push(root);
  return container;
}

/** Ends the running application as closing the page would; the device keeps its files. */
async function endApplication(): Promise<void> {
  act(() => {
    for (const root of roots.splice(0)) root.unmount();
  });
  document.body.replaceChildren();
  // The stores forget their handles only after the closing; otherwise the next store call would
  // work on a closed database instead of opening the file again.
  await closeAllDatabases();
  forgetStoreHandles();
}

/**
 * The query gives null instead of throwing, so one helper serves the checks for presence and for
 * absence.
 */
const registrationShown = () => screen.queryByText('Vehicle Registration', { selector: 'h1' });

describe('start-up', () => {
  test('a first start creates the file with its tables and shows the registration; the next start creates nothing', async () => {
    const lines = captureDebug();
    await start();

    expect(lines.filter((line) => line.startsWith('This should print'))).toEqual(START_LINES);
    expect(registrationShown()).toBeVisible();
    expect(document.title).toBe('Qiv CarDalo');
    // Start-up's read has run, so the opening (tables and version together) is complete.
    const db = await openDatabaseFile();
    expect(await tableNames(db)).toEqual(TABLE_NAMES);
    expect(await schemaVersion(db)).toBe(1);

    await endApplication();
    // Empties the array in place, because the capture goes on writing into this same array during
    // the second start.
    lines.length = 0;
    await start();
    expect(lines.filter((line) => line.startsWith('This should print'))).toEqual([
      START_LINES[0],
      START_LINES[2],
    ]);
  });

  test('a start with a registered vehicle opens the main screen', async () => {
    await CarModelDBProvider.instance.newCarModel(aVehicle());
    await endApplication();

    const lines = captureDebug();
    await start();
    // Proves that start-up ran to its end: a blank page would have no registration heading either.
    expect(lines).toContain('This should print third');
    expect(registrationShown()).toBeNull();
  });

  test.each([
    ['no asset', () => Promise.reject(new Error('Unable to load asset'))],
    ['an asset that is no JSON object', () => Promise.resolve('["qiv_car_dalo.db"]')],
    [
      'an asset without name_of_vehicle',
      () => Promise.resolve('{"name_of_database": "qiv_car_dalo.db"}'),
    ],
  ])('%s ends start-up before any screen, writing the failure', async (_case, reader) => {
    // The configuration is one shared instance, so values loaded by an earlier start could
    // otherwise hide the bad asset.
    Configuration.instance.clear();
    setAssetReader(reader);
    const lines = captureDebug();
    const container = await start();

    // Cuts each line after its label, so "Type of the exception is: TypeError" becomes "Type of
    // the exception is: " and the three cases share one expectation although their errors differ.
    expect(lines.slice(-2).map((line) => line.replace(/(: |is: ).*/, '$1'))).toEqual([
      'Type of the exception is: ',
      'Exception is: ',
    ]);
    expect(lines).not.toContain('This should print third');
    expect(container).toBeEmptyDOMElement();
  });

  test('a tab that cannot claim the database says so, and opens and writes nothing', async () => {
    const lines = captureDebug();
    const container = await start(false);

    expect(container).toHaveTextContent(IN_ANOTHER_TAB_MESSAGE);
    expect(container).not.toHaveTextContent(WAITING_MESSAGE);
    expect(registrationShown()).toBeNull();
    // The claim is asked for before loadData, so a refused one ends main while the file does not
    // yet exist.
    expect(memoryEngine.exists(DATABASE_PATH)).toBe(false);
    expect(lines).toEqual(['This should print first']);
  });

  test.each([
    {
      file: 'a file marked as made without its tables',
      // Version 1 makes the opening skip the create callback, so the vehicle read finds no table.
      prepare: () => prepareFile('PRAGMA user_version = 1'),
    },
    {
      file: 'a logbook with a damaged page inside',
      prepare: async () => {
        await CarModelDBProvider.instance.newCarModel(aVehicle());
        await CarExpenseDBProvider.instance.newCarExpenseEntry(anExpense());
        await endApplication();
        // Done after the application has ended, so that the next opening meets the damage in the
        // file. It lies in the expense table, not in the vehicle table whose rows start-up asks
        // for, and the logbook must be refused all the same.
        await damageTablePage('CarExpenseTable');
      },
    },
  ])(
    '$file shows a plain message, never a screen, and nothing is written into it',
    async ({ prepare }) => {
      await prepare();
      // Taken after the preparation, so the comparison at the end covers both the start and the
      // refused store write.
      const before = await fileBytes();
      const lines = captureDebug();
      const container = await start();

      expect(container).toHaveTextContent(UNREADABLE_MESSAGE);
      expect(registrationShown()).toBeNull();
      expect(screen.queryByRole('navigation')).toBeNull();
      expect(lines).not.toContain('This should print second');
      // A store's write is refused as well.
      expect(await CarExpenseDBProvider.instance.newCarExpenseEntry(anExpense())).toBeNull();
      expect(await fileBytes()).toBe(before);
    },
  );
});

describe('loadData and the route choice', () => {
  test('the tables are made with the schema version: an application ended right after the opening leaves all thirteen', async () => {
    // The application ends as soon as the opening has finished: the ending,
    // asked for from within the create callback, queues right behind the opening.
    let ending: Promise<void> | null = null;
    onTestFinished(
      addDebugListener((line) => {
        // The line is printed before the tables are created, so the closing is requested while the
        // opening's transaction is still running. The assignment happens once, which keeps a
        // repeated line from asking for a second closing.
        if (line === 'This should print second') ending ??= closeAllDatabases();
      }),
    );
    await loadData();
    await ending;
    forgetStoreHandles();

    const db = await openDatabaseFile();
    expect(await tableNames(db)).toEqual(TABLE_NAMES);
    expect(await schemaVersion(db)).toBe(1);
  });

  test.each([
    { vehicles: 0, registered: VEHICLE_NOT_REGISTERED, route: REGISTRATION_ROUTE },
    { vehicles: 1, registered: VEHICLE_ALREADY_REGISTERED, route: HOME_ROUTE },
    { vehicles: 2, registered: VEHICLE_ALREADY_REGISTERED, route: HOME_ROUTE },
  ])('$vehicles stored vehicles: route $route', async ({ vehicles, registered, route }) => {
    for (let i = 0; i < vehicles; i++) {
      // Each vehicle needs its own name ("Car 0", "Car 1"), since a second row with the same type
      // and name would be refused. With 0 vehicles the loop does not run, and loadData itself is
      // the first to open the file.
      await CarModelDBProvider.instance.newCarModel(aVehicle({ vehicle_name: `Car ${i}` }));
    }
    await endApplication();
    await loadData();
    expect(vehicleRegistered).toBe(registered);
    expect(initialRouteFor(vehicleRegistered)).toBe(route);
  });

  // An empty list would give VEHICLE_NOT_REGISTERED and lead to the registration; the store
  // reports a failed read as null, which must stay distinct from it.
  test('a failed vehicle read counts as an unreadable logbook, not as no vehicle', async () => {
    await prepareFile('PRAGMA user_version = 1');
    await loadData();
    expect(vehicleRegistered).toBe(LOGBOOK_UNREADABLE);
  });

  test('a documents directory that is not delivered leaves no value and the registration route', async () => {
    setDocumentsDirectoryLookup(() => Promise.reject(new Error('no documents directory')));
    onTestFinished(() => setDocumentsDirectoryLookup(null));
    const lines = captureDebug();
    await loadData();
    // The lookup's own error is printed first; loadData then throws a TypeError for the missing
    // directory before it reads a vehicle, so the value it reset at its beginning stays undefined.
    expect(lines.slice(0, 2)).toEqual([
      'Error: no documents directory',
      'Type of the exception is: TypeError',
    ]);
    expect(vehicleRegistered).toBeUndefined();
    expect(initialRouteFor(vehicleRegistered)).toBe(REGISTRATION_ROUTE);
  });
});

describe('the route table and the title', () => {
  test('"homeScreen" yields the one main screen; "registrationScreen" a new screen each time', () => {
    const context = {} as NavigationContext;
    // Compares identity: the main screen's element is kept after its first use, whereas the
    // registration route builds a new element at each call.
    expect(routeTable[HOME_ROUTE](context)).toBe(routeTable[HOME_ROUTE](context));
    expect(routeTable[REGISTRATION_ROUTE](context)).not.toBe(
      routeTable[REGISTRATION_ROUTE](context),
    );
  });

  test('the title puts "Qiv " before the vehicle word and "Dalo" right after it', () => {
    expect(applicationTitle('Car')).toBe('Qiv CarDalo');
    expect(applicationTitle('Moto')).toBe('Qiv MotoDalo');
    // Without the check, a missing vehicle word would be written into the title as "Qiv nullDalo".
    expect(() => applicationTitle(null)).toThrow(TypeError);
  });
});
