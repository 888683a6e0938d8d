// The simulated device of the tests: one in-memory SQLite engine for every test file.

import { MemoryEngine } from '../platform/sqlite/memory_engine';

export const memoryEngine = new MemoryEngine();

/** The path of the database file that the bundled configuration names. */
export const DATABASE_PATH = '/documents/qiv_car_dalo.db';
