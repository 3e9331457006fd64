import { defineCollection } from './model';

export interface StoredReport {
  id: string;
  entityID: string | null;
  entityType: string | null;
  /** Always the member of the bearer token. */
  reporterID: string;
  remark: string | null;
  status: 'pending' | 'approved' | 'rejected';
  type: string;
  userId: string | null;
  createdAt: string;
}

export interface StoredFeedback {
  id: string;
  /** The signed-in member, or null for a guest. */
  memberId: string | null;
  appVersion: string | null;
  osVersion: string | null;
  senderEmail: string | null;
  username: string | null;
  content: string;
  phoneNumber: string | null;
  createdAt: string;
}

/** Reports wait for the moderators; feedback is only kept. */
export class ReportStore {
  readonly reports: StoredReport[] = [];
  readonly feedbacks: StoredFeedback[] = [];
}

export const reports = defineCollection('reports', () => new ReportStore());
