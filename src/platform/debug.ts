// The debug log: one line of text per call. Lines go to the console and to any
// listener (tests capture them). Verbose output — table dumps and statement
// lines that copy the user's records — is written only while debug output is on,
// which it is in development builds and tests and never in a production build.

type DebugListener = (line: string) => void;

const listeners = new Set<DebugListener>();
let debugOutput: boolean = import.meta.env.DEV || import.meta.env.MODE === 'test';
const echoToConsole = import.meta.env.MODE !== 'test';

/** Writes one line to the debug log. */
export function debugPrint(line: string): void {
  if (echoToConsole) console.debug(line);
  for (const listener of listeners) listener(line);
}

/** Whether verbose debug output (table dumps, statement lines) is written. */
export function isDebugOutputOn(): boolean {
  return debugOutput;
}

/** Turns verbose debug output on or off (benchmarks measure with it off). */
export function setDebugOutput(on: boolean): void {
  debugOutput = on;
}

/** Writes a verbose line, built only when debug output is on. */
export function debugVerbose(build: () => string): void {
  if (debugOutput) debugPrint(build());
}

/** Adds a listener that receives every later line; returns its removal. */
export function addDebugListener(listener: DebugListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The name of a failure's kind, as the debug pairs print it. An error gives its
 * own `name` (our failure classes set theirs), not its constructor's, because a
 * production build shortens class names.
 */
export function failureTypeName(error: unknown): string {
  if (error === null) return 'Null';
  if (error === undefined) return 'Undefined';
  if (error instanceof Error && typeof error.name === 'string' && error.name !== '') {
    return error.name;
  }
  if (typeof error === 'object') return (error as object).constructor?.name ?? 'Object';
  return typeof error;
}

/** The message of a failure, as the debug pairs print it. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** A pair of debug prefixes: the first precedes the failure's kind, the second its message. */
export type DebugPair = readonly [typePrefix: string, messagePrefix: string];

export const PAIR_EXCEPTION: DebugPair = ['Type of the exception is: ', 'Exception is: '];
export const PAIR_ERROR_MESSAGE: DebugPair = ['Type', 'Error Message'];
export const PAIR_SCREEN: DebugPair = ['Type ', 'Message '];

/** Writes a failure as two lines: the kind after the first prefix, the message after the second. */
export function debugFailure(pair: DebugPair, error: unknown): void {
  debugPrint(pair[0] + failureTypeName(error));
  debugPrint(pair[1] + failureMessage(error));
}
