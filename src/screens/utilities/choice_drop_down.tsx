// A labelled, full-width drop-down over a list of texts. A tap on the area around
// it, outside its button, writes the debug line "I was tapped!".
//
// A short list opens MUI's own menu, one item per text. A long one (the models
// of a make come from a server that may answer with any number) opens a menu
// that builds only the items in view, so opening it costs the same for a
// hundred texts as for a hundred thousand.
//
// A current choice that is not one of the items (a stored text from elsewhere)
// is shown as it is, without being offered in the menu, so what the drop-down
// shows is what a form that reads the choice stores; a long one wraps.
//
// An open menu holds its place in the page stack: the back action closes the
// menu and leaves the page with what was typed into it.

import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import MenuItem from '@mui/material/MenuItem';
import Popover from '@mui/material/Popover';
import TextField from '@mui/material/TextField';
import {
  forwardRef,
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { debugPrint } from '../../platform/debug';
import { useOverlayPlace } from '../../platform/navigation';

export interface ChoiceDropDownProps {
  /** The visible label; without one, `ariaLabel` names the drop-down. */
  label?: string;
  ariaLabel?: string;
  items: readonly string[];
  /** The shown choice; '' shows none. */
  value: string;
  onChoose: (item: string) => void;
}

/** Lists longer than this open the menu that builds only the items in view. */
export const LONG_LIST_LENGTH = 200;

export function ChoiceDropDown({ label, ariaLabel, items, value, onChoose }: ChoiceDropDownProps) {
  // Both menus' open states live here: MUI's select settles at its first drawing
  // whether it is told when to open, and a list can grow long after that.
  const [shortMenuOpen, setShortMenuOpen] = useState(false);
  const [longMenuOpen, setLongMenuOpen] = useState(false);
  useOverlayPlace(shortMenuOpen || longMenuOpen, () => {
    setShortMenuOpen(false);
    setLongMenuOpen(false);
  });
  const field = useRef<HTMLDivElement>(null);
  const long = items.length > LONG_LIST_LENGTH;
  const outsideItems = value !== '' && !items.includes(value);
  const onAreaClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) debugPrint('I was tapped!');
  };
  return (
    <Box onClick={onAreaClick} sx={{ px: 2, py: 1 }}>
      <TextField
        select
        fullWidth
        label={label}
        value={value}
        ref={field}
        onChange={(event) => onChoose(event.target.value)}
        // A long choice wraps onto more lines rather than ending in an ellipsis.
        sx={{
          '& .MuiInputBase-root .MuiSelect-select': {
            whiteSpace: 'normal',
            overflowWrap: 'anywhere',
          },
        }}
        slotProps={{
          select: {
            open: !long && shortMenuOpen,
            onOpen: () => (long ? setLongMenuOpen(true) : setShortMenuOpen(true)),
            onClose: () => setShortMenuOpen(false),
          },
          htmlInput: ariaLabel === undefined ? undefined : { 'aria-label': ariaLabel },
        }}
      >
        {!long && outsideItems && (
          // Present only so the select can show the current text; never offered,
          // and disabled so that the keyboard skips it.
          <MenuItem value={value} sx={{ display: 'none' }} aria-hidden disabled>
            {value}
          </MenuItem>
        )}
        {long
          ? // The field shows the choice from its one item; the long menu lists them all.
            value !== '' && <MenuItem value={value}>{value}</MenuItem>
          : items.map((item) => (
              <MenuItem key={item} value={item}>
                {item}
              </MenuItem>
            ))}
      </TextField>
      {long && longMenuOpen && (
        // Made anew at each opening, so it starts at the current choice.
        <LongListMenu
          anchor={field.current}
          label={label ?? ariaLabel ?? ''}
          items={items}
          value={value}
          onClose={() => setLongMenuOpen(false)}
          onChoose={(item) => {
            setLongMenuOpen(false);
            onChoose(item);
          }}
        />
      )}
    </Box>
  );
}

const VISIBLE_ITEMS = 8;
const ITEM_HEIGHT = 48;

interface ListContext {
  label: string;
}

/** The list element of the long menu: the listbox that owns the options. */
const Listbox = forwardRef<
  HTMLDivElement,
  HTMLAttributes<HTMLDivElement> & { context?: ListContext }
>(function Listbox({ context, ...props }, ref) {
  return <div {...props} ref={ref} role="listbox" aria-label={context?.label} />;
});

function LongListMenu(props: {
  anchor: HTMLElement | null;
  label: string;
  items: readonly string[];
  value: string;
  onClose: () => void;
  onChoose: (item: string) => void;
}) {
  const { anchor, label, items, value, onClose, onChoose } = props;
  const list = useRef<VirtuosoHandle>(null);
  const chosenIndex = Math.max(0, items.indexOf(value));
  const [active, setActive] = useState(chosenIndex);

  const moveTo = (index: number) => {
    const next = Math.min(Math.max(index, 0), items.length - 1);
    setActive(next);
    list.current?.scrollIntoView({ index: next });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowDown: active + 1,
      ArrowUp: active - 1,
      PageDown: active + VISIBLE_ITEMS,
      PageUp: active - VISIBLE_ITEMS,
      Home: 0,
      End: items.length - 1,
    };
    if (event.key in moves) {
      event.preventDefault();
      moveTo(moves[event.key]);
    }
  };

  return (
    <Popover
      open
      anchorEl={anchor}
      onClose={onClose}
      // The current item takes the focus itself once it is built (autoFocus).
      disableAutoFocus
      onKeyDown={onKeyDown}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{ paper: { sx: { width: anchor?.clientWidth, maxWidth: '100%' } } }}
    >
      <Virtuoso
        ref={list}
        style={{ height: Math.min(items.length, VISIBLE_ITEMS) * ITEM_HEIGHT }}
        data={items}
        context={{ label }}
        initialTopMostItemIndex={chosenIndex}
        components={{ List: Listbox }}
        itemContent={(index, item) => (
          <ListItemButton
            role="option"
            aria-selected={item === value}
            selected={item === value}
            autoFocus={index === active}
            tabIndex={index === active ? 0 : -1}
            sx={{ minHeight: ITEM_HEIGHT }}
            onClick={() => onChoose(item)}
          >
            {item}
          </ListItemButton>
        )}
      />
    </Popover>
  );
}
