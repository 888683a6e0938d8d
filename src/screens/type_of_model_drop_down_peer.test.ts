// getCarModel against a real Parse Server (on PostgreSQL), seeded by
// scripts/parse_server/start.sh from scripts/parse_server/seed_rows.json.
// .ci/run starts it; locally:
//   bash scripts/parse_server/run_with_server.sh npx vitest run --project unit src/screens/type_of_model_drop_down_peer.test.ts

import { beforeEach, describe, expect, it } from 'vitest';
import seedRows from '../../scripts/parse_server/seed_rows.json';
import { setModelLookupSettings } from '../platform/deployment_settings';
import { captureDebug } from '../test/debug_capture';
import { getCarModel, TypeOfModelDropDown } from './type_of_model_drop_down';

const SETTING_NAMES = [
  'PARSE_TEST_SERVER_URL',
  'PARSE_TEST_APPLICATION_ID',
  'PARSE_TEST_REST_API_KEY',
] as const;
/**
 * A variable set to an empty text counts as missing too.
 */
const missing = SETTING_NAMES.filter((name) => !process.env[name]);
const skipReason =
  `skipped: ${missing.join(', ')} not set; run them with ` +
  'bash scripts/parse_server/run_with_server.sh npx vitest run --project unit';
if (missing.length > 0) console.warn(`Real-peer tests of the model lookup ${skipReason}`);

/**
 * The fallbacks keep the type a string; the tests using these values are skipped when a variable
 * is missing.
 */
const serverUrl = process.env.PARSE_TEST_SERVER_URL ?? '';
const applicationId = process.env.PARSE_TEST_APPLICATION_ID ?? '';
const restApiKey = process.env.PARSE_TEST_REST_API_KEY ?? '';

const events: boolean[] = [];

function seededModels(make: string): string[] {
  // Repeats in the seed are kept, because the lengths are compared with the server's unreduced
  // answer.
  return seedRows.filter((row) => row.Make === make).map((row) => row.Model);
}

/** The server's own answer for a make, asked without the code under test. */
async function rawModels(make: string): Promise<string[]> {
  // URLSearchParams writes a space as a plus sign where getCarModel sends %20. The query is built
  // separately on purpose, so it does not share a mistake with the code it checks.
  const query = new URLSearchParams({ keys: 'Model', where: JSON.stringify({ Make: make }) });
  const response = await fetch(`${serverUrl}/classes/Carmodels_Car_Model_List?${query}`, {
    headers: { 'X-Parse-Application-Id': applicationId, 'X-Parse-REST-API-Key': restApiKey },
  });
  expect(response.status).toBe(200);
  const answer = (await response.json()) as { results: { Model: string }[] };
  return answer.results.map((result) => result.Model);
}

async function lookUp(make: string): Promise<void> {
  await getCarModel(make);
  await Promise.resolve();
}

describe.skipIf(missing.length > 0)(
  `getCarModel against a real Parse Server${missing.length > 0 ? ` (${skipReason})` : ''}`,
  () => {
    // Placed in the body of the group, which runs once; in beforeEach the second call would throw.
    TypeOfModelDropDown.modelListUpdated.stream.listen((value) => events.push(value));

    beforeEach(() => {
      events.length = 0;
      TypeOfModelDropDown.menuItems = [];
      TypeOfModelDropDown.btn1SelectedVal = null;
      setModelLookupSettings({ serverUrl, applicationId, restApiKey });
    });

    // The second make has characters that need escaping in JSON and in the address; a slip in
    // either would miss its rows.
    it.each(['Aston Martin', 'Bell & "Ross"'])('finds exactly the models of %j', async (make) => {
      const lines = captureDebug();
      await lookUp(make);

      const expected = seededModels(make);
      // The logged count includes repeats while the menu does not, so both checks hold only as
      // long as these makes have no repeated model in the seed.
      expect(lines).toEqual([String(expected.length)]);
      // Sorted copies are compared because the query asks for no particular order.
      expect([...TypeOfModelDropDown.menuItems].sort()).toEqual([...expected].sort());
      expect(TypeOfModelDropDown.btn1SelectedVal).toBe(TypeOfModelDropDown.menuItems[0]);
      expect(events).toEqual([true]);
    });

    it('drops the repeats of the answer, keeping each first in place', async () => {
      // Asked first, to learn the order in which the server lists the rows; the test relies on the
      // second request getting the same order.
      const answered = await rawModels('Toyota');
      expect(answered).toHaveLength(seededModels('Toyota').length);

      await lookUp('Toyota');

      // Keeps an element only at its first index: of Yaris, Corolla, Yaris the last has index 2
      // but indexOf 0 and is dropped.
      const firsts = answered.filter((model, i) => answered.indexOf(model) === i);
      expect(TypeOfModelDropDown.menuItems).toEqual(firsts);
      expect([...firsts].sort()).toEqual(['Corolla', 'Hilux', 'Yaris']);
      expect(TypeOfModelDropDown.btn1SelectedVal).toBe(firsts[0]);
    });

    it('a make without models answers an empty list and keeps the previous models', async () => {
      await lookUp('Aston Martin');
      // A copy, so that a change made to the list in place would be noticed.
      const before = [...TypeOfModelDropDown.menuItems];
      events.length = 0;
      const lines = captureDebug();

      // This make must have no rows in the seed.
      await lookUp('Others');

      expect(lines).toEqual(['0']);
      expect(TypeOfModelDropDown.menuItems).toEqual(before);
      expect(TypeOfModelDropDown.btn1SelectedVal).toBe(before[0]);
      expect(events).toEqual([]);
    });

    it('a wrong REST key is refused with 403 and changes nothing', async () => {
      await lookUp('Aston Martin');
      const before = [...TypeOfModelDropDown.menuItems];
      events.length = 0;
      // Filled up with zeros to the length of the real key, so the length does not give it away as
      // wrong.
      const wrongKey = 'wrong'.padEnd(restApiKey.length, '0');
      // Asked directly, since getCarModel does not report the status; otherwise an unchanged menu
      // could have some other cause.
      const refused = await fetch(`${serverUrl}/classes/Carmodels_Car_Model_List`, {
        headers: { 'X-Parse-Application-Id': applicationId, 'X-Parse-REST-API-Key': wrongKey },
      });
      expect(refused.status).toBe(403);

      setModelLookupSettings({ serverUrl, applicationId, restApiKey: wrongKey });
      const lines = captureDebug();
      await lookUp('Toyota');

      // No count here, unlike the empty list: a status other than 200 returns before the body is
      // read.
      expect(lines).toEqual([]);
      expect(TypeOfModelDropDown.menuItems).toEqual(before);
      expect(events).toEqual([]);
    });
  },
);

// Under CI the server is always started: missing settings there are a fault of the run.
describe.runIf(missing.length > 0 && process.env.CI === 'true')(
  'the real-peer run under CI',
  () => {
    it('has the test server settings', () => {
      // Reached only when a name is missing, so it fails whenever it runs; comparing the lists
      // makes the failure show which names.
      expect(missing).toEqual([]);
    });
  },
);
