// The online model lookup of the vehicle registration and its "Vehicle Model"
// drop-down. getCarModel asks the deployment's Parse Server for the models of a
// make and keeps the answer in TypeOfModelDropDown's class-level values (shared
// by every drop-down and kept for the whole run); the drop-down shows them.

import { useEffect, useReducer, useState } from 'react';
import { debugFailure, debugPrint, PAIR_SCREEN } from '../platform/debug';
import { modelLookupSettings } from '../platform/deployment_settings';
import { httpGet } from '../platform/http';
import { StreamController } from '../platform/streams';
import { ChoiceDropDown } from './utilities/choice_drop_down';

const MODEL_LIST_PATH = '/classes/Carmodels_Car_Model_List';

/** The query for the models of a make: `keys` and `where`, each percent-encoded. */
function modelQueryUrl(serverUrl: URL, make: string): string {
  const base = serverUrl.origin + serverUrl.pathname.replace(/\/+$/, '');
  const where = JSON.stringify({ Make: make });
  return `${base}${MODEL_LIST_PATH}?keys=${encodeURIComponent('Model')}&where=${encodeURIComponent(where)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The model names of an answer, repeats dropped; null when the answer has none. */
function readModels(body: string): string[] | null {
  const decoded: unknown = JSON.parse(body);
  const results = isRecord(decoded) ? decoded.results : undefined;
  if (!Array.isArray(results)) {
    throw new TypeError('The answer\'s "results" is missing or not a list');
  }
  debugPrint(String(results.length));
  if (results.length === 0) return null;
  const models = new Set<string>();
  for (const element of results) {
    const model = isRecord(element) ? element.Model : undefined;
    if (typeof model !== 'string') throw new TypeError('A result\'s "Model" is not a text');
    models.add(model);
  }
  // A set keeps the first occurrence of each name in place.
  return [...models];
}

/**
 * Looks up the models of a make. An answer with models replaces the drop-down's
 * models, chooses the first and tells the drop-down; any other status, an empty
 * answer or a failure (written to the debug log) leaves everything as it was.
 */
export async function getCarModel(make: string): Promise<void> {
  try {
    const settings = await modelLookupSettings();
    const response = await httpGet(modelQueryUrl(settings.serverUrl, make), {
      'X-Parse-Application-Id': settings.applicationId,
      'X-Parse-REST-API-Key': settings.restApiKey,
    });
    if (response.statusCode !== 200) return;
    const models = readModels(response.body);
    if (models === null) return;
    TypeOfModelDropDown.menuItems = models;
    TypeOfModelDropDown.btn1SelectedVal = models[0];
    TypeOfModelDropDown.modelListUpdated.add(true);
  } catch (error) {
    debugFailure(PAIR_SCREEN, error);
  }
}

// The one subscription to modelListUpdated (a single-listener stream) is made
// by the first drop-down that mounts and kept for the whole run; it hands each
// answer to the drop-downs mounted at that moment.
let subscriptionMade = false;
const mountedDropDowns = new Set<() => void>();

function subscribeOnce(): void {
  if (subscriptionMade) return;
  subscriptionMade = true;
  try {
    TypeOfModelDropDown.modelListUpdated.stream.listen((updated) => {
      if (!updated) return;
      for (const refresh of mountedDropDowns) refresh();
    });
  } catch (error) {
    debugFailure(PAIR_SCREEN, error);
  }
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

/** The "Vehicle Model" drop-down: the models of the last answer, showing the current choice. */
export function TypeOfModelDropDown() {
  // A drop-down mounted again after an answer starts with that answer's models.
  const [items, setItems] = useState<readonly string[]>(() => TypeOfModelDropDown.menuItems);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    subscribeOnce();
    const refresh = () => setItems([...TypeOfModelDropDown.menuItems]);
    mountedDropDowns.add(refresh);
    // An answer applied between the first drawing and now is taken up here.
    setItems((current) =>
      sameTexts(current, TypeOfModelDropDown.menuItems)
        ? current
        : [...TypeOfModelDropDown.menuItems],
    );
    return () => {
      mountedDropDowns.delete(refresh);
    };
  }, []);

  const choice = TypeOfModelDropDown.btn1SelectedVal;
  return (
    <ChoiceDropDown
      label="Vehicle Model"
      items={items}
      value={choice !== null && items.includes(choice) ? choice : ''}
      onChoose={(model) => {
        TypeOfModelDropDown.btn1SelectedVal = model;
        redraw();
      }}
    />
  );
}

/** The model names of the last answer that had any; empty at start. */
TypeOfModelDropDown.menuItems = [] as string[];
/** The current model choice; none at start. */
TypeOfModelDropDown.btn1SelectedVal = null as string | null;
/** Gets true after each answer that replaced the models; one listener only. */
TypeOfModelDropDown.modelListUpdated = new StreamController<boolean>();
