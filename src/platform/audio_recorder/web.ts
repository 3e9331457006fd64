/*
 * Records the default microphone through the browser's MediaRecorder and hands back the clip as a
 * blob with an object address. Starting opens a stream, chooses a container the browser supports
 * and gathers everything belonging to that recording in one record; the presence of that record is
 * what "recording" means here. A timer reports elapsed time to the listeners meanwhile. Stopping
 * takes the record away first, waits for the last data, then frees the microphone and builds the
 * clip, while closing frees the microphone and discards the data.
 */
import type { LocalFile } from '../local_files/port';
import {
  type AudioRecorder,
  type AudioRecorderFactory,
  RecorderError,
  type RecorderProgress,
  type RecordingFormat,
} from './port';

/** What the browser adapter uses of the page, so that tests can stand in for it. */
export interface RecorderEnvironment {
  /**
   * Browsers leave this undefined outside secure contexts, so both this and the recorder class are
   * optional and checked before use.
   */
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  readonly MediaRecorder?: {
    new (stream: MediaStream, options?: MediaRecorderOptions): MediaRecorder;
    isTypeSupported(type: string): boolean;
  };
  createObjectURL(blob: Blob): string;
  revokeObjectURL(address: string): void;
  /**
   * Milliseconds; only differences between two readings are used.
   */
  now(): number;
}

function pageEnvironment(): RecorderEnvironment {
  return {
    mediaDevices: globalThis.navigator?.mediaDevices,
    MediaRecorder: globalThis.MediaRecorder,
    // Wrapped in arrow functions because these browser methods must be called on their own object.
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (address) => URL.revokeObjectURL(address),
    now: () => performance.now(),
  };
}

/**
 * The containers a browser's media recorder may offer, best first, with the extension the file
 * gets. Only phones write AAC in ADTS framing; a browser records in one of these instead.
 */
const CONTAINERS: readonly (readonly [string, string])[] = [
  ['audio/aac', 'aac'],
  ['audio/mp4;codecs=mp4a.40.2', 'm4a'],
  ['audio/mp4', 'm4a'],
  ['audio/webm;codecs=opus', 'webm'],
  ['audio/webm', 'webm'],
  ['audio/ogg;codecs=opus', 'ogg'],
];

/** The recording's file name: the format's name with the extension of what was recorded. */
export function recordingFileName(format: RecordingFormat, extension: string): string {
  // The part after the last dot is replaced: "voice.aac" with "webm" gives "voice.webm". A name
  // without a dot is kept whole.
  const dot = format.fileName.lastIndexOf('.');
  const stem = dot < 0 ? format.fileName : format.fileName.slice(0, dot);
  return `${stem}.${extension}`;
}

interface Running {
  readonly recorder: MediaRecorder;
  readonly stream: MediaStream;
  readonly chunks: Blob[];
  readonly type: string;
  readonly name: string;
  readonly startedAt: number;
  readonly timer: ReturnType<typeof setInterval>;
}

/** Records the default microphone with the media recorder; the clip is kept as an object address. */
export class WebAudioRecorder implements AudioRecorder {
  readonly #env: RecorderEnvironment;
  readonly #listeners = new Set<(progress: RecorderProgress) => void>();
  #interval = 100;
  #running: Running | null = null;
  /** The address of the last recording, released when the next one replaces it. */
  #address: string | null = null;

  constructor(env: RecorderEnvironment = pageEnvironment()) {
    this.#env = env;
  }

  get isRecording(): boolean {
    return this.#running !== null;
  }

  /**
   * Only checks for support; the permission prompt, if there is one, comes with `startRecorder`.
   */
  async openRecorder(): Promise<void> {
    if (!this.#env.MediaRecorder || !this.#env.mediaDevices) {
      throw new RecorderError('This browser cannot record audio');
    }
  }

  setSubscriptionDuration(milliseconds: number): void {
    // Values below 10 are raised to 10. A timer already running keeps its old interval; the next
    // start uses the new one.
    this.#interval = Math.max(10, milliseconds);
  }

  onProgress(listener: (progress: RecorderProgress) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async startRecorder(format: RecordingFormat): Promise<void> {
    const { MediaRecorder: Recorder, mediaDevices } = this.#env;
    if (!Recorder || !mediaDevices) throw new RecorderError('This browser cannot record audio');
    // A start during a recording changes nothing, and its format is ignored.
    if (this.#running) return;
    let stream: MediaStream;
    try {
      // Bare values are preferences, so the browser may deliver another channel count or rate
      // instead of refusing.
      stream = await mediaDevices.getUserMedia({
        audio: { channelCount: format.numChannels, sampleRate: format.sampleRate },
      });
    } catch (error) {
      throw new RecorderError('The microphone is not available', { cause: error });
    }
    // With no match the `mimeType` option is left out below and the browser chooses the container.
    const [type, extension] = CONTAINERS.find(([candidate]) => Recorder.isTypeSupported(candidate)) ?? [
      '',
      'webm',
    ];
    const recorder = new Recorder(stream, {
      ...(type ? { mimeType: type } : {}),
      audioBitsPerSecond: format.bitRate,
    });
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    const startedAt = this.#env.now();
    const timer = setInterval(() => this.#report(), this.#interval);
    this.#running = {
      recorder,
      stream,
      chunks,
      type: type || recorder.mimeType,
      name: recordingFileName(format, extension),
      startedAt,
      timer,
    };
    // Started without a time slice, so the data normally arrives only when the recorder stops.
    recorder.start();
  }

  async stopRecorder(): Promise<LocalFile | null> {
    const running = this.#running;
    if (!running) return null;
    // Cleared before the first await, so a second stop meanwhile returns null.
    this.#running = null;
    clearInterval(running.timer);
    const { recorder } = running;
    if (recorder.state !== 'inactive') {
      // The last `dataavailable` event comes before `stop`; building the blob without waiting
      // would lose that data.
      const stopped = new Promise<void>((resolve) =>
        recorder.addEventListener('stop', () => resolve(), { once: true }),
      );
      recorder.stop();
      await stopped;
    }
    for (const track of running.stream.getTracks()) track.stop();
    // The recorder may not know its type until it has started, so it is asked again here.
    const blob = new Blob(running.chunks, { type: running.type || recorder.mimeType });
    // From here on the path returned for the previous clip no longer loads.
    if (this.#address) this.#env.revokeObjectURL(this.#address);
    this.#address = this.#env.createObjectURL(blob);
    return { path: this.#address, name: running.name, blob };
  }

  async closeRecorder(): Promise<void> {
    const running = this.#running;
    this.#running = null;
    this.#listeners.clear();
    if (!running) return;
    clearInterval(running.timer);
    if (running.recorder.state !== 'inactive') running.recorder.stop();
    for (const track of running.stream.getTracks()) track.stop();
  }

  #report(): void {
    const running = this.#running;
    if (!running) return;
    // 250 ms elapsed is reported as 250000.
    const progress = { duration: Math.round((this.#env.now() - running.startedAt) * 1000) };
    // Iterates over a copy, so listeners added during a round wait for the next one.
    for (const listener of [...this.#listeners]) listener(progress);
  }
}

export class WebAudioRecorders implements AudioRecorderFactory {
  create(): AudioRecorder {
    return new WebAudioRecorder();
  }
}
