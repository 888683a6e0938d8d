/*
 * Drives the page stack through a rendered NavigationRoot and checks pages, dialogs, results,
 * focus and the tap cover together with the browser's session history. Tests open entries through
 * a page handle, mostly the shared `context` that NotePage writes as it renders, then close them
 * by a programmatic pop, a button or a browser back. Closing an entry moves the history by a
 * traversal that ends in a later popstate, so a test starts waiting for that event before it
 * closes anything and finishes the wait inside `act`. The history belongs to the document and is
 * not reset here between tests, so checks compare lengths or read the depth in the marker instead
 * of counting entries from zero.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { captureDebug } from '../../test/debug_capture';
import { nextPopState, pressBrowserBack } from '../../test/history_back';
import { NavigationRoot, useNavigation, type NavigationContext } from '.';

/**
 * Holds the handle of whichever NotePage rendered last, which may belong to a page that has since
 * closed. That is enough for push, pop and showDialog, which act on the one stack; tests of
 * `close` and `holdBackDuring` keep a particular page's own handle instead.
 */
let context: NavigationContext;

/** A page with a text box, so a test can see whether its state survived. */
function NotePage({ name }: { name: string }) {
  // Written during render, so the handle is ready as soon as the `act` that opened the page
  // returns.
  context = useNavigation();
  const [note, setNote] = useState('');
  return (
    <main>
      <h1>{name}</h1>
      <input aria-label={`${name} note`} value={note} onChange={(e) => setNote(e.target.value)} />
    </main>
  );
}

const routes = {
  first: () => <NotePage name="First" />,
  second: () => <NotePage name="Second" />,
  third: () => <NotePage name="Third" />,
};

function renderStack() {
  return render(<NavigationRoot routes={routes} initialRoute="first" title="Qiv Car Dalo" />);
}

/** Runs a programmatic pop (or `close`) and waits until its history entries have been taken back. */
async function popAndSettle(result?: unknown, close = () => context.pop(result)): Promise<void> {
  // The wait is set up before the close, so the popstate that the close leads to cannot slip past.
  // Awaiting it inside `act` lets React apply the updates it causes before the test goes on. A
  // close that moves no history would leave this waiting, so it suits entries above the first
  // page.
  await act(async () => {
    const popped = nextPopState();
    close();
    await popped;
  });
}

/**
 * Returns a builder, as showDialog expects, not the element itself.
 */
function dialog(text: string) {
  return () => <DialogContent>{text}</DialogContent>;
}

/**
 * A role query skips elements that are hidden from assistive technology, so null means either
 * closed or covered. Tests that must tell the two apart use a text query, which finds hidden
 * elements too.
 */
function heading(name: string) {
  return screen.queryByRole('heading', { name });
}

