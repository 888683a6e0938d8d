// Renders the page stack: every open page in a full-screen frame (only the top
// one visible and interactive, the ones beneath kept mounted with their state),
// and every dialog in an MUI Dialog above the pages in the order opened.

import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigationProvider } from './navigation_context';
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
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);

  useEffect(() => {
    document.title = title;
  }, [title]);

  useEffect(() => {
    stack.attachHistory();
    return () => stack.detachHistory();
  }, [stack]);

  let topPage = 0;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });

  return (
    <NavigationProvider value={stack.context}>
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageFrame key={entry.key} visible={index === topPage}>
            {entry.content}
          </PageFrame>
        ) : (
          <StackDialog
            key={entry.key}
            entry={entry}
            visible={index > topPage}
            onDismiss={() => stack.dismiss(entry)}
          />
        ),
      )}
    </NavigationProvider>
  );
}

function PageFrame({ visible, children }: { visible: boolean; children: ReactNode }) {
  // visibility (not display) keeps a covered page's layout and scroll position.
  return (
    <Box
      data-page-frame=""
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={{ visibility: visible ? 'visible' : 'hidden' }}
      sx={{ position: 'fixed', inset: 0, overflowY: 'auto', bgcolor: 'background.default' }}
    >
      {children}
    </Box>
  );
}

function StackDialog(props: { entry: StackEntry; visible: boolean; onDismiss: () => void }) {
  const { entry, visible, onDismiss } = props;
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
      {entry.content}
    </Dialog>
  );
}
