/*
 * Exercises the messaging client that the app context makes for each session, with the fake
 * realtime kit standing for the socket. Within a session the context hands out the same client;
 * ending the session disconnects it and clears the member's chats.
 */
import { describe, expect, it, vi } from 'vitest';
import { Chat } from '../models/chat';
import { createTestApp } from '../testing/test_app';

describe("the app context's messaging client", () => {
  it("is made once over the chat boxes and connects to the flavour's socket with the stored token", async () => {
    const { app, kits } = await createTestApp();
    await app.repositories.user.storeAccessToken('token-of-the-member');
    const client = await app.chatClient();
    expect(await app.chatClient()).toBe(client);
    await client.connect(
      () => {},
      () => {},
    );
    expect(kits.realtime.url).toBe(`${app.settings.chatBaseUrl}/api/chats/messages/ws?format=protobuf`);
    expect(kits.realtime.token).toBe('token-of-the-member');
  });

  it("ends at sign-out with the member's conversations and stickers", async () => {
    const { app, kits } = await createTestApp();
    const connected = vi.fn();
    await (await app.chatClient()).connect(connected, () => {});
    kits.realtime.open();
    await kits.store.box<Chat>('chats').add(new Chat({ channelId: 'ch-of-a' }));
    const stickers = app.stickers;

    // Taken before the session ends, because chatClient() reads whichever session is current.
    const left = await app.chatClient();
    await app.session.end();

    expect(kits.realtime.state).toBe('disconnected');
    expect(kits.store.box('chats').length).toBe(0);
    expect(app.stickers).not.toBe(stickers);
    // The previous member's callbacks hear of no later connection.
    kits.realtime.open();
    expect(connected).toHaveBeenCalledTimes(1);
    // The next session has a client of its own; the ended one disconnects it no more.
    const next = await app.chatClient();
    // The ended client and the new one share one realtime kit, so disposing the old one late must
    // leave the new connection up.
    expect(next).not.toBe(left);
    await next.connect(connected, () => {});
    await left.dispose();
    expect(kits.realtime.state).not.toBe('disconnected');
  });
});
