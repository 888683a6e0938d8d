// The frame every report page shares. A page declares its figures (name,
// initial value, all-records source, date-range source, whether it is reduced
// to two decimals), what the figures of one load share (made at the load's
// start and handed to every source), the tables its loader writes to the debug
// log, the debug pair of its guard and how it draws; the frame does the rest:
//
// - the page view starts its all-records load when its page is shown (onStart:
//   load, then redraw), reloads on a true value of its page object's
//   `reloadController` and redraws on one of its `refreshController`;
// - a load waits for each figure in turn and stores it as it arrives; a later
//   started load takes over, and an older one stores nothing more;
// - a failure inside a load writes the page's debug pair and ends the load; the
//   figures stored before it are drawn;
// - "Pick date range" opens the date-range dialog; a chosen range starts the
//   date-range load, which asks for its redraw through `refreshController`.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { DateRange } from '../../database/statistics/date_range';
import {
  debugFailure,
  debugVerbose,
  isDebugOutputOn,
  PAIR_SCREEN,
  type DebugPair,
} from '../../platform/debug';
import { useNavigation } from '../../platform/navigation';
import { ADD_BUTTON_ROOM } from '../utilities/add_button_room';
import { DateRangeDialog } from './date_range_dialog';
import { ReportPage, useReportView } from './report';
import { reducedToTwoDecimals } from './value_cells';

/**
 * One figure of a page: where it comes from over all records and over a range;
 * `shared` is what the page's figures share in the load that asks.
 */
export interface FigureSource<N extends string, S = undefined> {
  name: N;
  initial: number;
  allRecords: (shared: S) => Promise<number | null>;
  dateRange: (range: DateRange, shared: S) => Promise<number | null>;
  /** Replaced by its two-decimal value right after it is stored. */
  reduced?: boolean;
}

/** A row of a table as column-name-to-value pairs, in column order. */
type Row = Record<string, unknown>;

/** What the loader needs of a store's open database: every row of a table. */
interface TableReader {
  query(table: string): Promise<Row[]>;
}

/** A table whose rows the loader writes to the debug log, read through its store's database. */
export interface DumpedTable {
  database: () => Promise<TableReader | null>;
  table: string;
}

export type Figures<N extends string> = Record<N, number | null>;

/** What a page hands its drawing: the figures as stored so far. */
export interface PageDrawing<N extends string> {
  figures: Figures<N>;
  kindColor: number;
  /** How many loads have run to their end (or to a caught failure). */
  loadsFinished: number;
}

/** A page's all-records loader: yields whether it was still the latest load at its end. */
export type AllRecordsLoader = (view: ReportPageState) => Promise<boolean>;
/** A page's date-range loader: loads the range's figures and asks for a redraw. */
export type DateRangeLoader = (view: ReportPageState, range: DateRange) => Promise<void>;

export interface ReportDeclaration<N extends string, S = undefined> {
  /** The tab's text, which also names the page's region. */
  title: string;
  loaders: { allRecords: AllRecordsLoader; dateRange: DateRangeLoader };
  tables: readonly DumpedTable[];
  /** What the figures of one load share (over all records: `range` null), made as the load starts. */
  shareLoad?: (range: DateRange | null) => S;
  figures: readonly FigureSource<N, S>[];
  /** The debug pair a failure inside a load writes. */
  guard: DebugPair;
  /** Figures computed from the loaded ones after the last of them (the general page's balances). */
  computed?: {
    initial: Partial<Record<N, number>>;
    compute: (figures: Figures<N>) => Partial<Record<N, number>>;
  };
  /** Whether the page shows nothing at all (the general page before its first load). */
  isBlank?: (drawing: PageDrawing<N>) => boolean;
  draw: (drawing: PageDrawing<N>) => ReactNode;
}

/** A declaration with its figure names and shared part forgotten, as the frame handles it. */
export type AnyReportDeclaration = ReportDeclaration<string, unknown>;

export function declareReport<N extends string, S = undefined>(
  declaration: ReportDeclaration<N, S>,
): AnyReportDeclaration {
  // The frame reads and writes figures only under the declared names, and hands
  // each source only what the declaration's own shareLoad made.
  return declaration as unknown as AnyReportDeclaration;
}

/** A report page object that carries its page's declaration. */
export abstract class DeclaredReport extends ReportPage {
  abstract readonly declaration: AnyReportDeclaration;
}

class NoOpenDatabaseException extends Error {
  override name = 'NoOpenDatabaseException';
}

class MissingFigureException extends Error {
  override name = 'MissingFigureException';
}

/** The rows as one debug line: "[{column: value, ...}, ...]". */
export function rowsText(rows: readonly Row[]): string {
  const row = (values: Row) =>
    `{${Object.entries(values)
      .map(([column, value]) => `${column}: ${String(value)}`)
      .join(', ')}}`;
  return `[${rows.map(row).join(', ')}]`;
}

