import { errorResponseOf } from '../api/error_response';

export const UNKNOWN_ERROR = 'Unknown error';

/** What a failure state shows: the backend's message, "Unknown error" when the failure has none. */
export function failureMessage(error: unknown): string {
  const message = errorResponseOf(error)?.message;
  return message ? message : UNKNOWN_ERROR;
}

/** The text form of a caught error: the backend's message when it sent one, else the error's own. */
export function errorText(error: unknown): string {
  const message = errorResponseOf(error)?.message;
  if (message) return message;
  return error instanceof Error ? error.message : String(error);
}
