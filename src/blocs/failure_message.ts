import { errorResponseOf } from '../api/error_response';

export const UNKNOWN_ERROR = 'Unknown error';

/** What a failure state shows: the backend's message, "Unknown error" when the failure has none. */
export function failureMessage(error: unknown): string {
  const message = errorResponseOf(error)?.message;
  return message ? message : UNKNOWN_ERROR;
}