describe('page stack', () => {
  test('the initial route is shown and the title is the document title', () => {
    renderStack();
    expect(heading('First')).toBeVisible();
    expect(document.title).toBe('Qiv Car Dalo');
  });

  test('a pushed page yields the result it is popped with; pages beneath keep their state', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.type(screen.getByLabelText('First note'), 'as it was left');

    let result!: Promise<string | undefined>;
    // The braces keep the promise from being returned: `act` would take it for asynchronous work
    // and wait for a result that arrives when the page closes. The `void` in the one-line openings
    // below serves the same purpose.
    act(() => {
      result = context.pushNamed<string>('second');
    });
    expect(heading('Second')).toBeVisible();
    // The text query has to find the heading for this to pass, so it shows that First is still
    // mounted as well as hidden.
    expect(screen.getByText('First', { selector: 'h1' })).not.toBeVisible();
    expect(heading('First')).toBeNull(); // not reachable while covered

    await popAndSettle('picked');
    await expect(result).resolves.toBe('picked');
    expect(heading('Second')).toBeNull();
    expect(screen.getByLabelText('First note')).toHaveValue('as it was left');
    expect(heading('First')).toBeVisible();
  });

  test('push takes a builder; pop on the first page leaves it open', async () => {
    renderStack();
    let result!: Promise<unknown>;
    act(() => {
      result = context.push(() => <NotePage name="Built" />);
    });
    expect(heading('Built')).toBeVisible();
    await popAndSettle();
    await expect(result).resolves.toBeUndefined();

    // A plain `act` without a wait: the stack stays at depth 0, so no traversal starts and no
    // popstate would come.
    act(() => context.pop('ignored'));
    expect(heading('First')).toBeVisible();
  });

  test('an unknown route name is refused', () => {
    renderStack();
    // The unknown name throws during the call itself; it is not reported through the returned
    // promise.
    expect(() => context.pushNamed('nowhere')).toThrow('No route named "nowhere"');
  });

  test('dialogs stack above the pages; a closed page’s handle still opens one', async () => {
    renderStack();
    act(() => void context.pushNamed('second'));
    // Kept in its own variable because `context` is overwritten whenever a NotePage renders again.
    const secondsHandle = context;
    await popAndSettle();
    // A form closes itself and shows its result from a zero-delay timer.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      void secondsHandle.showDialog(dialog('Saved.'));
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Saved.');
    expect(screen.getByText('First', { selector: 'h1' })).toBeVisible();
  });

  test('a tap outside closes only a dialog that allows it', async () => {
    const user = userEvent.setup();
    renderStack();
    let dismissible!: Promise<unknown>;
    act(() => void context.showDialog(dialog('Stays'), { barrierDismissible: false }));
    // The container fills the area around the dialog's paper, and MUI takes a press that starts on
    // the container itself as a tap outside. A click on the text would land inside the paper and
    // prove nothing.
    const backdropOf = (text: string) =>
      screen.getByText(text).closest('.MuiDialog-container') as HTMLElement;
    // user-event dispatches to the element it is given, so the cover that lies over a newly opened
    // dialog does not swallow this click.
    await user.click(backdropOf('Stays'));
    expect(screen.getByText('Stays')).toBeInTheDocument();

    act(() => {
      dismissible = context.showDialog(dialog('Goes'));
    });
    const popped = nextPopState();
    await user.click(backdropOf('Goes'));
    await act(() => popped);
    await expect(dismissible).resolves.toBeUndefined();
    expect(screen.queryByText('Goes')).toBeNull();
    expect(screen.getByText('Stays')).toBeInTheDocument();
  });

  test('a dialog covered by a page is hidden and shows again when the page closes', async () => {
    renderStack();
    act(() => void context.showDialog(dialog('Beneath')));
    act(() => void context.pushNamed('second'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(heading('Second')).toBeVisible();
    // The dialog owns depth 1 and the page depth 2, so one pop goes from 2 to 1 and leaves the
    // dialog on top.
    await popAndSettle();
    expect(screen.getByRole('dialog')).toHaveTextContent('Beneath');
  });
});

describe('the back action', () => {
  test('closes the top dialog, then the top page, each with no result', async () => {
    renderStack();
    let page!: Promise<unknown>;
    let shown!: Promise<unknown>;
    // Both open in one step, the page at depth 1 and the dialog at depth 2; the two back actions
    // below go 2 to 1, then 1 to 0.
    act(() => {
      page = context.pushNamed('second');
      // Refusing a tap outside does not refuse the back action, which is why this dialog is the
      // one to test with.
      shown = context.showDialog(dialog('On top'), { barrierDismissible: false });
    });

    await pressBrowserBack();
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(heading('Second')).toBeVisible();

    await pressBrowserBack();
    await expect(page).resolves.toBeUndefined();
    expect(heading('First')).toBeVisible();
  });

  test('closes a dialog the first page opened while it mounted', async () => {
    function DueCheckPage() {
      const handle = useNavigation();
      // The effect may open the dialog before the history link is attached. HistoryLink.attach()
      // marks the current entry as depth 0 and ends with sync(), which then pushes the entry for
      // depth 1 that the back action below needs.
      useEffect(() => {
        void handle.showDialog(dialog('Due at start'), { barrierDismissible: false });
      }, [handle]);
      return <h1>Main</h1>;
    }
    render(
      <NavigationRoot routes={{ home: () => <DueCheckPage /> }} initialRoute="home" title="T" />,
    );
    expect(screen.getByRole('dialog')).toHaveTextContent('Due at start');
    await pressBrowserBack();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(heading('Main')).toBeVisible();
  });

  test('on the first page leaves it open', async () => {
    // An entry from before the application started, to go back into.
    window.history.pushState(null, '');
    renderStack();
    // The entry reached carries no marker of this link's session. HistoryLink makes it the first
    // page's entry at depth 0, so the push that follows gets depth 1 and one back action closes it
    // again.
    await pressBrowserBack();
    expect(heading('First')).toBeVisible();
    act(() => void context.pushNamed('second'));
    await pressBrowserBack();
    expect(heading('First')).toBeVisible();
  });

  test('after programmatic pops closes exactly one entry and leaves no stray history entries', async () => {
    renderStack();
    act(() => void context.pushNamed('second'));
    await popAndSettle();
    // Measured after one round because going back does not shorten the history. With the first
    // page as entry n, a push makes the length n+1, the pop leaves it there, and the next push
    // replaces the entry ahead, giving n+1 again. The first push also drops whatever an earlier
    // test left ahead.
    const lengthAfterOnePage = window.history.length;
    for (let round = 0; round < 3; round++) {
      act(() => void context.pushNamed('second'));
      await popAndSettle();
    }
    // A dialog closed and a page opened in one step ("Open Reminder").
    act(() => void context.showDialog(dialog('Reminder')));
    await act(async () => {
      // The pop starts a traversal from depth 1 to 0. While that is under way sync() returns
      // early, so the page's history entry waits for the popstate; then depth 1 is pushed anew in
      // place of the dialog's old entry.
      const popped = nextPopState();
      context.pop();
      void context.pushNamed('second');
      await popped;
    });
    expect(window.history.length).toBe(lengthAfterOnePage);

    await pressBrowserBack();
    expect(heading('First')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a page that closes as it schedules its result dialog hands its history entry to the dialog', async () => {
    renderStack();
    let form!: NavigationContext;
    // The comma expression stores the page's own handle and still returns the element to draw. The
    // shared `context` would not do, since `close` acts on the page its handle belongs to.
    act(() => void context.push((handle) => ((form = handle), (<NotePage name="Second" />))));
    // Collects the depth of every popstate while the form closes; an empty list means the browser
    // did not move at all.
    const reached: unknown[] = [];
    const note = (event: PopStateEvent) => reached.push(event.state?.qivNavigation?.depth);
    window.addEventListener('popstate', note);
    let shown!: Promise<unknown>;
    await act(async () => {
      // A form's outcome step: the dialog on a zero-delay timer, then the close.
      setTimeout(() => void (shown = form.showDialog(dialog('Saved.'))), 0);
      // The dialog's timer was set first, and equal delays run in the order they were set. By the
      // time the hand-over timer calls sync(), the dialog has brought the stack back to depth 1,
      // which equals the history's depth, so no traversal starts. Closing before setting the
      // dialog's timer would reverse that order.
      form.close(undefined, { handOverHistory: true });
      // Leaves time for both zero-delay timers and for any popstate a wrong traversal would cause.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    window.removeEventListener('popstate', note);
    // Never on the first page's entry meanwhile, where a back action leaves the application.
    expect(reached).toEqual([]);
    expect(window.history.state.qivNavigation.depth).toBe(1);
    expect(screen.getByRole('dialog')).toHaveTextContent('Saved.');

    await pressBrowserBack();
    await expect(shown).resolves.toBeUndefined();
    expect(heading('First')).toBeVisible();
  });

  test('never returns to a replaced first page: the new page takes its place and its history entry', async () => {
    renderStack();
    const length = window.history.length;
    act(() => void context.pushReplacementNamed('second'));
    expect(heading('Second')).toBeVisible();
    // A text query would also find a hidden page, so this shows First is gone and not merely
    // covered.
    expect(screen.queryByText('First')).toBeNull();
    expect(window.history.length).toBe(length);

    act(() => void context.pushNamed('third'));
    await pressBrowserBack();
    expect(heading('Second')).toBeVisible();
    expect(screen.queryByText('First')).toBeNull();
  });

  test('after a replacement of a pushed page returns to the page beneath it', async () => {
    renderStack();
    let replaced!: Promise<unknown>;
    let shown!: Promise<unknown>;
    act(() => {
      replaced = context.pushNamed('second');
      shown = context.showDialog(dialog('Over the second'));
    });
    await act(async () => {
      // The dialog's history entry is taken back with it.
      const popped = nextPopState();
      // Third takes over depth 1 from Second, while the dialog's entry at depth 2 has to go: one
      // traversal from 2 to 1, hence one popstate. The result goes to Second's opener; the dialog
      // yields undefined.
      void context.pushReplacementNamed('third', 'replaced');
      await popped;
    });
    await expect(replaced).resolves.toBe('replaced');
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(heading('Third')).toBeVisible();

    await pressBrowserBack();
    expect(heading('First')).toBeVisible();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByText('Third')).toBeNull();
  });

  test('forward into a closed page does not bring it back', async () => {
    renderStack();
    act(() => void context.pushNamed('second'));
    await popAndSettle();
    await act(async () => {
      const forward = nextPopState();
      // Two popstates are expected: the forward move to depth 1, then the link's own traversal
      // back to 0, because the stack has nothing at depth 1. The second wait begins once the first
      // has ended, so one event cannot answer both.
      const backAgain = forward.then(nextPopState);
      window.history.forward();
      await backAgain;
    });
    expect(heading('Second')).toBeNull();
    expect(heading('First')).toBeVisible();
    // The back action now leaves the first page open: the history is back in step.
    act(() => void context.pushNamed('second'));
    await pressBrowserBack();
    expect(heading('First')).toBeVisible();
  });
});

describe('an operation of a page (a store call)', () => {
  /** Opens Second and Third above First; yields Third's own handle. */
  function openTwoPages(): NavigationContext {
    // Taken from the builder's argument because `close` and `holdBackDuring` depend on whose
    // handle it is.
    let third!: NavigationContext;
    act(() => {
      void context.pushNamed('second');
      void context.push((handle) => {
        third = handle;
        return <NotePage name="Third" />;
      });
    });
    return third;
  }

  /** Starts an operation of the page that ends when `finish` is called. */
  function startOperation(page: NavigationContext) {
    let finish!: () => void;
    const running = page.holdBackDuring(() => new Promise<void>((resolve) => (finish = resolve)));
    // The wrapper looks `finish` up when called, as the variable is filled when the operation
    // itself runs.
    return { running, finish: () => finish() };
  }

  test.each([
    ['closes its page itself', true],
    ['leaves its page open', false],
  ])(
    'holds the back action until it ends; one that %s: the page closes once, the one beneath stays',
    async (_case, closesItself) => {
      renderStack();
      const third = openTwoPages();
      const operation = startOperation(third);
      await pressBrowserBack();
      expect(heading('Third')).toBeVisible();

      await act(async () => {
        // The page closes while a back action is still waiting. That action was meant for Third,
        // so once the operation settles it must not go on to close Second.
        if (closesItself) third.close('stored');
        operation.finish();
        await operation.running;
      });
      expect(heading('Third')).toBeNull();
      expect(heading('Second')).toBeVisible();
      // Depth 1 is Second's entry: Third's entry was taken back once, not twice.
      expect(window.history.state.qivNavigation.depth).toBe(1);
      // The history is in step: the next back action closes Second.
      await pressBrowserBack();
      expect(heading('First')).toBeVisible();
    },
  );

  test('a page closing itself closes only itself (with what it opened above it), never the page on top', async () => {
    renderStack();
    const third = openTwoPages();
    let shown!: Promise<unknown>;
    act(() => {
      shown = third.showDialog(dialog('Over Third'));
    });
    // Third is at depth 2 and its dialog at depth 3, so this goes from 3 to 1 in a single
    // traversal and one popstate is enough to wait for.
    await popAndSettle(undefined, () => third.close());
    await expect(shown).resolves.toBeUndefined();
    expect(heading('Second')).toBeVisible();

    // Closed by the back action already: its own close has nothing left to close.
    await pressBrowserBack();
    act(() => third.close());
    expect(heading('First')).toBeVisible();
    expect(window.history.state.qivNavigation.depth).toBe(0);
  });
});

describe('a page that fails to draw', () => {
  function Broken(): never {
    throw new TypeError('No colour under expense_color');
  }

  test('shows its failure and writes the debug pair; the pages beneath stay usable', async () => {
    const user = userEvent.setup();
    // React reports the caught failure on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const lines = captureDebug();
    renderStack();
    await user.type(screen.getByLabelText('First note'), 'kept');

    act(() => void context.push(() => <Broken />));
    expect(heading('Error')).toBeVisible();
    expect(screen.getByText('This page could not be shown.')).toBeVisible();
    expect(screen.getByText('Type TypeError')).toBeVisible();
    expect(screen.getByText('Message No colour under expense_color')).toBeVisible();
    // Exact equality also rules out the pair being written twice for one failure.
    expect(lines).toEqual(['Type TypeError', 'Message No colour under expense_color']);

    const popped = nextPopState();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => popped);
    expect(screen.getByLabelText('First note')).toHaveValue('kept');

    // The same failure inside a dialog stays in that dialog, which then offers Ok where a page
    // offers Back.
    act(() => void context.showDialog(() => <Broken />));
    expect(screen.getByRole('dialog')).toHaveTextContent('Type TypeError');
    const closed = nextPopState();
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await act(() => closed);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(heading('First')).toBeVisible();
  });
});

describe('the focus after a dialog closes', () => {
  function okDialog() {
    return (handle: NavigationContext) => (
      <>
        <DialogContent>Saved.</DialogContent>
        <DialogActions>
          <Button onClick={() => handle.pop()}>Ok</Button>
        </DialogActions>
      </>
    );
  }

  async function pressOk(user: ReturnType<typeof userEvent.setup>) {
    const popped = nextPopState();
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await act(() => popped);
  }

  test('returns to the title of a page that was opened beneath the dialog', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByLabelText('First note'));
    // The registration: the main screen is opened, then the result shows over it.
    act(() => void context.push(() => <h1>Main</h1>));
    act(() => void context.showDialog(okDialog(), { barrierDismissible: false }));
    await pressOk(user);
    // The focus was last in First's note field, which now lies under Main, so it goes to the title
    // of the page on top instead.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Main' }));
  });

  test('returns to the title, not to a text field that was focused (no keyboard unasked)', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.type(screen.getByLabelText('First note'), 'typed');
    act(() => void context.pushNamed('second'));
    await user.type(screen.getByLabelText('Second note'), 'more');
    await popAndSettle();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'First' }));
  });

  test('returns to the control that opened a page which closed before its result showed', async () => {
    const user = userEvent.setup();
    function ListPage() {
      const handle = useNavigation();
      return (
        <main>
          <h1>List</h1>
          <button onClick={() => void handle.pushNamed('second')}>Add</button>
        </main>
      );
    }
    render(
      <NavigationRoot
        routes={{ ...routes, list: () => <ListPage /> }}
        initialRoute="list"
        title="T"
      />,
    );
    // The click also focuses Add, which makes it the control to return to after both the page and
    // the later dialog have closed.
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.type(screen.getByLabelText('Second note'), 'a name');
    // The form closes itself, then shows its result from a zero-delay timer.
    await popAndSettle();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      // ListPage does not write `context`, so this is still the handle of the closed Second page.
      void context.showDialog(okDialog(), { barrierDismissible: false });
    });
    await pressOk(user);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Add' }));
  });
});

