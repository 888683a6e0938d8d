// Failures of the SQLite layer. Engine failures reach callers as SqliteException,
// whichever engine ran the statement, so the debug lines read the same everywhere.

export class SqliteException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SqliteException';
  }
}

/** The database is held by another tab of this browser; this tab must not write. */
export class DatabaseInUseException extends Error {
  constructor() {
    super('The logbook is open in another tab.');
    this.name = 'DatabaseInUseException';
  }
}
