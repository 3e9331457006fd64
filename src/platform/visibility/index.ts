import type { VisibilityPort } from './port';
import { WebVisibility } from './web';

export type { VisibilityPort } from './port';

let current: VisibilityPort | null = null;

export function visibility(): VisibilityPort {
  current ??= new WebVisibility();
  return current;
}

export function setVisibility(port: VisibilityPort | null): void {
  current = port;
}
