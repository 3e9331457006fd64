import { isJsonObject, wholeNumber } from './json_text';

export type FieldErrors = Record<string, string[]>;

/** The text the interceptor gives a failed or broken connection and a request that timed out. */
export const NO_INTERNET_CONNECTION = 'No internet connection';

function describeType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`ErrorResponse: "${key}" must be ${expected}, got ${describeType(value)}`);
}

/** The text form of a field map as the app prints it: {email: [taken, too long], nickname: [short]}. */
function fieldErrorsText(errors: FieldErrors): string {
  const entries = Object.entries(errors).map(([field, texts]) => `${field}: [${texts.join(', ')}]`);
  return `{${entries.join(', ')}}`;
}

/**
 * The one error record of the API layer: the backend's error body, the lost connection, and the
 * failures state holders report themselves. It is thrown (inside the client's error, see
 * `errorResponseOf`) and every state holder shows its texts.
 */
export class ErrorResponse {
  readonly name = 'ErrorResponse';
  message?: string;
  code?: number;
  errors?: FieldErrors;

  constructor(fields: { message?: string; code?: number; errors?: FieldErrors } = {}) {
    this.message = fields.message;
    this.code = fields.code;
    this.errors = fields.errors;
  }

  /** Reads the value of the backend's "errors" member; a wrongly typed member fails with a TypeError. */
  static fromJson(json: unknown): ErrorResponse {
    if (!isJsonObject(json))
      throw new TypeError(`ErrorResponse: expected an object, got ${describeType(json)}`);
    const { message, code, errors } = json;
    if (message != null && typeof message !== 'string') throw typeError('message', 'a text', message);
    let readCode: number | undefined;
    if (code != null) {
      readCode = wholeNumber(code);
      if (readCode === undefined) throw typeError('code', 'a whole number', code);
    }
    let readErrors: FieldErrors | undefined;
    if (errors != null) {
      if (!isJsonObject(errors)) throw typeError('errors', 'an object', errors);
      readErrors = {};
      for (const [field, texts] of Object.entries(errors)) {
        if (!Array.isArray(texts) || texts.some((text) => typeof text !== 'string')) {
          throw typeError(`errors.${field}`, 'a list of texts', texts);
        }
        readErrors[field] = [...(texts as string[])];
      }
    }
    return new ErrorResponse({ message: message ?? undefined, code: readCode, errors: readErrors });
  }

  toJson(): { message: string | null; code: number | null; errors: FieldErrors | null } {
    return { message: this.message ?? null, code: this.code ?? null, errors: this.errors ?? null };
  }

  /**
   * What a dialog or toast shows: the first message of every field, in the map's order, separated
   * by a blank line; without field messages, the message (or the empty text).
   */
  get displayText(): string {
    const firsts = Object.values(this.errors ?? {})
      .map((texts) => texts[0])
      .filter((text): text is string => text !== undefined);
    return firsts.length > 0 ? firsts.join('\n\n') : (this.message ?? '');
  }

  toString(): string {
    const errors = this.errors === undefined ? 'null' : fieldErrorsText(this.errors);
    return `ErrorResponse: ${this.message ?? 'null'} Errors: ${errors}`;
  }
}

/**
 * The `ErrorResponse` inside a failure of the client (or the record itself), if there is one:
 * the pattern every state holder uses to tell a backend rejection from other failures.
 */
export function errorResponseOf(error: unknown): ErrorResponse | undefined {
  if (error instanceof ErrorResponse) return error;
  if (error instanceof Error && error.cause instanceof ErrorResponse) return error.cause;
  return undefined;
}
