/*
 * Drives getCarModel through real HTTP requests to a local server, which records what arrives and
 * gives the answer a test has prepared. Each lookup is judged by its traces: the recorded request,
 * the class-level menuItems and btn1SelectedVal, the values the stream delivered into events, and
 * the lines written to the debug log. Those class-level values and the settings are shared by the
 * whole module, so beforeEach resets them before a test and afterEach withdraws settings,
 * environment stubs and spies. The last group checks where the settings come from and which ones
 * stop a lookup before it sends anything.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssetReader } from '../platform/assets';
import { modelLookupSettings, setModelLookupSettings } from '../platform/deployment_settings';
import { captureDebug } from '../test/debug_capture';
import {
  modelsAnswer,
  startLocalHttpServer,
  type LocalHttpServer,
} from '../test/local_http_server';
import { getCarModel, TypeOfModelDropDown } from './type_of_model_drop_down';

/**
 * The two values differ, so exchanging them between the two headers would fail the request test.
 */
const APP_ID = 'testApplicationId0123456789abcdefghijklm';
const REST_KEY = 'testRestApiKey0123456789abcdefghijklmnop';

let server: LocalHttpServer;
// The one listener of the single-listener stream, for the whole file.
const events: boolean[] = [];
// Listening happens once at module level because a second listen on this stream throws; it cannot
// move into beforeEach.
TypeOfModelDropDown.modelListUpdated.stream.listen((value) => events.push(value));

beforeAll(async () => {
  server = await startLocalHttpServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.requests.length = 0;
  // Emptied in place, since the listener above pushes into this very array.
  events.length = 0;
  TypeOfModelDropDown.menuItems = [];
  TypeOfModelDropDown.btn1SelectedVal = null;
  setModelLookupSettings({
    serverUrl: `${server.origin}/parse`,
    applicationId: APP_ID,
    restApiKey: REST_KEY,
  });
});