/** The live part of a report page: its figures and its loads. */
export class ReportPageState {
  readonly figures: Figures<string> = {};
  loadsFinished = 0;
  private loadsStarted = 0;
  private alive = false;
  private redraw: () => void = () => {};

  constructor(
    readonly declaration: AnyReportDeclaration,
    readonly page: ReportPage,
    readonly kindColor: number,
  ) {
    for (const figure of declaration.figures) this.figures[figure.name] = figure.initial;
    Object.assign(this.figures, declaration.computed?.initial);
  }

  /** Binds the view's redraw while it is shown; returns the unbinding at its end. */
  bind(redraw: () => void): () => void {
    this.alive = true;
    this.redraw = redraw;
    return () => {
      this.alive = false;
    };
  }

  /** Runs the page's all-records loader, then redraws (unless a later load took over). */
  async onStart(): Promise<void> {
    if ((await this.declaration.loaders.allRecords(this)) && this.alive) this.redraw();
  }

  /** The body of every date-range loader: the range's figures, then a redraw through the page object. */
  async loadFiguresInDateRange(range: DateRange): Promise<void> {
    if ((await this.loadFigures(range)) && this.alive) this.page.refreshController.add(true);
  }

  /**
   * The body of every loader: over all records (`range` null) or a range. Yields
   * whether it was still the latest started load when it ended.
   */
  async loadFigures(range: DateRange | null): Promise<boolean> {
    const load = ++this.loadsStarted;
    const latest = () => load === this.loadsStarted;
    const { tables, figures, computed, guard, shareLoad } = this.declaration;
    try {
      const shared = shareLoad?.(range);
      for (const { database, table } of tables) {
        const db = await database();
        if (!db) throw new NoOpenDatabaseException(`The database of ${table} could not be opened`);
        // The dump reads the whole table, so it runs only while debug output is on.
        if (isDebugOutputOn()) {
          const rows = await db.query(table);
          debugVerbose(() => rowsText(rows));
        }
        if (!latest()) return false;
      }
      for (const figure of figures) {
        const value = await (range ? figure.dateRange(range, shared) : figure.allRecords(shared));
        if (!latest()) return false;
        if (figure.reduced && value === null) {
          throw new MissingFigureException(`${figure.name} is missing and cannot be reduced`);
        }
        this.figures[figure.name] =
          figure.reduced && value !== null ? reducedToTwoDecimals(value) : value;
      }
      if (computed) Object.assign(this.figures, computed.compute(this.figures));
    } catch (error) {
      debugFailure(guard, error);
      if (!latest()) return false;
    }
    this.loadsFinished++;
    return true;
  }
}

/** The first and the last day the date-range dialog offers. */
export const FIRST_RANGE_DAY = new Date(2015, 0, 1);
export const LAST_RANGE_DAY = new Date(2030, 0, 1);
const SEVEN_DAYS = 7 * 24 * 60 * 60 * 1000;

export interface ReportPageViewProps {
  page: DeclaredReport;
  kindColor: number;
}

/** The page view: created when its page is shown, ended when it is no longer shown. */
export function ReportPageView({ page, kindColor }: ReportPageViewProps) {
  const context = useNavigation();
  const [state] = useState(() => new ReportPageState(page.declaration, page, kindColor));
  const [, setDraws] = useState(0);
  const redraw = useCallback(() => setDraws((draws) => draws + 1), []);
  useReportView(page, {
    onReload: () => void state.onStart(),
    onRefresh: redraw,
  });
  useEffect(() => {
    const unbind = state.bind(redraw);
    void state.onStart();
    return unbind;
  }, [state, redraw]);

  const picking = useRef(false);
  const pickDateRange = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const now = new Date();
      // Only "Cancel", "OK" and the back action close it: a second tap of a double
      // tap on the button must not land on the barrier and close it at once.
      const picked = await context.showDialog<Date[]>(
        () => (
          <DateRangeDialog
            firstDay={FIRST_RANGE_DAY}
            lastDay={LAST_RANGE_DAY}
            initialStart={now}
            initialEnd={new Date(now.getTime() + SEVEN_DAYS)}
          />
        ),
        { barrierDismissible: false },
      );
      if (Array.isArray(picked) && picked.length === 2) {
        void state.declaration.loaders.dateRange(state, picked);
      }
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    } finally {
      picking.current = false;
    }
  };

  const { declaration } = state;
  const drawing: PageDrawing<string> = {
    figures: state.figures,
    kindColor: state.kindColor,
    loadsFinished: state.loadsFinished,
  };
  const blank = declaration.isBlank?.(drawing) ?? false;
  return (
    <Box
      role="region"
      aria-label={`${declaration.title} report`}
      aria-busy={state.loadsFinished === 0}
      // It fills the tab view and scrolls in it, with room below the last section
      // for the add button that stands over the page.
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: `${ADD_BUTTON_ROOM}px` }}
    >
      {!blank && (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
            <Button variant="contained" onClick={() => void pickDateRange()}>
              Pick date range
            </Button>
          </Box>
          {declaration.draw(drawing)}
        </>
      )}
    </Box>
  );
}
