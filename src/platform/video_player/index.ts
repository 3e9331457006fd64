export {
  type BufferedRange,
  UNINITIALIZED,
  type VideoEngine,
  type VideoPlayer,
  type VideoPlayerValue,
} from './port';