describe('an overlay drawn by a page', () => {
  test('is closed by the back action, leaves the page usable, and a release closes nothing', async () => {
    renderStack();
    const close = vi.fn();
    act(() => void context.holdBackAction(close));
    expect(heading('First')).toBeVisible();
    // An overlay takes a place in the history as a page does, but the page that draws it must stay
    // usable, so its frame must not become inert.
    expect(heading('First')?.closest('[data-page-frame]')).not.toHaveAttribute('inert');
    await pressBrowserBack();
    expect(close).toHaveBeenCalledTimes(1);

    // Held under a page pushed from it: the page closes first, then the overlay.
    const closeSecond = vi.fn();
    let release!: () => void;
    act(() => void (release = context.holdBackAction(closeSecond)));
    // The overlay holds depth 1 and Second depth 2, so the back action goes from 2 to 1 and
    // reaches Second alone.
    act(() => void context.pushNamed('second'));
    await pressBrowserBack();
    expect(heading('First')).toBeVisible();
    expect(closeSecond).not.toHaveBeenCalled();
    await act(async () => {
      const popped = nextPopState();
      // A release means the page has put the overlay away itself: the history entry is taken back,
      // 1 to 0, without calling the close callback.
      release();
      await popped;
    });
    expect(closeSecond).not.toHaveBeenCalled();
    expect(window.history.state.qivNavigation.depth).toBe(0);
  });
});

