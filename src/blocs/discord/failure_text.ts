import { errorResponseOf } from '../../api/error_response';

/** The text of a failure as the holders keep it: the backend's answer, else the error's own. */
export function failureText(error: unknown): string {
  const response = errorResponseOf(error);
  if (response) return response.toString();
  return error instanceof Error ? error.message : String(error);
}
