/*
 * Checks kits that stand before an adapter whose code loads on first use: what they answer
 * meanwhile, what they keep, and in which order it reaches the adapter. The first group drives
 * deferredKit with a small lamp port; the others go through the downloader, card payment, audio,
 * video and app link wrappers. Where controlledLoad holds the load back, a test makes its calls,
 * lets the load finish with settle, and only then awaits the promises that depend on the adapter.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredAppLinks, FakeAppLinks } from './app_links/app_links';
import { deferredAudioPlayers } from './audio_player/deferred';
import { FakeAudioPlayer, FakeAudioPlayers } from './audio_player/fake';
import type { AudioPlayer } from './audio_player/port';
import { deferredAudioRecorders } from './audio_recorder/deferred';
import { FakeAudioRecorders } from './audio_recorder/fake';
import { VOICE_CLIP_FORMAT } from './audio_recorder/port';
import { deferredCardPayment } from './card_payment/deferred';
import type { CardPaymentPort } from './card_payment/port';
import { deferredKit } from './deferred_kit';
import { deferredDownloader } from './downloader/deferred';
import type { DownloaderPort } from './downloader/port';
import { deferredVideoEngine } from './video_player/deferred';
import { FakeVideoEngine } from './video_player/fake';
import { UNINITIALIZED } from './video_player/port';

/** A port with each kind of member: an answer, a call without one, a subscription. */
interface Lamp {
  brightness(level: number): Promise<number>;
  label(text: string): void;
  onChange(listener: (level: number) => void): () => void;
}

/**
 * calls is the log the order checks read, and listeners shows who is still subscribed on the
 * adapter's own side.
 */
function fakeLamp() {
  const calls: string[] = [];
  const listeners = new Set<(level: number) => void>();
  const lamp: Lamp = {
    brightness: async (level) => {
      calls.push(`brightness ${level}`);
      for (const listener of listeners) listener(level);
      return level * 2;
    },
    label: (text) => void calls.push(`label ${text}`),
    onChange: (listener) => {
      calls.push('subscribe');
      listeners.add(listener);
      return () => {
        calls.push('unsubscribe');
        listeners.delete(listener);
      };
    },
  };
  return { lamp, calls, listeners };
}

/** A loader that settles when the test says so, failing the first `failures` times. */
function controlledLoad<T>(adapter: T, failures = 0) {
  const pending: { resolve: () => void }[] = [];
  let attempts = 0;
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // The number is taken when load is called, so whether this attempt fails does not shift
        // with later attempts.
        const attempt = ++attempts;
        pending.push({
          resolve: () => (attempt <= failures ? reject(new Error('chunk failed')) : resolve(adapter)),
        });
      }),
  );
  // Finishes the oldest load and needs it to have been asked for already. Only one may be
  // outstanding: with two, pending would not empty and waitFor would give up with an error. The
  // extra turn after it lets promise reactions run before the test looks.
  const settle = async () => {
    pending.shift()?.resolve();
    await vi.waitFor(() => expect(pending.length === 0).toBe(true));
    await Promise.resolve();
  };
  return { load, settle };
}

/**
 * The literal words are kept by as const, and ForwardingPlan checks them against each member's
 * answer: a promise needs call, no answer needs send, a function that ends a subscription needs
 * listen.
 */
const LAMP_PLAN = { brightness: 'call', label: 'send', onChange: 'listen' } as const;

