import { describe, expect, it } from 'vitest';
import { CarRefuelEntryDBProvider } from '../../database/car_refuel_entry_db_provider';
import type { DateRange } from '../../database/statistics/date_range';
import { addRows, type LedgerRow } from '../../test/ledger_rows';
import { ReportPageState } from './report_page_frame';
import { ReportsRefueling } from './reports_refueling';

const store = () => CarRefuelEntryDBProvider.instance;

/** A refuelling of May 2020 ("12 18": the 12th at 18:00) at 1.5 a litre. */
function refuelling(dayHour: string, odometer: number, litres: number): LedgerRow {
  const date = `2020-05-${dayHour}:00:00.000`;
  return { date, odometer, litres, amount: litres * 1.5 };
}

// Over all records and over the range of 11 to 14 May, the last fuel average
// lies between the lower and the larger, and each of the three differs between
// all records and the range.
const REFUELLINGS = [
  refuelling('09 10', 1000, 50),
  refuelling('11 10', 1400, 30),
  refuelling('12 18', 1700, 6),
  refuelling('13 08', 1800, 12),
  refuelling('14 09', 1950, 6),
  refuelling('20 10', 2250, 20),
  refuelling('21 10', 2650, 40),
];
const RANGE = [new Date(2020, 4, 11), new Date(2020, 4, 14)];

type Source = [
  allRecords: () => Promise<number | null>,
  inRange: (r: DateRange) => Promise<number | null>,
];

/** The store's operations of the page's figures, in the page's order, for one factor of the averages. */
function averages(factor: number): Source[] {
  const s = store();
  return [
    [() => s.getLastFuelAverage(factor), (r) => s.getLastFuelAverageInDateRange(factor, r)],
    [() => s.getLowerFuelAverage(factor), (r) => s.getLowerFuelAverageInDateRange(factor, r)],
    [() => s.getLargerFuelAverage(factor), (r) => s.getLargerFuelAverageInDateRange(factor, r)],
  ];
}

/** The page's twelve figures as the store's own operations give them, one call each. */
async function storeFigures(range: DateRange | null) {
  const s = store();
  const sources: Source[] = [
    [() => s.getTotalVolumeOfCarFuel(), (r) => s.getTotalVolumeOfCarFuelInDateRange(r)],
    [() => s.getGeneralAverage(), (r) => s.getGeneralAverageInDateRange(r)],
    [() => s.getTotalCarFuelCost(), (r) => s.getTotalCarFuelCostInDateRange(r)],
    ...averages(100),
    [() => s.getTotalRefuelingCost(), (r) => s.getTotalRefuelingCostInDateRange(r)],
    [() => s.getTotalByDayCost(), (r) => s.getTotalByDayCostInDateRange(r)],
    [() => s.getTotalByKmCost(), (r) => s.getTotalByKmCostInDateRange(r)],
    ...averages(1),
  ];
  return Promise.all(sources.map(([all, inRange]) => (range ? inRange(range) : all())));
}

function loadedFigures(view: ReportPageState): (number | null)[] {
  return view.declaration.figures.map((figure) => view.figures[figure.name] ?? null);
}

describe('the refuelling page load', () => {
  it.each([
    ['over all records', null],
    ['over a range', RANGE],
  ] as const)("stores, %s, the store's own figures in the page's order", async (_case, range) => {
    await addRows('refuel', ...REFUELLINGS);
    const page = new ReportsRefueling();
    const view = new ReportPageState(page.declaration, page, 0);
    await (range ? page.declaration.loaders.dateRange(view, range) : view.onStart());
    const expected = await storeFigures(range);
    expect(new Set(expected).size).toBeGreaterThan(8); // the fixture tells the figures apart
    expect(loadedFigures(view)).toEqual(expected);
  });

  it('reads the table anew on every load', async () => {
    await addRows('refuel', ...REFUELLINGS.slice(0, 4));
    const page = new ReportsRefueling();
    const view = new ReportPageState(page.declaration, page, 0);
    await view.onStart();
    const first = loadedFigures(view);
    await addRows('refuel', ...REFUELLINGS.slice(4));
    await view.onStart();
    expect(loadedFigures(view)).not.toEqual(first);
    expect(loadedFigures(view)).toEqual(await storeFigures(null));
  });
});
