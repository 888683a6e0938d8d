// A section of a report page: a heading on its own line, then one or more
// tables of two rows (the column names in grey, then the cells), each table
// after an optional grey sub-heading. The tables have no outer border and thin
// grey lines between their rows and columns; every text is centred.

import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { argbCss, GREY } from './report_colors';

export interface SectionColumn {
  label: string;
  /** The column name's colour; grey when none is given. */
  color?: number;
}

/** The "Total", "By Day" and "By Km" columns; `totalColor` colours "Total" (grey when none is given). */
export function totalsColumns(totalColor?: number): SectionColumn[] {
  return [{ label: 'Total', color: totalColor }, { label: 'By Day' }, { label: 'By Km' }];
}

export interface SectionTable {
  subHeading?: string;
  columns: readonly SectionColumn[];
  cells: readonly string[];
}

export interface FigureSectionProps {
  heading: string;
  headingColor: number;
  bold: boolean;
  tables: readonly SectionTable[];
}

const LINE = '1px solid rgba(158, 158, 158, 0.5)';

function FigureTable({ columns, cells }: SectionTable) {
  const cell = {
    textAlign: 'center',
    py: 1,
    px: 0.5,
    // Long figures (12 or more digits) wrap inside their column.
    overflowWrap: 'anywhere',
    borderBottom: 'none',
    '&:not(:last-of-type)': { borderRight: LINE },
  } as const;
  return (
    <Table size="small" sx={{ tableLayout: 'fixed' }}>
      <TableHead>
        <TableRow sx={{ borderBottom: LINE }}>
          {columns.map((column) => (
            <TableCell
              key={column.label}
              component="th"
              sx={{ ...cell, fontSize: 14, color: argbCss(column.color ?? GREY) }}
            >
              {column.label}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        <TableRow>
          {cells.map((text, index) => (
            <TableCell key={columns[index]?.label ?? index} sx={{ ...cell, fontSize: 14 }}>
              {text}
            </TableCell>
          ))}
        </TableRow>
      </TableBody>
    </Table>
  );
}

export function FigureSection({ heading, headingColor, bold, tables }: FigureSectionProps) {
  return (
    <Box component="section" aria-label={heading} sx={{ mt: 2 }}>
      <Typography
        component="h2"
        sx={{ fontSize: 16, fontWeight: bold ? 700 : 400, color: argbCss(headingColor), mb: 0.5 }}
      >
        {heading}
      </Typography>
      {tables.map((table, index) => (
        <Box key={table.subHeading ?? index}>
          {table.subHeading && (
            <Typography component="h3" sx={{ fontSize: 14, color: argbCss(GREY), mt: 1.5 }}>
              {table.subHeading}
            </Typography>
          )}
          <FigureTable {...table} />
        </Box>
      ))}
    </Box>
  );
}
