/*
 * Checks when `lazyPart` first asks for a part's code, with and without waiting for the first
 * screen, and that one load is enough to show it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../testing/test_app';
import { WithApp } from '../testing/widget_test_support';
import { lazyPart } from './lazy_part';

function Part({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe('a part of a screen loaded apart', () => {
  it.each([
    { name: 'asks for its code at its first drawing', afterFirstScreen: false, before: 1 },
    {
      name: 'drawn in the first screen, waits for that screen to be shown',
      afterFirstScreen: true,
      before: 0,
    },
  ])('$name', async ({ afterFirstScreen, before }) => {
    const { app } = await createTestApp({ firstScreenPending: true });
    const load = vi.fn(async () => Part);
    const part = lazyPart(load, { afterFirstScreen });
    render(
      <StrictMode>
        <WithApp app={app}>{part.render({ text: 'the part' })}</WithApp>
      </StrictMode>,
    );
    // Lets effects and settled promises run before the calls are counted.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(before);
    await act(async () => app.firstScreen.markShown({ painted: true }));
    expect(await screen.findByText('the part')).toBeTruthy();
    // Still one call in both cases, even though `StrictMode` runs effects twice in development.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
