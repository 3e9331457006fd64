/*
 * Checks that a model's state survives being saved and read back, at three levels. The first group
 * works in memory: it fills a model, passes its state through JSON text into a second model, and
 * compares what both hold. The second drives StateFile on files in a temporary folder, including
 * files it has to set aside. The last restarts a whole server on one path and asks it over HTTP
 * whether an earlier session still counts.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { type DevServer, startDevServer } from '../server';
import { accounts } from './accounts';
import { catalog } from './catalog';
import { chats, conversationName } from './chats';
import { loadFixtures } from './fixtures';
import { media } from './media';
import { definedCollections, Model } from './model';
import { commerce } from './orders';
import { posts } from './posts';
import { social } from './social';
import { StateFormatError, StateReader, StateWriter } from './state_codec';
import { restoreState, STATE_VERSION, StateFile, stateOf } from './state_file';
import { voice } from './voice';

const DEMO = '5b1f0c9e-1d2a-4c3b-9e8f-0a1b2c3d4e51';
const COACH = '9c7e2a14-6b3d-4f5a-8e21-7d6c5b4a3f92';
const COACHING = 'a3c1e5f7-2b4d-4e6f-8a0b-1c2d3e4f5a61';
const APP = { 'User-Agent': 'App-Android/1.0.0', 'Token-Key': 'ab'.repeat(48) };

/**
 * The writer visits the whole value before writing it, the same order stateOf uses. The result
 * then goes through real JSON text, so whatever the codec does not encode itself is lost here as
 * it would be in a file. Giving fresh makes the reader hold the saved shape against it.
 */
function roundTrip(value: unknown, fresh?: unknown): unknown {
  const writer = new StateWriter(() => false);
  writer.visit(value);
  const text = JSON.stringify(writer.write(value, 'value'));
  return new StateReader(() => false).read(JSON.parse(text), fresh, 'value');
}

/** A model whose every collection is in use and changed the way members change them. */
function busyModel(): { model: Model; token: string; secret: string; orderId: string } {
  const model = new Model();
  // stateOf covers just the collections in use, so each defined one is opened here even if no line
  // below changes it.
  for (const kind of definedCollections()) model.use(kind);
  const store = model.use(accounts);
  store.addMember({
    id: 'new-1',
    email: 'new@mavo.test',
    passwordHash: null,
    user: { id: 'new-1', rate: new LosslessNumber('4.0') },
  });
  store.finishReset(store.mailPasswordReset(DEMO));
  const chat = model.use(chats);
  const channel = chat.openChannel(conversationName(DEMO, COACH));
  chat.post(channel.id, COACH, 'gg, same time tomorrow?');
  chat.markRead(channel.id, DEMO, 1);
  const { orders, wallets } = commerce(model);
  const order = orders.place(DEMO, { serviceID: COACHING, servicePriceID: null, quantity: 2 });
  orders.changeStatus(order, COACH, 'accepted');
  const secret = wallets.clientSecretFor(order.transactionNo);
  // With no voucher in the fixtures this line does nothing.
  wallets.vouchers.values().next().value?.redeemedBy.add(DEMO);
  model.use(social).follow(DEMO, 'new-1');
  model.use(posts).likes.add({ id: 'like-1', post_id: 'p', user_id: DEMO });
  model.use(media).add({
    ownerId: DEMO,
    kind: 'image',
    name: 'a.png',
    path: 'media',
    partFileName: 'a.png',
    isBlur: false,
    data: Buffer.from([0, 1, 2, 255]),
  });
  model.use(catalog).deleted.add('gone');
  // The raw token is handed back because the saved state does not contain it; a test could not
  // recover it from there.
  return { model, token: model.createSession('new-1'), secret, orderId: order.id };
}

