import { logger } from '../platform/logger/logger';

export const MAX_TEXT_SCALE = 1.3;

/** Larger text than 1.3 times the normal size breaks the layouts; smaller scales stay. */
export function capTextScale(factor: number): number {
  return Number.isFinite(factor) && factor > 0 ? Math.min(factor, MAX_TEXT_SCALE) : 1;
}

/** The member's text size setting as a factor of the normal 16 px. */
export function deviceTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The capped scale for the app's content, logged as the platform reports it. */
export function appTextScale(factor: number = deviceTextScale()): number {
  logger.d(`textScaleFactor: ${factor}`);
  return capTextScale(factor);
}
