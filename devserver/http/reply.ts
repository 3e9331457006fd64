/** What a handler answers; the server writes it out. */
export type Reply =
  | { kind: 'json'; status: number; body: unknown; headers?: Record<string, string> }
  | {
      kind: 'bytes';
      status: number;
      body: string | Uint8Array;
      contentType: string;
      headers?: Record<string, string>;
    };

export type FieldErrors = Record<string, string[]>;

/** The backend's success wrapper: {"data": …}. */
export function ok(data: unknown, status = 200): Reply {
  return { kind: 'json', status, body: { data } };
}

/** For the few answers the backend sends without the wrapper (blog list, geolocation, wallet history). */
export function raw(body: unknown, status = 200): Reply {
  return { kind: 'json', status, body };
}

/** A non-JSON answer (for example an HTML error page). */
export function bytes(status: number, body: string | Uint8Array, contentType: string): Reply {
  return { kind: 'bytes', status, body, contentType };
}

/** The backend's error wrapper: {"errors": {"message", "code", "errors"}}. */
export function fail(
  status: number,
  message: string,
  code: number = status,
  fieldErrors?: FieldErrors,
): Reply {
  const errors: { message: string; code: number; errors?: FieldErrors } = { message, code };
  if (fieldErrors) errors.errors = fieldErrors;
  return { kind: 'json', status, body: { errors } };
}

/** Thrown by handlers and checks to answer with the error wrapper instead of a 500. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code: number = status,
    readonly fieldErrors?: FieldErrors,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  toReply(): Reply {
    return fail(this.status, this.message, this.code, this.fieldErrors);
  }
}

/** The text that makes the app sign the member out. */
export const TOKEN_INVALID = 'token is invalid';
