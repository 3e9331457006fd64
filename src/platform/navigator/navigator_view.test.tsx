/*
 * Renders Navigator over a real NavigatorState and checks what reaches the DOM: which pages stay
 * mounted, what is hidden or inert, where focus goes, and how dialogs and the back key close
 * things. The small screens at the top each provide one behaviour a test needs, such as state to
 * keep, a field that grabs focus or a render that throws. Navigator calls made outside an event
 * are wrapped in act, so the view has caught up before the assertions. Focus partly depends on
 * frames and timers, and the tests about that timing replace them and step through by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ShownPane } from './contexts';
import { FakeHistory } from './fake';
import { useInPageMode, useNavigator, useRoute, useRouteArguments } from './hooks';
import { NavigatorKey } from './navigator_key';
import { NavigatorState } from './navigator_state';
import { Navigator } from './navigator_view';
import { pageRoute, type RouteRender } from './route';

/**
 * The count is part of the text, so finding 'count 2' later proves that the component was neither
 * remounted nor reset.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

function ChatScreen() {
  const route = useRoute();
  const args = useRouteArguments<{ chatId: number }>();
  return (
    <p>
      {route.name} with {args?.chatId}
    </p>
  );
}

/**
 * Clicking removes the button itself. That serves two tests: one needs the focused element to
 * vanish, the other needs text that appears after the dialog has opened.
 */
function Pending() {
  const [ready, setReady] = useState(false);
  return ready ? (
    <p>Saved.</p>
  ) : (
    <button type="button" onClick={() => setReady(true)}>
      wait
    </button>
  );
}

/** A page whose field focuses itself as it mounts. */
function FocusedField() {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return <input ref={field} aria-label="message" />;
}

function Broken(): never {
  throw new Error('bad arguments');
}

/** A list that turns into a search; its search is an in-page mode. */
function Searchable({ label }: { label: string }) {
  const [searching, setSearching] = useState(false);
  // A back action calls the closer, which clears the state, and the next render tells the hook
  // that the mode is over.
  useInPageMode(searching, () => setSearching(false));
  return (
    <button type="button" onClick={() => setSearching(true)}>
      {label} {searching ? 'searching' : 'listing'}
    </button>
  );
}
/** Two tabs of one page, one shown at a time. */
function Panes() {
  // Both panes stay mounted and only the ShownPane value tells them apart, so a search left open
  // in the hidden pane keeps its state.
  const [shown, setShown] = useState('a');
  return (
    <>
      {['a', 'b'].map((pane) => (
        <ShownPane key={pane} value={shown === pane}>
          <Searchable label={pane} />
        </ShownPane>
      ))}
      <button type="button" onClick={() => setShown(shown === 'a' ? 'b' : 'a')}>
        switch
      </button>
    </>
  );
}

/** How often the first page's screen has been drawn. */
const firstPageDraws = vi.fn();
/**
 * Counts draws of this component alone. A click in Counter redraws Counter without passing through
 * here.
 */
function FirstPage() {
  firstPageDraws();
  return <Counter />;
}

const screens: Record<string, RouteRender> = {
  '/': () => <FirstPage />,
  '/next': () => <p>next page</p>,
  '/chat': () => <ChatScreen />,
  '/broken': () => <Broken />,
  '/field': () => <FocusedField />,
};

function mount() {
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => {
      // A name outside the table gives null, meaning that the generator has no route for it.
      const screen = screens[settings.name];
      return screen ? pageRoute({ settings, render: screen }) : null;
    },
  });
  const view = render(<Navigator navigator={navigator} errorFallback={() => <p>could not open</p>} />);
  return { navigator, view };
}

const pageOf = (element: HTMLElement) => element.closest('.nav-page')!;
/** The text of the element that names a dialog. */
const nameOf = (dialog: HTMLElement) =>
  document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent ?? null;

/**
 * Gets the navigator from context, as a screen would. The 'yes' passed to pop becomes the value of
 * the promise that showDialog returned.
 */
function ConfirmDialog() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop('yes')}>
      confirm
    </button>
  );
}

