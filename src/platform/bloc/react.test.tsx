/*
 * Renders small probe components against real cubits and checks what reaches the DOM or the plain
 * arrays passed in as props. The probes write to those arrays during render, in effects or in
 * listeners, so a test can count creations, compare object identity and read the order of events.
 * State changes made from outside a component go through `act`, so the re-render is finished
 * before the assertion. Closing is deferred to a microtask, so tests that look at it after an
 * unmount or remount first await a resolved promise.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { BlocBuilder } from './react_components';
import { useFirstShowing, useOneShotEffect, useStableValue } from './react_effects';
import { useBlocListener, useBlocSelector, useBlocState } from './react_hooks';
import { useOwnedHolder } from './react_owned';
import { BlocProvider, MultiBlocProvider, useBloc } from './react_provider';

class CounterCubit extends Cubit<number> {
  increment(): void {
    this.emit(this.state + 1);
  }
}
/**
 * Adds nothing to its base; it exists so that a lookup by `CounterCubit` can meet an instance of a
 * subclass.
 */
class ResetCounterCubit extends CounterCubit {}
class NameCubit extends Cubit<string> {}

class Profile {
  constructor(
    readonly name: string,
    readonly games: string[],
  ) {}
}

function Count() {
  const counter = useBloc(CounterCubit);
  return <span data-testid="count">{useBlocState(counter)}</span>;
}

function Both() {
  return (
    <span data-testid="both">
      {useBlocState(useBloc(NameCubit))} {useBlocState(useBloc(CounterCubit))}
    </span>
  );
}

function Games({ profiles, onRender }: { profiles: Cubit<Profile>; onRender: () => void }) {
  // Called in the render body, not in an effect, so it counts renders even when nothing in the DOM
  // changes.
  onRender();
  // A new array each time: only value equality keeps this from re-rendering on every state.
  const games = useBlocSelector(profiles, (profile) => [...profile.games]);
  return <span data-testid="games">{games.join(',')}</span>;
}

interface ListenerProps {
  counter: CounterCubit;
  heard: number[];
  listenWhen?: (previous: number, current: number) => boolean;
  children?: ReactNode;
}

function Listener({ counter, heard, listenWhen, children }: ListenerProps) {
  // This arrow is new on each render, but the hook reads the latest one through a ref and
  // subscribes again only when `counter` changes.
  useBlocListener(counter, (state) => heard.push(state), listenWhen);
  return children;
}

function PublishAtMount({ counter }: { counter: CounterCubit }) {
  useEffect(() => counter.emit(1), [counter]);
  return null;
}

/** Shows which of the holders it made it reads, and its state; `at` runs at mount with it. */
function Owner({ made, at }: { made: CounterCubit[]; at?: (holder: CounterCubit) => void }) {
  const holder = useOwnedHolder(() => {
    const cubit = new CounterCubit(0);
    made.push(cubit);
    return cubit;
  });
  // A state change re-renders `Owner` with the same props, so `at` keeps its identity and the
  // effect does not run again. An arrow created inside `Owner` would increment after each render.
  useEffect(() => at?.(holder), [at, holder]);
  return <span data-testid="owned">{`${made.indexOf(holder)} ${useBlocState(holder)}`}</span>;
}

function Sender({ id, label, runs }: { id: string; label: string; runs: string[] }) {
  // `label` is left out of the deps on purpose: a new label re-renders the view without sending
  // again.
  useOneShotEffect(() => void runs.push(id), [id, runs]);
  return <span>{label}</span>;
}

function FirstShowing({ id, runs }: { id: string; runs: string[] }) {
  useFirstShowing(() => void runs.push(id));
  return null;
}

function Stable({ ids, seen }: { ids: readonly string[]; seen: object[] }) {
  // Records the returned object itself, so the test can compare identities and not just contents.
  seen.push(useStableValue(ids));
  return null;
}

// Puts back the `console.error` spied on below; otherwise it would stay muted for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe('BlocProvider', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with lazy %s creates at mount %i times, and closes what it created on unmount',
    async (lazy, atMount) => {
      const created: CounterCubit[] = [];
      const create = () => {
        const cubit = new CounterCubit(0);
        created.push(cubit);
        return cubit;
      };
      // No child reads the holder yet, so a lazy provider has created nothing, while an eager one
      // creates in its mount effect.
      const view = render(<BlocProvider type={CounterCubit} create={create} lazy={lazy} />);
      expect(created).toHaveLength(atMount);
      // The same provider in the same place keeps its slot, so the two readers share one holder:
      // the lazy case creates it now, the eager case reuses the one from mount.
      view.rerender(
        <BlocProvider type={CounterCubit} create={create} lazy={lazy}>
          <Count />
          <Count />
        </BlocProvider>,
      );
      expect(created).toHaveLength(1);
      act(() => created[0]?.increment());
      expect(screen.getAllByTestId('count').map((node) => node.textContent)).toEqual(['1', '1']);
      view.unmount();
      // Unmounting queued the close as a microtask; this await resumes after it has run.
      await Promise.resolve();
      expect(created[0]?.isClosed).toBe(true);
    },
  );

  it('shares a given holder, serves lookups by a base class, and never closes it', () => {
    const shared = new ResetCounterCubit(7);
    const view = render(
      <BlocProvider value={shared}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByTestId('count').textContent).toBe('7');
    view.unmount();
    expect(shared.isClosed).toBe(false);
  });

  // The first provider ends up outermost, so the lookup of `NameCubit` gets undefined from the
  // nearer `CounterCubit` node and moves on to its parent.
  it('finds each holder of nested providers by its class', () => {
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="n" type={NameCubit} create={() => new NameCubit('ana')} />,
          <BlocProvider key="c" type={CounterCubit} create={() => new CounterCubit(3)} />,
        ]}
      >
        <Both />
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('both').textContent).toBe('ana 3');
  });

  it('names the missing class when no provider is above', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `toThrow` with a string matches part of the message, so the rest of the error text is free
    // to vary.
    expect(() => render(<Count />)).toThrow('useBloc(CounterCubit): no BlocProvider of CounterCubit');
  });

  it('keeps one open holder when effects run twice in development', async () => {
    const created: CounterCubit[] = [];
    const view = render(
      <StrictMode>
        <BlocProvider
          type={CounterCubit}
          create={() => {
            const cubit = new CounterCubit(0);
            created.push(cubit);
            return cubit;
          }}
        >
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    // The simulated unmount queued a close and the remount called it off; waiting lets that
    // microtask run, so a close that was not cancelled would show up here.
    await Promise.resolve();
    expect(created.map((cubit) => cubit.isClosed)).toEqual([false]);
    act(() => created[0]?.increment());
    expect(screen.getByTestId('count').textContent).toBe('1');
    view.unmount();
    await Promise.resolve();
    expect(created[0]?.isClosed).toBe(true);
  });
});

