/*
 * Drives both report dialogs with a fake holder and checks what they send, show and return. Each
 * test opens a dialog in a test navigator, clicks as a member would, then pushes states by hand in
 * place of a real submission. The stack length tells which routes are open, and the promise from
 * showDialog gives the dialog's result. The last test covers how long the holder lives.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Cubit } from '../../platform/bloc';
import { flush, installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { FlagContentDialog } from './flag_content_dialog';
import { ReportConfirmationDialog } from './report_confirmation_dialog';
import type { ReportHolder, ReportPhase, ReportReason } from './report_holder';

type State =
  | { phase: 'idle' }
  | { phase: 'loading' }
  | { phase: 'succeed'; report: string }
  | { phase: 'failed'; fields?: Record<string, string[]>; message?: string };

/** A stand-in for the report holder: records what was sent, states are pushed by the test. */
class FakeReportHolder extends Cubit<State> implements ReportHolder<State> {
  /**
   * The flag dialog submits without arguments, which is recorded as undefined.
   */
  readonly sent: Array<{ reason: ReportReason; remark: string } | undefined> = [];
  constructor() {
    // useReportFlow takes this first state as the previous one, so it must not be loading, or the
    // next state would pop a route.
    super({ phase: 'idle' });
  }
  submit(changes?: { reason: ReportReason; remark: string }): void {
    this.sent.push(changes);
  }
  push(state: State): void {
    this.emit(state);
  }
  phase(state: State): ReportPhase {
    return state.phase;
  }
  fieldErrors(state: State) {
    return state.phase === 'failed' ? (state.fields ?? null) : null;
  }
  failureMessage(state: State) {
    return state.phase === 'failed' ? (state.message ?? null) : null;
  }
  report(state: State) {
    return state.phase === 'succeed' ? state.report : undefined;
  }
}

let holder: FakeReportHolder;
beforeEach(() => {
  installKitFakes();
  // A closed holder and its recorded submits must not carry over, so each test gets its own.
  holder = new FakeReportHolder();
});

function openReport(entityType: string | null) {
  const { navigator } = renderInNavigator(<p>page</p>);
  // The assignment happens inside the act callback, where the compiler cannot follow it, hence the
  // definite assignment mark.
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.showDialog(() => (
      <ReportConfirmationDialog report={{ entityType }} createHolder={() => holder} />
    ));
  });
  return { navigator, result };
}

describe('ReportConfirmationDialog', () => {
  it.each([
    ['service', 'Report service listing'],
    ['user', 'Report user'],
    [null, 'Report user'],
  ])('titles a %s report by its kind, with Offensive chosen', (entityType, title) => {
    openReport(entityType);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('Offensive');
  });

  it('sends the chosen reason and an empty remark without a description', () => {
    openReport('user');
    fireEvent.click(screen.getByRole('button', { name: 'Spam' }));
    // Choosing Spam must also release Offensive, which is pressed at the start.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(holder.sent).toEqual([{ reason: 'Spam', remark: '' }]);
  });

  it('shows the loading dialog, then on success closes with the report and confirms', async () => {
    const { navigator, result } = openReport('user');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'rude' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(holder.sent).toEqual([{ reason: 'Offensive', remark: 'rude' }]);
    act(() => holder.push({ phase: 'loading' }));
    // The page, the report dialog and the progress dialog.
    expect(navigator.stack).toHaveLength(3);
    act(() => holder.push({ phase: 'succeed', report: 'R1' }));
    await expect(result).resolves.toBe('R1');
    expect(screen.getByRole('dialog').textContent).toContain('Report submitted.');
    // The progress and report dialogs are gone; the page and the confirmation remain.
    expect(navigator.stack).toHaveLength(2);
    // The holder is closed a moment after its dialog goes, so pending work has to run before the
    // check.
    await flush();
    expect(holder.isClosed).toBe(true);
  });

  it('stays open on a failure and shows the first message of every field', () => {
    const { navigator } = openReport('user');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    act(() => holder.push({ phase: 'loading' }));
    act(() =>
      holder.push({ phase: 'failed', fields: { remark: ['too short', 'x'], type: [], entity: ['gone'] } }),
    );
    // Leaving the loading state popped the progress dialog only, so the page and the report dialog
    // are left.
    expect(navigator.stack).toHaveLength(2);
    // The remark field gives its first message and drops 'x', the empty type list adds nothing,
    // and entity gives 'gone'.
    expect(screen.getByRole('alert').textContent).toBe('too short, gone');
  });
});

describe('FlagContentDialog', () => {
  function openFlag() {
    const { navigator } = renderInNavigator(<p>page</p>);
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.showDialog(() => <FlagContentDialog createHolder={() => holder} />);
    });
    return { navigator, result };
  }

  it('closes after a successful flag and shows the toast', async () => {
    const { result } = openFlag();
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(holder.sent).toEqual([undefined]);
    act(() => holder.push({ phase: 'succeed', report: 'P' }));
    await expect(result).resolves.toBe('P');
    // Waiting on a short timer inside act lets the toast render before it is looked up.
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(screen.getByTestId('toast').textContent).toContain('Post is reported');
  });

  it('stays open on a failure and shows the server message or the fixed one', async () => {
    const { navigator } = openFlag();
    // No message in this state, so failureMessage gives null and the fixed text is expected.
    act(() => holder.push({ phase: 'failed' }));
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByTestId('toast').textContent).toContain('Failed to report.');
  });
});

describe('report holder lifetime', () => {
  it('keeps its holder through a development remount and closes it when the dialog goes', async () => {
    // In development StrictMode unmounts and remounts effects once, which would close the holder
    // too early if cleanup closed it at once.
    const { StrictMode } = await import('react');
    const { navigator } = renderInNavigator(<p>page</p>);
    act(() => {
      void navigator.showDialog(() => (
        <StrictMode>
          <FlagContentDialog createHolder={() => holder} />
        </StrictMode>
      ));
    });
    await flush();
    expect(holder.isClosed).toBe(false);
    // Now the dialog really goes, and the same delayed close must take effect.
    act(() => navigator.pop());
    await flush();
    expect(holder.isClosed).toBe(true);
  });
});
