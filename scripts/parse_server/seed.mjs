// Waits for the test Parse Server to answer, then creates the class
// Carmodels_Car_Model_List and adds the rows of seed_rows.json with the master
// key. Reads PARSE_SEED_SERVER_URL, PARSE_SEED_APPLICATION_ID,
// PARSE_SEED_MASTER_KEY and PARSE_SEED_SERVER_PID (the server's process, so that
// a server that died ends the wait at once).

import { readFile } from 'node:fs/promises';

const CLASS_NAME = 'Carmodels_Car_Model_List';
const READY_WAIT_MS = 60_000;

const serverUrl = required('PARSE_SEED_SERVER_URL');
const headers = {
  'X-Parse-Application-Id': required('PARSE_SEED_APPLICATION_ID'),
  'X-Parse-Master-Key': required('PARSE_SEED_MASTER_KEY'),
  'Content-Type': 'application/json',
};
const serverPid = Number(required('PARSE_SEED_SERVER_PID'));

function required(name) {
  const value = process.env[name];
  if (!value) throw new Error(`seed.mjs: ${name} is not set`);
  return value;
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function waitUntilReady() {
  const deadline = Date.now() + READY_WAIT_MS;
  while (Date.now() < deadline) {
    if (!isRunning(serverPid)) throw new Error('seed.mjs: the Parse Server process has ended');
    try {
      const response = await fetch(`${serverUrl}/health`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`seed.mjs: the Parse Server did not answer within ${READY_WAIT_MS} ms`);
}

async function send(method, path, body) {
  const response = await fetch(`${serverUrl}${path}`, {
    method,
    headers,
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`seed.mjs: ${method} ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text);
}

await waitUntilReady();
const rows = JSON.parse(await readFile(new URL('./seed_rows.json', import.meta.url), 'utf8'));
// The schema first: the batch's inserts run side by side and must not race to create it.
await send('POST', `/schemas/${CLASS_NAME}`, {
  className: CLASS_NAME,
  fields: { Make: { type: 'String' }, Model: { type: 'String' } },
});
const mountPath = new URL(serverUrl).pathname;
const answers = await send('POST', '/batch', {
  requests: rows.map((row) => ({
    method: 'POST',
    path: `${mountPath}/classes/${CLASS_NAME}`,
    body: row,
  })),
});
const failed = answers.filter((answer) => !answer.success);
if (failed.length > 0) throw new Error(`seed.mjs: rows refused: ${JSON.stringify(failed)}`);
console.log(`Seeded ${answers.length} rows into ${CLASS_NAME}`);
