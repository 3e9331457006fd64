export type { AudioPlayer, AudioPlayerFactory, PlayerState } from './port';