describe('the saved state', () => {
  it('reads back every kept collection as it was written, with the stores still working', () => {
    const { model, token, secret, orderId } = busyModel();
    // Stringifying and parsing leaves plain data, as a file would, with no object still shared
    // with the first model.
    const saved = JSON.parse(JSON.stringify(stateOf(model)));
    const again = new Model();
    expect(restoreState(again, saved)).toEqual({ otherFixtures: false });
    // Saving the restored model must give the same data again, which catches a loss in either
    // direction. It has to run before the post below changes the second model.
    expect(JSON.parse(JSON.stringify(stateOf(again)))).toEqual(saved);

    expect(again.memberForToken(token)?.email).toBe('new@mavo.test');
    expect(again.members.get('new-1')?.user.rate).toEqual(new LosslessNumber('4.0'));
    const chat = again.use(chats);
    const channel = chat.channelByName(conversationName(DEMO, COACH))!;
    // Unread counts are compared with the first model's, so this too must come before the second
    // model gets a message of its own.
    const before = model.use(chats);
    for (const member of [DEMO, COACH])
      expect(chat.unreadCount(channel.id, member)).toBe(before.unreadCount(channel.id, member));
    // The post runs before lastSeq is read. They agree only if the channel found by name is the
    // one that posting by id updates, so the restored lookups must still lead to one channel.
    expect(chat.post(channel.id, DEMO, 'yes').seq).toBe(channel.lastSeq);
    const { orders, wallets } = commerce(again);
    const order = orders.orders.get(orderId);
    expect(order?.status).toBe('accepted');
    // The secret was handed out by the first model, yet it must lead to the same payment in the
    // second.
    expect(wallets.intentOf(secret)?.id).toBe(order?.transactionNo);
    for (const wallet of wallets.wallets.values())
      expect(wallets.ledgerBalance(wallet.id)).toBe(wallet.balance);
    // The byte 255 never occurs in valid UTF-8, so data stored as plain text would come back
    // changed.
    expect([...again.use(media).items.values()][0]?.data).toEqual(Buffer.from([0, 1, 2, 255]));
    expect(again.use(catalog).deleted.has('gone')).toBe(true);
    expect(again.use(social).followOf(DEMO, 'new-1')).toBeDefined();
    // Nothing of the saved state holds a usable token.
    expect(JSON.stringify(saved)).not.toContain(token);
  });

  it('says when the fixtures changed since it was saved, and leaves out what must not outlive a run', () => {
    const { model } = busyModel();
    // Someone must have joined before the save, or the empty list at the end would prove nothing.
    model.use(voice).joinAs('order-1', DEMO);
    const saved = JSON.parse(JSON.stringify(stateOf(model)));
    expect(saved.collections.map(([name]: [string]) => name)).not.toContain('voice');
    // Emptying one fixture changes the digest. The restore still goes through and merely reports
    // the difference.
    const fixtures = { ...Object.fromEntries(loadFixtures()), games: [] };
    const again = new Model({ fixtures });
    expect(restoreState(again, saved)).toEqual({ otherFixtures: true });
    expect(again.use(voice).parties('order-1')).toEqual([]);
  });

  it('keeps shared objects shared, cycles, and values JSON has no form for', () => {
    const shared = { id: 'm', amount: 5 };
    const cycle: Record<string, unknown> = { name: 'loop' };
    cycle.self = cycle;
    // Each entry breaks under plain JSON: a Map or Set turns into an empty object, the number key
    // 7 would become text, undefined is dropped, NaN becomes null, and a bigint or a cycle throws.
    // The rate 10.0 must also keep its trailing zero.
    const value = {
      list: [shared, shared],
      byId: new Map<unknown, unknown>([
        ['m', shared],
        [7, new Set(['a', 'b'])],
      ]),
      cycle,
      odd: { $ref: 'a key with the tag mark', missing: undefined, nan: Number.NaN, big: 12n },
      when: new Date('2026-01-02T03:04:05.000Z'),
      rate: new LosslessNumber('10.0'),
      bytes: Buffer.from('hi'),
    };
    const back = roundTrip(value) as typeof value;
    expect(back).toEqual(value);
    // toEqual compares contents alone, so two equal copies would pass it; identity needs toBe.
    expect(back.list[0]).toBe(back.list[1]);
    expect(back.byId.get('m')).toBe(back.list[0]);
    expect(back.cycle.self).toBe(back.cycle);
    // toEqual ignores keys whose value is undefined, so the key's presence is checked separately.
    expect('missing' in back.odd).toBe(true);
  });

  class Box {
    items: unknown = [];
  }
  it.each([
    [
      'a map where the store keeps a list',
      Object.assign(new Box(), { items: new Map() }),
      new Box(),
      /saved as map, this code keeps list/,
    ],
    ['a store class the code does not have there', new (class Gone {})(), {}, /a saved Gone has no place/],
  ])('refuses %s', (_what, saved, fresh, message) => {
    // The error's class matters as much as its text: StateFile sets a file aside for a
    // StateFormatError and rethrows other errors.
    expect(() => roundTrip(saved, fresh)).toThrow(StateFormatError);
    expect(() => roundTrip(saved, fresh)).toThrow(message);
  });
});

