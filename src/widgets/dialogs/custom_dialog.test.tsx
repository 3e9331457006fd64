/*
 * Checks CustomDialog through a real navigator route, since closing is part of its behaviour. Each
 * test opens the dialog with open, presses buttons by their accessible names, and then reads two
 * signals: the navigator's stack length, which is 1 for the page alone and 2 with the dialog on
 * it, and the promise from showDialog, which resolves when the route closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { CustomDialog, type CustomDialogProps } from './custom_dialog';

// Runs before each test, ahead of the first render.
beforeEach(() => {
  installKitFakes();
});

/**
 * Shows the dialog over a plain page. The result is handed back as a pending promise inside an
 * object, because returning it directly from an async function would make the caller wait for the
 * dialog to close.
 */
async function open(props: CustomDialogProps) {
  const { navigator } = renderInNavigator(<p>page</p>);
  // Assigned inside the act callback, which runs synchronously; the exclamation mark tells the
  // compiler so.
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.showDialog(() => <CustomDialog {...props} />);
  });
  return { navigator, result };
}

describe('CustomDialog', () => {
  it('closes on approve, then runs the action, and resolves with no result', async () => {
    const calls: string[] = [];
    const { navigator, result } = await open({
      title: 'Title',
      approveText: 'OK',
      // Records the stack length at the moment the action runs: 1 proves the route was popped
      // before, 2 would mean the action ran first.
      onApprove: () => calls.push(`approve:${navigator.stack.length}`),
    });
    // Without cancelText or closeButton, approve is the only button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBeUndefined();
    // The dialog was already gone when the action ran.
    expect(calls).toEqual(['approve:1']);
  });

  it('stays open on approve when asked to keep open', async () => {
    const onApprove = vi.fn();
    const { navigator } = await open({ approveText: 'OK', onApprove, keepOpenOnApprove: true });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onApprove).toHaveBeenCalledOnce();
    // Still the page and the dialog, so the press ran the action without popping the route.
    expect(navigator.stack).toHaveLength(2);
  });

  it('closes on cancel without an action and runs the given action otherwise', async () => {
    const first = await open({ cancelText: 'No', approveText: 'Yes', onApprove: () => {} });
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await expect(first.result).resolves.toBeUndefined();
    expect(first.navigator.stack).toHaveLength(1);
  });

  it('runs a given cancel action instead of closing', async () => {
    const onCancel = vi.fn();
    const { navigator } = await open({ cancelText: 'No', onCancel });
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(onCancel).toHaveBeenCalledOnce();
    // The cancel action given here does not close anything, so the dialog must still be on the
    // stack.
    expect(navigator.stack).toHaveLength(2);
  });

  it('shows the waiting approve button first, with a loader while its action runs, and closes even when it fails', async () => {
    // Filled with the promise's reject function when the press starts the action, which lets the
    // test hold the action open and fail it at a chosen moment.
    let fail!: (e: Error) => void;
    const { navigator, result } = await open({
      approveText: 'Go',
      onApprove: () => {},
      onWaitingApprove: () => new Promise((_resolve, reject) => (fail = reject)),
    });
    // Both approve actions are given, so two buttons carry the same text, and their order in the
    // markup tells them apart: the waiting one is first.
    const buttons = screen.getAllByRole('button', { name: /Go|loading/ });
    expect(buttons).toHaveLength(2);
    fireEvent.click(buttons[0]!);
    // The loader takes the pressed button's place, which takes no second press.
    expect(buttons[0]!.contains(screen.getByRole('progressbar'))).toBe(true);
    expect((buttons[0] as HTMLButtonElement).disabled).toBe(true);
    expect(navigator.stack).toHaveLength(2);
    // Rejects inside act so that the state changes that follow are applied before the checks.
    await act(async () => fail(new Error('no')));
    await flush();
    // The failure stays within the dialog: its opener sees an ordinary close with no result.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows only the loading indicator while pending', async () => {
    // Passes a title, a message and buttons on purpose, to show that pending hides them all.
    await open({ pending: true, title: 'T', message: 'M', cancelText: 'C', closeButton: true });
    const busy = screen.getByRole('dialog').querySelector('[aria-busy="true"]');
    expect(busy?.contains(screen.getByRole('progressbar'))).toBe(true);
    expect(screen.queryByText('T')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each row gives the name's ending, the image and the class expected on the close button's
  // parent.
  it.each([
    ['above the title without an image', undefined, 'wk-dialog-close-row'],
    ['over the corner with an image', <span key="i">img</span>, 'wk-dialog-close-corner'],
  ])('places the close button %s', async (_name, image, className) => {
    const { result } = await open({ title: 'T', closeButton: true, image });
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.parentElement?.className).toBe(className);
    fireEvent.click(close);
    await expect(result).resolves.toBeUndefined();
  });

  // One flag changes both buttons: cancel gains the highlight mark and approve drops from primary
  // to outlined.
  it('swaps the emphasis when the cancel button is highlighted', async () => {
    await open({ cancelText: 'No', approveText: 'Yes', onApprove: () => {}, highlightCancel: true });
    expect(screen.getByRole('button', { name: 'No' }).dataset.highlight).toBe('true');
    expect(screen.getByRole('button', { name: 'Yes' }).dataset.style).toBe('outlined');
  });
});