describe('the rest of a double tap', () => {
  const shield = () => document.querySelector<HTMLElement>('[data-gesture-shield]');
  const frameOf = (name: string) => heading(name)?.closest('[data-page-frame]');
  // The cover holds for 500 ms, so a limit of 1000 ms leaves room for slow timers.
  const shieldGoes = () => waitFor(() => expect(shield()).toBeNull(), { timeout: 1000 });

  test('a page or dialog that comes on top is covered for a moment; the start-up page is not', async () => {
    renderStack();
    expect(shield()).toBeNull();

    act(() => void context.pushNamed('second'));
    expect(frameOf('Second')).toContainElement(shield());
    // Waiting here ensures that the cover found on First after the pop is a new one and not
    // Second's.
    await shieldGoes();
    await popAndSettle();
    expect(frameOf('First')).toContainElement(shield());
    await shieldGoes();

    act(() => void context.showDialog(dialog('Saved.')));
    expect(screen.getByRole('dialog')).toContainElement(shield());
    await shieldGoes();

    // A dialog left on top when the one above it closes: two due reminders, one Ok each.
    act(() => void context.showDialog(dialog('Due.')));
    await shieldGoes();
    await popAndSettle();
    expect(screen.getByRole('dialog')).toHaveTextContent('Saved.');
    expect(screen.getByRole('dialog')).toContainElement(shield());
    await shieldGoes();
  });

  test('a press on the cover keeps it until the press is lifted', async () => {
    renderStack();
    act(() => void context.pushNamed('second'));
    await popAndSettle();
    fireEvent.pointerDown(shield()!);
    // 700 ms is past the 500 ms hold. The cover's check at 500 ms finds one press still down and
    // returns without setting another timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(shield()).not.toBeNull();
    // Sent to the window, where the cover listens for the lift. The count falls to 0 and the end
    // moves to 100 ms from now, later than the hold that has already run out, so the cover goes
    // well within the 500 ms allowed below.
    fireEvent.pointerUp(window);
    await waitFor(() => expect(shield()).toBeNull(), { timeout: 500 });
  });
});