describe('the state file', () => {
  function folder(): string {
    return mkdtempSync(join(tmpdir(), 'standin-state-'));
  }

  it('is written atomically after a change, and a new start reads it', async () => {
    const path = join(folder(), 'state.json');
    // The model is changed before the file starts listening, so opening it alone writes nothing.
    const { model } = busyModel();
    const file = new StateFile(model, { path, log: () => {}, delayMs: 5 });
    file.open();
    expect(existsSync(path)).toBe(false);
    model.changed();
    await expect.poll(() => existsSync(path)).toBe(true);
    // The text is written under a temporary name and then renamed, so once the path exists no
    // second file may remain.
    expect(readdirSync(join(path, '..'))).toEqual(['state.json']);

    const lines: string[] = [];
    const again = new Model();
    new StateFile(again, { path, log: (line) => lines.push(line) }).open();
    expect(again.memberByEmail('new@mavo.test')).toBeDefined();
    expect(lines).toEqual([`Stand-in data read from ${path}.`]);
  });

  // The rows fail at successive stages: parsing, version, format, and the reading of a collection.
  // The last fails after the members were already replaced by an empty map, so it also shows that
  // the model is reset.
  it.each([
    ['broken JSON', '{"format": "stand-in state", "vers', /not JSON/],
    [
      'an older layout',
      JSON.stringify({ format: 'stand-in state', version: STATE_VERSION - 1 }),
      new RegExp(`layout version ${STATE_VERSION - 1}`),
    ],
    ['another file', JSON.stringify({ hello: 'world' }), /not a saved stand-in state/],
    [
      'a collection of another shape',
      JSON.stringify({
        format: 'stand-in state',
        version: STATE_VERSION,
        members: { $map: [] },
        sessions: { $map: [] },
        collections: [['chats', { $instance: 'ChatStore', $fields: { channels: [] } }]],
      }),
      /chats\.channels: saved as list, this code keeps map/,
    ],
  ])('set aside when it holds %s: the stand-in starts from its fixtures', (_what, text, reason) => {
    const dir = folder();
    const path = join(dir, 'state.json');
    writeFileSync(path, text);
    const lines: string[] = [];
    const model = new Model();
    const file = new StateFile(model, { path, log: (line) => lines.push(line) });
    file.open();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(reason);
    expect(lines[0]).toMatch(
      /could not be read.*moved to .*state\.json\.unreadable-.*starts from its fixtures/,
    );
    // The name ends in a time stamp, so the file is found by its prefix.
    const aside = readdirSync(dir).find((name) => name.startsWith('state.json.unreadable-'))!;
    expect(readFileSync(join(dir, aside), 'utf8')).toBe(text);
    expect(model.memberByEmail('demo@mavo.test')).toBeDefined();
    expect(model.use(chats).channelsOf(DEMO).length).toBeGreaterThan(0);
    // Nothing changed since opening, but the failed read left no last written text to compare
    // with, so closing writes a new file at the original path.
    file.close();
    expect(JSON.parse(readFileSync(path, 'utf8')).version).toBe(STATE_VERSION);
  });
});

describe('a stand-in with a state file', () => {
  // Port 0 lets the system pick a free port, which the server's url then carries.
  async function start(path: string, fresh = false): Promise<DevServer> {
    return startDevServer({ port: 0, log: () => {}, stateFile: path, fresh });
  }
  async function me(server: DevServer, token: string): Promise<number> {
    const response = await fetch(`${server.url}/v1/users/me`, {
      headers: { ...APP, Authorization: `Bearer ${token}` },
    });
    return response.status;
  }

  it('keeps members and their sessions across a restart; a fresh start forgets them', async () => {
    const path = join(mkdtempSync(join(tmpdir(), 'standin-server-')), 'state.json');
    let server = await start(path);
    const token = server.model.createSession(DEMO);
    const seeded = await fetch(`${server.url}/dev/members`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'kept@mavo.test', password: 'Password2!' }),
    });
    expect(seeded.status).toBe(200);
    // The next server reads the file as it starts, so this one must have finished closing first.
    await server.close();

    server = await start(path);
    expect(server.model.memberByEmail('kept@mavo.test')).toBeDefined();
    expect(await me(server, token)).toBe(200);
    await server.close();

    server = await start(path, true);
    expect(server.model.memberByEmail('kept@mavo.test')).toBeUndefined();
    // The session was created while the first server ran and is not part of the fixtures, so its
    // token is now refused.
    expect(await me(server, token)).toBe(401);
    await server.close();
  });
});
