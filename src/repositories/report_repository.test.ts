import { beforeEach, describe, expect, it } from 'vitest';
import { reports } from '../../devserver/model/reports';
import type { DevServer } from '../../devserver/server';
import { errorResponseOf } from '../api/error_response';
import { Feedback } from '../models/feedback';
import { EntityType, Report, ReportType, StatusType } from '../models/report';
import { failure } from '../testing/stand_in';
import { MEMBERS, signInAs, standInSuite } from '../testing/stand_in_suite';
import type { ReportRepository } from './report_repository';

const standIn = standInSuite('/v1/');
const { coach: COACH_ID, demo: DEMO_ID } = MEMBERS;
let server: DevServer;
let repository: ReportRepository;

beforeEach(() => {
  server = standIn.server;
  repository = standIn.app.repositories.report;
});

/**
 * A function, so that each call reads the model as it stands after the requests made so far.
 */
const stored = () => server.model.use(reports);

describe('reports', () => {
  it('posts to "/reports/" and files the report under the token member, pending, whatever the body says', async () => {
    await signInAs(standIn.app, server, DEMO_ID);
    // The body claims the coach as reporter and an approved status. Both are overruled: the answer
    // names the demo member, who holds the token, and says "pending".
    const answer = await repository.postReport(
      new Report({
        entityID: COACH_ID,
        entityType: EntityType.user,
        reporterID: COACH_ID,
        remark: 'Spams my inbox',
        status: StatusType.approved,
        type: ReportType.Spam,
        userId: COACH_ID,
      }),
    );
    // The slash at the end is part of the expected path.
    expect(standIn.sent).toEqual(['POST reports/']);
    expect(answer.toJson()).toEqual({
      entityID: COACH_ID,
      entityType: 'user',
      reporterID: DEMO_ID,
      remark: 'Spams my inbox',
      status: 'pending',
      type: 'Spam',
      userId: COACH_ID,
    });
    // The answer alone would not prove what was kept, so the stored record is checked as well.
    expect(stored().reports).toMatchObject([{ reporterID: DEMO_ID, status: 'pending' }]);
  });

  it('takes an order dispute without an entity, about the other party', async () => {
    await signInAs(standIn.app, server, DEMO_ID);
    const answer = await repository.postReport(
      new Report({ type: ReportType.OrderDispute, status: StatusType.pending, userId: COACH_ID }),
    );
    expect(answer).toMatchObject({ entityID: null, entityType: null, type: ReportType.OrderDispute });
  });

  // Each row pairs the fields of a report with the messages expected for it: no type, a report
  // about oneself (the demo member is signed in), an entity type without an id or a member, and a
  // member who does not exist. The third row expects both missing fields to be named in one
  // answer.
  it.each([
    [{ type: null, userId: COACH_ID }, { type: ['is not included in the list'] }],
    [{ type: ReportType.Spam, userId: DEMO_ID }, { userId: ['cannot be yourself'] }],
    [
      { type: ReportType.Spam, entityType: EntityType.post },
      { entityID: ["can't be blank"], userId: ["can't be blank"] },
    ],
    [{ type: ReportType.Spam, userId: 'nobody' }, { userId: ['is invalid'] }],
  ])('refuses %o with field messages', async (fields, errors) => {
    await signInAs(standIn.app, server, DEMO_ID);
    const error = await failure(repository.postReport(new Report(fields)));
    expect(errorResponseOf(error)).toMatchObject({ code: 422, errors });
    // A refused report must leave nothing behind in the store.
    expect(stored().reports).toEqual([]);
  });

  it('needs a signed-in member', async () => {
    // The same kind of report is valid in other respects, so the missing sign-in is what makes it
    // fail.
    const error = await failure(
      repository.postReport(new Report({ type: ReportType.Spam, userId: COACH_ID })),
    );
    expect(errorResponseOf(error)?.message).toBe('token is invalid');
  });
});

describe('feedback', () => {
  // Makes a new object per call, so the expected value below does not share an instance with the
  // one sent.
  const feedback = () =>
    new Feedback({
      appVersion: '1.0.0+12',
      osVersion: '14',
      senderEmail: 'guest@mavo.test',
      content: 'Love the app',
      phoneNumber: 'Pixel 8',
    });

  it('posts to "/reports/feedbacks" and answers it as stored, also from a guest', async () => {
    const answer = await repository.addFeedback(feedback());
    // Everything comes back as sent; "username", which was not given, is expected as null.
    expect(answer.toJson()).toEqual({ ...feedback().toJson(), username: null });
    expect(stored().feedbacks).toMatchObject([{ memberId: null, content: 'Love the app' }]);
    await signInAs(standIn.app, server, DEMO_ID);
    await repository.addFeedback(feedback());
    // The guest's feedback stays at index 0, so the member's is at index 1.
    expect(stored().feedbacks[1]).toMatchObject({ memberId: DEMO_ID });
  });

  it('refuses feedback without content or with a bad address', async () => {
    // Both fields are spoiled at once to show that one answer reports them together.
    const bad = feedback().copy({ content: '', senderEmail: 'not an address' });
    const error = await failure(repository.addFeedback(bad));
    expect(errorResponseOf(error)?.errors).toEqual({
      content: ["can't be blank"],
      senderEmail: ['is invalid'],
    });
  });
});
