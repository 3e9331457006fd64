import type { AxiosInstance } from 'axios';
import { Feedback } from '../../../models/feedback';
import { Report } from '../../../models/report';
import { type ApiCall, results, sendCall } from '../provider_call';

/** Abuse reports and app feedback. */
export interface ReportApiProvider {
  postReport(report: Report): Promise<Report>;
  addFeedback(feedback: Feedback): Promise<Feedback>;
}

/** The reports provider on the shared client; the base is API version 1 + "/reports". */
export class _ReportApiProvider implements ReportApiProvider {
  constructor(
    private readonly client: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  private send<T>(call: ApiCall<T>): Promise<T> {
    return sendCall(this.client, this.baseUrl, call);
  }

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
