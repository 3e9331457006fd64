import type { Feedback } from '../models/feedback';
import type { Report } from '../models/report';
import type { BackendClient } from '../services/api/backend';
import { deferredProviderOn } from '../services/api/deferred_provider';
import type { ReportApiProvider } from '../services/api/providers/report_api_provider';

/** The entry point of reports and feedback. */
export class ReportRepository {
  private readonly provider: ReportApiProvider;

  constructor(backend: BackendClient) {
    this.provider = deferredProviderOn(backend.http, (http) =>
      import('../services/api/providers/report_api_provider').then(
        (m) => new m._ReportApiProvider(http, `${backend.endpoints.baseUrl}/reports`),
      ),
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
