// A single-line text field that offers suggestions from a built-in list: while
// it has the focus and holds text, at most five texts of the list that begin
// with it (see suggestionsFor) show under it. A tap on a suggestion puts it into
// the field and takes the focus away; the keyboard's done action (Enter) is
// reported with the field's text. The open list holds its place in the page
// stack: the back action closes it and leaves the page as it was.

import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Box from '@mui/material/Box';
import { useId, useRef, useState } from 'react';
import { useOverlayPlace } from '../platform/navigation';
import { TextController, useControllerText } from './utilities/text_controller';
import { suggestionsFor } from './vehicle_registration_lists';

export interface SuggestionTextFieldProps {
  label: string;
  /** The field's text holder. */
  controller: TextController;
  /** The built-in texts the suggestions come from. */
  list: readonly string[];
  /** Called with the new text after every change of the text, a tapped suggestion included. */
  onTextChanged: (text: string) => void;
  /** Called with a tapped suggestion, after it has been put into the field. */
  onSuggestionSelected?: (suggestion: string) => void;
  /** Called with the field's text on the keyboard's done action. */
  onDone?: (text: string) => void;
  /** A validation message shown under the field. */
  error?: string | null;
}

export function SuggestionTextField(props: SuggestionTextFieldProps) {
  const { label, controller, list, onTextChanged, onSuggestionSelected, onDone, error } = props;
  const text = useControllerText(controller);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const input = useRef<HTMLInputElement>(null);
  const listId = useId();
  const open = suggestions.length > 0;
  useOverlayPlace(open, () => setSuggestions([]));

  const offerFor = (typed: string) => setSuggestions(suggestionsFor(typed, list));

  const select = (suggestion: string) => {
    controller.text = suggestion;
    onTextChanged(suggestion);
    input.current?.blur();
    setSuggestions([]);
    onSuggestionSelected?.(suggestion);
  };

  return (
    <Box sx={{ position: 'relative', px: 2, py: 1 }}>
      <TextField
        fullWidth
        label={label}
        value={text}
        inputRef={input}
        autoComplete="off"
        error={Boolean(error)}
        helperText={error || undefined}
        onChange={(event) => {
          controller.text = event.target.value;
          onTextChanged(event.target.value);
          offerFor(event.target.value);
        }}
        onFocus={() => offerFor(controller.text)}
        onClick={() => offerFor(controller.text)}
        onBlur={() => setSuggestions([])}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onDone?.(controller.text);
        }}
        slotProps={{
          htmlInput: {
            role: 'combobox',
            'aria-autocomplete': 'list',
            'aria-expanded': open,
            'aria-controls': open ? listId : undefined,
            enterKeyHint: 'done',
          },
        }}
      />
      {open && (
        <Paper
          elevation={4}
          sx={{ position: 'absolute', left: 16, right: 16, zIndex: 10 }}
          // Keeps the focus in the field while a suggestion is pressed, so the
          // list stays until the tap lands on it.
          onMouseDown={(event) => event.preventDefault()}
        >
          <List id={listId} role="listbox" aria-label={`${label} suggestions`} dense>
            {suggestions.map((suggestion) => (
              <ListItemButton
                key={suggestion}
                role="option"
                aria-selected={false}
                onClick={() => select(suggestion)}
              >
                <ListItemText primary={suggestion} />
              </ListItemButton>
            ))}
          </List>
        </Paper>
      )}
    </Box>
  );
}
