import { describe, expect, it, vi } from 'vitest';
import { Chat } from '../models/chat';
import { Emoji } from '../models/emoji';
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

  it("is disposed at sign-out with the member's conversations and stickers", async () => {
    const { app, kits } = await createTestApp();
    const connected = vi.fn();
    await (await app.chatClient()).connect(connected, () => {});
    kits.realtime.open();
    await kits.store.box<Chat>('chats').add(new Chat({ channelId: 'ch-of-a' }));
    app.repositories.chat.emojiMemory.set('sticker-of-a', new Emoji({ id: 'sticker-of-a' }));

    await app.session.clear();

    expect(kits.realtime.state).toBe('disconnected');
    expect(kits.store.box('chats').length).toBe(0);
    expect(app.repositories.chat.emojiMemory.size).toBe(0);
    // The previous member's callbacks hear of no later connection.
    kits.realtime.open();
    expect(connected).toHaveBeenCalledTimes(1);
  });
});
