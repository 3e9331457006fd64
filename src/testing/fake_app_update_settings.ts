/*
 * Answers update requests from a public field that a test may swap between calls. An Error there
 * is thrown after the request is counted, so failed requests count as well.
 */
import type { AppUpdateSettings } from '../blocs/app_update/app_update_bloc';
import type { AppUpdate } from '../models/app_update';

/** Answers scripted update settings and records the stored clock offsets. */
export class FakeAppUpdateSettings implements AppUpdateSettings {
  readonly storedOffsets: number[] = [];
  requests = 0;

  constructor(public answer: AppUpdate | Error) {}

  async getAppUpdate(): Promise<AppUpdate> {
    this.requests++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async setTimeDifferences(seconds: number): Promise<void> {
    this.storedOffsets.push(seconds);
  }
}
