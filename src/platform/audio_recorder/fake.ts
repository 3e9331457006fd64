import type { LocalFile } from '../local_files/port';
import type { AudioRecorder, AudioRecorderFactory, RecorderProgress, RecordingFormat } from './port';

/**
 * A recorder on a clock of its own: `tick(ms)` moves the recording on and reports progress at the
 * set interval, so a test can run a clip to its limit without waiting.
 */
export class FakeAudioRecorder implements AudioRecorder {
  readonly calls: string[] = [];
  readonly #listeners = new Set<(progress: RecorderProgress) => void>();
  interval = 0;
  isRecording = false;
  format: RecordingFormat | null = null;
  /** Elapsed microseconds of the running recording. */
  elapsed = 0;
  /** Set to make `startRecorder` fail. */
  failStart: Error | null = null;
  #sinceReport = 0;

  async openRecorder(): Promise<void> {
    this.calls.push('open');
  }

  setSubscriptionDuration(milliseconds: number): void {
    this.interval = milliseconds;
  }

  onProgress(listener: (progress: RecorderProgress) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async startRecorder(format: RecordingFormat): Promise<void> {
    this.calls.push('start');
    if (this.failStart) throw this.failStart;
    this.format = format;
    this.isRecording = true;
    this.elapsed = 0;
    this.#sinceReport = 0;
  }

  async stopRecorder(): Promise<LocalFile | null> {
    this.calls.push('stop');
    if (!this.isRecording) return null;
    this.isRecording = false;
    const name = this.format?.fileName ?? 'recording';
    return { path: `/tmp/${name}`, name };
  }

  async closeRecorder(): Promise<void> {
    this.calls.push('close');
    this.isRecording = false;
    this.#listeners.clear();
  }

  /** Moves the recording on by `milliseconds`, reporting at each interval that passes. */
  tick(milliseconds: number): void {
    if (!this.isRecording) return;
    const step = this.interval > 0 ? this.interval : milliseconds;
    let left = milliseconds;
    while (left > 0 && this.isRecording) {
      const move = Math.min(left, step - this.#sinceReport);
      left -= move;
      this.elapsed += move * 1000;
      this.#sinceReport += move;
      if (this.#sinceReport >= step) {
        this.#sinceReport = 0;
        for (const listener of [...this.#listeners]) listener({ duration: this.elapsed });
      }
    }
  }
}

export class FakeAudioRecorders implements AudioRecorderFactory {
  readonly recorders: FakeAudioRecorder[] = [];

  create(): FakeAudioRecorder {
    const recorder = new FakeAudioRecorder();
    this.recorders.push(recorder);
    return recorder;
  }

  get last(): FakeAudioRecorder | undefined {
    return this.recorders.at(-1);
  }
}
