/*
 * Exercises the short set-up page against fake holders: what its text field shows, what is sent on
 * Next, and how leaving an edit is handled. Each test opens the page through one helper that seeds
 * the shared account holder, then works the rendered controls. The assertions read the recorded
 * updateUser bodies, the field and the navigator, so the page's refs stay out of the tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SetAccount } from '../../blocs/account/events';
import { User } from '../../models/user';
import { fakeAppHolders, renderScreen } from '../../testing/page_test_support';
import { SetupProfileSimplePage } from './setup_profile_simple_page';

/**
 * Passing undefined adds no account to the holder, while null adds a member without a one-liner.
 */
function pageOf(description: string | null | undefined) {
  const holders = fakeAppHolders();
  if (description !== undefined)
    holders.sharedAccount.add(new SetAccount(new User({ id: 'm1', description })));
  const view = renderScreen(() => <SetupProfileSimplePage />, [holders.auth, holders.sharedAccount]);
  // A function, so that waitFor reads the calls afresh on each retry.
  const sent = () =>
    holders.account.users.sent.filter(([name]) => name === 'updateUser').map(([, body]) => body);
  return { ...view, holders, sent };
}

describe('SetupProfileSimplePage', () => {
  it('starts from the current one-liner, and Next without typing sends nothing that could change it', async () => {
    const { navigator, sent } = pageOf('Support main, ex-captain');
    await screen.findByDisplayValue('Support main, ex-captain');
    // Taken before the click: once the page has popped, currentRoute no longer points at it.
    const closed = navigator.currentRoute!.completed;
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    // An untouched field adds no description to the changes, so the body carries the id alone.
    await waitFor(() => expect(sent()).toEqual([{ id: 'm1' }]));
    expect(await closed).toBe(true);
  });

  it('fills the one-liner when the account reloads after the page opened, and sends it once edited', async () => {
    const { holders, sent } = pageOf(null);
    expect((await screen.findByRole<HTMLTextAreaElement>('textbox')).value).toBe('');
    act(() =>
      holders.sharedAccount.add(new SetAccount(new User({ id: 'm1', description: 'Late one-liner' }))),
    );
    // Looked up again because the page keys its input by the stored text: going from '' to 'Late
    // one-liner' mounts a new element.
    const field = await screen.findByDisplayValue('Late one-liner');
    await act(() => fireEvent.change(field, { target: { value: 'Clutch or kick' } }));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    await waitFor(() => expect(sent()).toEqual([{ description: 'Clutch or kick', id: 'm1' }]));
  });

  it('asks before leaving an edit; Discard leaves without saving', async () => {
    const { navigator, sent } = pageOf('');
    const field = await screen.findByRole('textbox');
    await act(() => fireEvent.change(field, { target: { value: 'Clutch or kick' } }));
    // The request counts as handled although the page stays open behind the question.
    expect(navigator.maybePop()).toBe(true);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('You have unsaved changes!')).toBeTruthy();
    await act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Discard' })));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(sent()).toEqual([]);
  });
});
