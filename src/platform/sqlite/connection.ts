// The open database: the statements of one database run one at a time in the
// order they were issued (the engine runs them in the order they reach it). A
// transaction holds back every later statement from BEGIN to COMMIT; its own
// statements run in between.

import { SerialQueue } from './serial_queue';
import type {
  Database,
  DatabaseExecutor,
  Engine,
  QueryOptions,
  Row,
  SqlValue,
  StatementResult,
  WhereOptions,
} from './types';

type RunStatement = (sql: string, args: readonly SqlValue[]) => Promise<StatementResult>;

function ignore(): void {}

function placeholders(count: number): string {
  return new Array<string>(count).fill('?').join(', ');
}

/**
 * The rows of a result as objects, column name to value. A name that occurs
 * twice keeps the later column's value, and the keys keep the columns' order.
 */
export function rowsOf({ columns, values: compact }: StatementResult): Row[] {
  const values = typeof compact === 'string' ? (JSON.parse(compact) as SqlValue[][]) : compact;
  const rows = new Array<Row>(values.length);
  for (let r = 0; r < values.length; r++) {
    const source = values[r]!;
    const row: Row = {};
    for (let c = 0; c < columns.length; c++) row[columns[c]!] = source[c] ?? null;
    rows[r] = row;
  }
  return rows;
}

function whereClause(where: string | undefined): string {
  return where !== undefined && where !== '' ? ` WHERE ${where}` : '';
}

/** The statement forms shared by the database and its transactions. */
abstract class StatementBuilder implements DatabaseExecutor {
  protected abstract runStatement(sql: string, args: readonly SqlValue[]): Promise<StatementResult>;

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.runStatement(sql, args);
  }

  async rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
    return rowsOf(await this.runStatement(sql, args));
  }

  async rawInsert(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await this.runStatement(sql, args)).lastInsertRowId;
  }

  query(table: string, options: QueryOptions = {}): Promise<Row[]> {
    const columns =
      options.columns && options.columns.length > 0 ? options.columns.join(', ') : '*';
    let sql = `SELECT ${columns} FROM ${table}${whereClause(options.where)}`;
    const args = [...(options.whereArgs ?? [])];
    if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
    if (options.limit !== undefined) {
      sql += ' LIMIT ?';
      args.push(options.limit);
    }
    return this.rawQuery(sql, args);
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    const columns = Object.keys(values);
    const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${placeholders(columns.length)})`;
    return this.rawInsert(sql, Object.values(values));
  }

  async update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    options: WhereOptions = {},
  ): Promise<number> {
    const assignments = Object.keys(values)
      .map((column) => `${column} = ?`)
      .join(', ');
    const sql = `UPDATE ${table} SET ${assignments}${whereClause(options.where)}`;
    const result = await this.runStatement(sql, [
      ...Object.values(values),
      ...(options.whereArgs ?? []),
    ]);
    return result.changes;
  }

  async delete(table: string, options: WhereOptions = {}): Promise<number> {
    const sql = `DELETE FROM ${table}${whereClause(options.where)}`;
    return (await this.runStatement(sql, options.whereArgs ?? [])).changes;
  }
}

export class OpenDatabase extends StatementBuilder implements Database {
  /** Settles once every statement and transaction issued so far has ended. */
  private issued: Promise<unknown> = Promise.resolve();
  /** Settles once every transaction issued so far has ended. */
  private transactionsEnded: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly engine: Engine,
    readonly handle: number,
    readonly path: string,
  ) {
    super();
  }

  /**
   * Sends one statement to the engine behind every transaction issued before
   * it. Statements issued between transactions go out without waiting for each
   * other's answers: the engine runs them in the order they reach it, so reads
   * issued together keep the worker busy while the page takes up each answer.
   */
  runStatement(sql: string, args: readonly SqlValue[]): Promise<StatementResult> {
    const result = this.transactionsEnded.then(() => this.engine.run(this.handle, sql, args));
    this.issued = Promise.all([this.issued, result.catch(ignore)]).then(ignore);
    return result;
  }

  /**
   * Runs the action inside one transaction, begun once every statement issued
   * before it has been answered; no statement issued after it runs until it has
   * ended, so none ever runs inside it.
   */
  transaction<T>(action: (txn: Database) => Promise<T>, exclusive = false): Promise<T> {
    const result = this.issued.then(async () => {
      const run: RunStatement = (sql, args) => this.engine.run(this.handle, sql, args);
      await run(exclusive ? 'BEGIN EXCLUSIVE' : 'BEGIN IMMEDIATE', []);
      const txn = new Transaction(this, run);
      try {
        const value = await action(txn);
        await txn.end('COMMIT');
        return value;
      } catch (error) {
        await txn.end('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });
    const ended = result.then(ignore, ignore);
    this.issued = ended;
    this.transactionsEnded = ended;
    return result;
  }
}

/**
 * The executor a transaction hands to its action. While the transaction is open
 * its statements run inside it, in issue order; once it has ended, the executor
 * passes statements on to the database's queue, so a statement issued late is
 * neither lost nor run outside the queue.
 */
class Transaction extends StatementBuilder implements Database {
  private readonly queue = new SerialQueue();
  private open = true;

  constructor(
    private readonly database: OpenDatabase,
    private readonly run: RunStatement,
  ) {
    super();
  }

  get path(): string {
    return this.database.path;
  }

  protected runStatement(sql: string, args: readonly SqlValue[]): Promise<StatementResult> {
    if (!this.open) return this.database.runStatement(sql, args);
    return this.queue.run(() => this.run(sql, args));
  }

  transaction<T>(action: (txn: Database) => Promise<T>, exclusive = false): Promise<T> {
    // Already inside a transaction: the action's statements join it.
    if (this.open) return action(this);
    return this.database.transaction(action, exclusive);
  }

  /** Ends the transaction after every statement issued so far. */
  end(statement: 'COMMIT' | 'ROLLBACK'): Promise<StatementResult> {
    this.open = false;
    return this.queue.run(() => this.run(statement, []));
  }
}
