// The deployment settings of the online model lookup: the Parse Server's REST
// address, the application id and the REST API key. They belong to a deployment,
// never to the source: a build takes them from its environment
// (VITE_PARSE_SERVER_URL, VITE_PARSE_APPLICATION_ID, VITE_PARSE_REST_API_KEY),
// otherwise they are read from the deployment asset "assets/cfg/model_lookup.json"
// ({"server_url", "application_id", "rest_api_key"}), which the repository does
// not hold. Tests set them with setModelLookupSettings.
//
// The address must be https, or http on a loopback host (a server on the same
// machine). Nothing here writes the key anywhere, and no failure message
// carries a settings value.

import { loadAssetText } from './assets';

export const MODEL_LOOKUP_ASSET = 'assets/cfg/model_lookup.json';

/** The settings as written by the deployment. */
export interface ModelLookupSettingsTexts {
  serverUrl: string;
  applicationId: string;
  restApiKey: string;
}

/** The settings, checked: the address is parsed and allowed. */
export interface ModelLookupSettings {
  serverUrl: URL;
  applicationId: string;
  restApiKey: string;
}

/** The settings are missing, incomplete or not allowed. */
export class DeploymentSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeploymentSettingsError';
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

// Header values are sent as they stand: visible ASCII only, so that a stray
// line break can neither split a header nor put the value into an error text.
const HEADER_VALUE = /^[\x21-\x7e]+$/;

let override: ModelLookupSettingsTexts | null | undefined;
let fromAsset: ModelLookupSettingsTexts | null = null;

/** Sets the settings (tests); null means none, undefined returns to the deployment's. */
export function setModelLookupSettings(
  settings: ModelLookupSettingsTexts | null | undefined,
): void {
  override = settings;
  fromAsset = null;
}

/** The settings of this deployment, checked; fails with a DeploymentSettingsError. */
export async function modelLookupSettings(): Promise<ModelLookupSettings> {
  const texts = override !== undefined ? override : await deploymentTexts();
  if (texts === null) {
    throw new DeploymentSettingsError('The model lookup has no deployment settings');
  }
  return checkSettings(texts);
}

async function deploymentTexts(): Promise<ModelLookupSettingsTexts | null> {
  // Written out in full: the build replaces each of these names with its value.
  const serverUrl = import.meta.env.VITE_PARSE_SERVER_URL as string | undefined;
  if (serverUrl) {
    return {
      serverUrl,
      applicationId: (import.meta.env.VITE_PARSE_APPLICATION_ID as string | undefined) ?? '',
      restApiKey: (import.meta.env.VITE_PARSE_REST_API_KEY as string | undefined) ?? '',
    };
  }
  // The asset is read again after a failure (an offline start may not reach it).
  fromAsset ??= await readAsset();
  return fromAsset;
}

async function readAsset(): Promise<ModelLookupSettingsTexts | null> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(await loadAssetText(MODEL_LOOKUP_ASSET));
  } catch {
    // No such asset (or not JSON): this deployment has no model lookup.
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const values = decoded as Record<string, unknown>;
  const text = (key: string): string => (typeof values[key] === 'string' ? values[key] : '');
  return {
    serverUrl: text('server_url'),
    applicationId: text('application_id'),
    restApiKey: text('rest_api_key'),
  };
}

function checkSettings(texts: ModelLookupSettingsTexts): ModelLookupSettings {
  let serverUrl: URL;
  try {
    serverUrl = new URL(texts.serverUrl);
  } catch {
    throw new DeploymentSettingsError("The model lookup's server address is not an address");
  }
  const loopback = LOOPBACK_HOSTS.has(serverUrl.hostname);
  if (serverUrl.protocol !== 'https:' && !(serverUrl.protocol === 'http:' && loopback)) {
    throw new DeploymentSettingsError(
      "The model lookup's server address must be https (http only for a loopback host)",
    );
  }
  if (serverUrl.search !== '' || serverUrl.hash !== '') {
    throw new DeploymentSettingsError(
      "The model lookup's server address must not hold a query or a fragment",
    );
  }
  if (!HEADER_VALUE.test(texts.applicationId)) {
    throw new DeploymentSettingsError("The model lookup's application id is missing or not valid");
  }
  if (!HEADER_VALUE.test(texts.restApiKey)) {
    throw new DeploymentSettingsError("The model lookup's REST API key is missing or not valid");
  }
  return { serverUrl, applicationId: texts.applicationId, restApiKey: texts.restApiKey };
}