afterEach(() => {
  // undefined withdraws the explicit settings, so the environment and the asset count again; null,
  // used further down, stands for a deployment without settings.
  setModelLookupSettings(undefined);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** Runs a lookup and lets the stream deliver. */
async function lookUp(make: string): Promise<void> {
  await getCarModel(make);
  // getCarModel signals as its last step; one more microtask turn lets a queued delivery reach
  // events before a test reads it.
  await Promise.resolve();
}

async function answerWith(models: readonly unknown[]): Promise<void> {
  // The make asked for does not matter here: the answer is prepared beforehand, whatever the query
  // says.
  server.answer(200, modelsAnswer(models));
  await lookUp('Any');
}

describe('the request', () => {
  // Two layers of escaping, in this order. For Bell & "Ross", JSON.stringify turns each inner
  // quote into \" and encodeURIComponent then writes that as %5C%22 and the ampersand as %26. A
  // bare ampersand would end the where parameter early. In the third row the line break becomes
  // the two characters \n in JSON, hence %5Cn and not %0A.
  it.each([
    ['Aston Martin', 'where=%7B%22Make%22%3A%22Aston%20Martin%22%7D'],
    ['Bell & "Ross"', 'where=%7B%22Make%22%3A%22Bell%20%26%20%5C%22Ross%5C%22%22%7D'],
    ['back\\slash\nline', 'where=%7B%22Make%22%3A%22back%5C%5Cslash%5Cnline%22%7D'],
    ['Citroën+=?#', 'where=%7B%22Make%22%3A%22Citro%C3%ABn%2B%3D%3F%23%22%7D'],
  ])('%j is sent escaped in JSON, then percent-encoded', async (make, where) => {
    await lookUp(make);

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    // Compared as raw text, because decoding would hide the difference between %20 and a plus sign
    // for a space.
    expect(request.target).toBe(`/parse/classes/Carmodels_Car_Model_List?keys=Model&${where}`);
    const query = new URL(request.target, server.origin).searchParams;
    // The way back: decoding the parameter and parsing the JSON must give the make unchanged.
    expect(JSON.parse(query.get('where') ?? '')).toEqual({ Make: make });
    // Node's HTTP server hands out header names in lower case, although getCarModel writes them in
    // mixed case.
    expect(request.headers['x-parse-application-id']).toBe(APP_ID);
    expect(request.headers['x-parse-rest-api-key']).toBe(REST_KEY);
  });

  it('joins the path under the address, with or without a trailing slash', async () => {
    // A bare origin has the pathname "/", which loses its trailing slash and becomes empty, so the
    // first two addresses give the same target; "/api/parse/" becomes "/api/parse".
    for (const serverUrl of [server.origin, `${server.origin}/`, `${server.origin}/api/parse/`]) {
      setModelLookupSettings({ serverUrl, applicationId: APP_ID, restApiKey: REST_KEY });
      await lookUp('Kia');
    }
    expect(server.requests.map((request) => request.target.split('?')[0])).toEqual([
      '/classes/Carmodels_Car_Model_List',
      '/classes/Carmodels_Car_Model_List',
      '/api/parse/classes/Carmodels_Car_Model_List',
    ]);
  });
});

describe('the answer', () => {
  it('drops repeats keeping the first in place, chooses the first and signals', async () => {
    const lines = captureDebug();
    await answerWith(['A', 'B', 'A', 'C']);

    // The count is written before repeats are dropped: four results, though three models remain.
    expect(lines).toEqual(['4']);
    expect(TypeOfModelDropDown.menuItems).toEqual(['A', 'B', 'C']);
    expect(TypeOfModelDropDown.btn1SelectedVal).toBe('A');
    expect(events).toEqual([true]);
  });

  it('a second make replaces the menu and resets a choice made meanwhile', async () => {
    await answerWith(['Corolla', 'Yaris']);
    // Stands in for a user's choice. The next answer sets the choice to its own first model
    // without looking at the old one.
    TypeOfModelDropDown.btn1SelectedVal = 'Yaris';
    await answerWith(['Golf', 'Polo']);

    expect(TypeOfModelDropDown.menuItems).toEqual(['Golf', 'Polo']);
    expect(TypeOfModelDropDown.btn1SelectedVal).toBe('Golf');
    expect(events).toEqual([true, true]);
  });

  // Only the empty list writes a line, because readModels prints the count before it returns null.
  // The other statuses return before the body is read; the 500 row carries a good list of models
  // to show that the status alone decides.
  it.each([
    ['empty results', 200, '{"results":[]}', ['0']],
    ['404', 404, '{"error":"not found"}', []],
    ['500', 500, modelsAnswer(['X']), []],
    ['403', 403, '{"error":"unauthorized"}', []],
  ])('%s keeps the previous models and choice', async (_case, status, body, expectedLines) => {
    await answerWith(['Corolla', 'Yaris']);
    // Not the first model, so a wrong reset to the first would be noticed.
    TypeOfModelDropDown.btn1SelectedVal = 'Yaris';
    events.length = 0;
    // Capturing starts after the preparing lookup, whose own count would otherwise be among the
    // lines.
    const lines = captureDebug();

    server.answer(status, body);
    await lookUp('Toyota');

    expect(lines).toEqual(expectedLines);
    expect(TypeOfModelDropDown.menuItems).toEqual(['Corolla', 'Yaris']);
    expect(TypeOfModelDropDown.btn1SelectedVal).toBe('Yaris');
    expect(events).toEqual([]);
  });

  it('a redirect is not followed: the key goes nowhere else and nothing changes', async () => {
    await answerWith(['Corolla']);
    server.requests.length = 0;
    const lines = captureDebug();

    // The target lies on the same server, so a followed redirect would show up as a second
    // recorded request.
    server.answer(302, '', { Location: `${server.origin}/elsewhere` });
    await lookUp('Toyota');

    expect(server.requests.map((request) => request.target.split('?')[0])).toEqual([
      '/parse/classes/Carmodels_Car_Model_List',
    ]);
    expect(lines).toEqual([]);
    expect(TypeOfModelDropDown.menuItems).toEqual(['Corolla']);
  });

  // A leading '2' appears where "results" is a list, since its length is printed before the
  // elements are checked. In those rows 'A' has already been read when the second element throws,
  // yet nothing changes: the class-level values are assigned only after readModels has returned.
  it.each([
    ['a body that is not JSON', 'Service Unavailable', ['Type SyntaxError']],
    ['no "results"', '{"error":"none"}', ['Type TypeError']],
    ['"results" not a list', '{"results":{"Model":"A"}}', ['Type TypeError']],
    ['a "Model" that is not a text', modelsAnswer(['A', 7]), ['2', 'Type TypeError']],
    ['an element without "Model"', '{"results":[{"Model":"A"},{}]}', ['2', 'Type TypeError']],
  ])('%s writes the failure pair and changes nothing', async (_case, body, firstLines) => {
    await answerWith(['Corolla']);
    events.length = 0;
    const lines = captureDebug();

    server.answer(200, body);
    await lookUp('Toyota');

    expect(lines.slice(0, -1)).toEqual(firstLines);
    // Only the beginning is compared, as the wording of a JSON.parse error belongs to the
    // JavaScript engine.
    expect(lines.at(-1)).toMatch(/^Message /);
    expect(TypeOfModelDropDown.menuItems).toEqual(['Corolla']);
    expect(TypeOfModelDropDown.btn1SelectedVal).toBe('Corolla');
    expect(events).toEqual([]);
  });

  it('a server that cannot be reached writes the pair, and never the key', async () => {
    // Starting and closing a server yields an address with a port on which nothing listens any
    // more.
    const closed = await startLocalHttpServer();
    await closed.close();
    setModelLookupSettings({
      serverUrl: closed.origin,
      applicationId: APP_ID,
      restApiKey: REST_KEY,
    });
    const lines = captureDebug();

    await lookUp('Toyota');

    // Comparing the complete list also shows that neither line contains the key.
    expect(lines).toEqual(['Type TypeError', 'Message fetch failed']);
    expect(TypeOfModelDropDown.menuItems).toEqual([]);
    expect(TypeOfModelDropDown.btn1SelectedVal).toBeNull();
  });
});

describe('the deployment settings', () => {
  const publicFolder = fileURLToPath(new URL('../../public/', import.meta.url));
  const publicReader = (path: string) => readFile(publicFolder + path, 'utf8');

  afterEach(() => {
    // The reader set by a test outlasts it, so one for the public folder is put back.
    setAssetReader(publicReader);
  });

  it.each([
    'https://parse.example.com/parse',
    'https://parse.example.com',
    'http://127.0.0.1:1337/parse',
    'http://[::1]:1337/parse',
    'http://localhost/parse',
  ])('%s is allowed', async (serverUrl) => {
    setModelLookupSettings({ serverUrl, applicationId: APP_ID, restApiKey: REST_KEY });
    // Both sides go through URL, which adds a slash to an address without a path.
    expect((await modelLookupSettings()).serverUrl.href).toBe(new URL(serverUrl).href);
  });

  it.each([
    ['http://parse.example.com/parse', 'must be https (http only for a loopback host)'],
    ['http://10.0.0.1:1337/parse', 'must be https (http only for a loopback host)'],
    ['http://localhost.example.com/parse', 'must be https (http only for a loopback host)'],
    ['ftp://127.0.0.1/parse', 'must be https (http only for a loopback host)'],
    ['parse.example.com/parse', 'is not an address'],
    ['https://parse.example.com/parse?x=1', 'must not hold a query or a fragment'],
  ])('%s fails the lookup with the pair and sends nothing', async (serverUrl, reason) => {
    setModelLookupSettings({ serverUrl, applicationId: APP_ID, restApiKey: REST_KEY });
    // The spy shows that the settings are checked before any request is made.
    const sent = vi.spyOn(globalThis, 'fetch');
    const lines = captureDebug();

    await lookUp('Toyota');

    expect(lines).toEqual([
      'Type DeploymentSettingsError',
      `Message The model lookup's server address ${reason}`,
    ]);
    expect(sent).not.toHaveBeenCalled();
  });

  // A line break cannot stand in an HTTP header value, so such a key fails here; the exact message
  // shows that it does not quote the key.
  it.each([
    ['no settings', null, 'The model lookup has no deployment settings'],
    [
      'an empty application id',
      { serverUrl: 'https://parse.example.com', applicationId: '', restApiKey: REST_KEY },
      "The model lookup's application id is missing or not valid",
    ],
    [
      'a key with a line break',
      {
        serverUrl: 'https://parse.example.com',
        applicationId: APP_ID,
        restApiKey: `${REST_KEY}\n`,
      },
      "The model lookup's REST API key is missing or not valid",
    ],
  ])('%s fails the lookup without writing the key', async (_case, settings, message) => {
    setModelLookupSettings(settings);
    const sent = vi.spyOn(globalThis, 'fetch');
    const lines = captureDebug();

    await lookUp('Toyota');

    expect(lines).toEqual(['Type DeploymentSettingsError', `Message ${message}`]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('come from the deployment asset when the build names no server', async () => {
    const asset = JSON.stringify({
      server_url: `${server.origin}/parse`,
      application_id: APP_ID,
      rest_api_key: REST_KEY,
    });
    // Other paths still go to the public folder, so only this one asset is replaced.
    setAssetReader((path) =>
      path === 'assets/cfg/model_lookup.json' ? Promise.resolve(asset) : publicReader(path),
    );
    setModelLookupSettings(undefined);
    vi.stubEnv('VITE_PARSE_SERVER_URL', '');

    await lookUp('Kia');

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers['x-parse-rest-api-key']).toBe(REST_KEY);
  });

  it("come from the build's environment before the asset", async () => {
    // The asset names a different host: if it won over the environment, the local server would
    // record no request.
    setAssetReader((path) =>
      path === 'assets/cfg/model_lookup.json'
        ? Promise.resolve('{"server_url":"https://elsewhere.example.com"}')
        : publicReader(path),
    );
    setModelLookupSettings(undefined);
    vi.stubEnv('VITE_PARSE_SERVER_URL', `${server.origin}/parse`);
    vi.stubEnv('VITE_PARSE_APPLICATION_ID', APP_ID);
    vi.stubEnv('VITE_PARSE_REST_API_KEY', REST_KEY);

    await lookUp('Kia');

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].headers['x-parse-application-id']).toBe(APP_ID);
  });

  it('are missing when the deployment has neither', async () => {
    // No asset reader is set in this test, so it would fail if the reader in place found usable
    // settings.
    setModelLookupSettings(undefined);
    vi.stubEnv('VITE_PARSE_SERVER_URL', '');
    const lines = captureDebug();

    await lookUp('Kia');

    expect(lines).toEqual([
      'Type DeploymentSettingsError',
      'Message The model lookup has no deployment settings',
    ]);
  });
});
