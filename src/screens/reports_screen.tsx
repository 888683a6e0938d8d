// The Reports tab: a white bar of five tabs over the five report pages. Only the
// selected page has a live view; a tap on a tab or a sideways swipe of the page
// changes the selection, and "GENERAL" is selected whenever the tab is shown
// anew. The page objects are registered with the report coordinator, and the
// registered ones are shown, so a save reloads the page on every visit.

import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useRef, useState, type PointerEvent, type TouchEvent } from 'react';
import { debugFailure, PAIR_SCREEN } from '../platform/debug';
import { argbCss, configuredArgb, LIGHT_BLUE_ACCENT } from './reports/report_colors';
import { ReportPageView, type DeclaredReport } from './reports/report_page_frame';
import { ReportsCoordinator } from './utilities/reports_coordinator';
import { ReportsExpense } from './reports/reports_expense';
import { ReportsGeneral } from './reports/reports_general';
import { ReportsIncome } from './reports/reports_income';
import { ReportsRefueling } from './reports/reports_refueling';
import { ReportsService } from './reports/reports_service';

/** How far a sideways swipe must travel, in pixels, to change the tab. */
const SWIPE_DISTANCE = 50;

/** Creates the five page objects, registers them and yields the ones the coordinator keeps. */
function registeredPages(): DeclaredReport[] {
  const created = [
    new ReportsGeneral(),
    new ReportsRefueling(),
    new ReportsExpense(),
    new ReportsIncome(),
    new ReportsService(),
  ];
  const coordinator = ReportsCoordinator.instance;
  for (const page of created) coordinator.addReportToScreen(page);
  return created.map((page) => coordinator.registeredReportOf(page));
}

/** The tab colours, read anew on every build; fails on a colour that is missing or not a whole number. */
function tabColors(): number[] {
  return [
    LIGHT_BLUE_ACCENT,
    configuredArgb('refuel_color'),
    configuredArgb('expense_color'),
    configuredArgb('income_color'),
    configuredArgb('service_color'),
  ];
}

export function Reports_Screen() {
  const [pages] = useState(registeredPages);
  const [selected, setSelected] = useState(0);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const tabView = useRef<HTMLDivElement>(null);

  // A sideways finger move belongs to the tab view: without this the browser may
  // take it for its back or forward gesture. React's touch listeners are passive,
  // so this one is the element's own.
  useEffect(() => {
    const view = tabView.current;
    if (!view) return;
    const keepSideways = (event: globalThis.TouchEvent) => {
      const start = swipeStart.current;
      const touch = event.touches[0];
      if (!start || !touch || !event.cancelable) return;
      if (Math.abs(touch.clientX - start.x) > Math.abs(touch.clientY - start.y)) {
        event.preventDefault();
      }
    };
    view.addEventListener('touchmove', keepSideways, { passive: false });
    return () => view.removeEventListener('touchmove', keepSideways);
  });

  let colors: number[];
  try {
    colors = tabColors();
  } catch (error) {
    debugFailure(PAIR_SCREEN, error);
    return <Box role="region" aria-label="Reports" />;
  }

  // A finger's sideways swipe (touch events, which the browser delivers also while
  // it scrolls) or a mouse's drag (pointer events of the mouse only).
  const startSwipe = (x: number, y: number) => {
    swipeStart.current = { x, y };
  };
  const endSwipe = (x: number, y: number) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    setSelected((tab) => Math.min(pages.length - 1, Math.max(0, tab + (dx < 0 ? 1 : -1))));
  };
  const swipeHandlers = {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) startSwipe(touch.clientX, touch.clientY);
      else swipeStart.current = null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) endSwipe(touch.clientX, touch.clientY);
    },
    onTouchCancel: () => (swipeStart.current = null),
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType === 'mouse') startSwipe(event.clientX, event.clientY);
    },
    onPointerUp: (event: PointerEvent) => {
      if (event.pointerType === 'mouse') endSwipe(event.clientX, event.clientY);
    },
  };

  const page = pages[selected];
  return (
    <Box
      role="region"
      aria-label="Reports"
      sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ bgcolor: 'common.white', boxShadow: 1 }}>
        <Tabs
          value={selected}
          onChange={(_event, tab: number) => setSelected(tab)}
          // A row wider than the screen shows its scroll buttons, on a phone too,
          // so the tabs beyond its edge are seen to be there.
          variant="scrollable"
          scrollButtons="auto"
          allowScrollButtonsMobile
          aria-label="Report pages"
          slotProps={{ indicator: { sx: { height: 2 } } }}
        >
          {pages.map((report, index) => (
            <Tab
              key={report.declaration.title}
              label={report.declaration.title}
              id={`report-tab-${index}`}
              aria-controls="report-page"
              sx={{
                minWidth: 0,
                color: argbCss(colors[index]),
                '&.Mui-selected': { color: argbCss(colors[index]) },
              }}
            />
          ))}
        </Tabs>
      </Box>
      <Box
        id="report-page"
        ref={tabView}
        role="tabpanel"
        aria-labelledby={`report-tab-${selected}`}
        {...swipeHandlers}
        // Vertical scrolling stays with the browser; sideways moves reach the swipe.
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          touchAction: 'pan-y',
        }}
      >
        <ReportPageView key={selected} page={page} kindColor={colors[selected]} />
      </Box>
    </Box>
  );
}

export default Reports_Screen;
