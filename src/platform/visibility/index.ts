export type { VisibilityPort } from './port';
