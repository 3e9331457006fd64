import { isHttpError } from './backend';

/** A failure of the HTTP client (an error answer, or none at all), as opposed to any other fault. */
export function isClientError(error: unknown): boolean {
  return isHttpError(error);
}
