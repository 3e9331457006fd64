import { deferredProducts } from '../deferred_kit';
import type { AudioRecorder, AudioRecorderFactory } from './port';

/**
 * Recorders whose code loads when the first one is made. A recorder's calls made while it loads
 * reach it in order; it records only once its start has reached the microphone, so until its code
 * is in it is not recording.
 */
export function deferredAudioRecorders(load: () => Promise<AudioRecorderFactory>): AudioRecorderFactory {
  const product = deferredProducts(load);
  return {
    create: () =>
      product<AudioRecorder>(
        (recorders) => recorders.create(),
        {
          openRecorder: 'call',
          setSubscriptionDuration: 'send',
          onProgress: 'listen',
          startRecorder: 'call',
          stopRecorder: 'call',
          closeRecorder: 'call',
        },
        { isRecording: false },
      ),
  };
}
