import { logger } from '../../platform/logger/logger';

/** A link that names nothing the app can open: it does nothing and says so at debug level. */
export function noMatch(why: string): undefined {
  logger.d(`link opens nothing: ${why}`);
  return undefined;
}
