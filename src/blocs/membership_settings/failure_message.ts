import { errorResponseOf } from '../../api/error_response';

/** The backend's text of a failure, or "" so an earlier failure's text is never shown again. */
export function failureMessage(error: unknown): string {
  return errorResponseOf(error)?.message ?? '';
}
