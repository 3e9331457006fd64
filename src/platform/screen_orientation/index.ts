export {
  ALL_ORIENTATIONS,
  type Orientation,
  type ScreenOrientationPort,
  type SystemBarsStyle,
} from './port';
