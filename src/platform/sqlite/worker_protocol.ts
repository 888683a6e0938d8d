// Messages between the page and the database worker.

import type { SqlValue } from './types';

export type WorkerRequest =
  /** Installs the database pool; sent once this tab holds the database. */
  | { id: number; kind: 'install' }
  | { id: number; kind: 'open'; path: string }
  | { id: number; kind: 'run'; handle: number; sql: string; args: SqlValue[] }
  | { id: number; kind: 'close'; handle: number };

export type WorkerResponse =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; name: string; message: string };

/** The OPFS folder and VFS name of the database pool. */
export const POOL_NAME = 'qiv-logbook';
export const POOL_DIRECTORY = '.qiv-logbook';
