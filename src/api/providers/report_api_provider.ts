import { Feedback } from '../../models/feedback';
import { Report } from '../../models/report';
import { results } from '../provider_call';
import { RestProvider } from './rest_provider';

/** Abuse reports and app feedback. */
export interface ReportApiProvider {
  postReport(report: Report): Promise<Report>;
  addFeedback(feedback: Feedback): Promise<Feedback>;
}

/** The reports provider on the shared client; the base is API version 1 + "/reports". */
export class _ReportApiProvider extends RestProvider implements ReportApiProvider {
  /** Sent to "/reports/", with its trailing slash. */
  postReport(report: Report): Promise<Report> {
    return this.send({
      method: 'POST',
      path: '/',
      body: report.toJson(),
      result: results.record((json) => Report.fromJson(json)),
    });
  }

  addFeedback(feedback: Feedback): Promise<Feedback> {
    return this.send({
      method: 'POST',
      path: '/feedbacks',
      body: feedback.toJson(),
      result: results.record((json) => Feedback.fromJson(json)),
    });
  }
}
