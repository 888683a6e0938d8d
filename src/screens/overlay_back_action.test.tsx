// The back action with a drop-down's menu or a suggestion list open on a form:
// it closes that overlay and leaves the form open with what was typed.

import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { NavigationRoot, useNavigation, type NavigationContext } from '../platform/navigation';
import { pressBrowserBack } from '../test/history_back';
import { SuggestionTextField } from './suggestion_text_field';
import { ChoiceDropDown, LONG_LIST_LENGTH } from './utilities/choice_drop_down';
import { FormPage } from './utilities/form_page';
import { TextRow } from './utilities/form_rows';
import { TextController } from './utilities/text_controller';

/**
 * Sized from the drop-down's own constant, so the list stays 50 items past it even if that
 * constant changes, and the Model case keeps using a long list.
 */
const MODELS = Array.from({ length: LONG_LIST_LENGTH + 50 }, (_, index) => `Model ${index}`);

function Choice({ label, items }: { label: string; items: readonly string[] }) {
  const [value, setValue] = useState(items[0]);
  return <ChoiceDropDown label={label} items={items} value={value} onChoose={setValue} />;
}

function Form() {
  // The initializer runs only on the first render, so later renders keep the same controller and
  // the text typed into it.
  const [notes] = useState(() => new TextController());
  const [make] = useState(() => new TextController());
  return (
    <FormPage title="Form">
      <TextRow label="Notes" controller={notes} />
      <Choice label="Fuel" items={['CNG', 'Diesel', 'LPG']} />
      <Choice label="Model" items={MODELS} />
      <SuggestionTextField
        label="Make"
        controller={make}
        list={['Audi', 'Austin']}
        onTextChanged={() => {}}
      />
    </FormPage>
  );
}

/**
 * Set while Home renders, so the test can push a page from outside any component. It holds a
 * usable context only after render.
 */
let home: NavigationContext;
function Home() {
  home = useNavigation();
  return <h1>Home</h1>;
}

type User = ReturnType<typeof userEvent.setup>;

describe('the back action with an overlay of a form open', () => {
  // Each row gives the case name, the action that opens the overlay, and the accessible name of
  // the listbox it should show. Typing "Au" matches both Audi and Austin.
  test.each<[string, (user: User) => Promise<void>, string]>([
    [
      "a short drop-down's menu",
      (user) => user.click(screen.getByRole('combobox', { name: 'Fuel' })),
      'Fuel',
    ],
    [
      "a long drop-down's menu",
      (user) => user.click(screen.getByRole('combobox', { name: 'Model' })),
      'Model',
    ],
    [
      'a suggestion list',
      (user) => user.type(screen.getByRole('combobox', { name: 'Make' }), 'Au'),
      'Make suggestions',
    ],
  ])('closes %s and leaves the form with its values', async (_case, open, listName) => {
    const user = userEvent.setup();
    render(<NavigationRoot routes={{ home: () => <Home /> }} initialRoute="home" title="T" />);
    // The void drops what push returns, so act gets a synchronous callback and does not wait on
    // the pushed page.
    act(() => void home.push(() => <Form />));
    await user.type(screen.getByRole('textbox', { name: 'Notes' }), 'typed before');

    await open(user);
    expect(screen.getByRole('listbox', { name: listName })).toBeVisible();
    await pressBrowserBack();
    // Asked without a name, so a listbox of any field still open fails the check.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Form' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Notes', hidden: true })).toHaveValue(
      'typed before',
    );

    // The history is in step again: the next back action closes the form.
    await pressBrowserBack();
    // If closing the overlay had left a history entry behind, this second back action would be
    // spent on it and the form would still be showing.
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});