describe('Navigator', () => {
  it('keeps pages below mounted with their state, hidden while covered', async () => {
    const { navigator } = mount();
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('count 1'));
    act(() => void navigator.pushNamed('/next'));
    // getByText also finds elements under aria-hidden, which getByRole would skip by default, so
    // the covered page can still be reached.
    const below = pageOf(screen.getByText('count 2'));
    expect([below.getAttribute('aria-hidden'), below.hasAttribute('data-covered')]).toEqual(['true', true]);
    // Inert after the frame that shows the new page, which does not style the page beneath again.
    await vi.waitFor(() => expect(below.hasAttribute('inert')).toBe(true));
    expect(pageOf(screen.getByText('next page')).getAttribute('aria-hidden')).toBeNull();
    act(() => void navigator.pop());
    expect(screen.queryByText('next page')).toBeNull();
    const back = pageOf(screen.getByText('count 2'));
    expect([back.hasAttribute('aria-hidden'), back.hasAttribute('inert')]).toEqual([false, false]);
  });

  it('a push or a pop draws the new top route only, not the pages beneath it', () => {
    const { navigator } = mount();
    // Drops the draws made by mounting, and those of earlier tests, since the mock is shared by
    // the whole module.
    firstPageDraws.mockClear();
    act(() => void navigator.pushNamed('/next'));
    act(() => void navigator.pushNamed('/chat', { chatId: 1 }));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(firstPageDraws).not.toHaveBeenCalled();
    // What the page holds still changes as it should.
    fireEvent.click(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('gives each screen its own route settings', () => {
    const { navigator } = mount();
    act(() => void navigator.pushNamed('/chat', { chatId: 7 }));
    expect((pageOf(screen.getByText('/chat with 7')) as HTMLElement).dataset.route).toBe('/chat');
  });

  it('gives the first route focus once its first frame is painted, unless something took it before', () => {
    // Holds the requested frame callbacks so that the test decides when a frame happens.
    const frames: FrameRequestCallback[] = [];
    const runFrames = () =>
      act(() => {
        // splice(0) empties the list before the callbacks run, so a frame requested from inside a
        // callback waits for the next runFrames.
        for (const frame of frames.splice(0)) frame(0);
      });
    const requested = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    try {
      const first = mount();
      const page = pageOf(screen.getByText('count 0'));
      expect(document.activeElement).toBe(document.body);
      // The first frame's callbacks lay nothing out for focus.
      runFrames();
      expect(document.activeElement).toBe(document.body);
      // Focus arrives in the second frame: the first one's callbacks run before that frame is
      // painted.
      runFrames();
      expect(document.activeElement).toBe(page);
      first.view.unmount();

      // The first view is unmounted by now, so 'count 0' matches a single element again.
      mount();
      runFrames();
      const taken = screen.getByText('count 0');
      // Takes focus between the two frames. The second frame must notice this and leave it alone.
      taken.focus();
      runFrames();
      expect(document.activeElement).toBe(taken);
    } finally {
      // Restored in finally so that a failed assertion doesn't leave later tests without real
      // frames.
      requested.mockRestore();
    }
  });

  it('shows a dialog over the page, moves focus into it, pops with its result and gives focus back', async () => {
    const { navigator } = mount();
    const opener = screen.getByText('count 0');
    // Gives the dialog something to return focus to when it closes.
    opener.focus();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.showDialog<string>(() => <ConfirmDialog />, { label: 'Confirm' });
    });
    const dialog = screen.getByRole('dialog', { name: 'Confirm' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // contains is also true for the element itself, so focus may be on the dialog or on a control
    // inside it.
    expect(dialog.contains(document.activeElement)).toBe(true);
    // The page stays drawn under the dialog but takes no input.
    expect([pageOf(opener).hasAttribute('data-covered'), pageOf(opener).hasAttribute('inert')]).toEqual([
      false,
      true,
    ]);
    fireEvent.click(screen.getByText('confirm'));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Focus may return after the closing render, so this polls instead of checking once.
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('a pushed page takes focus once the frame that shows it is painted, unless a field of its own took it', () => {
    const frames: FrameRequestCallback[] = [];
    const runFrames = () =>
      act(() => {
        for (const frame of frames.splice(0)) frame(0);
      });
    // One whole step of the focus path: the frame's callbacks run first, then the timers waiting
    // after them. Running just the first half moves no focus, as the assertions on the first push
    // show.
    const afterFrame = () => {
      runFrames();
      act(() => vi.runOnlyPendingTimers());
    };
    // Only the two timeout functions are faked here; frames are controlled by the spy below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const requested = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    try {
      const { navigator } = mount();
      // Two frames use up the first route's own focus step, so it can't interfere once the opener
      // is focused by hand.
      runFrames();
      runFrames();
      const opener = screen.getByText('count 0');
      opener.focus();
      act(() => void navigator.pushNamed('/next'));
      // Neither the commit that pushed it nor the callbacks of the frame that shows it focus.
      expect(document.activeElement).toBe(opener);
      runFrames();
      expect(document.activeElement).toBe(opener);
      // The frame's callbacks have run and focus is still on the opener; it is the timer that
      // moves it to the new page.
      act(() => vi.runOnlyPendingTimers());
      expect(document.activeElement).toBe(pageOf(screen.getByText('next page')));

      act(() => void navigator.pushNamed('/field'));
      afterFrame();
      // The field focused itself in its mount effect, and the page's later step has to respect
      // that.
      expect(document.activeElement).toBe(screen.getByLabelText('message'));
      // Back on top, the page below gets its own focus back after the next frame.
      act(() => navigator.pop());
      act(() => navigator.pop());
      // Two pops in a row, then one frame and its timers, bring focus back to the button that had
      // it before the first push.
      afterFrame();
      expect(document.activeElement).toBe(opener);
    } finally {
      requested.mockRestore();
      vi.useRealTimers();
    }
  });

  it('a dialog or sheet opened while nothing has focus takes it as it mounts: an Escape at once closes it', () => {
    // The page's first-frame focus never comes: nothing is focused when they open.
    const requested = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    try {
      const { navigator } = mount();
      for (const show of ['showDialog', 'showBottomSheet'] as const) {
        expect(document.activeElement).toBe(document.body);
        act(() => void navigator[show](() => <p>choose</p>));
        // The second argument to expect names the kind of route in a failure message, as both
        // kinds run through the same loop.
        expect(screen.getByRole('dialog').contains(document.activeElement), show).toBe(true);
        fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
        expect([screen.queryByRole('dialog'), navigator.stack.length], show).toEqual([null, 1]);
        // Closing may have put focus somewhere, so it is dropped to let the second round start
        // from the body as well.
        (document.activeElement as HTMLElement).blur();
      }
    } finally {
      requested.mockRestore();
    }
  });

  it('an Escape pressed where focus fell to the body closes the top dialog', () => {
    const { navigator } = mount();
    act(
      () =>
        void navigator.showBottomSheet(() => (
          <div>
            <Pending />
            <button type="button">other</button>
          </div>
        )),
    );
    const wait = screen.getByText('wait');
    wait.focus();
    // The focused control goes away, and focus with it.
    fireEvent.click(wait);
    // The body is outside the dialog, so a key pressed here doesn't bubble through the dialog's
    // own elements. Escape has to be caught at a wider level to close it.
    expect(document.activeElement).toBe(document.body);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect([screen.queryByRole('dialog'), navigator.stack.length]).toEqual([null, 1]);
    // With no dialog open, a key on the body does nothing to the page.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(navigator.stack).toHaveLength(1);
  });

  it('names a dialog opened without a label by its heading, and follows content that arrives later', async () => {
    const { navigator } = mount();
    act(() => void navigator.showDialog(() => <h2>Delete the post?</h2>));
    expect(nameOf(screen.getByRole('dialog'))).toBe('Delete the post?');
    act(() => navigator.pop());
    act(() => void navigator.showBottomSheet(() => <Pending />));
    // The sheet holds just a button at this point, which doesn't count as a name, so no
    // aria-labelledby is set.
    expect(screen.getByRole('dialog').getAttribute('aria-labelledby')).toBeNull();
    fireEvent.click(screen.getByText('wait'));
    // The name follows the changed content and may be set after the click returns, hence the wait.
    await vi.waitFor(() => expect(nameOf(screen.getByRole('dialog'))).toBe('Saved.'));
  });

  // Dismissibility governs the barrier and Escape alike: with false, neither closes the route. as
  // const keeps the method names literal, so navigator[row.show] type-checks.
  it.each([
    { show: 'showDialog', dismissible: true, how: 'barrier', closes: true },
    { show: 'showDialog', dismissible: false, how: 'barrier', closes: false },
    { show: 'showDialog', dismissible: true, how: 'Escape', closes: true },
    { show: 'showBottomSheet', dismissible: true, how: 'barrier', closes: true },
    { show: 'showBottomSheet', dismissible: false, how: 'Escape', closes: false },
  ] as const)('$show with barrierDismissible $dismissible and $how: closes $closes', async (row) => {
    const { navigator } = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator[row.show](() => <p>choose</p>, { barrierDismissible: row.dismissible });
    });
    // The barrier is clicked directly, while Escape is sent from the content and bubbles up from
    // there.
    if (row.how === 'barrier') fireEvent.click(screen.getByTestId('nav-barrier'));
    else fireEvent.keyDown(screen.getByText('choose'), { key: 'Escape' });
    expect(screen.queryByRole('dialog') === null).toBe(row.closes);
    expect(navigator.stack).toHaveLength(row.closes ? 1 : 2);
    // Dismissing carries no result, so the promise resolves with undefined. When the route stays
    // open the promise is still pending, and awaiting it would hang.
    if (row.closes) await expect(result).resolves.toBeUndefined();
  });

  it('a screen that fails to build shows the fallback and leaves the pages below alone', () => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = mount();
    act(() => void navigator.pushNamed('/broken'));
    const routeOf = (text: string) => (pageOf(screen.getByText(text)) as HTMLElement).dataset.route;
    // The fallback sits inside the page of '/broken', so the failure is contained in that route
    // and the first page still shows its counter.
    expect([routeOf('could not open'), routeOf('count 0')]).toEqual(['/broken', '/']);
    errors.mockRestore();
  });

  it('binds the navigator key and the history port while mounted', () => {
    const navigator = new NavigatorState({
      routes: { '/': () => <Counter />, '/next': () => <p>next page</p> },
    });
    const key = new NavigatorKey();
    const history = new FakeHistory();
    const view = render(<Navigator navigator={navigator} navigatorKey={key} history={history} />);
    expect([key.currentState, history.navigator]).toEqual([navigator, navigator]);
    // Navigates through the key, the way code without access to the view would.
    act(() => void key.currentState?.pushNamed('/next'));
    act(() => void history.pressBack());
    expect(screen.queryByText('next page')).toBeNull();
    view.unmount();
    // Unmounting has to clear both links, or a late back press or key call would reach a navigator
    // that is no longer shown.
    expect([key.currentState, history.navigator, history.calls.at(-1)]).toEqual([null, null, 'detach']);
  });

  it('a search mode of the shown pane is closed by the back key before its page; a hidden pane holds none', () => {
    const navigator = new NavigatorState({ routes: { '/': () => <p>home</p>, '/list': () => <Panes /> } });
    const history = new FakeHistory();
    render(
      <StrictMode>
        <Navigator navigator={navigator} history={history} />
      </StrictMode>,
    );
    // StrictMode runs effects an extra time on mount in development, so a mode that was opened
    // twice or not ended properly would show up in the step counts below.
    act(() => void navigator.pushNamed('/list'));
    fireEvent.click(screen.getByText('a listing'));
    // Three steps: '/', '/list' and the search open on it.
    expect(navigator.backSteps).toHaveLength(3);
    // Switched away, the search stays on its pane but the back key would not close it unseen.
    fireEvent.click(screen.getByText('switch'));
    // Hiding the pane ends its mode, which leaves the two routes. The pane's own searching state
    // is untouched.
    expect(navigator.backSteps).toHaveLength(2);
    // Shown again while still searching, pane a opens its mode anew, so the next back press has
    // something to close before the page.
    fireEvent.click(screen.getByText('switch'));
    act(() => void history.pressBack());
    // The first press ended the search alone: pane a lists again, both routes are still there and
    // one back step is gone.
    expect([screen.getByText(/^a /).textContent, navigator.stack.length, navigator.backSteps.length]).toEqual(
      ['a listing', 2, 2],
    );
    // With no mode left on '/list', the second press pops the page itself.
    act(() => void history.pressBack());
    expect(navigator.stack).toHaveLength(1);
  });
});
