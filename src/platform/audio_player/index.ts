import type { AudioPlayerFactory } from './port';
import { WebAudioPlayers } from './web';

export type { AudioPlayer, AudioPlayerFactory, PlayerState } from './port';

let current: AudioPlayerFactory | null = null;

/** The audio element plays on the web and inside the phones' web views alike. */
export function audioPlayers(): AudioPlayerFactory {
  current ??= new WebAudioPlayers();
  return current;
}

export function setAudioPlayers(factory: AudioPlayerFactory | null): void {
  current = factory;
}
