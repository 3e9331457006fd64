/*
 * Checks the model's sign-in data, unread counts and reset against the default fixtures or small
 * replacements for them. Each test builds its own Model, so posts and sessions from one do not
 * reach another.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { chats } from './chats';
import { DEFAULT_FIXTURES } from './fixtures';
import { Model } from './model';
import { verifyPassword } from './passwords';

const DEMO = '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51';
const COACH = '9c7e2a14-6b3d-4f5a-8e21-7d6c5b4a3f92';

describe('Model', () => {
  it('keeps fixture passwords only hashed; the documented demo sign-in verifies', () => {
    const model = new Model();
    const demo = model.memberByEmail(' Demo@Mavo.test ')!;
    expect(demo.user).toMatchObject({ id: DEMO, verified: true });
    expect(demo.user).not.toHaveProperty('passwordHash');
    expect(verifyPassword('Password1!', demo.passwordHash!)).toBe(true);
    expect(verifyPassword('password1!', demo.passwordHash!)).toBe(false);
    expect(readFileSync(`${DEFAULT_FIXTURES}/members.json`, 'utf8')).not.toContain('Password1!');
  });

  it('refuses a members fixture that holds a clear password', () => {
    // The Model constructor reads the members at once, so it throws here; the pattern matches the
    // message's advice to store "passwordHash".
    expect(
      () => new Model({ fixtures: { members: [{ id: 'a', email: 'a@x.test', password: 'x' }] } }),
    ).toThrow(/passwordHash/);
  });

  it('counts unread messages of the other member after the read pointer, which only moves forward', () => {
    // Only members are given, so chats gets no seed and the counts below come from these posts.
    const model = new Model({ fixtures: { members: readMembersFixture() } });
    const store = model.use(chats);
    const channel = store.openChannel(`#${DEMO},${COACH}`);
    for (const text of ['one', 'two', 'three']) store.post(channel.id, COACH, text);
    store.post(channel.id, DEMO, 'mine');
    store.markRead(channel.id, DEMO, 2);
    store.markRead(channel.id, DEMO, 1);
    // Three messages from the coach less the two read leave 1; the later markRead with 1 changes
    // nothing, and the member's own post is not counted.
    expect(store.unreadCount(channel.id, DEMO)).toBe(1);
    expect(store.unreadCount(channel.id, COACH)).toBe(1);
  });

  it('goes back to the fixtures on reset', () => {
    const model = new Model();
    const token = model.createSession(DEMO);
    const store = model.use(chats);
    const [seeded] = store.channelsOf(DEMO);
    store.post(seeded!.id, DEMO, 'extra');
    model.reset();
    expect(model.memberForToken(token)).toBeUndefined();
    expect(
      model
        .use(chats)
        .history(seeded!.id, 40)
        .map((m) => m.content),
    ).toEqual(['Yes, see you at eight.', "Hi! Ready for tonight's session?"]);
  });
});

function readMembersFixture(): unknown {
  return JSON.parse(readFileSync(`${DEFAULT_FIXTURES}/members.json`, 'utf8'));
}
