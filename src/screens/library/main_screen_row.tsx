// The layout every row of the history list and of the reminder list shares:
// the kind's icon, a white gap and the two text lines between dividers, side by
// side in the proportion 2 : 1 : 7; and the texts an entry row shows in it.

import CardMembershipIcon from '@mui/icons-material/CardMembership';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { formatDateTime, parseStandardDateTime } from '../../platform/date_texts';
import { useNavigation } from '../../platform/navigation';
import { realNumberText, wholeNumberText } from '../../platform/number_texts';
import { openEntryForm, type EntryKind, type EntryRecords } from '../InputScreens/open_entry_form';

export const ROW_CYAN = '#00BCD4';

/** The four texts of an entry row or a reminder row. */
export interface MainScreenRowTexts {
  title: string;
  topRight: string;
  bottomLeft: string;
  bottomRight: string;
}

/**
 * A stored date-time text as its day, "yyyy-MM-dd". A text that does not read
 * as a date-time is shown as it is stored, so that its row still shows.
 */
export function storedDayText(text: string | null): string {
  if (text === null) return '';
  try {
    return formatDateTime(parseStandardDateTime(text), 'yyyy-MM-dd');
  } catch {
    return text;
  }
}

/** A whole number as its digits; nothing for a missing value. */
export function wholeText(value: number | null): string {
  return value === null ? '' : wholeNumberText(value);
}

/** A real number with at least one decimal; nothing for a missing value. */
export function realText(value: number | null): string {
  return value === null ? '' : realNumberText(value);
}

/** The small cyan card icon at the head of every bottom line. */
export function RowCardIcon() {
  return <CardMembershipIcon sx={{ fontSize: 10, color: ROW_CYAN }} />;
}

interface RowFrameProps {
  icon: SvgIconComponent;
  /** The top line's content. */
  top: ReactNode;
  /** The bottom line's content, the card icon (`RowCardIcon`) first. */
  bottom: ReactNode;
  /** The row's tap, anywhere on it; a row without one does not react. */
  onTap?: () => void;
}

/** A line of the third part; its texts keep a blank's width apart when they fill it. */
const LINE = { display: 'flex', alignItems: 'center', columnGap: 0.5 } as const;

/** The shared layout; `top` and `bottom` fill the two lines of the third part. */
export function MainScreenRowFrame({ icon: Icon, top, bottom, onTap }: RowFrameProps) {
  const content = (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '2fr 1fr 7fr',
        alignItems: 'center',
        width: '100%',
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Icon sx={{ fontSize: 64, color: ROW_CYAN }} />
      </Box>
      <Box sx={{ bgcolor: 'common.white', alignSelf: 'stretch' }} />
      <Box sx={{ minWidth: 0 }}>
        <Divider />
        <Box sx={LINE}>{top}</Box>
        <Box sx={{ height: 10 }} />
        <Box sx={LINE}>{bottom}</Box>
        <Divider />
      </Box>
    </Box>
  );
  if (!onTap) return <Box data-row="">{content}</Box>;
  return (
    <ButtonBase data-row="" onClick={onTap} sx={{ display: 'block', width: '100%' }}>
      {content}
    </ButtonBase>
  );
}

/** A text cell of a row: a long number or word wraps inside its share of the width. */
const CELL = { minWidth: 0, overflowWrap: 'anywhere' } as const;

/** An entry row or a reminder row: title and top right above, the two bottom texts below. */
export function MainScreenEntryRow(props: {
  icon: SvgIconComponent;
  texts: MainScreenRowTexts;
  onTap?: () => void;
}) {
  const { title, topRight, bottomLeft, bottomRight } = props.texts;
  return (
    <MainScreenRowFrame
      icon={props.icon}
      onTap={props.onTap}
      top={
        <>
          <Typography sx={{ ...CELL, flex: 6 }}>{title}</Typography>
          <Typography sx={{ ...CELL, flex: 4, whiteSpace: 'pre-wrap' }}>{topRight}</Typography>
        </>
      }
      bottom={
        <>
          {/* The card icon and the bottom-left text share six tenths together. */}
          <Box sx={{ flex: 6, display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <RowCardIcon />
            <Typography variant="body2" sx={CELL}>
              {bottomLeft}
            </Typography>
          </Box>
          <Typography variant="body2" sx={{ ...CELL, flex: 4 }}>
            {bottomRight}
          </Typography>
        </>
      }
    />
  );
}

/** The history row of a ledger kind: its icon and texts; a tap opens the kind's form on the entry. */
export function ledgerEntryRow<K extends EntryKind>(
  kind: K,
  icon: SvgIconComponent,
  rowTexts: (entry: EntryRecords[K]) => MainScreenRowTexts,
) {
  return function LedgerEntryRow({ entry }: { entry: EntryRecords[K] }) {
    const context = useNavigation();
    return (
      <MainScreenEntryRow
        icon={icon}
        texts={rowTexts(entry)}
        onTap={() => void openEntryForm(context, kind, entry)}
      />
    );
  };
}
