// The figures of one load of the refuelling report, over every row or over one
// range, each computed as the store's own operation computes it. They share
// their reads: the report asks for the last, lower and larger fuel averages with
// two factors and starts four money figures from the same sum, so every
// statement (a sum, an odometer or date extreme, the newest readings, the
// intervals between refuellings) runs once for all of them. Nothing outlives the
// load: the next load reads the table anew.

import type { CostStatistics } from './cost_statistics';
import type { DateRange } from './date_range';
import type { FuelStatistics } from './fuel_statistics';
import { SharedReads } from './statement_values';

export class RefuelReportFigures {
  private readonly costs: CostStatistics;
  private readonly fuel: FuelStatistics;

  /** `dateRange` null means every row. */
  constructor(
    costs: CostStatistics,
    fuel: FuelStatistics,
    private readonly dateRange: DateRange | null,
  ) {
    const reads = new SharedReads();
    this.costs = costs.sharingReads(reads);
    this.fuel = fuel.sharingReads(reads);
  }

  totalVolume(): Promise<number | null> {
    return this.fuel.totalVolume(this.dateRange);
  }

  generalAverage(): Promise<number> {
    return this.fuel.generalAverage(this.dateRange);
  }

  totalFuelCost(): Promise<number | null> {
    return this.costs.total(this.dateRange);
  }

  lastFuelAverage(factor: number): Promise<number> {
    return this.fuel.lastFuelAverage(factor, this.dateRange);
  }

  lowerFuelAverage(factor: number): Promise<number> {
    return this.fuel.lowerFuelAverage(factor, this.dateRange);
  }

  largerFuelAverage(factor: number): Promise<number> {
    return this.fuel.largerFuelAverage(factor, this.dateRange);
  }

  totalRefuelingCost(): Promise<number | null> {
    return this.costs.total(this.dateRange);
  }

  /** Over the days between the earliest and the latest refuelling (inside the range). */
  byDayCost(): Promise<number | null> {
    return this.costs.byDayOverStoredDates(this.dateRange);
  }

  byKmCost(): Promise<number> {
    return this.costs.byDistance(this.dateRange);
  }
}
