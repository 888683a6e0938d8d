// The general page ("GENERAL"): the incomes against the expenses (of the expense
// store only): the balance, then the cost and the income figures, each as a
// total, per day and per kilometre.

import type { DateRange } from '../../database/statistics/date_range';
import { PAIR_SCREEN } from '../../platform/debug';
import { FigureSection, totalsColumns } from './figure_section';
import { LEDGER_MEMBERS, memberFigures } from './ledger_report';
import { GREY, LIGHT_BLUE_ACCENT, LIGHT_GREEN, RED } from './report_colors';
import {
  declareReport,
  DeclaredReport,
  type Figures,
  type ReportPageState,
} from './report_page_frame';
import { figureText, valueCellText } from './value_cells';

const { income, expense } = LEDGER_MEMBERS;

type GeneralFigure =
  | 'incomeTotal'
  | 'incomeByDay'
  | 'incomeByKm'
  | 'costTotal'
  | 'costByDay'
  | 'costByKm'
  | 'balanceTotal'
  | 'balanceByDay'
  | 'balanceByKm';

/** The income figure minus the cost figure when both are present, finite and not negative; else 0. */
export function balance(incomeFigure: number | null, costFigure: number | null): number {
  const usable = (figure: number | null): figure is number =>
    figure !== null && Number.isFinite(figure) && figure >= 0;
  return usable(incomeFigure) && usable(costFigure) ? incomeFigure - costFigure : 0;
}

function balances(figures: Figures<GeneralFigure>) {
  return {
    // A total over no rows is missing, and a sum over no rows is 0: money in
    // without any expense is a balance of the income.
    balanceTotal: balance(figures.incomeTotal ?? 0, figures.costTotal ?? 0),
    balanceByDay: balance(figures.incomeByDay, figures.costByDay),
    balanceByKm: balance(figures.incomeByKm, figures.costByKm),
  };
}

export function loadGeneralReportsData(view: ReportPageState): Promise<boolean> {
  return view.loadFigures(null);
}

export function loadGeneralReportsDataForDateRange(
  view: ReportPageState,
  range: DateRange,
): Promise<void> {
  return view.loadFiguresInDateRange(range);
}

/** One side of the balance: its three figures under a grey heading, "Total" in the side's colour. */
function LedgerSide(props: { heading: string; totalColor: number; figures: (number | null)[] }) {
  return (
    <FigureSection
      heading={props.heading}
      headingColor={GREY}
      bold={false}
      tables={[
        { columns: totalsColumns(props.totalColor), cells: props.figures.map(valueCellText) },
      ]}
    />
  );
}

export const GENERAL_REPORT = declareReport<GeneralFigure>({
  title: 'GENERAL',
  loaders: { allRecords: loadGeneralReportsData, dateRange: loadGeneralReportsDataForDateRange },
  tables: [income.table, expense.table],
  // The income figures start at -1.0 (the page is blank until the first load
  // stores one) and only the income per kilometre is reduced to two decimals.
  figures: [
    ...memberFigures(income, ['incomeTotal', 'incomeByDay', 'incomeByKm'], -1.0, true),
    ...memberFigures(expense, ['costTotal', 'costByDay', 'costByKm'], 0.0, false),
  ],
  guard: PAIR_SCREEN,
  computed: {
    initial: { balanceTotal: 0, balanceByDay: 0, balanceByKm: 0 },
    compute: balances,
  },
  // Empty until a load has stored the income total (it starts at -1.0) or ended.
  isBlank: ({ figures, loadsFinished }) =>
    loadsFinished === 0 && figures.incomeTotal !== null && figures.incomeTotal < 0,
  draw: ({ figures: f }) => (
    <>
      <FigureSection
        heading="Balance"
        headingColor={LIGHT_BLUE_ACCENT}
        bold
        tables={[
          {
            columns: totalsColumns((f.balanceTotal ?? 0) > 0 ? LIGHT_GREEN : RED),
            // The sign shows only in the colour of "Total"; a zero balance shows 0.0.
            cells: [f.balanceTotal, f.balanceByDay, f.balanceByKm].map((figure) =>
              figureText(Math.abs(figure ?? 0)),
            ),
          },
        ]}
      />
      <LedgerSide
        heading="Cost"
        totalColor={RED}
        figures={[f.costTotal, f.costByDay, f.costByKm]}
      />
      <LedgerSide
        heading="Income"
        totalColor={LIGHT_GREEN}
        figures={[f.incomeTotal, f.incomeByDay, f.incomeByKm]}
      />
    </>
  ),
});

export class ReportsGeneral extends DeclaredReport {
  readonly declaration = GENERAL_REPORT;
}
