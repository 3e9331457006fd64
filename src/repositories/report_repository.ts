import { F } from '../flavors';
import type { Feedback } from '../models/feedback';
import type { Report } from '../models/report';
import { Api } from '../services/api/api';
import { _ReportApiProvider, type ReportApiProvider } from '../services/api/providers/report_api_provider';

/** The process-wide entry point of reports and feedback. */
export class ReportRepository {
  private static _instance: ReportRepository | null = null;
  private static _provider: ReportApiProvider | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (ReportRepository._instance) return ReportRepository._instance;
    ReportRepository._instance = this;
  }

  private static get provider(): ReportApiProvider {
    ReportRepository._provider ??= new _ReportApiProvider(Api.client, `${F.baseUrl}/reports`);
    return ReportRepository._provider;
  }

  /** The backend files the report under the signed-in member, whatever "reporterID" says. */
  postReport(report: Report): Promise<Report> {
    return ReportRepository.provider.postReport(report);
  }

  addFeedback(feedback: Feedback): Promise<Feedback> {
    return ReportRepository.provider.addFeedback(feedback);
  }

  /** Tests only: forget the instance and the provider. */
  static resetForTest(): void {
    ReportRepository._instance = null;
    ReportRepository._provider = null;
  }
}
