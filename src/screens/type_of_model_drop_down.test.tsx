/*
 * Renders the drop-down, feeds it answers through getCarModel and a local HTTP server, and works
 * it with simulated clicks and keys. Models and choice are class-level and are not reset between
 * tests, so the test that expects an empty field has to run first and later ones begin with what
 * the previous one left. The subscription to the stream is likewise made once, by the first
 * drop-down mounted, and serves the following tests. The last test loads fresh copies of the
 * modules to get round that shared state.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setModelLookupSettings } from '../platform/deployment_settings';
import { captureDebug } from '../test/debug_capture';
import {
  modelsAnswer,
  startLocalHttpServer,
  type LocalHttpServer,
} from '../test/local_http_server';
import { getCarModel, TypeOfModelDropDown } from './type_of_model_drop_down';

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  setModelLookupSettings({
    serverUrl: server.origin,
    applicationId: 'testApplicationId',
    restApiKey: 'testRestApiKey',
  });
});

async function answerWith(models: readonly string[]): Promise<void> {
  server.answer(200, modelsAnswer(models));
  // Resolves when the class-level values are set; the redraw may come later, which is why tests
  // wait for the field's text.
  await getCarModel('Toyota');
}

const field = () => screen.getByRole('combobox');

/**
 * Opens the menu and leaves it open; a caller that goes on to use the field closes it first.
 */
async function shownOptions(user: ReturnType<typeof userEvent.setup>): Promise<string[]> {
  await user.click(field());
  const options = within(await screen.findByRole('listbox')).getAllByRole('option');
  return options.map((option) => option.textContent ?? '');
}

