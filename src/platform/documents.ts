// The application documents directory and joining of path parts. On the device
// the directory is a folder of the database pool in the origin-private file
// system; its path is a plain text.

export interface Directory {
  readonly path: string;
}

export const DOCUMENTS_DIRECTORY_PATH = '/documents';

type DirectoryLookup = () => Promise<Directory>;

const defaultLookup: DirectoryLookup = () => Promise.resolve({ path: DOCUMENTS_DIRECTORY_PATH });
let lookup: DirectoryLookup = defaultLookup;

/** The application documents directory. */
export function getApplicationDocumentsDirectory(): Promise<Directory> {
  return lookup();
}

/** Replaces the directory lookup (tests simulate a platform that cannot deliver it). */
export function setDocumentsDirectoryLookup(next: DirectoryLookup | null): void {
  lookup = next ?? defaultLookup;
}

/** Joins path parts with "/"; missing or empty parts are left out. */
export function join(...parts: ReadonlyArray<string | null | undefined>): string {
  const present = parts.filter((part): part is string => typeof part === 'string' && part !== '');
  if (present.length === 0) return '';
  const joined = present
    .map((part, index) => {
      let piece = index === 0 ? part : part.replace(/^\/+/, '');
      if (index < present.length - 1) piece = piece.replace(/\/+$/, '');
      return piece;
    })
    .join('/');
  return joined;
}

/** Whether a path names a directory of the application rather than a file. */
export function isDirectoryPath(path: string): boolean {
  const trimmed = path.replace(/\/+$/, '');
  return path.endsWith('/') || trimmed === '' || trimmed === DOCUMENTS_DIRECTORY_PATH;
}
