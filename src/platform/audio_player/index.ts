export type { AudioPlayer, AudioPlayerFactory, PlayerProgress, PlayerState } from './port';