describe('hooks', () => {
  it('useBlocSelector re-renders only when the selected value changes by value', () => {
    const cubit = new Cubit(new Profile('ana', ['dota']));
    let renders = 0;
    render(<Games profiles={cubit} onRender={() => renders++} />);
    // Development draws each render twice: count from the first one.
    const first = renders;
    // The name differs but the games are equal by value, so the selector hook returns its earlier
    // array and React sees no change.
    act(() => cubit.emit(new Profile('bea', ['dota'])));
    expect(renders).toBe(first);
    act(() => cubit.emit(new Profile('bea', ['dota', 'lol'])));
    expect(renders).toBeGreaterThan(first);
    expect(screen.getByTestId('games').textContent).toBe('dota,lol');
  });

  it('useBlocListener hears new states only, filtered by listenWhen', () => {
    const cubit = new CounterCubit(5);
    const heard: number[] = [];
    render(
      <Listener
        counter={cubit}
        heard={heard}
        listenWhen={(previous, current) => current !== previous + 10}
      />,
    );
    expect(heard).toEqual([]);
    // From 5 the states are 6, 16 and 17. 6 is not 5 + 10, so it is heard; 16 is exactly 6 + 10,
    // so it is filtered out; 17 is compared with the skipped 16, not with 6, and is heard.
    act(() => {
      cubit.increment();
      cubit.emit(16);
      cubit.increment();
    });
    expect(heard).toEqual([6, 17]);
  });

  it('useBlocListener hears a state published by a child before the listener subscribed', () => {
    const cubit = new CounterCubit(0);
    const heard: number[] = [];
    // A child's effects run before its parent's, so the child publishes before the listener subscribes.
    render(
      <Listener counter={cubit} heard={heard}>
        <PublishAtMount counter={cubit} />
      </Listener>,
    );
    // The listener's effect finds state 1 where its render saw 0 and reports it before
    // subscribing; it then remembers 1, so a repeated effect stays silent.
    expect(heard).toEqual([1]);
  });

  it('BlocBuilder rebuilds only when buildWhen allows', () => {
    const cubit = new CounterCubit(0);
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={(_, current) => current % 2 === 0}
        builder={(state) => <span data-testid="even">{state}</span>}
      />,
    );
    // 1 is odd, so `buildWhen` refuses it and the builder keeps 0; the next state, 2, is compared
    // with that built 0, not with 1.
    act(() => cubit.increment());
    expect(screen.getByTestId('even').textContent).toBe('0');
    act(() => cubit.increment());
    expect(screen.getByTestId('even').textContent).toBe('2');
  });
});

describe('what a view owns', () => {
  it('makes its holder once, keeps it through the development remount and closes it after unmount', async () => {
    const made: CounterCubit[] = [];
    const view = render(<Owner made={made} at={(holder) => holder.increment()} />);
    await Promise.resolve();
    expect(made.map((holder) => holder.isClosed)).toEqual([false]);
    // Development runs the mount effect twice: both runs reach the one open holder.
    expect(screen.getByTestId('owned').textContent).toBe('0 2');
    view.unmount();
    await Promise.resolve();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('runs a one-shot effect once at mount and again only when its deps change', () => {
    const runs: string[] = [];
    const view = render(<Sender id="a" label="one" runs={runs} />);
    view.rerender(<Sender id="a" label="two" runs={runs} />);
    view.rerender(<Sender id="b" label="two" runs={runs} />);
    // The second render changes only the label, so it adds nothing; the third changes `id` and
    // adds 'b'.
    expect(runs).toEqual(['a', 'b']);
  });

  it('runs the work of the first showing once, with the values of that showing', () => {
    const runs: string[] = [];
    const view = render(<FirstShowing id="a" runs={runs} />);
    view.rerender(<FirstShowing id="b" runs={runs} />);
    // The hook's effect runs after the second render too, but its ref already marks the work as
    // done, so 'b' is never pushed.
    expect(runs).toEqual(['a']);
  });

  it('keeps the value given before while the new one is equal by value', () => {
    const seen: object[] = [];
    const view = render(<Stable ids={['a', 'b']} seen={seen} />);
    view.rerender(<Stable ids={['a', 'b']} seen={seen} />);
    view.rerender(<Stable ids={['a', 'c']} seen={seen} />);
    // Drawn twice a time in development: one object for the first two drawings, a new one after.
    expect(new Set(seen).size).toBe(2);
    expect(seen.at(-1)).toEqual(['a', 'c']);
  });
});
