/*
 * Mounts ChatConnection with a real ChatBloc and a fake realtime client, then drives the client by
 * hand. Opening or dropping the fake connection must travel through the component's callbacks into
 * the bloc's state, and unmounting must close the connection and leave no channels. Only a
 * verified member may cause a connection at all.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SessionStarted } from '../../blocs/auth/events';
import { ChatBloc } from '../../blocs/chat/chat_bloc';
import { ChatConnected, ChatDisconnected } from '../../blocs/chat/states';
import { localStoreAdapters } from '../../models/local_store_adapters';
import { User } from '../../models/user';
import { BlocProvider } from '../../platform/bloc';
import { fakeAppHolders } from '../../testing/page_test_support';
import { render } from '../../testing/widget_test_support';
import { ChatConnection } from './chat_connection';

/**
 * Prepares everything the connection reads before rendering: the adapters are registered before
 * the boxes open, and the access token and session are in place before the component mounts.
 */
async function mount(member: User) {
  const holders = fakeAppHolders();
  const { kits, app } = holders.kits;
  await kits.store.init({ backend: kits.storeBackend });
  for (const adapter of localStoreAdapters) kits.store.registerAdapter(adapter);
  await kits.store.openBoxes(['chats', 'messages', 'chat_stream']);
  await app.repositories.user.storeAccessToken('token-of-the-member');
  await act(async () => holders.auth.add(new SessionStarted(member, null)));
  const chat = new ChatBloc();
  const view = render(
    <BlocProvider value={holders.auth}>
      <BlocProvider value={chat}>
        <ChatConnection />
      </BlocProvider>
    </BlocProvider>,
  );
  return { ...view, realtime: kits.realtime, chat };
}

describe('ChatConnection', () => {
  it('connects a verified member, reports the connection and disconnects when it goes away', async () => {
    const { realtime, chat, unmount } = await mount(new User({ id: 'm1', verified: true }));
    // Linking runs asynchronously after the effect, so the token is polled for; open() comes only
    // once it has arrived.
    await vi.waitFor(() => expect(realtime.token).toBe('token-of-the-member'));
    act(() => realtime.open());
    await vi.waitFor(() => expect(chat.state).toBeInstanceOf(ChatConnected));
    expect(realtime.channels).toEqual(['#m1']);
    act(() => realtime.drop());
    await vi.waitFor(() => expect(chat.state).toBeInstanceOf(ChatDisconnected));

    unmount();
    // The clean-up postpones the stop to a microtask, so the assertions must let pending work run
    // first.
    await act(async () => {});
    expect(realtime.state).toBe('disconnected');
    expect(realtime.channels).toEqual([]);
  });

  it('leaves a member who has not verified the e-mail unconnected', async () => {
    const { realtime } = await mount(new User({ id: 'm2', verified: false }));
    // Gives a wrongly started connection time to show up before counting none.
    await act(async () => {});
    expect(realtime.connects).toBe(0);
  });
});
