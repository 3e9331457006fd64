import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { ReportApiProvider } from '../api/providers/report_api_provider';
import { _ReportApiProvider } from '../api/providers/report_api_provider';
import type { Feedback } from '../models/feedback';
import type { Report } from '../models/report';

/** The entry point of reports and feedback. */
export class ReportRepository {
  private readonly provider: ReportApiProvider;

  constructor(backend: BackendClient) {
    this.provider = deferredProviderOn<ReportApiProvider>(backend.http, (http) =>
      Promise.resolve(new _ReportApiProvider(http, `${backend.endpoints.baseUrl}/reports`)),
    );
  }

  /** The backend files the report under the signed-in member, whatever "reporterID" says. */
  postReport(report: Report): Promise<Report> {
    return this.provider.postReport(report);
  }

  addFeedback(feedback: Feedback): Promise<Feedback> {
    return this.provider.addFeedback(feedback);
  }
}
