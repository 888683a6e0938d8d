// The refuelling page ("REFUELING"): what the refuellings cost, how much fuel was
// bought, the general fuel average, and the last, lower and larger fuel averages
// per 100 and per 1 unit of distance.

import { CarRefuelEntryDBProvider } from '../../database/car_refuel_entry_db_provider';
import type { DateRange } from '../../database/statistics/date_range';
import { PAIR_EXCEPTION } from '../../platform/debug';
import { FigureSection, type SectionTable } from './figure_section';
import {
  declareReport,
  DeclaredReport,
  type FigureSource,
  type ReportPageState,
} from './report_page_frame';
import { valueCellText } from './value_cells';

const store = () => CarRefuelEntryDBProvider.instance;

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

export function loadRefuelingReportsData(view: ReportPageState): Promise<boolean> {
  return view.loadFigures(null);
}

export function loadRefuelingReportsDataInDateRange(
  view: ReportPageState,
  range: DateRange,
): Promise<void> {
  return view.loadFiguresInDateRange(range);
}

function figure(
  name: RefuelingFigure,
  allRecords: () => Promise<number | null>,
  dateRange: (range: DateRange) => Promise<number | null>,
): FigureSource<RefuelingFigure> {
  return { name, initial: 0.0, allRecords, dateRange };
}

/** The last, lower and larger fuel averages with one factor. */
function averages(factor: 100 | 1): FigureSource<RefuelingFigure>[] {
  return [
    figure(
      `lastFuelAveragePer${factor}`,
      () => store().getLastFuelAverage(factor),
      (r) => store().getLastFuelAverageInDateRange(factor, r),
    ),
    figure(
      `lowerFuelAveragePer${factor}`,
      () => store().getLowerFuelAverage(factor),
      (r) => store().getLowerFuelAverageInDateRange(factor, r),
    ),
    figure(
      `largerFuelAveragePer${factor}`,
      () => store().getLargerFuelAverage(factor),
      (r) => store().getLargerFuelAverageInDateRange(factor, r),
    ),
  ];
}

const EFFICIENCY_COLUMNS = [{ label: 'Last' }, { label: 'Lower' }, { label: 'Larger' }];

export const REFUELING_REPORT = declareReport<RefuelingFigure>({
  title: 'REFUELING',
  loaders: {
    allRecords: loadRefuelingReportsData,
    dateRange: loadRefuelingReportsDataInDateRange,
  },
  tables: [
    { database: () => store().database, table: CarRefuelEntryDBProvider.carRefuelEntryTable },
  ],
  figures: [
    figure(
      'totalFuelVolume',
      () => store().getTotalVolumeOfCarFuel(),
      (r) => store().getTotalVolumeOfCarFuelInDateRange(r),
    ),
    figure(
      'generalAverage',
      () => store().getGeneralAverage(),
      (r) => store().getGeneralAverageInDateRange(r),
    ),
    figure(
      'totalFuelCost',
      () => store().getTotalCarFuelCost(),
      (r) => store().getTotalCarFuelCostInDateRange(r),
    ),
    ...averages(100),
    figure(
      'totalRefuelingCost',
      () => store().getTotalRefuelingCost(),
      (r) => store().getTotalRefuelingCostInDateRange(r),
    ),
    figure(
      'byDayRefuelingCost',
      () => store().getTotalByDayCost(),
      (r) => store().getTotalByDayCostInDateRange(r),
    ),
    figure(
      'byKmRefuelingCost',
      () => store().getTotalByKmCost(),
      (r) => store().getTotalByKmCostInDateRange(r),
    ),
    ...averages(1),
  ],
  guard: PAIR_EXCEPTION,
  // Every cell follows the value-cell rule, so a lower average of infinity shows "0".
  draw: ({ figures: f, kindColor }) => {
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
              columns: [{ label: 'Total' }, { label: 'By Day' }, { label: 'By Km' }],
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

export class ReportsRefueling extends DeclaredReport {
  readonly declaration = REFUELING_REPORT;
}
