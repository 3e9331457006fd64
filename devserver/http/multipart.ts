/*
 * Splits a fully buffered multipart/form-data body into text fields and files. The caller first
 * takes the boundary from the Content-Type; the parser then walks from delimiter to delimiter and
 * hands each part's headers and bytes to a helper that stores them in one shared form. Broken
 * framing throws a 400, so no partial form is returned.
 */
import { HttpError } from './reply';

export interface UploadedFile {
  filename: string;
  /** As the part declared it; the empty text when the part had no content type. */
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  /** Text parts by name (the last one wins when a name repeats). */
  fields: Record<string, string>;
  /** File parts (those with a filename) by name. */
  files: Record<string, UploadedFile>;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function multipartBoundary(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function badForm(why: string): HttpError {
  return new HttpError(400, `invalid multipart body: ${why}`);
}

/** Reads a multipart/form-data body; parts may come in any order. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: {} };
  let at = body.indexOf(delimiter);
  if (at < 0) throw badForm('no boundary');
  for (;;) {
    at += delimiter.length;
    // Two dashes straight after a delimiter close the form; bytes beyond them are ignored.
    if (body.subarray(at, at + 2).toString() === '--') return form;
    if (!body.subarray(at, at + 2).equals(CRLF)) throw badForm('malformed boundary line');
    const headersStart = at + 2;
    const headersEnd = body.indexOf(HEADER_END, headersStart);
    if (headersEnd < 0) throw badForm('part without headers');
    // Including the CRLF in the search keeps the line break before a boundary out of the part's
    // data.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), headersEnd + 4);
    if (next < 0) throw badForm('unterminated part');
    addPart(
      form,
      body.subarray(headersStart, headersEnd).toString('utf8'),
      body.subarray(headersEnd + 4, next),
    );
    // Lands on the delimiter itself, which the loop's top skips: `next` 100 gives `at` 102.
    at = next + CRLF.length;
  }
}

function addPart(form: MultipartForm, headerText: string, data: Buffer): void {
  let disposition = '';
  let contentType = '';
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (name === 'content-disposition') disposition = value;
    else if (name === 'content-type') contentType = value;
  }
  const name = dispositionParam(disposition, 'name');
  if (!/^form-data\b/i.test(disposition) || name === undefined)
    throw badForm('part without a form-data name');
  const filename = dispositionParam(disposition, 'filename');
  // An empty filename still makes a file part. `data` is a view into the whole body, hence the
  // copy for files.
  if (filename === undefined) form.fields[name] = data.toString('utf8');
  else form.files[name] = { filename, contentType, data: Buffer.from(data) };
}

function dispositionParam(disposition: string, key: string): string | undefined {
  // The leading ";" stops `name` from matching inside `filename=`. Quoted values may hold escapes:
  // `a\"b` is read as `a"b`.
  const match = new RegExp(`;\\s*${key}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${key}=([^;\\s]*)`, 'i').exec(
    disposition,
  );
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}
