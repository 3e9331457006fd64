import { defineEnum, defineRecord, f, type MemberOf } from './codec';

/** What a report is about. */
export const EntityType = defineEnum('EntityType', {
  chat: 'chat',
  showreel: 'showreel',
  service: 'service',
  user: 'user',
  post: 'post',
});
export type EntityType = MemberOf<typeof EntityType>;

export const StatusType = defineEnum('StatusType', {
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
});
export type StatusType = MemberOf<typeof StatusType>;

/** The reason of a report. */
export const ReportType = defineEnum('ReportType', {
  Offensive: 'Offensive',
  Spam: 'Spam',
  Harassment: 'Harassment',
  InappropriateContent: 'Inappropriate content',
  Boosting: 'Boosting',
  Piloting: 'Piloting',
  FakeAccount: 'Fake account',
  PrivacyViolation: 'Privacy violation',
  OrderDispute: 'Order dispute',
  Others: 'Others',
});
export type ReportType = MemberOf<typeof ReportType>;

const LABELS = {
  Offensive: 'offensive',
  Spam: 'spam',
  Harassment: 'harassment',
  InappropriateContent: 'inappropriateContent',
  Boosting: 'boosting',
  Piloting: 'piloting',
  FakeAccount: 'fakeAccount',
  PrivacyViolation: 'privacyViolation',
  OrderDispute: 'orderDispute',
  Others: 'others',
} as const;

/** The texts of the reasons, by message name (the app's catalogue). */
export type ReportTypeTexts = Readonly<Record<(typeof LABELS)[keyof typeof LABELS], string>>;

export const ReportTypeExtension = {
  /** The display label of a reason, by its message name. */
  name(type: ReportType, texts: ReportTypeTexts): string {
    return texts[LABELS[type.name as keyof typeof LABELS]];
  },
};

/** An abuse report. Note the key "userId" (lower-case d) beside "reporterID" and "entityID". */
export class Report extends defineRecord({
  entityID: f.text('entityID'),
  entityType: f.enumeration('entityType', EntityType),
  /** The reporting member; set to the signed-in member when the report is sent. */
  reporterID: f.text('reporterID'),
  remark: f.text('remark'),
  status: f.enumeration('status', StatusType),
  type: f.enumeration('type', ReportType),
  /** The owner of the reported thing. */
  userId: f.text('userId'),
}) {}
