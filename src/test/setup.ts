// Runs before every Node and jsdom test file: the in-memory SQLite engine, the
// bundled configuration read from public/, and a fresh device before each test.

import { readFile } from 'node:fs/promises';
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { afterEach, beforeEach } from 'vitest';
import { forgetStoreHandles } from '../database/store_frame';
import { setAssetReader } from '../platform/assets';
import { Configuration } from '../platform/config';
import { setDocumentsDirectoryLookup } from '../platform/documents';
import { closeAllDatabases, setDatabaseEngine } from '../platform/sqlite';
import { stopDebugCapture } from './debug_capture';
import { memoryEngine } from './memory_device';

// Node's URL: jsdom's global URL does not resolve against file: addresses.
const publicFolder = fileURLToPath(new NodeURL('../../public/', import.meta.url));

setDatabaseEngine(memoryEngine);
setAssetReader((path) => readFile(publicFolder + path, 'utf8'));

beforeEach(async () => {
  await closeAllDatabases();
  memoryEngine.deleteAllFiles();
  forgetStoreHandles();
  setDocumentsDirectoryLookup(null);
  Configuration.instance.clear();
  await Configuration.instance.loadFromAsset('app_settings');
});

afterEach(() => {
  stopDebugCapture();
});
