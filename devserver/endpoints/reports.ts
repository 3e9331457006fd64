/*
 * Takes reports about members or content and feedback about the app, and appends them to the
 * reports store. A handler reads its fields through one FieldCheck, which gathers the errors;
 * check.done() then throws if there were any, so a body with a bad field is never stored. What
 * goes back to the caller is built from the stored entry, without some of its fields.
 */
import { bodyObject } from '../http/body';
import { ok } from '../http/reply';
import type { Router } from '../http/router';
import type { Model } from '../model/model';
import { reports, type StoredReport } from '../model/reports';
import { FieldCheck } from './account_rules';

const ENTITY_TYPES = new Set(['chat', 'showreel', 'service', 'user', 'post']);
const REASONS = new Set([
  'Offensive',
  'Spam',
  'Harassment',
  'Inappropriate content',
  'Boosting',
  'Piloting',
  'Fake account',
  'Privacy violation',
  'Order dispute',
  'Others',
]);
const MAX_TEXT = 2000;

/** An optional text: absent or null gives null; anything but a text is a field error. */
function optionalText(check: FieldCheck, input: Record<string, unknown>, key: string): string | null {
  const value = input[key];
  if (value === undefined || value === null) return null;
  // A text of exactly 2000 characters passes. After an error the result is null, as for an absent
  // field, so the caller goes on and collects the errors of its other fields.
  if (typeof value !== 'string' || value.length > MAX_TEXT) {
    check.add(key, 'is invalid');
    return null;
  }
  return value;
}

function reportJson(report: StoredReport): Record<string, unknown> {
  // Takes createdAt out of the answer and moves the id behind the other fields; the stored report
  // is not changed.
  const { id, createdAt: _createdAt, ...fields } = report;
  return { ...fields, id };
}

/** Reports ("/reports/") and app feedback ("/reports/feedbacks"): V1. */
export function register(router: Router, model: Model): void {
  const store = () => model.use(reports);

  router.post('/v1/reports', { member: true }, ({ member, body }) => {
    const input = bodyObject(body);
    const check = new FieldCheck();
    const type = optionalText(check, input, 'type');
    // The type is required although it is read as an optional text: null fails here, which is what
    // allows type! after check.done().
    if (type === null || !REASONS.has(type)) check.add('type', 'is not included in the list');
    const entityType = optionalText(check, input, 'entityType');
    if (entityType !== null && !ENTITY_TYPES.has(entityType))
      check.add('entityType', 'is not included in the list');
    const entityID = optionalText(check, input, 'entityID');
    // An entity type needs an id beside it, and an empty text counts as none. Only the id of a
    // 'user' is looked up; for the other kinds it is stored as sent.
    if (entityType !== null && !entityID) check.add('entityID', "can't be blank");
    if (entityType === 'user' && entityID && !model.members.has(entityID))
      check.add('entityID', 'is invalid');
    const userId = optionalText(check, input, 'userId');
    if (userId !== null && !model.members.has(userId)) check.add('userId', 'is invalid');
    // Covers both ways to name a member and puts the error on the field that holds the reporter's
    // own id; userId is named when both do.
    if (userId === member.id || (entityType === 'user' && entityID === member.id)) {
      check.add(userId === member.id ? 'userId' : 'entityID', 'cannot be yourself');
    }
    // One target is enough: an entityID alone passes, and so does a userId alone.
    if (!entityID && !userId) check.add('userId', "can't be blank");
    const remark = optionalText(check, input, 'remark');
    check.done();
    // The reporter is the token's member and a new report always waits for review.
    const report: StoredReport = {
      id: model.newId(),
      entityID,
      entityType,
      reporterID: member.id,
      remark,
      status: 'pending',
      type: type!,
      userId,
      createdAt: model.nowIso(),
    };
    store().reports.push(report);
    return ok(reportJson(report));
  });

  // Guests may send feedback too.
  router.post('/v1/reports/feedbacks', ({ member, body }) => {
    const input = bodyObject(body);
    const check = new FieldCheck();
    const content = check.required(input, 'content');
    if (content !== undefined && content.length > MAX_TEXT) check.add('content', 'is too long');
    // An empty address counts as none, so a form may send the field blank without an error.
    const senderEmail =
      input.senderEmail === undefined || input.senderEmail === null || input.senderEmail === ''
        ? null
        : (check.email(input, 'senderEmail') ?? null);
    const fields = {
      appVersion: optionalText(check, input, 'appVersion'),
      osVersion: optionalText(check, input, 'osVersion'),
      username: optionalText(check, input, 'username'),
      phoneNumber: optionalText(check, input, 'phoneNumber'),
    };
    check.done();
    const feedback = {
      id: model.newId(),
      memberId: member?.id ?? null,
      ...fields,
      senderEmail,
      content: content!,
      createdAt: model.nowIso(),
    };
    store().feedbacks.push(feedback);
    // The answer leaves out memberId, which is null for a guest, and createdAt; both stay in the
    // store.
    return ok({
      id: feedback.id,
      appVersion: feedback.appVersion,
      osVersion: feedback.osVersion,
      senderEmail: feedback.senderEmail,
      username: feedback.username,
      content: feedback.content,
      phoneNumber: feedback.phoneNumber,
    });
  });
}