describe('TypeOfModelDropDown', () => {
  it('starts empty, then follows each answer and its first model', async () => {
    const user = userEvent.setup();
    render(<TypeOfModelDropDown />);
    expect(screen.getByLabelText('Vehicle Model')).toBeInTheDocument();
    // Material UI puts a zero-width space into an empty select to keep its height, so either that
    // or nothing counts as empty.
    expect(field()).toHaveTextContent(/^\u200b?$/);

    await answerWith(['Corolla', 'Yaris', 'Corolla']);
    await waitFor(() => expect(field()).toHaveTextContent('Corolla'));
    expect(await shownOptions(user)).toEqual(['Corolla', 'Yaris']);
    await user.keyboard('{Escape}');

    await answerWith(['Golf', 'Polo']);
    await waitFor(() => expect(field()).toHaveTextContent('Golf'));
    expect(await shownOptions(user)).toEqual(['Golf', 'Polo']);
  });

  it('a choice sets the class-level choice and shows it', async () => {
    const user = userEvent.setup();
    render(<TypeOfModelDropDown />);
    await answerWith(['Corolla', 'Yaris']);
    await waitFor(() => expect(field()).toHaveTextContent('Corolla'));

    await user.click(field());
    await user.click(await screen.findByRole('option', { name: 'Yaris' }));

    expect(TypeOfModelDropDown.btn1SelectedVal).toBe('Yaris');
    // Assigning the class-level value does not make React draw again; the field follows because
    // onChoose also calls redraw.
    await waitFor(() => expect(field()).toHaveTextContent('Yaris'));
  });

  it('mounted again, shows the models it had and still receives answers', async () => {
    const user = userEvent.setup();
    const lines = captureDebug();
    const first = render(<TypeOfModelDropDown />);
    await answerWith(['Hilux']);
    await waitFor(() => expect(field()).toHaveTextContent('Hilux'));
    // Unmounting removes this drop-down's refresh function from the mounted set, while the one
    // subscription stays.
    first.unmount();

    render(<TypeOfModelDropDown />);
    // Checked without waiting: the first drawing already takes its items from menuItems.
    expect(field()).toHaveTextContent('Hilux');
    await answerWith(['Land Cruiser', 'Prado']);
    await waitFor(() => expect(field()).toHaveTextContent('Land Cruiser'));
    expect(await shownOptions(user)).toEqual(['Land Cruiser', 'Prado']);
    // A second listen would have written "Type StateError". The counts of the two answers are also
    // among the lines, hence the filter.
    expect(lines.filter((line) => line.startsWith('Type '))).toEqual([]);
  });

  it('a tap around the field, not on it, writes "I was tapped!"', async () => {
    const user = userEvent.setup();
    render(<TypeOfModelDropDown />);
    await answerWith(['Corolla', 'Yaris']);
    // Starts after the answer, so its count is not captured.
    const lines = captureDebug();

    // The click goes to the element around the form control, so the field itself is not its
    // target.
    await user.click(field().closest('.MuiFormControl-root')!.parentElement!);
    expect(lines).toEqual(['I was tapped!']);

    await user.click(field());
    await user.click(await screen.findByRole('option', { name: 'Yaris' }));
    // Still the single line: opening the menu and choosing added none.
    expect(lines).toEqual(['I was tapped!']);
  });

  it('an answer of 100,000 models opens a menu that builds only the models in view; every model can be chosen', async () => {
    const user = userEvent.setup();
    const models = Array.from({ length: 100_000 }, (_, i) => `Model ${i + 1}`);
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 48 }}>
        <TypeOfModelDropDown />
      </VirtuosoMockContext.Provider>,
    );
    await answerWith(models);
    await waitFor(() => expect(field()).toHaveTextContent('Model 1'));

    await user.click(field());
    const listbox = await screen.findByRole('listbox', { name: 'Vehicle Model' });
    const inView = within(listbox).getAllByRole('option');
    expect(inView.length).toBeGreaterThan(0);
    expect(inView.length).toBeLessThan(50);
    expect(inView[0]).toHaveTextContent('Model 1');
    expect(inView[0]).toHaveAttribute('aria-selected', 'true');

    // The keyboard reaches the last model; Enter chooses it.
    await waitFor(() => expect(inView[0]).toHaveFocus());
    await user.keyboard('{End}');
    // This row is not in the document until the list has scrolled to its end, so it is awaited,
    // and its focus after it.
    const last = await within(listbox).findByRole('option', { name: 'Model 100000' });
    await waitFor(() => expect(last).toHaveFocus());
    await user.keyboard('{Enter}');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(TypeOfModelDropDown.btn1SelectedVal).toBe('Model 100000');
    expect(field()).toHaveTextContent('Model 100000');

    // Opened again, the menu starts at the choice; a tap chooses as well.
    await user.click(field());
    const reopened = await screen.findByRole('listbox', { name: 'Vehicle Model' });
    // Found without scrolling, although only rows near the view are built; that shows where the
    // list opened.
    expect(within(reopened).getByRole('option', { name: 'Model 100000' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await user.click(within(reopened).getByRole('option', { name: 'Model 99999' }));
    expect(TypeOfModelDropDown.btn1SelectedVal).toBe('Model 99999');
  });

  it('a refused subscription writes the pair and the drop-down stays as it is', async () => {
    // The flag that a subscription was made lives in the module and may already be set by earlier
    // tests. Clearing the module cache and importing again gives a copy with its own flag and
    // stream.
    vi.resetModules();
    const fresh = await import('./type_of_model_drop_down');
    // Imported after the reset as well, so that the listener is added to the same debug module the
    // fresh drop-down writes to.
    const freshDebug = await import('../platform/debug');
    // Takes the stream's only place, so the drop-down's own listen throws when it mounts;
    // subscribeOnce catches that and logs it.
    fresh.TypeOfModelDropDown.modelListUpdated.stream.listen(() => {});
    const lines: string[] = [];
    // addDebugListener returns the function that removes the listener, which is run when the test
    // ends.
    onTestFinished(freshDebug.addDebugListener((line) => lines.push(line)));

    render(<fresh.TypeOfModelDropDown />);

    expect(lines).toEqual(['Type StateError', 'Message Stream has already been listened to.']);
    server.answer(200, modelsAnswer(['Corolla']));
    await fresh.getCarModel('Toyota');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(field()).not.toHaveTextContent('Corolla');
  });
});
