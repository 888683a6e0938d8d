// The expense, income and service pages: one design over the three members of
// the table below. Each shows one section, its heading in the kind colour, with
// the total, the amount per day and the amount per kilometre (reduced to two
// decimals) of one kind of entry. The general page takes its income and cost
// figures from the same table.

import { CarExpenseDBProvider } from '../../database/car_expense_db_provider';
import { CarIncomeDBProvider } from '../../database/car_income_db_provider';
import { CarServiceDBProvider } from '../../database/car_service_db_provider';
import type { DateRange } from '../../database/statistics/date_range';
import { PAIR_SCREEN } from '../../platform/debug';
import { FigureSection, totalsColumns } from './figure_section';
import type { KindColorKey } from './report_colors';
import {
  declareReport,
  type AllRecordsLoader,
  type DateRangeLoader,
  type DumpedTable,
  type FigureSource,
} from './report_page_frame';
import { valueCellText } from './value_cells';

type Source = {
  allRecords: () => Promise<number | null>;
  dateRange: (range: DateRange) => Promise<number | null>;
};

export interface LedgerMember {
  title: string;
  heading: string;
  kindColorKey: KindColorKey;
  table: DumpedTable;
  totalAmount: Source;
  byDayAmount: Source;
  byKmAmount: Source;
}

const expense = () => CarExpenseDBProvider.instance;
const income = () => CarIncomeDBProvider.instance;
const service = () => CarServiceDBProvider.instance;

export const LEDGER_MEMBERS = {
  expense: {
    title: 'EXPENSE',
    heading: 'Cost',
    kindColorKey: 'expense_color',
    table: { database: () => expense().database, table: CarExpenseDBProvider.carExpenseTable },
    totalAmount: {
      allRecords: () => expense().getTotalCarCost(),
      dateRange: (r) => expense().getTotalCarCostInDateRange(r),
    },
    byDayAmount: {
      allRecords: () => expense().getByDayCost(),
      dateRange: (r) => expense().getByDayCostInDateRange(r),
    },
    byKmAmount: {
      allRecords: () => expense().getByKmCost(),
      dateRange: (r) => expense().getByKmCostInDateRange(r),
    },
  },
  income: {
    title: 'INCOME',
    heading: 'Income',
    kindColorKey: 'income_color',
    table: { database: () => income().database, table: CarIncomeDBProvider.carIncomeTable },
    totalAmount: {
      allRecords: () => income().getTotalCarIncome(),
      dateRange: (r) => income().getTotalCarIncomeInDateRange(r),
    },
    byDayAmount: {
      allRecords: () => income().getByDayIncome(),
      dateRange: (r) => income().getByDayIncomeInDateRange(r),
    },
    byKmAmount: {
      allRecords: () => income().getByKmIncome(),
      dateRange: (r) => income().getByKmIncomeInDateRange(r),
    },
  },
  service: {
    title: 'SERVICE',
    heading: 'Cost',
    kindColorKey: 'service_color',
    table: { database: () => service().database, table: CarServiceDBProvider.carServiceTable },
    totalAmount: {
      allRecords: () => service().getTotalCarServiceExpenses(),
      dateRange: (r) => service().getTotalCarServiceExpensesInDateRange(r),
    },
    byDayAmount: {
      allRecords: () => service().getByDayServiceExpenses(),
      dateRange: (r) => service().getByDayServiceExpensesInDateRange(r),
    },
    byKmAmount: {
      allRecords: () => service().getByKmServiceExpenses(),
      dateRange: (r) => service().getByKmServiceExpensesInDateRange(r),
    },
  },
} as const satisfies Record<string, LedgerMember>;

/**
 * A member's total, per-day and per-kilometre figures under the given names,
 * each starting at `initial`; the per-kilometre one is reduced to two decimals
 * when `reduceByKm` is set.
 */
export function memberFigures<N extends string>(
  member: LedgerMember,
  [total, byDay, byKm]: readonly [N, N, N],
  initial: number,
  reduceByKm: boolean,
): FigureSource<N>[] {
  return [
    { name: total, initial, ...member.totalAmount },
    { name: byDay, initial, ...member.byDayAmount },
    { name: byKm, initial, ...member.byKmAmount, reduced: reduceByKm },
  ];
}

/** The declaration of one member's page, with its two named loaders. */
export function ledgerReport(
  member: LedgerMember,
  loaders: { allRecords: AllRecordsLoader; dateRange: DateRangeLoader },
) {
  return declareReport<'totalAmount' | 'byDayAmount' | 'byKmAmount'>({
    title: member.title,
    loaders,
    tables: [member.table],
    figures: memberFigures(member, ['totalAmount', 'byDayAmount', 'byKmAmount'], 0.0, true),
    guard: PAIR_SCREEN,
    draw: ({ figures: f, kindColor }) => (
      <FigureSection
        heading={member.heading}
        headingColor={kindColor}
        bold
        tables={[
          {
            columns: totalsColumns(),
            cells: [f.totalAmount, f.byDayAmount, f.byKmAmount].map(valueCellText),
          },
        ]}
      />
    ),
  });
}
