/*
 * Exercises both voice players through taps on their buttons, with fake audio and visibility in
 * place of the platform's. All players of a test sit under one cubit, the channel through which
 * animated ones stop each other. The assertions read each fake player's state and call log, which
 * tell a resume from a fresh start: the latter shows as 'open' followed by 'start'.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeAudioPlayers } from '../../platform/audio_player/fake';
import { BlocProvider } from '../../platform/bloc';
import type { FakeVisibility } from '../../platform/visibility/fake';
import { flush, installKitFakes, render } from '../../testing/widget_test_support';
import { AppVoicePlayer } from './app_voice_player';
import { AppVoicePlayerWithAnimation } from './app_voice_player_with_animation';
import { AudioPlayerCubit } from './audio_player_cubit';

let players: FakeAudioPlayers;
let seen: FakeVisibility;
let cubit: AudioPlayerCubit;
// New fakes and a new cubit for every test, so no earlier clip or call carries over.
beforeEach(() => {
  ({ audioPlayers: players, visibility: seen } = installKitFakes().kits);
  cubit = new AudioPlayerCubit();
});

/**
 * A node's place in the arguments gives its label, such as "clip 0", which tap uses to find it.
 * The tests also read the fake players in that same order.
 */
function renderPlayers(...nodes: Array<[kind: 'animated' | 'plain', url: string]>) {
  render(
    <BlocProvider value={cubit}>
      {nodes.map(([kind, url], i) =>
        kind === 'animated' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed test list
          <AppVoicePlayerWithAnimation key={i} url={url} tag={`p${i}`} label={`clip ${i}`} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed test list
          <AppVoicePlayer key={i} url={url} tag={`p${i}`} label={`clip ${i}`} />
        ),
      )}
    </BlocProvider>,
  );
}

/**
 * The click handler is asynchronous; the flush lets its pending steps settle before a test looks
 * at the result.
 */
async function tap(i: number) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: `clip ${i}` })));
  await flush();
}

describe('voice players', () => {
  it('starting a second animated clip stops the first, whose next tap plays from the start', async () => {
    renderPlayers(['animated', 'a.mp3'], ['animated', 'b.mp3']);
    await tap(0);
    await tap(1);
    const [first, second] = players.players;
    // The 'close' after 'pause' shows the first player was stopped for good, not merely paused.
    expect(first!.calls).toEqual(['open', 'start a.mp3', 'pause', 'close']);
    expect(second!.state).toBe('playing');
    await tap(0);
    expect(first!.calls.slice(-2)).toEqual(['open', 'start a.mp3']);
    // The rule works both ways: restarting a.mp3 announces it, and that stops b.mp3.
    expect(second!.state).toBe('stopped');
  });

  it('two animated players of the same clip do not stop each other', async () => {
    renderPlayers(['animated', 'a.mp3'], ['animated', 'a.mp3']);
    await tap(0);
    await tap(1);
    // The listener compares clip addresses, not players, so equal addresses count as no change.
    expect(players.players.map((p) => p.state)).toEqual(['playing', 'playing']);
  });

  it('a plain player never takes part in the rule', async () => {
    renderPlayers(['plain', 'a.mp3'], ['animated', 'b.mp3']);
    await tap(0);
    await tap(1);
    // The plain player neither announces its clip nor listens, so b.mp3 leaves it playing.
    expect(players.players.map((p) => p.state)).toEqual(['playing', 'playing']);
  });

  it('resuming a paused clip announces it again and stops another animated player', async () => {
    renderPlayers(['animated', 'a.mp3'], ['animated', 'b.mp3']);
    await tap(0);
    await tap(0); // pause a
    await tap(1); // b plays; a is paused, not playing, so it stays
    expect(players.players[0]!.state).toBe('paused');
    await tap(0); // resume a
    // Had the first player been closed instead of left paused, this tap would have started it
    // anew; resuming also announces a.mp3, which stops the second.
    expect(players.players.map((p) => p.state)).toEqual(['playing', 'stopped']);
  });

  it('pauses when scrolled fully out of view and does not resume by itself', async () => {
    renderPlayers(['animated', 'a.mp3']);
    await tap(0);
    await act(async () => seen.setFraction(0));
    expect(players.players[0]!.state).toBe('paused');
    // Coming back into view triggers nothing, because the watcher reacts only to a fraction of
    // exactly 0.
    await act(async () => seen.setFraction(1));
    expect(players.players[0]!.state).toBe('paused');
    await tap(0);
    expect(players.players[0]!.calls.at(-1)).toBe('resume');
  });

  it('a tap after the clip ended starts it again from the beginning', async () => {
    renderPlayers(['plain', 'a.mp3']);
    await tap(0);
    await act(async () => players.players[0]!.finish());
    await tap(0);
    // The first 'close' comes from the end-of-clip callback, which also clears the started flag,
    // so the second tap opens a session again instead of resuming.
    expect(players.players[0]!.calls).toEqual(['open', 'start a.mp3', 'close', 'open', 'start a.mp3']);
  });
});
