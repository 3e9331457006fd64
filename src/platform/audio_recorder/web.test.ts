/*
 * Tests the browser recorder against a made-up environment that replaces the microphone, the media
 * recorder and the object addresses. What happens there is written to one log, so a test can check
 * the order of steps as well as the returned file. Each test builds its own environment, and no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { VOICE_CLIP_FORMAT } from './port';
import { type RecorderEnvironment, recordingFileName, WebAudioRecorder } from './web';

/** A page with a media recorder that offers `types`; it records one chunk per stop. */
function page(types: readonly string[], refuse?: Error) {
  const log: string[] = [];
  class Recorder extends EventTarget {
    state: RecordingState = 'inactive';
    constructor(
      _stream: MediaStream,
      readonly options: MediaRecorderOptions = {},
    ) {
      super();
      log.push(`recorder ${options.mimeType ?? 'default'} ${options.audioBitsPerSecond}`);
    }
    get mimeType() {
      return this.options.mimeType ?? 'audio/webm';
    }
    /**
     * Answers from the list given to `page`, so each test decides which containers are offered.
     */
    static isTypeSupported(type: string) {
      return types.includes(type);
    }
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      // A plain event has no `data` field, so the blob is attached to it by hand.
      const data = Object.assign(new Event('dataavailable'), { data: new Blob(['clip']) });
      // Data is dispatched before the stop event, in the order a real media recorder uses, so the
      // clip is complete by the time stop is heard.
      this.dispatchEvent(data);
      this.dispatchEvent(new Event('stop'));
    }
  }
  const stream = { getTracks: () => [{ stop: () => log.push('track stopped') }] } as unknown as MediaStream;
  let addresses = 0;
  const env: RecorderEnvironment = {
    mediaDevices: {
      getUserMedia: async (constraints) => {
        // Logged before the refusal is thrown, so a refused request still appears in the log.
        log.push(`microphone ${JSON.stringify(constraints)}`);
        if (refuse) throw refuse;
        return stream;
      },
    },
    MediaRecorder: Recorder as unknown as RecorderEnvironment['MediaRecorder'],
    // Each address gets its own number, which lets a test tell the first clip from the one that
    // replaces it.
    createObjectURL: () => `blob:clip-${++addresses}`,
    revokeObjectURL: (address) => void log.push(`revoked ${address}`),
    // The clock stands still, so no result here depends on elapsed time.
    now: () => 0,
  };
  return { env, log };
}

describe('WebAudioRecorder', () => {
  it('records mono at the clip rate in the best container offered, under the clip name with its extension', async () => {
    // MP4 is expected to win although WebM is listed first: the choice follows the recorder's
    // preference, not the order of this list.
    const { env, log } = page(['audio/webm;codecs=opus', 'audio/mp4']);
    const recorder = new WebAudioRecorder(env);
    await recorder.openRecorder();
    await recorder.startRecorder(VOICE_CLIP_FORMAT);
    const file = await recorder.stopRecorder();
    expect(file?.name).toBe('sound_recording.m4a');
    expect(file?.path).toBe('blob:clip-1');
    expect(await file?.blob?.text()).toBe('clip');
    // The exact comparison also shows that the track is stopped once, after the recorder was
    // created, and that no address is revoked for a single clip.
    expect(log).toEqual([
      'microphone {"audio":{"channelCount":1,"sampleRate":16000}}',
      'recorder audio/mp4 16000',
      'track stopped',
    ]);
  });

  it('releases the previous recording when the next replaces it', async () => {
    const { env, log } = page(['audio/webm']);
    const recorder = new WebAudioRecorder(env);
    // No `openRecorder` call comes first: starting has to work without it.
    await recorder.startRecorder(VOICE_CLIP_FORMAT);
    await recorder.stopRecorder();
    await recorder.startRecorder(VOICE_CLIP_FORMAT);
    const second = await recorder.stopRecorder();
    expect(second?.path).toBe('blob:clip-2');
    expect(log).toContain('revoked blob:clip-1');
    // With nothing recording, a further stop answers null and not the last file again.
    expect(await recorder.stopRecorder()).toBeNull();
  });

  it('fails with a recorder error when the microphone is refused or the page cannot record', async () => {
    // Browsers reject with this error name when permission is denied; the test expects the
    // recorder's own message in place of 'no'.
    const refused = page(['audio/webm'], Object.assign(new Error('no'), { name: 'NotAllowedError' }));
    await expect(new WebAudioRecorder(refused.env).startRecorder(VOICE_CLIP_FORMAT)).rejects.toThrow(
      'The microphone is not available',
    );
    // Without a media recorder, opening already fails, before a recording is started.
    const bare = { ...page([]).env, MediaRecorder: undefined };
    await expect(new WebAudioRecorder(bare).openRecorder()).rejects.toThrow(
      'This browser cannot record audio',
    );
  });

  // An existing extension is replaced and a missing one is added.
  it.each([
    ['sound_recording.aac', 'webm', 'sound_recording.webm'],
    ['clip', 'ogg', 'clip.ogg'],
  ])('names %s recorded as %s %s', (fileName, extension, name) => {
    expect(recordingFileName({ ...VOICE_CLIP_FORMAT, fileName }, extension)).toBe(name);
  });
});
