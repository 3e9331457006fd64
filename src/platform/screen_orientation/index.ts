export { ALL_ORIENTATIONS, type Orientation, type ScreenOrientationPort } from './port';
