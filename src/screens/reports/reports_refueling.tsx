// The refuelling page ("REFUELING"): what the refuellings cost, how much fuel was
// bought, the general fuel average, and the last, lower and larger fuel averages
// per 100 and per 1 unit of distance.

import { CarRefuelEntryDBProvider } from '../../database/car_refuel_entry_db_provider';
import type { DateRange } from '../../database/statistics/date_range';
import type { RefuelReportFigures } from '../../database/statistics/refuel_report_figures';
import { PAIR_EXCEPTION } from '../../platform/debug';
import { FigureSection, totalsColumns, type SectionTable } from './figure_section';
import {
  declareReport,
  DeclaredReport,
  type FigureSource,
  type ReportPageState,
} from './report_page_frame';
import { valueCellText } from './value_cells';

/**
 * Fetches the provider's instance at the moment of use, so importing this module does not ask for
 * it: the calls sit inside the declaration's database and shareLoad functions.
 */
const store = () => CarRefuelEntryDBProvider.instance;

/**
 * These names are the contract between the figure list and draw, which reads the loaded values by
 * them. Six of them are built from a template in averages, so their "Per100" and "Per1" endings
 * must keep matching the factors there.
 */
type RefuelingFigure =
  | 'totalFuelVolume'
  | 'generalAverage'
  | 'totalFuelCost'
  | 'lastFuelAveragePer100'
  | 'lowerFuelAveragePer100'
  | 'largerFuelAveragePer100'
  | 'totalRefuelingCost'
  | 'byDayRefuelingCost'
  | 'byKmRefuelingCost'
  | 'lastFuelAveragePer1'
  | 'lowerFuelAveragePer1'
  | 'largerFuelAveragePer1';

/**
 * A null range stands for all records. The boolean from loadFigures is passed through untouched,
 * and a rejection reaches the caller, since nothing is caught here.
 */
export function loadRefuelingReportsData(view: ReportPageState): Promise<boolean> {
  return view.loadFigures(null);
}

/**
 * The range counterpart of the loader above; it resolves without a value, so a caller learns only
 * that the load has ended.
 */
export function loadRefuelingReportsDataInDateRange(
  view: ReportPageState,
  range: DateRange,
): Promise<void> {
  return view.loadFiguresInDateRange(range);
}

/** A figure of the load's shared refuelling figures, the same over all records and over a range. */
function figure(
  name: RefuelingFigure,
  value: (figures: RefuelReportFigures) => Promise<number | null>,
): FigureSource<RefuelingFigure, RefuelReportFigures> {
  return {
    name,
    initial: 0.0,
    allRecords: value,
    // The range can be ignored because shareLoad has already built the figures object for it. Both
    // paths therefore run the same function on a different object.
    dateRange: (_range, figures) => value(figures),
  };
}

/** The last, lower and larger fuel averages with one factor. */
function averages(factor: 100 | 1): FigureSource<RefuelingFigure, RefuelReportFigures>[] {
  // The factor goes into the name and into the calculation alike. With 40 litres used over a
  // distance of 300, averages(100) yields about 13.33 and averages(1) about 0.133.
  return [
    figure(`lastFuelAveragePer${factor}`, (f) => f.lastFuelAverage(factor)),
    figure(`lowerFuelAveragePer${factor}`, (f) => f.lowerFuelAverage(factor)),
    figure(`largerFuelAveragePer${factor}`, (f) => f.largerFuelAverage(factor)),
  ];
}

/**
 * Used by the efficiency table and the "Price/KM" table, so the cells of both must be listed as
 * last, lower, larger.
 */
const EFFICIENCY_COLUMNS = [{ label: 'Last' }, { label: 'Lower' }, { label: 'Larger' }];

/**
 * A load starts in a loader, shareLoad makes one figures object for its range, the figure
 * functions take their values from that object, and draw receives the results by name. Cells are
 * matched to columns by position alone, so a reordered column needs its cells reordered too.
 */
export const REFUELING_REPORT = declareReport<RefuelingFigure, RefuelReportFigures>({
  title: 'REFUELING',
  loaders: {
    allRecords: loadRefuelingReportsData,
    dateRange: loadRefuelingReportsDataInDateRange,
  },
  tables: [
    { database: () => store().database, table: CarRefuelEntryDBProvider.carRefuelEntryTable },
  ],
  // Each load's figures share their statements: the intervals between the
  // refuellings, the sums and the extremes are read once per load.
  shareLoad: (range) => store().reportFigures(range),
  figures: [
    figure('totalFuelVolume', (f) => f.totalVolume()),
    figure('generalAverage', (f) => f.generalAverage()),
    figure('totalFuelCost', (f) => f.totalFuelCost()),
    ...averages(100),
    figure('totalRefuelingCost', (f) => f.totalRefuelingCost()),
    figure('byDayRefuelingCost', (f) => f.byDayCost()),
    figure('byKmRefuelingCost', (f) => f.byKmCost()),
    ...averages(1),
  ],
  guard: PAIR_EXCEPTION,
  // Every cell follows the value-cell rule, so a lower average of infinity shows "0".
  draw: ({ figures: f, kindColor }) => {
    // Built once and placed under both "Fuel" and "Gasoline", so the two tables cannot differ. A
    // change made here shows in both sections.
    const efficiency: SectionTable = {
      subHeading: 'Fuel Efficiency',
      columns: EFFICIENCY_COLUMNS,
      cells: [f.lastFuelAveragePer100, f.lowerFuelAveragePer100, f.largerFuelAveragePer100].map(
        valueCellText,
      ),
    };
    return (
      <>
        <FigureSection
          heading="Cost"
          headingColor={kindColor}
          bold
          tables={[
            {
              columns: totalsColumns(),
              cells: [f.totalRefuelingCost, f.byDayRefuelingCost, f.byKmRefuelingCost].map(
                valueCellText,
              ),
            },
          ]}
        />
        <FigureSection
          heading="Fuel"
          headingColor={kindColor}
          bold
          tables={[
            {
              columns: [{ label: 'Total Volume' }, { label: 'General Average' }],
              cells: [f.totalFuelVolume, f.generalAverage].map(valueCellText),
            },
            efficiency,
          ]}
        />
        <FigureSection
          heading="Gasoline"
          headingColor={kindColor}
          bold
          tables={[
            {
              columns: [{ label: 'Total Cost' }, { label: 'Total Volume' }],
              cells: [f.totalFuelCost, f.totalFuelVolume].map(valueCellText),
            },
            efficiency,
            {
              subHeading: 'Price/KM',
              columns: EFFICIENCY_COLUMNS,
              cells: [f.lastFuelAveragePer1, f.lowerFuelAveragePer1, f.largerFuelAveragePer1].map(
                valueCellText,
              ),
            },
          ]}
        />
      </>
    );
  },
});

/**
 * Instances share the one module-level declaration; what belongs to a single page reaches the
 * loaders through their view argument.
 */
export class ReportsRefueling extends DeclaredReport {
  readonly declaration = REFUELING_REPORT;
}