describe('deferredKit', () => {
  it('loads on the first use and forwards what came before, in order, then calls straight through', async () => {
    const { lamp, calls } = fakeLamp();
    const { load, settle } = controlledLoad(lamp);
    const kit = deferredKit<Lamp>(load, LAMP_PLAN);
    expect(load).not.toHaveBeenCalled();

    const seen: number[] = [];
    // A send alone starts the load; the calls after it join the same queue, because start reuses
    // the promise in loading.
    kit.label('desk');
    const first = kit.brightness(3);
    kit.onChange((level) => seen.push(level));
    const second = kit.brightness(5);
    expect(calls).toEqual([]);
    await settle();

    await expect(first).resolves.toBe(6);
    await expect(second).resolves.toBe(10);
    expect(calls).toEqual(['label desk', 'brightness 3', 'subscribe', 'brightness 5']);
    // The subscription made while loading heard only what came after it.
    expect(seen).toEqual([5]);

    await expect(kit.brightness(1)).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the waiting calls when the load fails, keeps the rest, and loads again on the next call', async () => {
    const { lamp, calls } = fakeLamp();
    const { load, settle } = controlledLoad(lamp, 1);
    const kit = deferredKit<Lamp>(load, LAMP_PLAN);

    const seen: number[] = [];
    kit.label('hall');
    kit.onChange((level) => seen.push(level));
    const failed = kit.brightness(2);
    await settle();
    await expect(failed).rejects.toThrow('chunk failed');
    expect(calls).toEqual([]);

    // The failure set loading back to null, so this call runs load again. It queues behind the
    // kept label and subscription, which is why the listener hears 4; level 2 was rejected and is
    // not replayed.
    const retried = kit.brightness(4);
    expect(load).toHaveBeenCalledTimes(2);
    await settle();
    await expect(retried).resolves.toBe(8);
    expect(calls).toEqual(['label hall', 'subscribe', 'brightness 4']);
    expect(seen).toEqual([4]);
  });

  it('never subscribes what was ended while loading, and ends on the adapter what was ended after', async () => {
    const { lamp, calls, listeners } = fakeLamp();
    const { load, settle } = controlledLoad(lamp);
    const kit = deferredKit<Lamp>(load, LAMP_PLAN);

    const dropped = vi.fn();
    // Ending at once takes the entry out of waiting, so the adapter gets one subscribe, not two.
    // The load it began goes on.
    kit.onChange(dropped)();
    const stop = kit.onChange(() => {});
    await settle();
    expect(calls).toEqual(['subscribe']);
    expect(listeners.size).toBe(1);

    // The first stop calls the adapter's end function and clears it; the second finds null and
    // does nothing, so unsubscribe is logged once.
    stop();
    stop();
    expect(calls).toEqual(['subscribe', 'unsubscribe']);
    expect(listeners.size).toBe(0);
    await kit.brightness(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('rejects a call whose adapter method throws, without holding up the calls behind it', async () => {
    const { lamp } = fakeLamp();
    const throwing: Lamp = {
      ...lamp,
      brightness: (level) => {
        // Thrown straight from the method, not as a rejected promise. The entry's run catches it;
        // uncaught, it would break off the loop that drains waiting and leave the good call
        // unsettled.
        if (level < 0) throw new RangeError('below zero');
        return lamp.brightness(level);
      },
    };
    const kit = deferredKit<Lamp>(async () => throwing, LAMP_PLAN);
    const bad = kit.brightness(-1);
    const good = kit.brightness(1);
    await expect(bad).rejects.toThrow('below zero');
    await expect(good).resolves.toBe(2);
  });
});

describe('deferred kits with a part answered at once', () => {
  it("keeps the downloader's start options without loading it, and initialises it with them first", async () => {
    const calls: string[] = [];
    const adapter = {
      init: async (options: { debug: boolean }) => void calls.push(`init ${options.debug}`),
      loadTasks: async () => {
        calls.push('loadTasks');
        return [];
      },
    } as unknown as DownloaderPort;
    const load = vi.fn(async () => adapter);
    const downloader = deferredDownloader(load);

    // The kit answers init itself, so the promise settles although no adapter is in; the options
    // must then reach the adapter ahead of the first call that needs it.
    await downloader.init({ debug: true, checkCertificates: true });
    expect(load).not.toHaveBeenCalled();
    await expect(downloader.loadTasks()).resolves.toEqual([]);
    expect(calls).toEqual(['init true', 'loadTasks']);
  });

  it('answers whether a customer context is open while the card kit loads', async () => {
    const calls: string[] = [];
    const adapter = {
      startCustomerContext: () => void calls.push('start'),
      endCustomerContext: async () => void calls.push('end'),
      setPublishableKey: (key: string) => void calls.push(`key ${key}`),
    } as unknown as CardPaymentPort;
    const { load, settle } = controlledLoad(adapter);
    const card = deferredCardPayment(load);

    expect(card.hasCustomerContext()).toBe(false);
    card.setPublishableKey('pk_1');
    card.startCustomerContext(async () => '{}');
    // The answer follows the calls already made, not the adapter, which has seen none of them yet.
    expect(card.hasCustomerContext()).toBe(true);
    // Kept rather than awaited, since the load is still held back, while hasCustomerContext turns
    // false at once.
    const ended = card.endCustomerContext();
    expect(card.hasCustomerContext()).toBe(false);
    await settle();
    await ended;
    expect(calls).toEqual(['key pk_1', 'start', 'end']);
  });
});

describe('players and recorders whose code loads when the first is made', () => {
  type PlayerCall = 'start' | 'pause' | 'resume' | 'stop' | 'close';
  const play = (player: AudioPlayer, call: PlayerCall) =>
    ({
      start: () => player.startPlayer('clip.m4a', () => {}),
      pause: () => player.pause(),
      resume: () => player.resume(),
      stop: () => player.stopPlayer(),
      close: () => player.closeSession(),
    })[call]();

  it.each<[PlayerCall[]]>([
    [['start']],
    [['start', 'pause']],
    [['start', 'pause', 'resume']],
    [['pause', 'resume']],
    [['start', 'stop', 'resume']],
    [['start', 'pause', 'close']],
  ])(
    'answers the state a player has after %j while its code loads, then hands the calls over in order',
    async (sequence) => {
      const players = new FakeAudioPlayers();
      const { load, settle } = controlledLoad(players);
      const player = deferredAudioPlayers(load).create();
      // A fake used directly gets the same calls and serves as the yardstick: after each step the
      // deferred player must report the same state, and in the end its adapter must have logged
      // the same calls.
      const own = new FakeAudioPlayer();
      const answers: Promise<void>[] = [];
      for (const call of sequence) {
        answers.push(play(player, call));
        void play(own, call);
        expect(player.state).toBe(own.state);
      }
      // The states so far were answered without a player from the factory; it makes one once its
      // code is in.
      expect(players.players).toHaveLength(0);
      await settle();
      await Promise.all(answers);
      expect(players.players).toHaveLength(1);
      expect(players.players[0]!.calls).toEqual(own.calls);
      expect(player.state).toBe(own.state);
      // Once in, the adapter answers: a clip that ends by itself stops the player.
      players.players[0]!.finish();
      expect(player.state).toBe('stopped');
    },
  );

  it('loads the code once for every player, rejects the calls of a failed load, and tries again', async () => {
    const players = new FakeAudioPlayers();
    const { load, settle } = controlledLoad(players, 1);
    const factory = deferredAudioPlayers(load);
    const first = factory.create();
    const failed = first.openSession();
    await settle();
    await expect(failed).rejects.toThrow('chunk failed');

    const second = factory.create();
    // Both players wait on one load, as settle releases a single pending one; with the failed
    // attempt that makes two calls of load.
    const opened = Promise.all([first.openSession(), second.openSession()]);
    await settle();
    await opened;
    expect(load).toHaveBeenCalledTimes(2);
    expect(players.players.map((made) => made.calls)).toEqual([['open'], ['open']]);
  });

  it('keeps a recorder not recording until its code is in, and hands on its progress listener', async () => {
    const recorders = new FakeAudioRecorders();
    const { load, settle } = controlledLoad(recorders);
    const recorder = deferredAudioRecorders(load).create();
    const heard: number[] = [];
    recorder.onProgress(({ duration }) => heard.push(duration));
    recorder.setSubscriptionDuration(100);
    const started = recorder.startRecorder(VOICE_CLIP_FORMAT);
    // Unlike a player, which answers the state its calls will lead to, a recorder does not claim
    // to record before the adapter is in.
    expect(recorder.isRecording).toBe(false);
    await settle();
    await started;
    expect(recorder.isRecording).toBe(true);
    recorders.recorders[0]!.tick(200);
    // The listener was added while the code was loading, so both reports of tick(200) reaching it
    // show that it was passed on.
    expect(heard).toEqual([100_000, 200_000]);
    await expect(recorder.stopRecorder()).resolves.toMatchObject({ name: VOICE_CLIP_FORMAT.fileName });
    expect(recorder.isRecording).toBe(false);
  });

  it('reports a video not yet initialised while the engine loads, then the one engine plays one at a time', async () => {
    const engine = new FakeVideoEngine();
    const { load, settle } = controlledLoad(engine);
    const videos = deferredVideoEngine(load);
    const first = videos.create('https://cdn.test/a.mp4');
    const second = videos.create('https://cdn.test/b.m3u8');
    expect(first.address).toBe('https://cdn.test/a.mp4');
    expect(first.value).toBe(UNINITIALIZED);

    // An empty object will do, as the test only looks for it in the hosts lists.
    const host = {} as HTMLElement;
    const changes = vi.fn();
    first.addListener(changes);
    first.setLooping(true);
    first.show(host);
    // Awaiting here would hang: the engine is not in yet, and completeInitialize is called further
    // down.
    const ready = first.initialize();
    // Ended before the engine was in: the second video never borrows the host.
    second.show(host)();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    const [a, b] = engine.created;
    expect(a!.looping).toBe(true);
    expect(a!.hosts).toEqual([host]);
    expect(b!.hosts).toEqual([]);
    a!.completeInitialize();
    await ready;
    expect(first.value.isInitialized).toBe(true);
    expect(changes).toHaveBeenCalled();

    await first.play();
    await second.play();
    expect(engine.created[1]!.address).toBe('https://cdn.test/b.m3u8');
    // The test itself never pauses the first video, so this pause comes from playing the second.
    expect(a!.calls).toContain('pause');
  });
});

describe('DeferredAppLinks', () => {
  it('claims the launch link once at once, and reads links through the adapter once it is in', async () => {
    const adapter = new FakeAppLinks('app://open/game/7');
    const { load, settle } = controlledLoad(adapter);
    const links = new DeferredAppLinks(load);
    const arrived: string[] = [];
    links.onLink((url) => arrived.push(url));
    // The claim is settled without the adapter; the second caller is refused even though the link
    // has not been read yet.
    expect(links.claimLaunchLink()).toBe(true);
    expect(links.claimLaunchLink()).toBe(false);
    const launch = links.launchLink();
    await settle();
    await expect(launch).resolves.toBe('app://open/game/7');
    adapter.arrive('app://open/order/3');
    // The launch link comes by launchLink alone; the listener, added before the adapter was in,
    // hears only the link that arrived later.
    expect(arrived).toEqual(['app://open/order/3']);
  });
});
