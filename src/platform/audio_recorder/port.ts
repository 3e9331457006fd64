import type { LocalFile } from '../local_files/port';

/** How a clip is recorded: codec, sampling, channels, bit rate and the file it is written to. */
export interface RecordingFormat {
  /** AAC in ADTS framing on phones; browsers record what their media recorder offers. */
  readonly codec: 'aacADTS';
  readonly sampleRate: number;
  readonly numChannels: number;
  readonly bitRate: number;
  /** The file name of the recording; each recording replaces the previous one. */
  readonly fileName: string;
}

/** The voice introduction's format: AAC/ADTS, 16 kHz, mono, 16 kbit/s, "sound_recording.aac". */
export const VOICE_CLIP_FORMAT: RecordingFormat = {
  codec: 'aacADTS',
  sampleRate: 16000,
  numChannels: 1,
  bitRate: 16000,
  fileName: 'sound_recording.aac',
};

/** One progress report of a running recording. */
export interface RecorderProgress {
  /** Elapsed recording time in microseconds. */
  readonly duration: number;
}

/** Refused or unavailable microphone, or a recorder that could not start. */
export class RecorderError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RecorderError';
  }
}

/** One audio recorder of the platform's default microphone. */
export interface AudioRecorder {
  readonly isRecording: boolean;
  openRecorder(): Promise<void>;
  /** How often progress is reported while recording. */
  setSubscriptionDuration(milliseconds: number): void;
  /** Calls `listener` with each progress report; returns the function that stops it. */
  onProgress(listener: (progress: RecorderProgress) => void): () => void;
  startRecorder(format: RecordingFormat): Promise<void>;
  /** Stops the recording and answers its file (none when nothing was recording). */
  stopRecorder(): Promise<LocalFile | null>;
  /** Stops anything running and releases the microphone. */
  closeRecorder(): Promise<void>;
}

export interface AudioRecorderFactory {
  create(): AudioRecorder;
}
