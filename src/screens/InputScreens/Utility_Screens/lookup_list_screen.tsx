// The list screen of a lookup kind: a search field, the stored names and a red
// add button. A tap on a name closes the page and returns that name to whoever
// pushed it (an entry form's lookup row; the drawer and "More" ignore it).
//
// Each start of a page creates a new update stream and makes it the class-level
// stream of its kind; the add screen adds `true` to that stream after a save
// attempt and the page reloads. A page that ends closes only the stream it
// created itself, so a later page of the same kind (React's StrictMode, a
// remount) keeps its own.

import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, useEffect, useRef, useState } from 'react';
import { debugFailure, PAIR_SCREEN } from '../../../platform/debug';
import { useNavigation, type PageBuilder } from '../../../platform/navigation';
import { StreamController } from '../../../platform/streams';
import { ControllerTextField } from '../../utilities/form_rows';
import { useBusyGuard } from '../../utilities/busy_guard';
import { TextController, useControllerText } from '../../utilities/text_controller';
import type { LookupKind } from './lookup_kinds';

const RED = '#F44336';

/** Whether the name at a position is shown under the search text (case-sensitive, as typed). */
export function isShownUnder(search: string, name: string): boolean {
  return search === '' || name.includes(search);
}

/**
 * The displayed names of a loaded list. A failed read (null) has no names:
 * filling fails, and the names shown before stay.
 */
export function fillList(rows: (string | null)[] | null): string[] {
  if (rows === null) throw new TypeError('The stored names could not be read');
  return rows.map((name) => name ?? '');
}

export interface LookupListScreenProps {
  kind: LookupKind;
  /** The add screen of the same kind, pushed by the add button. */
  addScreen: PageBuilder;
}

export function LookupListScreen({ kind, addScreen }: LookupListScreenProps) {
  const context = useNavigation();
  const [displayedNames, setDisplayedNames] = useState<readonly string[]>([]);
  const [searchController] = useState(() => new TextController());
  const searchText = useControllerText(searchController);
  const addGuard = useBusyGuard();
  const picked = useRef(false);

  useEffect(() => {
    let alive = true;
    const loadData = async () => {
      try {
        const names = fillList(await kind.listNames());
        if (alive) setDisplayedNames(names);
      } catch (error) {
        debugFailure(PAIR_SCREEN, error);
      }
    };
    void loadData();
    const updates = new StreamController<boolean>({ broadcast: true });
    kind.updates.current = updates;
    updates.stream.listen((value) => {
      if (value === true) void loadData();
    });
    return () => {
      alive = false;
      updates.close();
    };
  }, [kind]);

  const pick = (name: string) => {
    // One pick per page: a second tap must not close the page beneath.
    if (picked.current) return;
    picked.current = true;
    context.pop(name);
  };

  return (
    <Box
      component="main"
      aria-label={kind.listName}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: '20px', pb: 1 }}>
        <IconButton aria-label="Back" onClick={() => context.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <ControllerTextField label="Search something" controller={searchController} />
      </Box>
      <List sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {displayedNames.map((name, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider component="li" aria-hidden />}
            {isShownUnder(searchText, name) && (
              <ListItem disablePadding>
                <ListItemButton onClick={() => pick(name)}>
                  {/* dir="auto": a right-to-left name reads in its own direction. */}
                  <ListItemText
                    primary={<span dir="auto">{name}</span>}
                    sx={{ overflowWrap: 'anywhere' }}
                  />
                </ListItemButton>
              </ListItem>
            )}
          </Fragment>
        ))}
      </List>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 2 }}>
        <Fab
          aria-label="Add"
          onClick={() => addGuard.run(() => context.push(addScreen))}
          sx={{ bgcolor: RED, color: 'common.white', '&:hover': { bgcolor: RED } }}
        >
          <AddIcon />
        </Fab>
      </Box>
    </Box>
  );
}
