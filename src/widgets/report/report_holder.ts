import type { Closable, StateStreamable } from '../../platform/bloc';

/** The reasons a member can give, in the order the chips show them, with their message names. */
export const REPORT_REASONS = [
  ['Offensive', 'offensive'],
  ['Spam', 'spam'],
  ['Harassment', 'harassment'],
  ['InappropriateContent', 'inappropriateContent'],
  ['Boosting', 'boosting'],
  ['Piloting', 'piloting'],
  ['FakeAccount', 'fakeAccount'],
  ['PrivacyViolation', 'privacyViolation'],
  ['OrderDispute', 'orderDispute'],
  ['Others', 'others'],
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number][0];

/** What the report dialog reads of the prepared report. */
export interface ReportLike {
  readonly entityType?: string | null;
}

export type ReportPhase = 'idle' | 'loading' | 'succeed' | 'failed';

/**
 * What the report dialogs need of the report state holder: its states, a way to send the
 * report, and how to read its states. The report subsystem's holder is bound to this shape.
 */
export interface ReportHolder<S = unknown> extends StateStreamable<S>, Closable {
  /** Sends the report; with a reason and remark, these are written into the report first. */
  submit(changes?: { readonly reason: ReportReason; readonly remark: string }): void;
  phase(state: S): ReportPhase;
  /** The field errors of a failure's error record, when it has one. */
  fieldErrors(state: S): Readonly<Record<string, readonly string[]>> | null;
  /** The message of a failure's error record, when it has one. */
  failureMessage(state: S): string | null;
  /** The report of a success, the dialog's result. */
  report(state: S): unknown;
}

/** The first message of each field, in the map's order; fields without messages add nothing. */
export function joinFieldErrors(
  errors: Readonly<Record<string, readonly string[]>> | null,
  separator = ', ',
): string {
  if (!errors) return '';
  return Object.values(errors)
    .map((messages) => messages[0])
    .filter((m): m is string => m !== undefined)
    .join(separator);
}
