// Renders the page stack: every open page in a full-screen frame (only the top
// one visible and interactive, the ones beneath kept mounted with their state),
// and every dialog in an MUI Dialog above the pages in the order opened (an
// overlay's place, held by the page's own drawer or panel, draws nothing). Each
// page and dialog is drawn inside a failure boundary, and a page on top again
// gets the focus back. A page or dialog that comes on top (opened, or uncovered)
// lets the rest of the tap gesture that put it there go by.

import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { GestureShield } from './gesture_shield';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { NavigationProvider } from './navigation_context';
import { DialogFailure, PageFailure, ScreenFailureBoundary } from './page_failure';
import { PageStack, type RouteTable, type StackEntry } from './page_stack';

export interface NavigationRootProps {
  /** The named routes. */
  routes: RouteTable;
  /** The route of the first page, which stays open for the application's life. */
  initialRoute: string;
  /** The application's title (the document title). */
  title: string;
}

export function NavigationRoot({ routes, initialRoute, title }: NavigationRootProps) {
  // The stack is made once; later changes of the route table or initial route are not followed.
  const [stack] = useState(() => new PageStack(routes, initialRoute));
  // The page shown at start-up; every later page is opened by a tap (or the code it started).
  const [firstKey] = useState(() => stack.getSnapshot()[0].key);
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);

  useEffect(() => {
    document.title = title;
  }, [title]);

  useEffect(() => {
    stack.attachHistory();
    return () => stack.detachHistory();
  }, [stack]);

  let topPage = 0;
  // The entry the user acts on: an overlay belongs to the page beneath it.
  let topShown = 0;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
    if (entry.kind !== 'overlay') topShown = index;
  });

  return entries.map((entry, index) =>
    entry.kind === 'overlay' ? null : (
      // Each page and dialog reaches its own handle.
      <NavigationProvider key={entry.key} value={entry.context}>
        {entry.kind === 'page' ? (
          <PageFrame
            opened={entry.key !== firstKey}
            visible={index === topPage}
            active={index === topShown}
          >
            <ScreenFailureBoundary
              fallback={(error) => <PageFailure error={error} canGoBack={index > 0} />}
            >
              {entry.content}
            </ScreenFailureBoundary>
          </PageFrame>
        ) : (
          <StackDialog
            entry={entry}
            visible={index > topPage}
            active={index === topShown}
            onDismiss={() => stack.dismiss(entry)}
          />
        )}
      </NavigationProvider>
    ),
  );
}

const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/**
 * Whether the element is a text field: focusing one raises the on-screen
 * keyboard, or (a read-only picker field) opens its picker.
 */
function isTextField(element: HTMLElement): boolean {
  if (element instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(element.type);
  return element instanceof HTMLTextAreaElement || element.isContentEditable;
}

/**
 * Moves the focus back into a page that is on top again, unless it is already
 * there: to the control that was focused when the page got covered (the one
 * that opened what covered it), else to the page's title. Without this the
 * focus falls to the document's body when a dialog closes over a page that did
 * not open it (a result shown after its form closed). A text field is not
 * focused again: on a phone that would raise the keyboard (or a picker) unasked.
 */
function returnFocus(frame: HTMLElement, lastFocused: HTMLElement | null): void {
  if (frame.contains(document.activeElement)) return;
  const control = lastFocused && !isTextField(lastFocused) ? lastFocused : null;
  for (const candidate of [control, frame.querySelector<HTMLElement>('h1'), frame]) {
    if (!candidate?.isConnected || !frame.contains(candidate)) continue;
    if (candidate.matches(':disabled')) continue;
    // A title or the frame takes the focus only when it is moved there.
    if (candidate !== control && !candidate.hasAttribute('tabindex')) candidate.tabIndex = -1;
    candidate.focus();
    if (document.activeElement === candidate) return;
  }
}

function PageFrame(props: {
  /** Whether the page was opened over the running application (not shown at start-up). */
  opened: boolean;
  visible: boolean;
  active: boolean;
  children: ReactNode;
}) {
  const { opened, visible, active, children } = props;
  const frame = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const covered = useRef(false);
  // The shield over a page that has come on top; a new key for every return.
  // The second tap of a double tap on what opened the page, or on the back
  // arrow (or a dialog's button) above it, must not act on what lies beneath it.
  const [shield, setShield] = useState<number | null>(opened ? 0 : null);

  // The control focused when the page gets covered; a field that hands its
  // focus on at once (a picker field) leaves none. A page on top again is
  // shielded at once, before the browser takes the next tap.
  useLayoutEffect(() => {
    if (active) {
      if (covered.current) setShield((key) => (key ?? 0) + 1);
      return;
    }
    covered.current = true;
    setShield(null);
    const focused = document.activeElement;
    lastFocused.current =
      focused instanceof HTMLElement && frame.current?.contains(focused) ? focused : null;
  }, [active]);

  useEffect(() => {
    if (!active || !covered.current) return;
    covered.current = false;
    if (frame.current) returnFocus(frame.current, lastFocused.current);
  }, [active]);

  // visibility (not display) keeps a covered page's layout and scroll position.
  return (
    <Box
      ref={frame}
      data-page-frame=""
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={{ visibility: visible ? 'visible' : 'hidden' }}
      sx={{ position: 'fixed', inset: 0, overflowY: 'auto', bgcolor: 'background.default' }}
    >
      {children}
      {shield !== null && <GestureShield key={shield} onEnd={() => setShield(null)} />}
    </Box>
  );
}

function StackDialog(props: {
  entry: StackEntry;
  visible: boolean;
  active: boolean;
  onDismiss: () => void;
}) {
  const { entry, visible, active, onDismiss } = props;
  // A dialog that comes on top (opened, uncovered by a page, or left on top by
  // the dialog above it closing) is shielded like a page: the second tap of
  // the tap that put it there would otherwise press a button of it or dismiss
  // it on the dimmed area.
  const [shield, setShield] = useState<number | null>(null);
  const onTop = visible && active;
  useLayoutEffect(() => {
    setShield(onTop ? (key) => (key ?? 0) + 1 : null);
  }, [onTop]);
  return (
    <Dialog
      open={visible}
      // A dialog covered by a page pushed above it keeps its state until it shows again.
      keepMounted
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') {
          if (entry.barrierDismissible) onDismiss();
        } else {
          // The Escape key is the keyboard's back action: it closes the dialog with no result.
          onDismiss();
        }
      }}
    >
      <ScreenFailureBoundary fallback={(error) => <DialogFailure error={error} />}>
        {entry.content}
      </ScreenFailureBoundary>
      {shield !== null && <GestureShield key={shield} onEnd={() => setShield(null)} />}
    </Dialog>
  );
}
